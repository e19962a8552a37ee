/*
 * Runs the logout and deletion screens through one shared table of cases, since both ask a
 * question, send one request and end the session in the same way. Each case starts from a
 * signed-in store and a matching token in the keystore. The two tests at the end cover the point
 * where the screens differ, which is a 401 reply.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { userApi } from '@/api/userApi';
import DeleteAccount from '@/routes/(stack)/deleteAccount';
import Logout from '@/routes/(stack)/logout';
import { keystore, mockServer, renderRoutes, SEED_USER, toasts } from '@/test/authScreens';

/**
 * The push token is part of the state so that a test can see it outlive the session.
 */
const signedIn = {
  auth: { user: SEED_USER, isAuth: true, pushToken: 'ExponentPushToken[keep]' },
};

const routes = {
  '(stack)/logout': Logout,
  '(stack)/deleteAccount': DeleteAccount,
  '(auth)/login': () => <Text>Login screen</Text>,
  // Gives "Cancel" a screen to return to.
  settings: () => <Text>Settings screen</Text>,
};

beforeEach(() => {
  keystore.clear();
  // Belongs to the signed-in state of the store; the requests are expected to carry it.
  keystore.set('authToken', 'tok-1');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Silenced, and also read by the test in which deleting the token fails.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * confirm holds the label in capitals, as it appears on screen, while the components pass "Logout"
 * and "Delete". request is the key that scripts the reply and finds the sent request.
 */
const screens = [
  {
    name: 'Logout',
    path: '/logout',
    question: 'Are you sure you want to log out of your account?',
    confirm: 'LOGOUT',
    request: 'POST auth/logout',
    failureTitle: 'Logout failed',
  },
  {
    name: 'DeleteAccount',
    path: '/deleteAccount',
    question: 'Are you sure you want to permanently delete your account?',
    confirm: 'DELETE',
    request: 'DELETE user',
    failureTitle: 'Delete account failed',
  },
];

describe.each(screens)('$name', ({ path, question, confirm, request, failureTitle }) => {
  // Opens the screen as a signed-in member with one query already cached. script is spread last,
  // so a test may replace the profile reply.
  async function open(script: Parameters<typeof mockServer>[0]) {
    const server = mockServer({
      'GET user/profile': { status: 200, body: { user: SEED_USER } },
      ...script,
    });
    const rendered = renderRoutes(routes, { initialUrl: path, preloadedState: signedIn });
    // A cached profile, to show that the reset leaves nothing of this member behind.
    await act(async () => {
      // The subscription is never released, so the entry stays in the cache until something resets
      // it.
      await rendered.store.dispatch(userApi.endpoints.profile.initiate());
    });
    expect(screen.getByText(question)).toBeOnTheScreen();
    return { server, ...rendered };
  }

  it('asks nothing of the server on opening: the restore finds the session signed in', async () => {
    const { server } = await open({});
    // The one request is the profile query made by open itself; the screen adds none.
    expect(server.calls()).toEqual(['GET user/profile']);
  });

  it('on confirmation ends the session: token, member, flag, cache, then "/login"', async () => {
    const { server, store, getPathname } = await open({ [request]: { status: 200, body: {} } });
    fireEvent.press(screen.getByText(confirm));

    await waitFor(() => expect(getPathname()).toBe('/login'));
    const sent = server.sent.find((r) => `${r.method} ${r.path}` === request)!;
    // The request must go out while the token is still stored, so the deletion of the token has to
    // come after it.
    expect(sent.authorization).toBe('Bearer tok-1');
    expect(sent.body).toBeUndefined();
    expect(keystore.has('authToken')).toBe(false);
    const state = store.getState();
    // toEqual compares the whole slice: member and flag are reset, the push token is kept.
    expect(state.auth).toEqual({ user: null, isAuth: false, pushToken: 'ExponentPushToken[keep]' });
    // open had cached a profile, so an empty object proves a reset and not merely an unused cache.
    expect(state.api.queries).toEqual({});
    expect(toasts()).toEqual([]);
  });

  // The last column is the second line of the toast: the server's own message if it sent one,
  // otherwise a general text.
  it.each([
    ['a refusal with a message', { status: 400, body: { message: 'Not now' } }, 'Not now'],
    ['a server error', { status: 500 }, 'Please try again later'],
    ['no network', { network: true as const }, 'Please try again later'],
  ])('on %s shows the failure notice and changes nothing', async (_, reply, detail) => {
    const { server, store, getPathname } = await open({ [request]: reply });
    fireEvent.press(screen.getByText(confirm));

    await waitFor(() =>
      expect(toasts()).toEqual([{ type: 'error', text1: failureTitle, text2: detail }]),
    );
    // Path, token and member are all as before, so a failed request never leaves a half-ended
    // session.
    expect(getPathname()).toBe(path);
    expect(keystore.get('authToken')).toBe('tok-1');
    expect(store.getState().auth).toMatchObject({ user: SEED_USER, isAuth: true });
    // The button is free again for another try.
    fireEvent.press(screen.getByText(confirm));
    // A second request can only be sent if the loading state was cleared after the failure.
    await waitFor(() => expect(server.count(request)).toBe(2));
  });

  it('ends the session even when the keystore refuses to delete the token', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    // Rejects one call only, so the mock behaves normally again for later tests.
    SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const { store, getPathname } = await open({ [request]: { status: 200, body: {} } });
    fireEvent.press(screen.getByText(confirm));

    await waitFor(() => expect(getPathname()).toBe('/login'));
    expect(store.getState().auth).toMatchObject({ user: null, isAuth: false });
    expect(toasts()).toEqual([]);
    // The member sees no toast about the keystore; the failure is only logged.
    expect(console.error).toHaveBeenCalledWith(
      'Failed to delete the stored token: ',
      expect.any(Error),
    );
  });

  it('"Cancel" goes back without a request', async () => {
    mockServer({});
    const { getPathname } = renderRoutes(routes, {
      initialUrl: '/settings',
      preloadedState: signedIn,
    });
    // Pushed on top of /settings, so there is history and "Cancel" takes the router.back() branch.
    act(() => jest.requireActual('expo-router').router.push(path));
    expect(await screen.findByText(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(getPathname()).toBe('/settings'));
  });

  it('"Cancel" leads home when there is nothing to go back to', async () => {
    const server = mockServer({});
    // Starting directly on the screen leaves no history, so goBack replaces the route with /home.
    const { getPathname } = renderRoutes(routes, { initialUrl: path, preloadedState: signedIn });
    fireEvent.press(await screen.findByText('CANCEL'));
    await waitFor(() => expect(getPathname()).toBe('/home'));
    expect(server.sent).toHaveLength(0);
  });
});

// The server no longer knows the token, so the aim of a logout is already reached and the failure
// notice is left out.
it('a logout answered with 401 ends the local session too', async () => {
  const server = mockServer({
    'POST auth/logout': { status: 401, body: { message: 'Unauthorized' } },
  });
  const { store, getPathname } = renderRoutes(routes, {
    initialUrl: '/logout',
    preloadedState: signedIn,
  });
  fireEvent.press(await screen.findByText('LOGOUT'));
  await waitFor(() => expect(getPathname()).toBe('/login'));
  expect(server.count('POST auth/logout')).toBe(1);
  expect(keystore.has('authToken')).toBe(false);
  expect(store.getState().auth.isAuth).toBe(false);
  expect(toasts()).toEqual([]);
});

// Same status as in the logout test, opposite outcome: here the member stays signed in and sees
// the server's message.
it('a deletion answered with 401 is a failure: the account may still exist', async () => {
  mockServer({ 'DELETE user': { status: 401, body: { message: 'Unauthorized' } } });
  const { store } = renderRoutes(routes, {
    initialUrl: '/deleteAccount',
    preloadedState: signedIn,
  });
  fireEvent.press(await screen.findByText('DELETE'));
  await waitFor(() =>
    expect(toasts()).toEqual([
      { type: 'error', text1: 'Delete account failed', text2: 'Unauthorized' },
    ]),
  );
  expect(store.getState().auth.isAuth).toBe(true);
});
