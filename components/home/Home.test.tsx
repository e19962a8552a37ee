/*
 * Runs the home screen inside a small router against a scripted server and checks what the member
 * sees: card counts, unread badge, start-up picture, profile-picture prompt and exit question. A
 * test first scripts the replies, then renders, then waits for text that only a reply can bring
 * before it asserts that something is absent. The picture lies over home at the start, so tests
 * about the prompt or the back key close it first.
 */
import { isHiddenFromAccessibility } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, DeviceEventEmitter } from 'react-native';
import Svg from 'react-native-svg';

import { MEMBER, mockServer, ok, renderRoutes, screenOf, type Reply } from '@/test/homeScreens';

import { Home } from './Home';

/**
 * Replies are keyed by method and path, and `overrides` is spread last, so a test replaces just
 * the replies it is about. The app-open request stays pending by default, and the picture is up
 * until a test skips it.
 */
function script(overrides: Record<string, Reply> = {}) {
  return mockServer({
    'GET user/profile': ok({ user: MEMBER }),
    'GET unread-notifications': ok({ results: [], total: 3 }),
    'GET goals-total': ok({ total: 1 }),
    'GET blogs-total': ok({ total: 0 }),
    'GET enrolled-total': ok({ total: 2 }),
    'GET podcasts-total': ok({ total: 1 }),
    'GET billboards': ok({ results: [] }),
    'GET app-displays/app-open': { pending: true },
    'GET schedule-noti': ok({ results: [] }),
    ...overrides,
  });
}

/**
 * Only `Home` is the real screen; the others stand for the places it leads to and are recognised
 * by the text given here.
 */
const routes = {
  home: Home,
  'notifications/feed': screenOf('Notification feed'),
  'goals/my-goals': screenOf('My goals'),
  'blogs/recent': screenOf('Recent blogs'),
  'trainings/feed': screenOf('Training feed'),
  'podcasts/feed': screenOf('Podcast feed'),
  'prompt-update': screenOf('Update prompt'),
};

const renderHome = () => renderRoutes(routes, { initialUrl: '/home' });

/**
 * `getByTestId` throws when nothing matches, so this also checks that the picture is up.
 */
const skipPicture = () => fireEvent.press(screen.getByTestId('app-open-skip'));

let spies: jest.SpyInstance[] = [];

// The alert is stubbed so that the exit question is recorded and none of its buttons runs.
beforeEach(() => {
  spies = [
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined),
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
  ];
});

// Only these spies: restoring every mock would also empty the set-up's module mocks.
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

describe('Home cards', () => {
  // Only 1 takes the singular; 0 takes the plural like 2 and 12.
  it.each([
    {
      counts: { goals: 1, blogs: 1, enrolled: 1, podcasts: 1 },
      texts: ['1 goal in progress', '1 blog', '1 enrolled training', '1 podcast'],
    },
    {
      counts: { goals: 0, blogs: 0, enrolled: 0, podcasts: 0 },
      texts: ['0 goals in progress', '0 blogs', '0 enrolled trainings', '0 podcasts'],
    },
    {
      counts: { goals: 12, blogs: 2, enrolled: 3, podcasts: 2 },
      texts: ['12 goals in progress', '2 blogs', '3 enrolled trainings', '2 podcasts'],
    },
  ])('shows the counts $counts as $texts', async ({ counts, texts }) => {
    script({
      'GET goals-total': ok({ total: counts.goals }),
      'GET blogs-total': ok({ total: counts.blogs }),
      'GET enrolled-total': ok({ total: counts.enrolled }),
      'GET podcasts-total': ok({ total: counts.podcasts }),
    });
    renderHome();
    // Each count comes from a request of its own, so each text is awaited separately.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  });

  // Four ways to have no usable number: an error status, a lost connection, a total that is text
  // and a reply without a total.
  it('reads a failed or malformed count as 0', async () => {
    script({
      'GET goals-total': { status: 500, body: { message: 'down' } },
      'GET blogs-total': { network: true },
      'GET enrolled-total': ok({ total: 'many' }),
      'GET podcasts-total': ok({}),
    });
    renderHome();
    await waitFor(() => expect(screen.getByText('0 goals in progress')).toBeTruthy());
    expect(screen.getByText('0 blogs')).toBeTruthy();
    expect(screen.getByText('0 enrolled trainings')).toBeTruthy();
    expect(screen.getByText('0 podcasts')).toBeTruthy();
  });

  it.each([
    ['Goal Setting', 'My goals'],
    ['Zarared Blogs', 'Recent blogs'],
    ['Climbrook Training', 'Training feed'],
    ['Podcasts', 'Podcast feed'],
  ])('the card %s opens %s', async (title, target) => {
    script();
    renderHome();
    fireEvent.press(screen.getByLabelText(title));
    expect(await screen.findByText(target)).toBeTruthy();
  });

  it("names the header's logo and reads each card by its title alone", async () => {
    script();
    renderHome();
    const logo = screen.getByRole('image', { name: 'Velt4Rane' });
    const cards = ['Goal Setting', 'Zarared Blogs', 'Climbrook Training', 'Podcasts'].map((title) =>
      screen.getByRole('button', { name: title }),
    );
    // The lookup goes by component type because hidden drawings must be found too. It throws for a
    // box without a drawing, so five in total means exactly one for the logo and one for each of
    // the four cards.
    const drawings = [logo, ...cards].flatMap((box) => within(box).UNSAFE_getAllByType(Svg));
    expect(drawings).toHaveLength(5);
    // Comparing the filtered list with an empty one makes a failure show the drawings that are
    // still exposed.
    expect(drawings.filter((drawing) => !isHiddenFromAccessibility(drawing))).toEqual([]);
  });

  it('greets the member by name', async () => {
    script();
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-name')).toHaveTextContent('Aung Aung'));
    // The greeting depends on the clock of the machine running the test, so any of the four
    // passes.
    expect(screen.getByText(/^Good (Morning|Afternoon|Evening|Night)!$/)).toBeTruthy();
  });
});

describe('the unread badge', () => {
  // The last column is the badge text, null meaning no badge. 99 is the largest total shown as it
  // is; from 100 on it reads "99+".
  it.each<[string, Reply, string | null]>([
    ['0', ok({ results: [], total: 0 }), null],
    ['a failed request', { status: 500, body: {} }, null],
    ['a reply without total', ok({ results: [] }), null],
    ['1', ok({ results: [], total: 1 }), '1'],
    ['99', ok({ results: [], total: 99 }), '99'],
    ['100', ok({ results: [], total: 100 }), '99+'],
    ['150', ok({ results: [], total: 150 }), '99+'],
  ])('an unread total of %s shows %p', async (_case, reply, shown) => {
    const server = script({ 'GET unread-notifications': reply });
    renderHome();
    await waitFor(() => expect(server.count('GET unread-notifications')).toBe(1));
    // A missing badge proves nothing before replies arrive, so the test first waits for a count
    // that only the server can have supplied.
    await waitFor(() => expect(screen.getByText('1 podcast')).toBeTruthy());
    if (shown == null) {
      expect(screen.queryByTestId('home-unread-badge')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('home-unread-badge')).toHaveTextContent(shown));
    }
  });

  it('asks for the count without a window and again each time home regains focus', async () => {
    let unread = 5;
    // The reply is a function, so it reads `unread` anew for each request and the second one can
    // answer 2.
    const server = script({
      'GET unread-notifications': () => ok({ results: [], total: unread }),
    });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-unread-badge')).toHaveTextContent('5'));
    const first = server.sent.find((r) => r.path === 'unread-notifications')!;
    // No `_end` parameter is sent.
    expect(first.params.get('_end')).toBeNull();
    expect(first.params.get('is_read')).toBe('false');

    fireEvent.press(screen.getByTestId('home-bell'));
    expect(await screen.findByText('Notification feed')).toBeTruthy();
    unread = 2;
    act(() => router.back());
    await waitFor(() => expect(screen.getByTestId('home-unread-badge')).toHaveTextContent('2'));
    // Exactly two: one on opening and one on return, with none sent by leaving for the feed.
    expect(server.count('GET unread-notifications')).toBe(2);
  });
});

describe('the profile-picture prompt', () => {
  it('waits for the app-open picture, then shows until "Not Now", and not again', async () => {
    script();
    renderHome();
    await waitFor(() => expect(screen.getByTestId('home-name')).toHaveTextContent('Aung Aung'));
    // The name shows that the profile has loaded, so it is the picture that holds the prompt back.
    expect(screen.queryByText('Choose Profile')).toBeNull();

    skipPicture();
    expect(await screen.findByText('Choose Profile')).toBeTruthy();
    fireEvent.press(screen.getByText('Not Now'));
    await waitFor(() => expect(screen.queryByText('Choose Profile')).toBeNull());
  });

  // An empty address counts as no picture, and a failed profile request brings the prompt as well.
  it.each<[string, Reply, boolean]>([
    ['a member with a picture', ok({ user: { ...MEMBER, avatar_url: 'https://x/a.jpg' } }), false],
    ['a member whose picture is empty', ok({ user: { ...MEMBER, avatar_url: '' } }), true],
    ['a profile that failed to load', { status: 500, body: {} }, true],
  ])('after the picture closes, %s sees the prompt: %p', async (_case, profile, shown) => {
    const server = script({ 'GET user/profile': profile });
    renderHome();
    await waitFor(() => expect(server.count('GET user/profile')).toBe(1));
    await waitFor(() => expect(screen.getByText('1 podcast')).toBeTruthy());
    skipPicture();
    if (shown) expect(await screen.findByText('Choose Profile')).toBeTruthy();
    else expect(screen.queryByText('Choose Profile')).toBeNull();
  });

  // Unlike a failed request, a pending one leaves open whether the member has a picture, so no
  // prompt appears even after the start-up picture closes.
  it('stays away while the profile is still loading', async () => {
    script({ 'GET user/profile': { pending: true } });
    renderHome();
    await waitFor(() => expect(screen.getByText('1 podcast')).toBeTruthy());
    skipPicture();
    expect(screen.queryByText('Choose Profile')).toBeNull();
  });
});

describe('the back key', () => {
  // Sends the event React Native uses for Android's back key, inside `act` so that the resulting
  // updates are applied before the next check.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('asks to exit on /home and lets the router go back elsewhere', async () => {
    script();
    renderHome();
    await waitFor(() => expect(screen.getByText('1 podcast')).toBeTruthy());
    skipPicture();
    fireEvent.press(screen.getByText('Not Now'));

    pressBack();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Exit App',
      'Are you sure you want to exit?',
      [
        expect.objectContaining({ text: 'No', style: 'cancel' }),
        expect.objectContaining({ text: 'Yes' }),
      ],
      { cancelable: false },
    );

    // With another screen on top, the same key must go back to home. The alert count staying at 1
    // below shows that home did not ask again.
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(await screen.findByText('Notification feed')).toBeTruthy();
    pressBack();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Notification feed')).toBeNull());
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('screens pushed over home at start-up', () => {
  it('keep the picture and the prompt from covering them until home is back', async () => {
    script();
    renderHome();
    expect(screen.getByTestId('app-open-picture')).toBeTruthy();
    act(() => router.push('/prompt-update'));
    expect(await screen.findByText('Update prompt')).toBeTruthy();
    expect(screen.queryByTestId('app-open-picture')).toBeNull();

    // The picture was covered, not skipped, so it returns with home.
    act(() => router.back());
    expect(await screen.findByTestId('app-open-picture')).toBeTruthy();
    skipPicture();
    expect(await screen.findByText('Choose Profile')).toBeTruthy();
    // The same holds for the prompt: a screen pushed over home takes it away without "Not Now"
    // being pressed.
    act(() => router.push('/prompt-update'));
    await waitFor(() => expect(screen.queryByText('Choose Profile')).toBeNull());
  });
});
