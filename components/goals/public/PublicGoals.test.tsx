/*
 * Runs the public goals screen against a mocked server and checks both what it draws and which
 * requests it sends. Each test calls serve, directly or through openOwner, which sets up the
 * replies, starts watching toasts and only then mounts the screen. The first group covers the
 * feed: its growing window, likes and the message composer. The second opens an owner's view from
 * a feed card and checks its request, numbers, labels and ways out. Replies are keyed by method
 * and path, and a list of replies is used up in order, one per request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { Goal } from '@/api/goals.types';
import { Colors } from '@/constants/Colors';
import {
  makeGoal,
  makeGoals,
  MEMBER,
  mockServer,
  ok,
  watchToasts,
  type Reply,
} from '@/test/publicGoalScreens';
import { renderRoutes } from '@/test/goalScreens';

import { PublicGoals } from './PublicGoals';

/**
 * Serves as the key of the mocked reply and as the text that windows compares with each sent
 * request, so both must keep the "METHOD path" form.
 */
const FEED = 'GET public-goals';
/**
 * The 2 is the owner's id, so these tests rely on makeGoal giving its goals an owner with that id.
 */
const OWNER_GOALS = 'GET public-goals/2';

/** A feed of `goals` that answers each window with its first `_end`. */
function serve(goals: unknown[], extra: Record<string, Reply | Reply[]> = {}) {
  // extra is spread last, so a test that passes its own FEED entry replaces the default one and
  // the goals argument no longer matters.
  const server = mockServer({
    'GET user/profile': ok({ user: MEMBER }),
    // With 21 goals, a window of 20 gets 20 of them and a window of 40 gets all 21, since slice
    // stops at the end of the list.
    [FEED]: (request) => ok({ results: goals.slice(0, Number(request.params.get('_end'))) }),
    ...extra,
  });
  const toasts = watchToasts();
  // Mounting comes last because the screen sends its first requests at once; the server and the
  // toast watch must be in place by then.
  renderRoutes({ 'goals/public-goals': PublicGoals }, { initialUrl: '/goals/public-goals' });
  return { server, toasts };
}

/**
 * The windows asked for, in the order they were sent. They stay text as in the query, which is why
 * the expected values are '20' and '40'.
 */
const windows = (server: ReturnType<typeof mockServer>) =>
  server.sent.filter((r) => `${r.method} ${r.path}` === FEED).map((r) => r.params.get('_end'));
/**
 * Counts the goals given to the list instead of the drawn rows, because a FlatList renders only
 * part of a long list.
 */
const held = () => (screen.UNSAFE_getByType(FlatList).props.data as Goal[]).length;
/**
 * There is no real layout or scrolling in these tests, so the end of the list is reported by hand.
 */
const reachEnd = () =>
  act(() =>
    fireEvent(screen.getByTestId('public-goal-list'), 'onEndReached', { distanceFromEnd: 0 }),
  );
const card = (id: number) => within(screen.getByTestId(`public-goal-${id}`));
/**
 * Lets real time pass so that an unwanted request has a chance to show up before a test states
 * that there was none.
 */
const pause = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

let consoleError: jest.SpyInstance;
// Keeps expected error output out of the test log; the spy is restored after each test so that the
// spies do not pile up.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('PublicGoals', () => {
  // Each row holds the number of goals, the windows expected and the goals shown at the end. 19 is
  // short of the first window, which proves the end. 20 fills it exactly, so only a second request
  // can tell that nothing follows. 21 needs the second window for its last goal.
  it.each([
    [19, ['20'], 19],
    [20, ['20', '40'], 20],
    [21, ['20', '40'], 21],
  ])('with %i public goals asks for the windows %j', async (count, asked, shown) => {
    const { server } = serve(makeGoals(count));
    await screen.findByTestId('public-goal-list');
    expect(held()).toBe(Math.min(count, 20));
    // The end is reported twice in a row, as scrolling may do. The window must grow once at most;
    // a second step would show up as a third entry.
    reachEnd();
    reachEnd();
    await waitFor(() => expect(held()).toBe(shown));
    // With 20 goals the shown count is already right before the second request, so the wait above
    // proves nothing there and the requests are waited for separately.
    await waitFor(() => expect(windows(server)).toHaveLength(asked.length));
    // The last reply was shorter than its window, so reaching the end again must send nothing. The
    // pause gives a wrong request time to appear before the exact comparison.
    reachEnd();
    await pause();
    expect(windows(server)).toEqual(asked);
  });

  it('shows the loading animation first, and an empty list for a reply of the wrong shape', async () => {
    // A pending reply never arrives, which holds the screen in its loading state while the absence
    // of the list is checked.
    serve([], { [FEED]: [{ pending: true }] });
    expect(screen.queryByTestId('public-goal-list')).toBeNull();
    // The loading screen is taken down first, so the queries below can only find the second one.
    screen.unmount();
    // Here results is an object where a list is expected; the screen must treat it as no goals and
    // still draw the list.
    serve([], { [FEED]: ok({ results: { id: 1 } }) });
    await screen.findByTestId('public-goal-list');
    expect(held()).toBe(0);
  });

  it('shows the count in full, the owner letter and only the pictures a goal has', async () => {
    // One goal covers several fallbacks: the empty name with no picture must give the letter "U",
    // and only the achievement photo has an address, so only its title may appear.
    serve([
      makeGoal(1, {
        like_count: 1250,
        user: { id: 2, name: '', avatar_url: null },
        zarared_img_url: 'https://cdn.example/done.jpg',
      }),
    ]);
    await screen.findByTestId('public-goal-1');
    expect(card(1).getByText('Like (1250)')).toBeOnTheScreen();
    expect(card(1).getByText('U')).toBeOnTheScreen();
    expect(card(1).getByText('Achievement Memo Photo')).toBeOnTheScreen();
    expect(card(1).queryByText('Starting Memo Photo')).toBeNull();
    // The time beside the owner is a small text on the white card: the palette's primaryLight.
    expect(StyleSheet.flatten(card(1).getByText('an hour ago').props.style).color).toBe(
      Colors.primaryLight,
    );
  });

  it('likes a goal and shows the new count once the feed is asked again', async () => {
    // The two feed replies differ in count and like flag. "Like (6)" exists only in the second, so
    // seeing it proves that the feed was asked again after the like.
    const before = makeGoal(1, { like_count: 5 });
    const after = makeGoal(1, { like_count: 6, is_liked: true });
    const { server } = serve([], {
      [FEED]: [ok({ results: [before] }), ok({ results: [after] })],
      'POST like-goal/1': ok({ liked: true }),
    });
    fireEvent.press(await screen.findByTestId('goal-card-like'));
    await waitFor(() => expect(card(1).getByText('Like (6)')).toBeOnTheScreen());
    expect(server.count('POST like-goal/1')).toBe(1);
    // Reads the selected flag of the button's accessibility state, which the card sets from
    // isLiked.
    expect(card(1).getByTestId('goal-card-like')).toBeSelected();
  });

  it("refuses a message to the member's own goal and opens no composer", async () => {
    // The goal's owner is the same MEMBER that the profile request returns, which makes it the
    // member's own goal.
    const { toasts } = serve([makeGoal(1, { user: MEMBER })]);
    fireEvent.press(await screen.findByTestId('goal-card-message'));
    await waitFor(() =>
      expect(toasts()).toEqual([['info', 'Cannot send message to yourself', undefined]]),
    );
    // Checked after the notice has appeared, when the press has been dealt with; earlier, a
    // missing composer would prove nothing.
    expect(screen.queryByText('Send Direct Message')).toBeNull();
  });

  it('opens the composer for the goal of the card', async () => {
    serve([makeGoal(1, { title: 'Learn to swim' })]);
    await screen.findByTestId('public-goal-1');
    // The profile is a separate request from the feed, so a drawn card does not mean the member is
    // known yet. The pause lets that reply arrive before the press.
    await pause();
    fireEvent.press(screen.getByTestId('goal-card-message'));
    // The search is limited to the composer because the feed card behind it shows the same title.
    const composer = within(await screen.findByTestId('goal-message-modal'));
    expect(composer.getByText('Learn to swim')).toBeOnTheScreen();
  });
});

describe("An owner's public goals", () => {
  // Opens the owner's view from the feed's single card and returns once the view is there. Its
  // reply may still be on the way, so callers have to wait for the content they check.
  async function openOwner(reply: Reply | Reply[]) {
    const feed = [makeGoal(1)];
    const result = serve(feed, { [OWNER_GOALS]: reply });
    fireEvent.press(await screen.findByTestId('goal-card-owner'));
    await screen.findByTestId('public-goal-modal');
    return result;
  }

  it('asks for the owner newest first, without a window', async () => {
    const { server } = await openOwner(ok({ results: [], zararedCount: 3 }));
    await screen.findByText('Zarared Goals - 3');
    // The query is compared as a whole, so an added window parameter would fail the test as surely
    // as a wrong order.
    const asked = server.sent.find((r) => `${r.method} ${r.path}` === OWNER_GOALS)!;
    expect(asked.query).toBe('?_sort=createdAt&_order=desc');
    // The feed card also shows the owner's name, so the lookup is confined to the owner's view.
    const view = within(screen.getByTestId('public-goal-modal'));
    expect(view.getByText('Kyaw Zin')).toBeOnTheScreen();
    expect(view.getByText('Engineer')).toBeOnTheScreen();
  });

  // The first row leaves out the reached and message counts, which must read 0, and keeps 999
  // likes just below the point where numbers are shortened. In the second, 1500 likes become 1.5k
  // and 2000 messages 2k, while the badge keeps its 1500 in full.
  it.each([
    ['no count and plain numbers', {}, 'Zarared Goals - 0', 'Like (999)', 'Message (0)'],
    [
      'large numbers',
      { zararedCount: 1500, like: 1500, message: 2000 },
      'Zarared Goals - 1500',
      'Like (1.5k)',
      'Message (2k)',
    ],
  ])('shows %s', async (_case, counts, zarared, like, message) => {
    // The rows carry different fields, so the cast gives them one type in which each count may be
    // missing.
    const c = counts as { zararedCount?: number; like?: number; message?: number };
    await openOwner(
      ok({
        results: [makeGoal(7, { like_count: c.like ?? 999, message_count: c.message })],
        zararedCount: c.zararedCount,
      }),
    );
    await screen.findByText(zarared);
    expect(screen.getByText(like)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shows the AI label beside the sector in progress, and below it otherwise', async () => {
    await openOwner(
      ok({
        results: [
          makeGoal(7, { status: 'progress', ai_verified: true, progress_percent: 40 }),
          makeGoal(8, { status: 'zarared', ai_verified: true, progress_percent: 100 }),
        ],
      }),
    );
    const inProgress = within(await screen.findByTestId('owner-goal-7'));
    // Exactly one status element is expected, which rules out the status being drawn both beside
    // the sector and below it.
    expect(inProgress.getAllByTestId('goal-status')).toHaveLength(1);
    expect(inProgress.getByText('Verified by Orlenby AI')).toBeOnTheScreen();
    // No further wait is needed: both goals come in one reply and are drawn together.
    const done = within(screen.getByTestId('owner-goal-8'));
    expect(done.getByText('In Time')).toBeOnTheScreen();
    expect(done.getByText('Progress 100%')).toBeOnTheScreen();
  });

  it('fetches again after a like, showing the busy text meanwhile', async () => {
    const feed = [makeGoal(1)];
    // The second reply stays pending, so the refetch after the like never ends and the busy text
    // cannot vanish before it is found.
    serve(feed, {
      [OWNER_GOALS]: [ok({ results: [makeGoal(7, { like_count: 1 })] }), { pending: true }],
      'POST like-goal/7': ok({ liked: true }),
    });
    fireEvent.press(await screen.findByTestId('goal-card-owner'));
    fireEvent.press(await screen.findByTestId('owner-goal-like'));
    await screen.findByText('Getting public goals...');
  });

  it('closes and opens the composer for the goal chosen there', async () => {
    // The feed holds goal 1 and the owner's view goal 7. Finding this title in the composer shows
    // that the goal pressed in the view was passed on, not the feed card that opened it.
    await openOwner(ok({ results: [makeGoal(7, { title: 'Climb a mountain' })] }));
    fireEvent.press(await screen.findByTestId('owner-goal-message'));
    await waitFor(() => expect(screen.queryByTestId('public-goal-modal')).toBeNull());
    const composer = within(await screen.findByTestId('goal-message-modal'));
    expect(composer.getByText('Climb a mountain')).toBeOnTheScreen();
  });

  it('closes with its close button', async () => {
    await openOwner(ok({ results: [] }));
    // The button can be looked up without waiting because it is drawn whether or not the goals
    // have arrived.
    fireEvent.press(screen.getByTestId('public-goal-modal-close'));
    await waitFor(() => expect(screen.queryByTestId('public-goal-modal')).toBeNull());
  });
});
