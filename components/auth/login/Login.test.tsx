/*
 * Drives the login screen through a real store and router against a mock server, with the keystore
 * and AsyncStorage as the state a start finds. A stored token is tried first, either by
 * startTokenRestore before any screen or by the screen itself, and a refused token leads to the
 * form, a failed connection to a modal with Retry. The tests compare the requests sent, the path,
 * the store and the toasts. What is stored has to be set before rendering, since the restore
 * begins with the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, DeviceEventEmitter, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { startTokenRestore } from '@/components/auth/tokenRestore';
import { i18nReady } from '@/locales/i18n';
import AuthLayout from '@/routes/(auth)/_layout';
import Login from '@/routes/(auth)/login';
import { makeStore } from '@/store';
import { setIsAuth } from '@/store/authSlice';
import { WELCOME_SHOWED_KEY } from '@/utils/storage';
import {
  keystore,
  mockServer,
  renderRoutes,
  SEED_USER,
  toasts,
  toastTexts,
} from '@/test/authScreens';

// The login screen's own back-key handler, whatever order the handlers were registered in.
let loginBackHandler: (() => boolean) | undefined;
// Wraps the real hook instead of replacing it: the handler passed at the latest render is kept for
// direct calls, and the key itself still works as in the app.
jest.mock('@/hooks/useBackButton', () => {
  const actual = jest.requireActual('@/hooks/useBackButton');
  return {
    useBackButton: (handler: () => boolean) => {
      loginBackHandler = handler;
      actual.useBackButton(handler);
    },
  };
});

// Short enough that a request with no answer ends within the test; the app waits 20 s.
const mockTimeLimit = { ms: 20_000 };
jest.mock('@/constants/config', () => {
  // With the module marker, so the import interop reads the limit at each request.
  const config = { ...jest.requireActual('@/constants/config') };
  Object.defineProperty(config, '__esModule', { value: true });
  // A getter in place of the copied value, so a test that sets mockTimeLimit.ms changes the limit
  // for modules that were imported long before.
  Object.defineProperty(config, 'REQUEST_TIME_LIMIT_MS', { get: () => mockTimeLimit.ms });
  return config;
});

/**
 * The mock server's keys are the method and the path; the same strings look up a reply and appear
 * in calls().
 */
const TOKEN_LOGIN = 'POST auth/token-login';
const LOGIN = 'POST auth/login';

/**
 * Without a group layout here, tests that need the login screen kept beneath another one use
 * stackRoutes instead.
 */
const routes = {
  '(auth)/login': Login,
  '(auth)/register': () => <Text>Register screen</Text>,
};

// With the group's own stack, so the login screen stays beneath the screens it opens.
const stackRoutes = { ...routes, '(auth)/_layout': AuthLayout };

beforeAll(async () => {
  // The tests find elements by their English texts, so the translations have to be loaded before
  // the first render.
  await i18nReady;
});

beforeEach(async () => {
  // Both stores outlive a test; a token or welcome flag left over would start a restore in the
  // next one.
  keystore.clear();
  await AsyncStorage.clear();
  // Silenced but still recorded, so the calls can be checked.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also puts back Alert.alert where a test has spied on it.
  jest.restoreAllMocks();
  // The limit is a plain object and not a mock, so restoring the mocks would leave a shortened
  // limit to the next test.
  mockTimeLimit.ms = 20_000;
});

/**
 * Waits for the form, since it only appears once the restore has ended without a session.
 */
async function showsForm() {
  expect(await screen.findByTestId('login-form')).toBeOnTheScreen();
}

describe('session restore', () => {
  it('sends nothing without a stored token and shows the form', async () => {
    const server = mockServer({});
    renderRoutes(routes, { initialUrl: '/login' });
    await showsForm();
    expect(server.sent).toHaveLength(0);
  });

  it('signs in with the stored token and leads home with "Login Zararedful"', async () => {
    keystore.set('authToken', 'tok-1');
    const server = mockServer({ [TOKEN_LOGIN]: { status: 200, body: { user: SEED_USER } } });
    const { store, getPathname } = renderRoutes(routes, { initialUrl: '/login' });

    await waitFor(() => expect(getPathname()).toBe('/home'));
    // Comparing the whole list, not just a count of token logins, also rules out any other
    // request.
    expect(server.calls()).toEqual([TOKEN_LOGIN]);
    expect(server.sent[0].authorization).toBe('Bearer tok-1');
    // The token travels in the header alone.
    expect(server.sent[0].body).toBeUndefined();
    expect(store.getState().auth).toMatchObject({ user: SEED_USER, isAuth: true });
    expect(toasts()).toContainEqual(
      expect.objectContaining({ type: 'info', text1: 'Login Zararedful' }),
    );
  });

  // A start at the root, at the login or at a section's address all send the token login early.
  it.each(['/', '/login', '/goals/my-goals'])(
    'takes over the token login a start at %s sent before the screen showed, sending it once',
    async (path) => {
      keystore.set('authToken', 'tok-1');
      await AsyncStorage.setItem(WELCOME_SHOWED_KEY, 'true');
      const server = mockServer({ [TOKEN_LOGIN]: { status: 200, body: { user: SEED_USER } } });
      const store = makeStore();
      const hooks = { whileWaiting: jest.fn(), onSignedIn: jest.fn() };
      // No screen is rendered yet, so the request can only come from this call.
      startTokenRestore(store.dispatch, path, hooks);
      await waitFor(() => expect(hooks.onSignedIn).toHaveBeenCalledTimes(1));
      expect(hooks.whileWaiting).toHaveBeenCalledTimes(1);
      // The reply is in, the screen not yet: nobody is signed in before it takes the reply over.
      expect(store.getState().auth.isAuth).toBe(false);

      // The same store is handed to the screen. The call list still has one entry afterwards,
      // which shows that the screen used the waiting reply and did not ask again.
      const { getPathname } = renderRoutes(routes, { initialUrl: '/login', store });
      await waitFor(() => expect(getPathname()).toBe('/home'));
      expect(server.calls()).toEqual([TOKEN_LOGIN]);
      expect(store.getState().auth).toMatchObject({ user: SEED_USER, isAuth: true });
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'info', text1: 'Login Zararedful' }),
      );
    },
  );

  it("hands the start's token login on from a login screen that goes before its reply", async () => {
    keystore.set('authToken', 'tok-1');
    await AsyncStorage.setItem(WELCOME_SHOWED_KEY, 'true');
    const server = mockServer({ [TOKEN_LOGIN]: { status: 200, body: { user: SEED_USER } } });
    const store = makeStore();
    startTokenRestore(store.dispatch, '/goals/my-goals', {});
    // A start at a section's address draws a login screen there first, which the routing replaces.
    const first = renderRoutes(routes, { initialUrl: '/login', store });
    // Unmounted at once, without waiting for the reply, so the first screen cannot be the one that
    // completes the sign-in.
    first.unmount();

    const { getPathname } = renderRoutes(routes, { initialUrl: '/login', store });
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(server.calls()).toEqual([TOKEN_LOGIN]);
    expect(store.getState().auth).toMatchObject({ user: SEED_USER, isAuth: true });
    // The screen that was unmounted must not announce the sign-in as well, hence exactly one
    // toast.
    expect(toastTexts().filter((text) => text === 'Login Zararedful')).toHaveLength(1);
  });

  it('leaves the start without a stored token to the screen, which shows the form', async () => {
    const server = mockServer({});
    const store = makeStore();
    const hooks = { whileWaiting: jest.fn(), onSignedIn: jest.fn() };
    await AsyncStorage.setItem(WELCOME_SHOWED_KEY, 'true');
    // The flag and the path would allow an early token login; the missing token alone stops it,
    // and neither hook is called.
    startTokenRestore(store.dispatch, '/', hooks);
    renderRoutes(routes, { initialUrl: '/login', store });
    await showsForm();
    expect(server.sent).toHaveLength(0);
    expect(hooks.whileWaiting).not.toHaveBeenCalled();
    expect(hooks.onSignedIn).not.toHaveBeenCalled();
  });

  // Each row blocks the early token login for one reason. The first two fail on the flag although
  // the path is fine, the last two on the path although the flag is "true". The trailing slash in
  // the last path must make no difference.
  it.each([
    ['no welcome flag', null, '/'],
    ['a welcome flag other than "true"', 'false', '/'],
    ['the welcome flag, opened at the registration', 'true', '/register'],
    ['the welcome flag, opened at the forgotten password', 'true', '/forgot-password/'],
  ])(
    'with %s the start sends no token login and asks nothing of home; the login screen restores later',
    async (_, flag, path) => {
      keystore.set('authToken', 'tok-1');
      // null leaves the key unset, which is a different case from a stored "false".
      if (flag !== null) await AsyncStorage.setItem(WELCOME_SHOWED_KEY, flag);
      const server = mockServer({ [TOKEN_LOGIN]: { status: 200, body: { user: SEED_USER } } });
      const store = makeStore();
      const hooks = { whileWaiting: jest.fn(), onSignedIn: jest.fn() };
      startTokenRestore(store.dispatch, path, hooks);
      // While the welcome video (or the screen opened) shows, nothing goes out.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(server.sent).toHaveLength(0);
      expect(hooks.whileWaiting).not.toHaveBeenCalled();
      expect(hooks.onSignedIn).not.toHaveBeenCalled();

      // Once the member reaches the login screen, it restores the session itself, once.
      await AsyncStorage.setItem(WELCOME_SHOWED_KEY, 'true');
      const { getPathname } = renderRoutes(routes, { initialUrl: '/login', store });
      await waitFor(() => expect(getPathname()).toBe('/home'));
      expect(server.calls()).toEqual([TOKEN_LOGIN]);
      // The hooks belong to the early start. Here the screen restores the session itself, so they
      // stay uncalled even though the sign-in succeeds.
      expect(hooks.onSignedIn).not.toHaveBeenCalled();
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'info', text1: 'Login Zararedful' }),
      );
    },
  );

  // The last two rows answer 200 but hold no usable member, and have to end like the refusals.
  it.each([
    ['an expired token', { status: 401, body: { message: 'Invalid token' } }],
    ['a server error', { status: 500 }],
    ['a reply without a member', { status: 200, body: { token: 'tok-old' } }],
    ['a reply whose member is not a record', { status: 200, body: { user: 'someone' } }],
  ])(
    'after %s shows the form without a notice, keeps the token and retries once from the form',
    async (_, reply) => {
      keystore.set('authToken', 'tok-old');
      // A single reply answers every request to the route, so the retry fails in the same way as
      // the first attempt.
      const server = mockServer({ [TOKEN_LOGIN]: reply });
      const { store } = renderRoutes(routes, { initialUrl: '/login' });

      await showsForm();
      // The screen's holder, then the form's own holder.
      await waitFor(() => expect(server.count(TOKEN_LOGIN)).toBe(2));
      expect(toasts()).toEqual([]);
      // Even a 401 leaves the token in the keystore; a later start can try it again.
      expect(keystore.get('authToken')).toBe('tok-old');
      expect(store.getState().auth.isAuth).toBe(false);
      expect(console.log).toHaveBeenCalledWith('Failed to sign in: ', expect.anything());
    },
  );

  it('signs in from the form holder when only the second token login succeeds, without the screen toast', async () => {
    keystore.set('authToken', 'tok-1');
    // An array is answered in turn: 503 to the screen's request, then 200 to the form's.
    const server = mockServer({
      [TOKEN_LOGIN]: [{ status: 503 }, { status: 200, body: { user: SEED_USER } }],
    });
    const { getPathname } = renderRoutes(routes, { initialUrl: '/login' });

    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(server.count(TOKEN_LOGIN)).toBe(2);
    expect(toastTexts()).not.toContain('Login Zararedful');
  });

  // Android and Chromium word a failed fetch differently; only the status decides.
  it.each(['Network request failed', 'Failed to fetch'])(
    'treats a failed fetch (%s) as a network failure: notice, modal, and Retry',
    async (text) => {
      keystore.set('authToken', 'tok-1');
      // The reply is a function that reads this flag at each request, so changing it decides the
      // outcome of the next Retry.
      let offline = true;
      const server = mockServer({
        [TOKEN_LOGIN]: () =>
          offline ? { network: true, text } : { status: 200, body: { user: SEED_USER } },
      });
      const { getPathname } = renderRoutes(routes, { initialUrl: '/login' });

      expect(await screen.findByText('Network Error')).toBeOnTheScreen();
      // The modal takes the form's place. As the form is not mounted, its own retry does not run,
      // and the count below stays at 1 where a refused token gives 2.
      expect(screen.queryByTestId('login-form')).toBeNull();
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'info', text1: 'Please check your internet connection' }),
      );
      expect(server.count(TOKEN_LOGIN)).toBe(1);

      // Still offline: the modal comes back after the retry.
      fireEvent.press(screen.getByText('Retry'));
      // The count is awaited before the modal is looked for, so that the modal found is not simply
      // the one from before the press.
      await waitFor(() => expect(server.count(TOKEN_LOGIN)).toBe(2));
      expect(await screen.findByText('Network Error')).toBeOnTheScreen();

      offline = false;
      fireEvent.press(screen.getByText('Retry'));
      await waitFor(() => expect(getPathname()).toBe('/home'));
      expect(server.count(TOKEN_LOGIN)).toBe(3);
    },
  );

  it('a token login with no answer ends at the time limit with the network modal and Retry', async () => {
    // Well under the time findByText waits by default, so the modal shows up before the test gives
    // up.
    mockTimeLimit.ms = 200;
    keystore.set('authToken', 'tok-1');
    // No answer at first; the retry is answered.
    const server = mockServer({
      [TOKEN_LOGIN]: [{ pending: true }, { status: 200, body: { user: SEED_USER } }],
    });
    const { getPathname } = renderRoutes(routes, { initialUrl: '/login' });

    expect(await screen.findByText('Network Error')).toBeOnTheScreen();
    expect(toasts()).toContainEqual(
      expect.objectContaining({ type: 'info', text1: 'Please check your internet connection' }),
    );
    // The token has to survive the time limit, because Retry sends it again.
    expect(keystore.get('authToken')).toBe('tok-1');

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(server.count(TOKEN_LOGIN)).toBe(2);
  });

  it('sends no token login when the session is already signed in', async () => {
    keystore.set('authToken', 'tok-1');
    const server = mockServer({});
    const { store, getPathname } = renderRoutes(routes, {
      initialUrl: '/login',
      preloadedState: { auth: { user: SEED_USER, isAuth: true, pushToken: null } },
    });
    await waitFor(() => expect(getPathname()).toBe('/home'));
    // Gives a late token login the time to go out before the check that nothing was sent.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(server.sent).toHaveLength(0);
    expect(store.getState().auth.isAuth).toBe(true);
  });

  it('shows the form when the keystore cannot be read', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    // Two rejections are queued because the keystore can be read twice, by the screen and then by
    // the form; with only one, the second read would fall through to the mock's usual answer.
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const server = mockServer({});
    renderRoutes(routes, { initialUrl: '/login' });
    await showsForm();
    expect(server.sent).toHaveLength(0);
  });
});

describe('sign-in form', () => {
  // Waits for the form first, as it is not there while the restore runs. The fields are set even
  // to empty strings, so each case goes through the same change events.
  async function fillAndSubmit(phone: string, password: string) {
    await showsForm();
    fireEvent.changeText(screen.getByTestId('phone-input-number'), phone);
    fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
    fireEvent.press(screen.getByText('LOGIN'));
  }

  // A function, so each check finds the frame anew and sees its current style.
  const phoneFrame = () => screen.getByTestId('phone-input');

  // The phone is checked before the password: with both empty, only the phone's message shows. In
  // the last row the phone is valid, so the password is reported and the frame keeps its normal
  // colour.
  it.each([
    ['', 'password123', 'Invalid Phone Number', true],
    ['123', 'password123', 'Invalid Phone Number', true],
    ['', '', 'Invalid Phone Number', true],
    ['09123456789', '', 'Password is required', false],
  ])(
    'phone %p and password %p: "%s", phone marked %p, nothing sent',
    async (phone, password, message, marked) => {
      const server = mockServer({});
      renderRoutes(routes, { initialUrl: '/login' });
      await fillAndSubmit(phone, password);

      // The exact list, so a second message for the other field would fail the test.
      await waitFor(() => expect(toasts()).toEqual([{ type: 'error', text1: message }]));
      expect(phoneFrame()).toHaveStyle({ borderColor: marked ? 'red' : '#777' });
      expect(server.sent).toHaveLength(0);
      // What the member typed stays.
      expect(screen.getByTestId('phone-input-number')).toHaveProp('value', phone);
      expect(screen.getByPlaceholderText('Enter Password')).toHaveProp('value', password);
    },
  );

  it('signs in: token stored before the session flag, "IsFirstTime", "Login Zarared", home', async () => {
    const server = mockServer({
      [LOGIN]: { status: 200, body: { token: 'tok-new', user: SEED_USER } },
    });
    const { store, getPathname } = renderRoutes(routes, { initialUrl: '/login' });
    let tokenWhenSignedIn: string | undefined;
    // Notes what the keystore holds at the first store change with isAuth set. A missing token is
    // noted as an empty string, which differs from both "tok-new" and the undefined of a session
    // that never signed in. Checking only at the end could not tell in which order the two were
    // written.
    store.subscribe(() => {
      if (store.getState().auth.isAuth && tokenWhenSignedIn === undefined) {
        tokenWhenSignedIn = keystore.get('authToken') ?? '';
      }
    });

    await fillAndSubmit('09123456789', 'password123');

    await waitFor(() => expect(getPathname()).toBe('/home'));
    await waitFor(() => expect(toastTexts()).toContain('Login Zarared'));
    expect(server.calls()).toEqual([LOGIN]);
    // The number is sent in international form: the leading 0 of 09123456789 goes and +95 comes in
    // front, giving +959123456789.
    expect(server.sent[0].body).toEqual({ phone: '+959123456789', password: 'password123' });
    // Nobody is signed in yet, so the login request carries no authorization.
    expect(server.sent[0].authorization).toBeNull();
    expect(tokenWhenSignedIn).toBe('tok-new');
    expect(store.getState().auth.user).toEqual(SEED_USER);
    expect(await AsyncStorage.getItem('IsFirstTime')).toBe('true');
    expect(toasts()).toContainEqual({ type: 'zarared', text1: 'Login Zarared' });
    // That text belongs to the token login; the form's sign-in has its own toast.
    expect(toastTexts()).not.toContain('Login Zararedful');
  });

  it('sends the push token when the store holds one', async () => {
    const server = mockServer({
      [LOGIN]: { status: 200, body: { token: 'tok-new', user: SEED_USER } },
    });
    renderRoutes(routes, {
      initialUrl: '/login',
      preloadedState: { auth: { user: null, isAuth: false, pushToken: 'ExponentPushToken[x]' } },
    });
    // Typed without the leading 0, the number still becomes +959123456789.
    await fillAndSubmit('9123456789', 'password123');
    await waitFor(() => expect(server.count(LOGIN)).toBe(1));
    expect(server.sent[0].body).toEqual({
      phone: '+959123456789',
      password: 'password123',
      push_token: 'ExponentPushToken[x]',
    });
  });

  // Only a message from the server is shown as it is; the other failures share one general text.
  // The last two rows are successes by status but lack the token or the member, and a sign-in
  // needs both.
  it.each([
    [
      'a refusal with a message',
      'Wrong password',
      { status: 401, body: { message: 'Wrong password' } },
    ],
    ['a server error without a message', 'Failed to sign in', { status: 500 }],
    ['no network', 'Failed to sign in', { network: true as const }],
    ['a success without a token', 'Failed to sign in', { status: 200, body: { user: SEED_USER } }],
    ['a success without a member', 'Failed to sign in', { status: 200, body: { token: 't' } }],
  ])('on %s shows "%s" and keeps the form', async (_, message, reply) => {
    mockServer({ [LOGIN]: reply });
    const { store } = renderRoutes(routes, { initialUrl: '/login' });
    await fillAndSubmit('09123456789', 'bad-password');

    await waitFor(() => expect(toasts()).toEqual([{ type: 'info', text1: message }]));
    // In the last row the reply does bring a token, yet it must not be stored without a member.
    expect(keystore.has('authToken')).toBe(false);
    expect(store.getState().auth.isAuth).toBe(false);
    expect(screen.getByTestId('phone-input-number')).toHaveProp('value', '09123456789');
    expect(screen.getByPlaceholderText('Enter Password')).toHaveProp('value', 'bad-password');
    expect(await AsyncStorage.getItem('IsFirstTime')).toBeNull();
  });

  it('clears the phone mark at the next press with a valid number, and when the screen regains focus', async () => {
    mockServer({ [LOGIN]: { status: 401, body: { message: 'Wrong password' } } });
    const { router } = jest.requireActual('expo-router');
    // Needs the group's stack: the login screen has to stay mounted under the registration for its
    // focus to return.
    renderRoutes(stackRoutes, { initialUrl: '/login' });

    await fillAndSubmit('12', 'pw');
    await waitFor(() => expect(phoneFrame()).toHaveStyle({ borderColor: 'red' }));
    fireEvent.changeText(screen.getByTestId('phone-input-number'), '09123456789');
    // This press passes the phone check and is refused by the server, so the mark goes because the
    // number is valid, not because the sign-in worked.
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(phoneFrame()).toHaveStyle({ borderColor: '#777' }));

    fireEvent.changeText(screen.getByTestId('phone-input-number'), '1');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(phoneFrame()).toHaveStyle({ borderColor: 'red' }));

    act(() => router.push('/register'));
    expect(await screen.findByText('Register screen')).toBeOnTheScreen();
    act(() => router.back());
    await waitFor(() => expect(phoneFrame()).toHaveStyle({ borderColor: '#777' }));
    // The password typed earlier is still there, so this is the same screen regaining focus and
    // not a fresh one that starts without the mark.
    expect(screen.getByPlaceholderText('Enter Password')).toHaveProp('value', 'pw');
  });

  it('opens registration and the forgotten-password screen above the login', async () => {
    mockServer({});
    const { getPathname } = renderRoutes(
      { ...stackRoutes, '(auth)/forgot-password': () => <Text>Support</Text> },
      { initialUrl: '/login' },
    );
    await showsForm();
    fireEvent.press(screen.getByText('Create New Account?'));
    await waitFor(() => expect(getPathname()).toBe('/register'));
    // Goes back to the login screen first, so the second link is opened from there and not from
    // the registration.
    act(() => jest.requireActual('expo-router').router.back());
    fireEvent.press(await screen.findByText('Forgot Password?'));
    await waitFor(() => expect(getPathname()).toBe('/forgot-password'));
  });
});

it('leads home once the session is signed in elsewhere', async () => {
  mockServer({});
  const { store, getPathname } = renderRoutes(routes, { initialUrl: '/login' });
  await showsForm();
  act(() => {
    // The flag alone is enough: no member is set and no request is involved.
    store.dispatch(setIsAuth(true));
  });
  await waitFor(() => expect(getPathname()).toBe('/home'));
});

describe('the back key', () => {
  // Emits the event that React Native's back handling listens to on Android, inside act because
  // the handlers may change state or navigate.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // Counts by title, so another alert would not be taken for the exit question. It reads the
  // mock's calls, so Alert.alert has to be spied on first.
  const exitAsked = () =>
    (Alert.alert as jest.Mock).mock.calls.filter(([title]) => title === 'Exit App').length;

  it('asks to exit on the login screen, and goes back from the screens opened above it', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockServer({});
    const { getPathname } = renderRoutes(stackRoutes, { initialUrl: '/login' });
    await showsForm();

    pressBack();
    expect(exitAsked()).toBe(1);
    expect(getPathname()).toBe('/login');

    fireEvent.press(screen.getByText('Create New Account?'));
    expect(await screen.findByText('Register screen')).toBeOnTheScreen();
    // Above the login screen its handler lets the key through to the router.
    expect(loginBackHandler?.()).toBe(false);
    pressBack();
    await waitFor(() => expect(getPathname()).toBe('/login'));
    expect(exitAsked()).toBe(1);
    expect(loginBackHandler?.()).toBe(true);
    expect(exitAsked()).toBe(2);
  });

  it('asks to exit when the network-error modal is dismissed, and keeps the modal on "No"', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    keystore.set('authToken', 'tok-1');
    mockServer({ [TOKEN_LOGIN]: { network: true } });
    renderRoutes(routes, { initialUrl: '/login' });
    expect(await screen.findByText('Network Error')).toBeOnTheScreen();

    pressBack();
    await waitFor(() => expect(exitAsked()).toBeGreaterThan(0));
    // The buttons are the third argument of Alert.alert. The mocked alert draws nothing, so "No"
    // is pressed by calling its onPress, which a button may leave out.
    const [, , buttons] = (Alert.alert as jest.Mock).mock.calls.find(([t]) => t === 'Exit App');
    act(() => buttons.find((b: { text: string }) => b.text === 'No').onPress?.());
    expect(screen.getByText('Network Error')).toBeOnTheScreen();
  });
});
