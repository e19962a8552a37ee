/*
 * Drives the my-goals tab through the real goals layouts and tab routes, with home, goal detail
 * and succeeded goals stood in for by plain text screens. Each test scripts the server's replies,
 * renders the routes at a URL, presses what a member would press, then checks the screen, the
 * requests sent or the navigation stack. The cases run from entering the section, through empty
 * and failed lists, to refreshing, filtering and a create form that must outlive a refetch.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { baseApi } from '@/api/baseApi';
import '@/api/goalsApi';
import GoalLayout from '@/routes/(stack)/goals/_layout';
import GoalTabLayout from '@/routes/(stack)/goals/(tabs)/_layout';
import MyGoalsRoute from '@/routes/(stack)/goals/(tabs)/my-goals';
import PublicGoalsRoute from '@/routes/(stack)/goals/(tabs)/public-goals';
import {
  goalOf,
  mockServer,
  ok,
  profileReply,
  renderRoutes,
  screenOf,
  spyOnToasts,
  toasts,
  waitUntilGone,
  type Reply,
} from '@/test/goalScreens';

/**
 * Just the part of the endpoint that the refresh test calls. `never` is assignable to every type,
 * so the result of `initiate` can be handed to `store.dispatch` without naming the thunk's real
 * type.
 */
type PublicGoalsEndpoint = {
  getPublicGoals: { initiate: (arg: { limit: number }) => never };
};
type Subscription = { unsubscribe: () => void };

/**
 * Keys are route file paths as expo-router reads them. The `(tabs)` group adds no URL segment, so
 * 'goals/(tabs)/my-goals' answers /goals/my-goals.
 */
const routes = {
  home: screenOf('Home screen'),
  'goals/_layout': GoalLayout,
  'goals/(tabs)/_layout': GoalTabLayout,
  'goals/(tabs)/my-goals': MyGoalsRoute,
  'goals/(tabs)/public-goals': PublicGoalsRoute,
  'goals/[id]': screenOf('Goal detail'),
  'goals/succeed-goals': screenOf('Succeeded goals'),
};

/**
 * An array of replies is used in request order: with 'Before' and 'After', the first load gets the
 * one and the refetch the other.
 */
function renderMyGoals(
  goals: Reply | Reply[],
  profile: Reply = profileReply,
  initialUrl = '/goals/my-goals',
) {
  const server = mockServer({ 'GET user/profile': profile, 'GET goals': goals });
  const result = renderRoutes(routes, { initialUrl });
  return { server, ...result };
}

/**
 * The query strings of the list requests, oldest first, so the length also counts the requests.
 * The method is checked because creating a goal posts to the same path.
 */
const goalGets = (server: ReturnType<typeof mockServer>) =>
  server.sent.filter((r) => r.method === 'GET' && r.path === 'goals').map((r) => r.query);

type RouterState = { routes: { name: string; state?: unknown }[] } | undefined;

/** The screens of the app's stack, bottom first (under the router's own root). */
const stackOf = (state: unknown) =>
  ((state as RouterState)?.routes[0]?.state as RouterState)?.routes.map((route) => route.name);

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  toastSpy = spyOnToasts();
});
// Undoes the spy installed by the hook above, so toasts recorded in one test do not reach the
// next.
afterEach(() => toastSpy.mockRestore());

describe('MyGoals', () => {
  it('opens the my-goals tab when the section is entered without one, asking newest first', async () => {
    const { server, getPathname } = renderMyGoals(
      ok({ results: [goalOf({ title: 'Run 5 km' })] }),
      profileReply,
      '/goals',
    );
    expect(await screen.findByText('Run 5 km')).toBeTruthy();
    // Accepts '/goals' as well as '/goals/my-goals', but not '/goals/public-goals'.
    expect(getPathname()).toMatch(/^\/goals(\/my-goals)?$/);
    // Comparing the whole array also proves that a single request went out and that the empty
    // filter adds no parameter beyond the sort pair.
    expect(goalGets(server)).toEqual(['?_sort=createdAt&_order=desc']);
    expect(screen.getAllByText('My Goals').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Public Goals').length).toBeGreaterThan(0);
  });

  it('shows the loading animation alone until the first reply', async () => {
    // The first request stays unanswered, which holds the screen in its `isLoading` branch: the
    // loading view and the closed form, without header or buttons.
    renderMyGoals({ pending: true });
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Create Goal')).toBeNull();
  });

  it('shows the goals in the order received', async () => {
    renderMyGoals(
      ok({
        results: [
          goalOf({ title: 'Newest' }),
          goalOf({ title: 'Middle' }),
          goalOf({ title: 'Oldest' }),
        ],
      }),
    );
    await screen.findByText('Newest');
    // The anchored pattern matches whole titles only, and matches come back in tree order, which
    // is the order of the rows.
    const titles = screen.getAllByText(/^(Newest|Middle|Oldest)$/).map((n) => n.props.children);
    expect(titles).toEqual(['Newest', 'Middle', 'Oldest']);
  });

  // Each reply must leave `goalsOf` with an empty array. The failed request does so by leaving
  // `currentData` undefined, the last one because null, a string and an object without an id are
  // all dropped.
  it.each<[string, Reply]>([
    ['an empty list', ok({ results: [] })],
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['a reply without results', ok({ goals: [goalOf()] })],
    ['results that are not a list', ok({ results: 'none' })],
    ['entries that are not goals', ok({ results: [null, 'x', { title: 'no id' }] })],
  ])('shows "Goals Not Found" for %s, with the controls still there', async (_name, reply) => {
    renderMyGoals(reply);
    expect(await screen.findByText('Goals Not Found')).toBeTruthy();
    expect(screen.getByText('Create Goal')).toBeTruthy();
    expect(screen.getByText('Zarared Goal')).toBeTruthy();
  });

  it('asks a member whose profile has not loaded to log in before creating a goal', async () => {
    // Whether the profile request has already failed or is still under way when the button is
    // pressed, `profile` is undefined, so `createGoal` stops at the toast and the form stays
    // closed.
    renderMyGoals(ok({ results: [] }), { status: 500, body: { message: 'down' } });
    fireEvent.press(await screen.findByText('Create Goal'));
    expect(toasts()).toEqual([['info', 'Please login to create a goal', undefined]]);
  });

  it('leads to the succeeded goals, and home in its place when no home lies below', async () => {
    const { getPathname, getRouterState } = renderMyGoals(ok({ results: [] }));
    fireEvent.press(await screen.findByText('Zarared Goal'));
    expect(await screen.findByText('Succeeded goals')).toBeTruthy();
    act(() => router.back());
    fireEvent.press(await screen.findByLabelText('Home'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(getPathname()).toBe('/home');
    // The pathname alone would not tell a replaced goals entry from one left underneath. A push
    // would leave the goals entry below 'home' in this list.
    expect(stackOf(getRouterState())).toEqual(['home']);
  });

  it('goes back to the home below rather than opening a second one', async () => {
    const { getPathname, getRouterState } = renderMyGoals(
      ok({ results: [] }),
      profileReply,
      '/home',
    );
    await screen.findByText('Home screen');
    // Puts the goals section on top of an existing home, the opposite start from the test above,
    // which enters at the goals URL directly.
    act(() => router.push('/goals/my-goals'));
    fireEvent.press(await screen.findByLabelText('Home'));
    await waitFor(() => expect(getPathname()).toBe('/home'));
    // Opening home afresh would give the same pathname but a second 'home' in the stack, so the
    // stack is what tells the two apart.
    expect(stackOf(getRouterState())).toEqual(['home']);
  });

  it('holds Refresh disabled with its spinner and the overlay while the list is fetched', async () => {
    // The second reply stays pending, so `isFetching` remains true. `isLoading` stays false
    // because a list has already arrived, and the screen shows the overlay instead of the bare
    // loading view.
    renderMyGoals([ok({ results: [goalOf({ title: 'Before' })] }), { pending: true }]);
    await screen.findByText('Before');
    fireEvent.press(screen.getByTestId('goal-header-refresh'));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('goal-header-refresh')).toBeDisabled();
    expect(screen.getByTestId('goal-header-spinner')).toBeTruthy();
  });

  it('refreshes the list and every other cached goal query', async () => {
    const { server, store } = renderMyGoals([
      ok({ results: [goalOf({ title: 'Before' })] }),
      ok({ results: [goalOf({ title: 'After' })] }),
    ]);
    await screen.findByText('Before');
    // Another goal screen held in the cache, as the public goals tab would hold it.
    const publicGoals = store.dispatch<Subscription>(
      (baseApi.endpoints as unknown as PublicGoalsEndpoint).getPublicGoals.initiate({ limit: 20 }),
    );
    // The first public request has to be counted before Refresh is pressed, so that the second one
    // can be put down to the refresh.
    await waitFor(() => expect(server.count('GET public-goals')).toBe(1));
    fireEvent.press(screen.getByTestId('goal-header-refresh'));
    expect(await screen.findByText('After')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // `refetch` reaches the my-goals query only, so this second request comes from invalidating
    // the 'Goal' tag. The subscription must still be held here, since RTK Query refetches an
    // invalidated query only while it has a subscriber.
    await waitFor(() => expect(server.count('GET public-goals')).toBe(2));
    publicGoals.unsubscribe();
  });

  it('shows the failure of a new filter, never the list of the one before', async () => {
    // Replies by filter, not by order: any request carrying a status fails, while unfiltered ones,
    // including the one behind the dropdown's counts, go on succeeding.
    renderMyGoals((request) =>
      request.params.has('status')
        ? { status: 500, body: { message: 'down' } }
        : ok({ results: [goalOf({ title: 'Unfiltered goal' })] }),
    );
    await screen.findByText('Unfiltered goal');
    fireEvent.press(screen.getByTestId('goal-filter-button'));
    fireEvent.press(await screen.findByTestId('goal-status-select'));
    // Searching inside the dropdown's own list keeps a 'Pending' elsewhere on the screen from
    // making the match ambiguous.
    fireEvent.press(
      within(await screen.findByTestId('goal-status-select flatlist')).getByText('Pending'),
    );
    fireEvent.press(screen.getByText('SEARCH'));
    await waitUntilGone('Filter Your Goals');
    // While the filtered request runs, `currentData` is already undefined and 'Goals Not Found'
    // already shows. The checks below say something about the failure only once the overlay has
    // gone.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Goals Not Found')).toBeTruthy();
    expect(screen.queryByText('Unfiltered goal')).toBeNull();
  });

  it('keeps the open form, its values and the refusal across the refetch after a failed first load', async () => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first GET fails, so no list is ever cached; the second stays pending, which turns
    // `isLoading` true again and swaps the whole screen for the loading view.
    const server = mockServer({
      'GET user/profile': profileReply,
      'GET goals': [{ status: 500, body: { message: 'down' } }, { pending: true }],
      'POST goals': { status: 400, body: { message: 'Title already used' } },
    });
    renderRoutes(routes, { initialUrl: '/goals/my-goals' });
    fireEvent.press(await screen.findByText('Create Goal'));
    fireEvent.changeText(await screen.findByTestId('goal-title-input'), 'Run 5 km');
    fireEvent.changeText(screen.getByTestId('goal-description-input'), 'Three runs every week');
    fireEvent.press(screen.getByTestId('goal-sector-select'));
    fireEvent.press(await screen.findByText('Health & Fitness'));
    fireEvent.press(screen.getByRole('button', { name: 'Review Request' }));
    expect(await screen.findByText('Title already used')).toBeTruthy();
    // The refusal made the list ask again, and the list is loading from scratch under the form.
    await waitFor(() => expect(goalGets(server)).toHaveLength(2));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The values survive because the form is the second child of the fragment in both branches of
    // `MyGoals`. At another position React would mount a new form with empty fields.
    expect(screen.getByTestId('goal-title-input').props.value).toBe('Run 5 km');
    expect(screen.getByTestId('goal-description-input').props.value).toBe('Three runs every week');
    expect(screen.getByText('Health & Fitness')).toBeTruthy();
    expect(screen.getByText('Title already used')).toBeTruthy();
    errorSpy.mockRestore();
  });
});
