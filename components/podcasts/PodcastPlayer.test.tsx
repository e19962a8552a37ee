/*
 * Drives the full podcast player through the rendered podcast routes, with a mock server answering
 * requests and a fake sound recording what it is told to do. Tests compare the sound's calls, the
 * server's request counts and the toasts with what the screen shows. Three components are wrapped
 * to count their renders in one shared record, which is compared before and after rather than
 * reset. Where loads or replies are held back, the order in which they are let go is the case
 * under test, so those steps must not be moved.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import {
  idle,
  MEMBER,
  mockServer,
  ok,
  podcast,
  podcasts,
  renderPodcasts,
  settle,
  toasts,
  type Reply,
} from '@/test/podcastScreens';
import { holdReplies } from '@/test/heldReplies';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/components/podcasts/player/sound', () => require('@/test/fakeSound').soundModule());

// Counts the renders of the real memoised parts: the memo stays, only its inner function is
// wrapped.
const mockRenders: Record<string, number> = {};
/**
 * Returns the real module with one memo export replaced by a counting copy. React skips a memo
 * whose props are equal, so the count rises only when the part truly renders. The export must be a
 * memo around a plain function component, because inner is called directly and its hooks then run
 * as the wrapper's own. Names starting with "mock" are the ones jest lets its hoisted factories
 * use.
 */
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  const memo = actual[name];
  const inner = memo.type;
  return {
    ...actual,
    [name]: {
      ...memo,
      // The spread keeps the marker and the comparison by which React knows a memo; only the
      // function differs.
      type: (props: object) => {
        mockRenders[name] = (mockRenders[name] ?? 0) + 1;
        return inner(props);
      },
    },
  };
}
jest.mock('./PodcastNav', () => mockCounted('./PodcastNav', 'PodcastNav'));
jest.mock('./PodcastThumbnail', () => mockCounted('./PodcastThumbnail', 'PodcastThumbnail'));
jest.mock('./PodcastHeader', () => mockCounted('./PodcastHeader', 'PodcastHeader'));

/**
 * The order decides what a skip reaches: next from podcast 2 is podcast 3.
 */
const FEED = podcasts(1, 2, 3);

/**
 * Default replies, any of which a test replaces by giving the same route in "over", spread last.
 * Podcast 1 has no record here, so tests that open it supply one.
 */
function serve(over: Record<string, Reply | Reply[]> = {}) {
  return mockServer({
    'GET podcasts': (r) =>
      r.params.get('is_recommend') ? ok({ results: [podcast(3)] }) : ok({ results: FEED }),
    'GET like-podcast': ok({ results: [] }),
    'GET podcasts/2': ok({ podcast: podcast(2, { like_count: 4 }) }),
    'GET podcasts/3': ok({ podcast: podcast(3) }),
    'GET podcast-categories': ok([]),
    'GET user/profile': ok({ user: MEMBER }),
    ...over,
  });
}

/**
 * Looked up at each use, and scoped to the list so that a title drawn outside it cannot match.
 */
const feed = () => within(screen.getByTestId('podcasts-all'));

/** The feed, then a tap on a podcast's title. */
async function openPlayer(id = 2) {
  const view = renderPodcasts('/podcasts/feed');
  await waitFor(() => feed().getByText(`Podcast ${id}`));
  fireEvent.press(feed().getByText(`Podcast ${id}`));
  // This heading shows even over the skeleton, so the record may still be on its way when
  // openPlayer returns; tests that need it wait for idle.
  await waitFor(() => screen.getByText('Now Playing'));
  return view;
}

describe('opening the player', () => {
  it('loads and plays a podcast of the list, then shows the server copy', async () => {
    const server = serve();
    const { sound } = await openPlayer(2);
    await waitFor(() => expect(screen.getByTestId('podcast-like-count')).toHaveTextContent('4'));
    await idle();
    // The feed's copy starts the sound, and the record that arrives later must not load or play it
    // again.
    expect(sound.calls).toEqual(['load http://x/media/podcast-2.ogg', 'play']);
    expect(within(screen.getByTestId('podcast-header')).getByText('Podcast 2')).toBeTruthy();
    // A change of track costs at most two requests of its record.
    expect(server.count('GET podcasts/2')).toBeLessThanOrEqual(2);
  });

  it('asks for a new track a bounded number of times, even when each reply differs', async () => {
    // Each reply carries a like_count one higher, so no two are equal. A player that asked again
    // whenever its track's data changed would loop here, while equal replies could hide it.
    let asked = 0;
    const server = serve({
      'GET podcasts/2': () => {
        asked += 1;
        return ok({ podcast: podcast(2, { like_count: asked }) });
      },
    });
    await openPlayer(2);
    await idle();
    // The longer wait gives such a loop time to pass two requests before they are counted.
    await settle(300);
    expect(server.count('GET podcasts/2')).toBeLessThanOrEqual(2);
    expect(screen.getByTestId('podcast-like-count')).toHaveTextContent(String(asked));
  });

  it('reloads nothing for the podcast already heard, paused or not', async () => {
    serve();
    const { sound } = await openPlayer(2);
    await idle();
    fireEvent.press(screen.getByRole('button', { name: 'Pause podcast' }));
    await settle();
    fireEvent.press(
      within(screen.getByTestId('podcast-nav')).getByRole('button', { name: 'Go back' }),
    );
    await waitFor(() => screen.getByTestId('floating-player'));
    fireEvent.press(screen.getByTestId('floating-player-title'));
    await waitFor(() => screen.getByText('Now Playing'));
    await settle();
    // On reopening, the track is current and loaded, so the opening effect returns early. A list
    // that ends at "pause" shows that neither a load nor a play followed.
    expect(sound.calls).toEqual(['load http://x/media/podcast-2.ogg', 'play', 'pause']);
    expect(screen.getByRole('button', { name: 'Play podcast' })).toBeTruthy();
  });

  it('says "Podcast not found" for a podcast outside the list, and asks nothing for it', async () => {
    const server = serve();
    // Opened by its route, not through the feed. The id matches neither a current track nor a
    // playlist entry, so the record's query is skipped.
    const { sound } = renderPodcasts('/podcasts/99');
    await waitFor(() => expect(toasts()).toEqual([['error', 'Podcast not found', undefined]]));
    await settle();
    expect(server.count('GET podcasts/99')).toBe(0);
    expect(sound.calls).toEqual([]);
  });

  it('shows the skeleton while the record loads, and the feed when it cannot be had', async () => {
    serve({ 'GET podcasts/2': { pending: true } });
    await openPlayer(2);
    await waitFor(() => screen.getByTestId('podcast-player-skeleton'));
    screen.unmount();

    // No record ever arrived, so a failure here makes the player leave for the feed, unlike a
    // failed refresh.
    serve({ 'GET podcasts/2': { status: 500, body: { message: 'Down' } } });
    const { sound, getPathname } = await openPlayer(2);
    await waitFor(() => expect(getPathname()).toBe('/podcasts/feed'));
    expect(toasts()).toContainEqual(['error', 'Something went wrong', undefined]);
    // The engine goes on: the track plays in the floating player.
    expect(sound.playing).toBe(true);
    await waitFor(() => screen.getByTestId('floating-player'));
  });
});

describe('a refresh that fails', () => {
  it('says so, and keeps the player and the open comment sheet with its draft', async () => {
    // Turned on midway: the first request must succeed, so that the later failure is a refresh of
    // a record already held.
    let down = false;
    const server = serve({
      'GET podcasts/2': () =>
        down ? { status: 500, body: {} } : ok({ podcast: podcast(2, { like_count: 4 }) }),
      'GET podcasts/2/comments': ok({ results: [], total: 0 }),
      'POST podcasts/2/comments': { status: 500, body: {} },
    });
    const { getPathname } = await openPlayer(2);
    await idle();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Comments' }));
    const field = await screen.findByPlaceholderText('Write a comment...');
    down = true;
    // Opening may ask once or twice, so the check below is for one request more than this.
    const asked = server.count('GET podcasts/2');
    fireEvent.changeText(field, 'Worth a second listen');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The failed post asks for the podcast again, which fails too.
    await waitFor(() => expect(server.count('GET podcasts/2')).toBe(asked + 1));
    await settle();
    expect(getPathname()).toBe('/podcasts/2');
    expect(screen.getByPlaceholderText('Write a comment...').props.value).toBe(
      'Worth a second listen',
    );
    // Filtered by title, as the failed post may raise a toast of its own; the failed refresh must
    // be told exactly once.
    expect(toasts().filter(([, title]) => title === 'Something went wrong')).toEqual([
      ['error', 'Something went wrong', undefined],
    ]);
  });
});

describe('the like button', () => {
  it('flips at once and takes the server word', async () => {
    const server = serve({ 'POST like-podcast/2': ok({ liked: true }) });
    await openPlayer(2);
    await idle();
    fireEvent.press(screen.getByRole('button', { name: 'Like podcast' }));
    // Checked without waiting, since the label has to change before the server answers.
    expect(screen.getByRole('button', { name: 'Unlike podcast' })).toBeTruthy();
    await waitFor(() => expect(server.count('POST like-podcast/2')).toBe(1));
    await idle();
    expect(screen.getByRole('button', { name: 'Unlike podcast' })).toBeTruthy();
  });

  it('returns to its state before the tap when the like fails', async () => {
    serve({ 'POST like-podcast/2': { network: true } });
    await openPlayer(2);
    await idle();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Like podcast' }));
    await waitFor(() => screen.getByRole('button', { name: 'Like podcast' }));
    expect(toasts()).toContainEqual(['error', 'Cannot like podcast', 'Please try again later']);
  });
});

describe('while a podcast plays', () => {
  it('redraws neither the nav, nor the picture, nor the header at each status report', async () => {
    serve();
    const { sound } = await openPlayer(2);
    await idle();
    await settle();
    // A copy, because mockRenders goes on changing and would equal itself. Earlier tests add to
    // the same counts, so only the difference from here matters.
    const before = { ...mockRenders };
    // Without this, a wrapper that never ran would have no count before or after, and the final
    // comparison would pass for nothing.
    expect(before).toMatchObject({
      PodcastNav: expect.any(Number),
      PodcastThumbnail: expect.any(Number),
      PodcastHeader: expect.any(Number),
    });
    for (let second = 1; second <= 10; second += 1) {
      // One act per report, so that each is rendered by itself; ten in a single act could be
      // batched into one render.
      act(() => sound.report({ positionMillis: second * 1000, durationMillis: 60_000 }));
    }
    // The last report is 10 * 1000 = 10,000 ms, so this text proves that the reports did reach the
    // screen.
    expect(screen.getByText('00:00:10')).toBeTruthy();
    expect(mockRenders).toEqual(before);
  });

  it('follows next and the recommendation: the screen shows, and likes, the track heard', async () => {
    const server = serve({ 'POST like-podcast/3': ok({ liked: true }) });
    const { sound, getPathname } = await openPlayer(2);
    await idle();
    fireEvent.press(screen.getByRole('button', { name: 'Next podcast' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('podcast-header')).getByText('Podcast 3')).toBeTruthy(),
    );
    await idle();
    // A skip changes the track without navigating. The route still says 2, so the like below must
    // take its id from the track heard.
    expect(getPathname()).toBe('/podcasts/2');
    expect(sound.loadedUri).toBe('http://x/media/podcast-3.ogg');
    fireEvent.press(screen.getByRole('button', { name: 'Like podcast' }));
    await waitFor(() => expect(server.count('POST like-podcast/3')).toBe(1));
    expect(server.count('POST like-podcast/2')).toBe(0);
    // The only recommendation is the track heard: the placeholder, not tappable.
    expect(screen.getByTestId('recommended-none')).toBeDisabled();
  });
});

describe('a skip', () => {
  // Both helpers search the screen at each call, so they still work after a recovery has left and
  // reopened the player.
  const header = () => within(screen.getByTestId('podcast-header'));
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it.each([
    { name: 'play in the player', recover: async () => press('Play podcast') },
    {
      name: 'opening it from the floating player',
      // Podcast 1 stays the current track, so the floating player is drawn. Reopening finds it
      // current but not loaded, and that is what makes the effect load it again.
      recover: async () => {
        fireEvent.press(within(screen.getByTestId('podcast-nav')).getByLabelText('Go back'));
        await waitFor(() => screen.getByTestId('floating-player'));
        fireEvent.press(screen.getByTestId('floating-player-title'));
        await waitFor(() => screen.getByText('Now Playing'));
      },
    },
  ])('that failed leaves the podcast shown, which $name loads again', async ({ recover }) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve({ 'GET podcasts/1': ok({ podcast: podcast(1) }) });
    const { sound } = await openPlayer(1);
    await idle();
    sound.broken.add(podcast(2).audio_url);
    press('Next podcast');
    await waitFor(() =>
      expect(toasts()).toContainEqual(['error', 'Cannot play podcast', expect.anything()]),
    );
    await settle();
    expect(header().getByText('Podcast 1')).toBeTruthy();
    // Podcast 1 is shown but its sound is gone, so recovery needs a whole load, not just a resumed
    // play.
    expect(sound.loadedUri).toBeNull();

    await recover();
    await waitFor(() => expect(sound.playing).toBe(true));
    expect(sound.loadedUri).toBe(podcast(1).audio_url);
    expect(sound.calls.slice(-2)).toEqual([`load ${podcast(1).audio_url}`, 'play']);
    expect(screen.getByRole('button', { name: 'Pause podcast' })).toBeTruthy();
  });

  it('goes on from its target when the record of the track left arrives during it', async () => {
    // Five podcasts leave room for three skips from podcast 1, to 2, 3 and 4.
    const server = serve({
      'GET podcasts': (r) =>
        r.params.get('is_recommend')
          ? ok({ results: [] })
          : ok({ results: podcasts(1, 2, 3, 4, 5) }),
      'GET podcasts/1': ok({ podcast: podcast(1) }),
      'GET podcasts/4': ok({ podcast: podcast(4) }),
    });
    const { sound } = await openPlayer(1);
    await idle();
    // From here a load ends only at finishLoad, so the test decides when each skip lands.
    sound.holdLoads = true;
    // The record of podcast 2 is asked once it plays, and held until the next load is under way.
    const record = holdReplies((method, url) => method === 'GET' && url.endsWith('/podcasts/2'));
    press('Next podcast');
    await act(() => sound.finishLoad());
    await waitFor(() => expect(server.count('GET podcasts/2')).toBe(1));
    press('Next podcast');
    // The load of podcast 3 has begun but not ended, so podcast 2 is still the track shown when
    // its record is released.
    await act(() => sound.loadStarted());
    record.release();
    await waitFor(() => expect(header().getByText('Podcast 2')).toBeTruthy());
    await settle();
    // Pressed while podcast 3 is loading: counted from that target, next is 4; counted from the
    // track shown, it would be 3 again.
    press('Next podcast');
    // The first call ends the load of podcast 3, the second that of podcast 4.
    await act(() => sound.finishLoad());
    await act(() => sound.finishLoad());
    await waitFor(() => expect(header().getByText('Podcast 4')).toBeTruthy());
    expect(sound.calls.filter((c) => c.startsWith('load'))).toEqual(
      [1, 2, 3, 4].map((id) => `load ${podcast(id).audio_url}`),
    );
    expect(sound.playing).toBe(true);
  });

  it('does not carry a drag on the track left over to the one it loads', async () => {
    serve({ 'GET podcasts/1': ok({ podcast: podcast(1) }) });
    const { sound } = await openPlayer(1);
    await idle();
    act(() => sound.report({ positionMillis: 60_000, durationMillis: 1_200_000, isPlaying: true }));
    sound.holdLoads = true;
    press('Next podcast');
    await act(() => sound.loadStarted());
    // The slider still shows podcast 1: the member drags it to its middle.
    const slider = screen.getByTestId('podcast-slider');
    act(() => fireEvent(slider, 'onSlidingStart', 0.5));
    // Half of 1,200,000 ms is 600,000 ms, a place on podcast 1. The sound must receive no seek for
    // it, as podcast 2 is the one being loaded.
    act(() => fireEvent(slider, 'onSlidingComplete', 0.5));
    await act(() => sound.finishLoad());
    await waitFor(() => expect(header().getByText('Podcast 2')).toBeTruthy());
    await settle();
    expect(sound.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    expect(sound.playing).toBe(true);
  });
});
