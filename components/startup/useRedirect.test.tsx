/*
 * Mounts the hook inside a small in-memory app, with the real group layouts and the real launch
 * view around dummy screens, and checks which path the member ends on. Three inputs are
 * controlled: the session flag in a real store, the welcome flag in AsyncStorage and the server's
 * version reply in mockReply. A test prepares these, renders at a start path, lets everything
 * settle and then reads the pathname, because one redirect can set off another before the route
 * comes to rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router as expoRouter, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { UpdatePrompt } from '@/api/home.types';
import AuthLayout from '@/routes/(auth)/_layout';
import { DrawerLayout as AppLayout } from '@/components/drawer/DrawerLayout';
import StackLayout from '@/routes/(stack)/_layout';
import Unmatched from '@/routes/[...unmatched]';
import { makeStore, type AppStore } from '@/store';
import { setIsAuth } from '@/store/authSlice';
import { WELCOME_SHOWED_KEY } from '@/utils/storage';

import { useRedirect } from './useRedirect';

const mockReply: { current: UpdatePrompt | undefined; listeners: Set<() => void> } = {
  current: undefined,
  listeners: new Set(),
};

// The fake query subscribes to mockReply, so a reply can arrive after the first render and redraw
// the hook as a real one would.
jest.mock('@/api/promptUpdateApi', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockReply.listeners.add(listener);
    return () => mockReply.listeners.delete(listener);
  };
  return {
    useGetPromptUpdateQuery: () => ({
      data: useSyncExternalStore(subscribe, () => mockReply.current),
    }),
  };
});
jest.mock('@/api/userApi', () => ({ useProfileQuery: () => ({ data: undefined }) }));
// The installed build is 11: a reply of 12 counts as newer, a reply of 11 does not.
jest.mock('expo-application', () => ({ nativeBuildVersion: '11' }));

/** The server's version reply arrives. */
function replyArrives(version: string) {
  act(() => {
    // The reply is stored before the listeners are told, because they read it at once; a fresh
    // object makes React see a change.
    mockReply.current = {
      platform: 'android',
      version,
      title: 'Update',
      description: 'A newer build',
      force_update: false,
    };
    mockReply.listeners.forEach((listener) => listener());
  });
}

function Navigator() {
  // The hook reads the store, so it has to run in a component below the Provider and not in the
  // layout function itself.
  useRedirect();
  return <Stack screenOptions={{ headerShown: false }} />;
}

function screenOf(label: string) {
  return function Screen() {
    return <Text>{label}</Text>;
  };
}

function renderApp(initialUrl: string, { signedIn = false } = {}) {
  const store: AppStore = makeStore();
  // Dispatched before rendering, so the hook's first run already sees a signed-in member.
  if (signedIn) store.dispatch(setIsAuth(true));
  const router = renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Navigator />
        </Provider>
      ),
      '[...unmatched]': Unmatched,
      '(auth)/_layout': AuthLayout,
      '(auth)/login': screenOf('Login screen'),
      '(auth)/welcome': screenOf('Welcome screen'),
      '(auth)/register': screenOf('Register screen'),
      '(drawer)/_layout': AppLayout,
      '(drawer)/home': screenOf('Home screen'),
      '(drawer)/profile': screenOf('Profile screen'),
      '(stack)/_layout': StackLayout,
      '(stack)/prompt-update': screenOf('Update prompt'),
      '(stack)/app-guide': screenOf('App guide'),
    },
    { initialUrl },
  );
  return { store, router };
}

/**
 * A run of the effect that does not open the prompt reads this key once, so the number of reads
 * shows how often the effect ran.
 */
const readsOfFlag = () =>
  jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === WELCOME_SHOWED_KEY).length;

/** Lets pending storage reads and the replaces they start settle (the router fakes the timers). */
async function settle() {
  // One round is not enough: a read leads to a replace, the new segments start another run, and
  // that reads again. Ten rounds leave room for such chains.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
      await Promise.resolve();
    });
  }
}

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(async () => {
  mockReply.current = undefined;
  await AsyncStorage.clear();
  // Comes after the clearing, so the count of flag reads starts at zero for each test.
  jest.mocked(AsyncStorage.getItem).mockClear();
});

describe('start-up routing table', () => {
  // The welcome rule is tested first and ignores the group, so signed out with no flag, even
  // /login gives /welcome. With the flag "true", /register is already in the (auth) group and
  // stays, while /home is outside it and goes to /login. Only the exact text "true" counts, so a
  // stored "false" acts like no flag.
  it.each([
    // signed in, stored flag, start path, where the member ends up
    [false, null, '/', '/welcome'],
    [false, 'false', '/', '/welcome'],
    [false, null, '/register', '/welcome'],
    [false, null, '/login', '/welcome'],
    [false, 'true', '/', '/login'],
    [false, 'true', '/home', '/login'],
    [false, 'true', '/no/such/path', '/login'],
    [false, 'true', '/register', '/register'],
    [true, 'true', '/login', '/home'],
    [true, null, '/register', '/home'],
    [true, 'true', '/profile', '/profile'],
    [true, null, '/app-guide', '/app-guide'],
    // The launch view itself sends a signed-in member home from any unknown path.
    [true, 'true', '/no/such/path', '/home'],
  ])('signed in %s, flag %j, at %s: lands on %s', async (signedIn, flag, start, expected) => {
    // Null means that nothing is stored. The flag is written before rendering because the hook
    // reads it on its first run.
    if (flag !== null) await AsyncStorage.setItem(WELCOME_SHOWED_KEY, flag);
    const { router } = renderApp(start, { signedIn });
    await settle();
    expect(router.getPathname()).toBe(expected);
  });

  it('does nothing when the flag cannot be read, and tries again on the next change', async () => {
    // Fails the first read only. With no flag stored, a working read would have moved /login to
    // /welcome, so staying put shows that the failure changed nothing.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage gone'));
    const { store, router } = renderApp('/login');
    await settle();
    expect(router.getPathname()).toBe('/login');

    act(() => {
      // The session flag is one of the effect's dependencies, so this starts the new run; its read
      // works, and a signed-in member in the (auth) group goes home.
      store.dispatch(setIsAuth(true));
    });
    await settle();
    expect(router.getPathname()).toBe('/home');
  });

  it('starts no new run when a replace lands on the route already shown', async () => {
    renderApp('/');
    await waitFor(() => expect(screen.getByText('Welcome screen')).toBeTruthy());
    // Gives an unwanted third run the time to show itself before the reads are counted.
    await settle();
    // One run at the start path, one on arriving at /welcome; the second replace onto /welcome
    // gives the same segments and so no third run.
    expect(readsOfFlag()).toBe(2);
  });
});

describe('group closing', () => {
  it('sends a signed-out member from a (stack) screen to the login', async () => {
    await AsyncStorage.setItem(WELCOME_SHOWED_KEY, 'true');
    const { router } = renderApp('/app-guide');
    await settle();
    expect(router.getPathname()).toBe('/login');
    // The replace must remove the protected screen, not just cover it with the login.
    expect(screen.queryByText('App guide')).toBeNull();
  });

  it('sends a signed-out member who never finished the welcome video on from the login', async () => {
    // No flag is stored, so being on the login screen does not end the routing: the welcome rule
    // still applies there.
    const { router } = renderApp('/app-guide');
    await settle();
    expect(router.getPathname()).toBe('/welcome');
  });
});

describe('update prompt', () => {
  it('opens once for a signed-in member and not again in the run', async () => {
    // No flag is needed: the rules for a signed-in member do not look at it.
    const { router } = renderApp('/home', { signedIn: true });
    await settle();
    replyArrives('12');
    await settle();
    expect(router.getPathname()).toBe('/prompt-update');
    expect(screen.getByText('Update prompt')).toBeTruthy();

    // A navigate: the home screen is still below and the prompt can go back to it.
    act(() => expoRouter.back());
    await settle();
    // The update is still needed after going back; only the hook's prompted mark keeps the prompt
    // from opening again, here and on the profile screen below.
    expect(router.getPathname()).toBe('/home');

    act(() => expoRouter.navigate('/profile'));
    await settle();
    expect(router.getPathname()).toBe('/profile');
  });

  it('waits for the session restore when the reply comes first, then opens once', async () => {
    await AsyncStorage.setItem(WELCOME_SHOWED_KEY, 'true');
    const { store, router } = renderApp('/');
    replyArrives('12');
    await settle();
    // Signed out: the prompt is not opened (the (stack) group would close it at once).
    expect(router.getPathname()).toBe('/login');

    act(() => {
      // Signing in on /login does not open the prompt yet, because that screen is in the (auth)
      // group. The hook first replaces it with /home, and the changed segments start the run that
      // opens the prompt, which is why going back ends at /home.
      store.dispatch(setIsAuth(true));
    });
    await settle();
    expect(router.getPathname()).toBe('/prompt-update');

    act(() => expoRouter.back());
    await settle();
    expect(router.getPathname()).toBe('/home');
  });

  it('is not offered for the same build', async () => {
    const { router } = renderApp('/home', { signedIn: true });
    replyArrives('11');
    await settle();
    expect(router.getPathname()).toBe('/home');
  });
});
