/*
 * Drives both registration steps through the real route, with scripted server replies in place of
 * a backend. A test usually scripts the replies, renders at /register, waits for the form, fills
 * it and presses NEXT; it then compares toasts, sent requests, the keystore and the store. The
 * keystore and the spies are shared between tests, so they are set up anew before each one. The
 * cases cover local validation, the account request, its failures, and the ways out of the screen.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import Register from '@/routes/(auth)/register';
import {
  keystore,
  mockServer,
  renderRoutes,
  SEED_USER,
  toasts,
  toastTexts,
} from '@/test/authScreens';

/**
 * Written as method, space and path. The same key scripts a reply and finds the matching request
 * among those sent.
 */
const REGISTER = 'POST auth/register';
const TOKEN_LOGIN = 'POST auth/token-login';

/**
 * The login screen is a plain text, enough for a path to lead to. /home has no entry, so tests
 * that end there compare the path only.
 */
const routes = {
  '(auth)/register': Register,
  '(auth)/login': () => <Text>Login screen</Text>,
};

/**
 * The address is in lower case, as the account request is expected to send it, although the form
 * is filled with a capital letter.
 */
const NEW_MEMBER = { ...SEED_USER, id: 42, name: 'Mya Mya', email: 'mya@example.com' };

beforeEach(() => {
  // A token left by an earlier test would start a session restore and lead away from the form.
  keystore.clear();
  // Installed before each test because afterEach restores the originals.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * All fields are optional so that a case names only the ones it spoils; fill takes the others from
 * GOOD.
 */
interface Form {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
  confirm?: string;
}

/**
 * Passes every local check. The mixed-case address and the local number format are there so that
 * the success test can see both being normalised.
 */
const GOOD: Required<Form> = {
  name: 'Mya Mya',
  email: 'Mya@Example.com',
  phone: '09123456780',
  password: 'secret1',
  confirm: 'secret1',
};

/**
 * Later keys win in the spread, so an explicit '' replaces the good value: { email: '' } leaves
 * the e-mail field empty while the other four stay valid.
 */
function fill(form: Form) {
  const values = { ...GOOD, ...form };
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Name'), values.name);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Email *'), values.email);
  fireEvent.changeText(screen.getByTestId('phone-input-number'), values.phone);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Password *'), values.password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password *'), values.confirm);
}

/**
 * Both helpers look the element up at each call, so they see the screen as it is after the latest
 * render.
 */
const pressNext = () => fireEvent.press(screen.getByText('NEXT'));
const phoneFrame = () => screen.getByTestId('phone-input');

/**
 * The form is awaited, not read at once, because it need not be there right after rendering.
 */
async function openForm() {
  expect(await screen.findByTestId('account-create-form')).toBeOnTheScreen();
}

describe('step 1: the account', () => {
  // The columns are title, changed fields, toast type, toast text, and whether the phone frame
  // turns red. Two rows spoil two fields each to fix the order of the checks: phone before e-mail,
  // and name before e-mail.
  it.each<[string, Form, string, string, boolean]>([
    [
      'an invalid number wins over an invalid e-mail',
      { phone: '12', email: 'x' },
      'error',
      'Invalid Phone Number',
      true,
    ],
    ['an empty number', { phone: '' }, 'error', 'Invalid Phone Number', true],
    ['a name of digits', { name: '2024' }, 'info', 'Name must be contain a letter', false],
    ['a name in another script', { name: 'မြ' }, 'info', 'Name must be contain a letter', false],
    ['no e-mail', { email: '' }, 'info', 'Email is required', false],
    [
      'an e-mail without a dot after the at sign',
      { email: 'mya@example' },
      'info',
      'Invalid Email',
      false,
    ],
    ['no password', { password: '', confirm: '' }, 'info', 'Password is required', false],
    ['no confirmation', { confirm: '' }, 'info', 'Password Confirm is required', false],
    ['a different confirmation', { confirm: 'secret2' }, 'info', 'Passwords do not match', false],
    [
      'name and e-mail both bad: the name first',
      { name: '1', email: '' },
      'info',
      'Name must be contain a letter',
      false,
    ],
  ])('refuses %s', async (_, form, type, message, marked) => {
    const server = mockServer({});
    renderRoutes(routes, { initialUrl: '/register' });
    await openForm();
    fill(form);
    pressNext();

    // Comparing the whole list proves that a single toast appears even when two fields are bad.
    await waitFor(() => expect(toasts()).toEqual([{ type, text1: message }]));
    expect(phoneFrame()).toHaveStyle({ borderColor: marked ? 'red' : '#777' });
    // The refusal is local: no request leaves the device.
    expect(server.sent).toHaveLength(0);
    // Nothing the member typed is lost.
    expect(screen.getByPlaceholderText('Enter Your Email *')).toHaveProp(
      'value',
      form.email ?? GOOD.email,
    );
  });

  it('removes the phone mark once the number is corrected, also when another field then fails', async () => {
    mockServer({});
    renderRoutes(routes, { initialUrl: '/register' });
    await openForm();
    // Both fields are bad. The phone is reported first, so the e-mail error can only show after
    // the number has been corrected.
    fill({ phone: '1', email: 'bad' });
    pressNext();
    await waitFor(() => expect(phoneFrame()).toHaveStyle({ borderColor: 'red' }));

    fireEvent.changeText(screen.getByTestId('phone-input-number'), GOOD.phone);
    pressNext();
    // toContain is used because the phone toast of the first press is still in the list.
    await waitFor(() => expect(toastTexts()).toContain('Invalid Email'));
    expect(phoneFrame()).toHaveStyle({ borderColor: '#777' });
  });

  it('creates the account: e-mail lower-cased, token stored, member kept, still signed out, step 2', async () => {
    // Step 2 sends requests of its own as soon as it opens, so their replies are scripted along
    // with the registration.
    const server = mockServer({
      [REGISTER]: { status: 200, body: { token: 'tok-reg', user: NEW_MEMBER } },
      'GET user-interests': { status: 200, body: [] },
      'GET user/profile': { status: 200, body: { user: NEW_MEMBER } },
    });
    const { store } = renderRoutes(routes, { initialUrl: '/register' });
    await openForm();
    fill({ name: ' Mya  Mya ' });
    pressNext();

    expect(await screen.findByTestId('onboard-form')).toBeOnTheScreen();
    const sent = server.sent.find((r) => `${r.method} ${r.path}` === REGISTER)!;
    // The name goes out exactly as typed, spaces included. The number 09123456780 becomes
    // +959123456780, its leading 0 replaced by +95, and the confirmation is not sent.
    expect(sent.body).toEqual({
      name: ' Mya  Mya ',
      email: 'mya@example.com',
      phone: '+959123456780',
      password: 'secret1',
    });
    // No token exists yet when the account is requested.
    expect(sent.authorization).toBeNull();
    expect(keystore.get('authToken')).toBe('tok-reg');
    // The member is known but the flag stays false; with true the screen would redirect to /home
    // and skip step 2.
    expect(store.getState().auth).toMatchObject({ user: NEW_MEMBER, isAuth: false });
    expect(toasts()).toContainEqual({
      type: 'info',
      text1: 'Fill this form to complete registration',
    });
    // The onboarding's requests already carry the new token.
    await waitFor(() => expect(server.count('GET user/profile')).toBe(1));
    expect(server.sent.find((r) => r.path === 'user/profile')!.authorization).toBe(
      'Bearer tok-reg',
    );
  });

  it('sends the push token when the store holds one', async () => {
    // The failing reply ends the flow after the request, whose body is all this test looks at.
    const server = mockServer({ [REGISTER]: { status: 500 } });
    renderRoutes(routes, {
      initialUrl: '/register',
      preloadedState: { auth: { user: null, isAuth: false, pushToken: 'ExponentPushToken[r]' } },
    });
    await openForm();
    fill({});
    pressNext();
    await waitFor(() => expect(server.count(REGISTER)).toBe(1));
    // toMatchObject checks the push token alone; the other fields are compared in the success
    // test.
    expect(server.sent[0].body).toMatchObject({ push_token: 'ExponentPushToken[r]' });
  });

  // The last row has status 200 but no token. startSession rejects such a reply, so it ends in the
  // same failure path as a refused request.
  it.each([
    [
      'a refusal with a message',
      'Phone number already registered',
      { status: 409, body: { message: 'Phone number already registered' } },
    ],
    ['a server error', 'Failed to register', { status: 500 }],
    ['no network', 'Failed to register', { network: true as const }],
    ['a success without a token', 'Failed to register', { status: 200, body: { user: SEED_USER } }],
  ])('on %s shows "%s" and keeps the form', async (_, message, reply) => {
    mockServer({ [REGISTER]: reply });
    const { store } = renderRoutes(routes, { initialUrl: '/register' });
    await openForm();
    fill({});
    pressNext();

    await waitFor(() => expect(toasts()).toEqual([{ type: 'info', text1: message }]));
    // A failed registration must leave neither a token nor a member behind, or a later start could
    // take it for a session.
    expect(keystore.has('authToken')).toBe(false);
    expect(store.getState().auth.user).toBeNull();
    expect(screen.getByTestId('account-create-form')).toBeOnTheScreen();
    // The form is still filled, so the member can try again without typing everything anew.
    expect(screen.getByPlaceholderText('Enter Your Name')).toHaveProp('value', GOOD.name);
    expect(screen.getByTestId('phone-input-number')).toHaveProp('value', GOOD.phone);
  });

  it('restores a stored session from the form holder and leads home', async () => {
    // Set before rendering, because the restore step runs when the form mounts.
    keystore.set('authToken', 'tok-left');
    const server = mockServer({ [TOKEN_LOGIN]: { status: 200, body: { user: NEW_MEMBER } } });
    const { getPathname, store } = renderRoutes(routes, { initialUrl: '/register' });
    await waitFor(() => expect(getPathname()).toBe('/home'));
    // The full list of calls shows that the restore needs just one request and that no account is
    // created.
    expect(server.calls()).toEqual([TOKEN_LOGIN]);
    expect(store.getState().auth.isAuth).toBe(true);
  });

  it('" Log In" leads back to the login screen', async () => {
    mockServer({});
    const { getPathname } = renderRoutes(routes, { initialUrl: '/register' });
    await openForm();
    fireEvent.press(screen.getByText(' Log In'));
    await waitFor(() => expect(getPathname()).toBe('/login'));
  });

  it('leaves for home as soon as the session is signed in', async () => {
    mockServer({});
    const { getPathname, store } = renderRoutes(routes, { initialUrl: '/register' });
    await openForm();
    // The flag is set directly in the store, with no form involved, to show that the redirect
    // depends on that state alone. act lets the resulting render finish.
    act(() => {
      store.dispatch({ type: 'auth/setIsAuth', payload: true });
    });
    await waitFor(() => expect(getPathname()).toBe('/home'));
  });
});
