/*
 * Drives the feed and its search through the real router against a mock server and a fake sound
 * module. Each test sets its replies with serve, renders the screens, acts on them, then checks
 * what is shown, which list requests were sent and which calls the sound received. The queries
 * sent, in order, are the main evidence for how the window and the filter behave. Replies must be
 * set up before rendering, since the feed asks for its list as it mounts.
 */
import { router } from 'expo-router';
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
  type Reply,
} from '@/test/podcastScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@/components/podcasts/player/sound', () => require('@/test/fakeSound').soundModule());

/**
 * Both ends are included: range(1, 20) makes 20 podcasts, which exactly fills the first window.
 */
const range = (from: number, to: number) =>
  podcasts(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/**
 * A single reply is wrapped into a list of one. The overrides are spread last, so a test can
 * replace a default route as well as add one.
 */
function serve(list: Reply | Reply[], over: Record<string, Reply | Reply[]> = {}) {
  return mockServer({
    'GET podcasts': Array.isArray(list) ? list : [list],
    'GET like-podcast': ok({ results: [] }),
    'GET podcast-categories': ok([
      { id: 1, title: 'Mindset' },
      { id: 2, title: 'Money' },
    ]),
    'GET user/profile': ok({ user: MEMBER }),
    ...over,
  });
}

/**
 * Looked up at each call, so a query made after a navigation or a redraw works on the current
 * tree. The scope keeps out matches from other screens of the stack.
 */
const feed = () => within(screen.getByTestId('podcasts-all'));
/**
 * Leaves out the recommendation requests, which share the path with the list, and turns each query
 * into a plain object. A parameter that was not sent is therefore a missing key.
 */
const listRequests = (server: ReturnType<typeof serve>) =>
  server.sent
    .filter((r) => r.method === 'GET' && r.path === 'podcasts' && !r.params.has('is_recommend'))
    .map((r) => Object.fromEntries(r.params));

describe('the feed', () => {
  // 20 podcasts fill the window of 20, so the first end of the list asks for 40. The 25 that come
  // back fall short of 40, so the second end must ask for nothing.
  it('grows its window by 20 while replies are full, and plays from the grown list', async () => {
    const server = serve([ok({ results: range(1, 20) }), ok({ results: range(1, 25) })], {
      'GET podcasts/23': ok({ podcast: podcast(23) }),
    });
    const { sound } = renderPodcasts();
    await waitFor(() => feed().getByText('Podcast 1'));
    const reachEnd = () => fireEvent(feed().getByTestId('podcast-list'), 'onEndReached');
    act(() => reachEnd());
    await waitFor(() => expect(listRequests(server)).toHaveLength(2));
    await idle();
    act(() => reachEnd());
    await settle();
    // A third entry of '60' here would mean that the window grew after a short reply.
    expect(listRequests(server).map((q) => q._end)).toEqual(['20', '40']);
    expect(listRequests(server)[0]).toEqual({ _sort: 'createdAt', _order: 'desc', _end: '20' });

    // The grown reply became the playlist: its 23rd podcast can be played.
    act(() => router.push('/podcasts/23'));
    await waitFor(() => expect(sound.calls).toContain('load http://x/media/podcast-23.ogg'));
  });

  it('shows its empty state, and its error state with a refresh that empties the filter', async () => {
    // The replies follow the order of the requests: the opening list, the search for "calm", then
    // the refresh.
    const server = serve([
      ok({ results: [] }),
      { status: 500, body: { message: 'Down' } },
      ok({ results: podcasts(1) }),
    ]);
    renderPodcasts();
    await waitFor(() => feed().getByText('No Podcasts found'));
    const input = feed().getByPlaceholderText('Search by title');
    fireEvent.changeText(input, 'calm');
    fireEvent(input, 'submitEditing');
    await waitFor(() => feed().getByText('Something Went Wrong!'));
    fireEvent.press(feed().getByText('Refresh'));
    await waitFor(() => feed().getByText('Podcast 1'));
    // The closing null shows that the refresh dropped the title before asking again; repeating the
    // failed query would give 'calm' twice.
    expect(listRequests(server).map((q) => q.title_like ?? null)).toEqual([null, 'calm', null]);
  });

  it('replays a finished podcast from its row, and pauses it there', async () => {
    serve(ok({ results: podcasts(1, 2) }), { 'GET podcasts/1': ok({ podcast: podcast(1) }) });
    const { sound } = renderPodcasts();
    await waitFor(() => feed().getByText('Podcast 1'));
    fireEvent.press(feed().getByText('Podcast 1'));
    await waitFor(() => expect(sound.calls).toEqual(['load http://x/media/podcast-1.ogg', 'play']));
    // Going back leaves the podcast loaded, so its row is the selected one and carries the toggle.
    act(() => router.back());
    await waitFor(() => feed().getByTestId('podcast-row-toggle'));
    expect(feed().getByTestId('podcast-row-1').props.accessibilityState.selected).toBe(true);
    expect(feed().getByTestId('podcast-row-2').props.accessibilityState.selected).toBe(false);

    // The end of the track is reported by hand, as the fake sound does not have to play through.
    // The next tap must then restart the track instead of resuming it.
    await act(async () => sound.report({ didJustFinish: true, isPlaying: false }));
    fireEvent.press(feed().getByTestId('podcast-row-toggle'));
    await settle();
    expect(sound.calls.at(-1)).toBe('replay');
    fireEvent.press(feed().getByTestId('podcast-row-toggle'));
    await settle();
    expect(sound.calls.at(-1)).toBe('pause');
  });
});

describe('the search', () => {
  // Every search test starts here, with one podcast listed and one unfiltered request already
  // sent.
  async function openSearch() {
    const server = serve(ok({ results: podcasts(1) }));
    renderPodcasts();
    await waitFor(() => feed().getByText('Podcast 1'));
    return server;
  }
  // A query rather than a get, because its absence is checked too: it gives null where getByTestId
  // would throw.
  const dot = () => feed().queryByTestId('podcast-filter-dot');
  const openModal = () => fireEvent.press(feed().getByRole('button', { name: 'Filter podcasts' }));
  const modal = () => within(screen.getByTestId('podcast-search-modal'));

  it('marks an empty title that was entered, and clears the whole filter with its glyph', async () => {
    const server = await openSearch();
    const input = feed().getByPlaceholderText('Search by title');
    expect(dot()).toBeNull();
    // Leaving the untouched field still submits it. The empty title counts as entered, which
    // brings up the dot, yet it is not sent as a parameter.
    fireEvent(input, 'blur');
    await settle(60);
    expect(dot()).not.toBeNull();
    expect(listRequests(server).at(-1)).not.toHaveProperty('title_like');

    openModal();
    fireEvent.changeText(modal().getByPlaceholderText('Duration in minutes'), '30');
    fireEvent.press(modal().getByText('Search'));
    await settle(60);
    fireEvent.changeText(input, 'calm');
    // The press takes the focus from the field as it begins: the typed title is never asked.
    const clear = feed().getByRole('button', { name: 'Clear search' });
    // These four events are fired one by one in the order of a real tap, where the field loses
    // focus between the start and the end of the press. A lone press event would skip the blur
    // that could submit "calm".
    fireEvent(clear, 'pressIn');
    fireEvent(input, 'blur');
    fireEvent(clear, 'pressOut');
    fireEvent.press(clear);
    await settle(60);
    expect(dot()).toBeNull();
    expect(listRequests(server).some((q) => q.title_like === 'calm')).toBe(false);
    // Duration too: the modal opens empty, without "Reset" (the unfiltered list is cached).
    openModal();
    expect(modal().getByPlaceholderText('Duration in minutes').props.value).toBe('');
    expect(modal().queryByText('Reset')).toBeNull();
    // Three requests in all: the opening one, the one after the empty title, and the search for 30
    // minutes. Clearing adds none.
    expect(listRequests(server).map((q) => q.duration_lte ?? null)).toEqual([null, null, '30']);
  });

  // Emptied input is displayed as 0 and text that is no number stays visible, but neither reaches
  // the server; 15 goes out as the string '15', since query parameters are text.
  it.each([
    { typed: '', shown: '0', sent: undefined },
    { typed: 'abc', shown: 'abc', sent: undefined },
    { typed: '15', shown: '15', sent: '15' },
  ])('sends a maximum duration of "$typed" as $sent', async ({ typed, shown, sent }) => {
    const server = await openSearch();
    openModal();
    const duration = modal().getByPlaceholderText('Duration in minutes');
    fireEvent.changeText(duration, typed);
    expect(duration.props.value).toBe(shown);
    fireEvent.press(modal().getByText('Search'));
    await settle(60);
    await settle();
    expect(listRequests(server).at(-1)?.duration_lte).toBe(sent);
    // A search always sets the title, so the mark shows and "Reset" is offered.
    expect(dot()).not.toBeNull();
  });

  // The dropdown shows titles while the query carries ids: picking "Money" must send its id, 2,
  // from the category reply in serve.
  it('sends a category as its number, and reopens on the values in force', async () => {
    const server = await openSearch();
    openModal();
    expect(modal().queryByText('Reset')).toBeNull();
    fireEvent.changeText(modal().getByPlaceholderText('Search by title'), 'win');
    await waitFor(() => screen.getByText('Select Category'));
    fireEvent.press(screen.getByTestId('category-dropdown'));
    fireEvent.press(await screen.findByText('Money'));
    fireEvent.press(modal().getByText('Search'));
    await settle(60);
    expect(listRequests(server).at(-1)).toMatchObject({ title_like: 'win', category_id: '2' });

    // Typed into a modal closed without "Search": not kept.
    openModal();
    fireEvent.changeText(modal().getByPlaceholderText('Search by title'), 'lost');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    openModal();
    // The value comes from the filter in force, "win", and not from the abandoned draft "lost".
    expect(modal().getByPlaceholderText('Search by title').props.value).toBe('win');
    expect(modal().getByText('Money')).toBeTruthy();

    // Reset acts on the filter and closes the modal in one step, without a press on "Search".
    fireEvent.press(modal().getByText('Reset'));
    await settle(60);
    expect(dot()).toBeNull();
    expect(screen.queryByTestId('podcast-search-modal')).toBeNull();
  });
});
