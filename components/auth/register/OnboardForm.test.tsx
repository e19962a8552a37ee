import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import AuthLayout from '@/routes/(auth)/_layout';
import Register from '@/routes/(auth)/register';
import TermsModal from '@/routes/(auth)/terms-modal';
import { ImageUtil } from '@/utils/ImageUtil';
import {
  keystore,
  mockServer,
  renderRoutes,
  SEED_USER,
  toasts,
  toastTexts,
} from '@/test/authScreens';

import { OnboardForm } from './OnboardForm';

// The choice controls are stood in by plain buttons: what is under test is the form's handling
// of the answers, not the pickers (they have their own tests).
jest.mock('@/components/ui', () => ({
  ...jest.requireActual('@/components/ui'),
  ...jest.requireActual('@/test/choiceControlDoubles'),
}));

// No real picture library opens in a test; each test that needs a pick decides what this function
// resolves to.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The server script is keyed by method and path. The two keys used for both scripting and counting
 * are named once, so a typo cannot make a zero count pass.
 */
const PATCH = 'PATCH user';
const SIGNED_URL = 'POST user/signed-url';
const MEMBER = { ...SEED_USER, id: 42, name: 'Mya Mya' };
const INTERESTS = [
  { label: 'Art', value: 'art' },
  { label: 'Business', value: 'business' },
  { label: 'Coding', value: 'coding' },
];
/**
 * The state between the two steps: the member is known, but isAuth stays false until the second
 * step is accepted. That makes a later true a result of the form.
 */
const signedIn = { auth: { user: MEMBER, isAuth: false, pushToken: null } };

/**
 * Gives the replies of a smooth run; a test overrides single routes through extra, which is spread
 * last and therefore wins.
 */
function script(extra: Parameters<typeof mockServer>[0] = {}) {
  return mockServer({
    'GET user-interests': { status: 200, body: INTERESTS },
    'GET user/profile': { status: 200, body: { user: MEMBER } },
    // Echoes the sent fields back over the member, so a test can see that the store took its user
    // from the reply.
    [PATCH]: (request) => ({ status: 200, body: { user: { ...MEMBER, ...request.body } } }),
    ...extra,
  });
}

/**
 * Puts the form directly on the register path, skipping the first step.
 */
const routes = { '(auth)/register': () => <OnboardForm /> };

/**
 * The form appears after the interests request settles, so tests wait here before pressing
 * anything.
 */
async function openForm() {
  expect(await screen.findByTestId('onboard-form')).toBeOnTheScreen();
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Found by its upper-case text, as the button has no test id here.
 */
const signUp = () => fireEvent.press(screen.getByText('SIGN UP'));

// The token is seeded as if the first step had stored it; the PATCH is expected to carry it.
// Toast.show is replaced by a spy that draws nothing.
beforeEach(() => {
  keystore.clear();
  keystore.set('authToken', 'tok-reg');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('shows the loading view while the interests are fetched', async () => {
  script();
  renderRoutes(routes, { initialUrl: '/register', preloadedState: signedIn });
  // Checked synchronously after rendering, before the scripted reply can arrive. A wait placed
  // ahead of it could miss the loading view.
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  await openForm();
  expect(screen.getByTestId('interests-select')).toBeOnTheScreen();
});

// Each row holds a case name, the expected notice and the controls pressed beforehand. With
// nothing given the country notice is expected, which fixes the order: country first, agreement
// second.
it.each([
  ['nothing given', 'Please select your country', []],
  ['no agreement', 'You must agree to our terms and conditions', ['country-picker']],
  ['no country', 'Please select your country', ['terms-checkbox']],
])('refuses %s with "%s" and sends nothing', async (_, message, presses) => {
  const server = script();
  renderRoutes(routes, { initialUrl: '/register', preloadedState: signedIn });
  await openForm();
  presses.forEach(press);
  signUp();

  // Compares the whole list, so a second notice for the other missing answer would fail the test.
  await waitFor(() => expect(toasts()).toEqual([{ type: 'error', text1: message }]));
  // Counted after the notice has appeared, when the refusal has been decided. Neither the update
  // nor the request for an upload address may have gone out.
  expect(server.count(PATCH)).toBe(0);
  expect(server.count(SIGNED_URL)).toBe(0);
});

it('sends only the country and the agreement as given, the rest empty, and signs in', async () => {
  const server = script();
  const { store } = renderRoutes(routes, { initialUrl: '/register', preloadedState: signedIn });
  await openForm();
  press('country-picker');
  press('terms-checkbox');
  signUp();

  await waitFor(() => expect(server.count(PATCH)).toBe(1));
  const sent = server.sent.find((r) => r.method === 'PATCH')!;
  // An exact comparison: unanswered fields must be present as empty strings, and the picture as
  // null, rather than left out.
  expect(sent.body).toEqual({
    id: 42,
    birthdate: '',
    avatar_url: null,
    gender: '',
    career: '',
    country: 'TH:Thailand',
    interests: '',
    discovery: '',
  });
  // The token seeded in the keystore has to reach the request header.
  expect(sent.authorization).toBe('Bearer tok-reg');
  await waitFor(() => expect(store.getState().auth.isAuth).toBe(true));
  // The country is not part of the preloaded member, so finding it here shows that the reply
  // replaced the stored user.
  expect(store.getState().auth.user).toMatchObject({ id: 42, country: 'TH:Thailand' });
  expect(toasts()).toContainEqual({ type: 'zarared', text1: 'Registration Zararedful' });
});

it('signs in with the member of step 1 when the accepted reply holds no member', async () => {
  // A 200 reply without a user is still an acceptance. The form has to fall back on the member
  // already in the store.
  script({ [PATCH]: { status: 200, body: { message: 'ok' } } });
  const { store } = renderRoutes(routes, { initialUrl: '/register', preloadedState: signedIn });
  await openForm();
  press('country-picker');
  press('terms-checkbox');
  signUp();

  await waitFor(() => expect(store.getState().auth.isAuth).toBe(true));
  expect(store.getState().auth.user).toEqual(MEMBER);
  expect(toasts()).toContainEqual({ type: 'zarared', text1: 'Registration Zararedful' });
});

it('sends every answer in its wire form: the day text of the local date, interests in pick order', async () => {
  // West of UTC a late-evening date is already the next day in UTC.
  const zone = process.env.TZ;
  // Set before rendering, so that the date is handled in a zone behind UTC. A conversion through
  // UTC would move a late evening of 5 March to 6 March.
  process.env.TZ = 'America/New_York';
  const server = script();
  renderRoutes(routes, { initialUrl: '/register', preloadedState: signedIn });
  await openForm();
  press('birthdate-input');
  press('gender-dropdown');
  press('career-dropdown');
  press('discovery-dropdown');
  // Pressed as coding, art, business, while the server lists art, business, coding. The expected
  // 'coding,art,business' therefore tells pick order from list order.
  press('interest-coding');
  press('interest-art');
  press('interest-business');
  press('country-picker');
  press('terms-checkbox');
  signUp();

  await waitFor(() => expect(server.count(PATCH)).toBe(1));
  expect(server.sent.find((r) => r.method === 'PATCH')!.body).toEqual({
    id: 42,
    birthdate: 'Tue Mar 05 2002',
    avatar_url: null,
    gender: 'female',
    career: 'Entrepreneur',
    country: 'TH:Thailand',
    interests: 'coding,art,business',
    discovery: 'Tiktok',
  });
  process.env.TZ = zone;
});

describe('the picture', () => {
  const PUBLIC = 'http://127.0.0.1:4010/uploads/abc.jpg';

  // Shared path of the upload tests: choose one picture, wait until it is displayed, give the two
  // required answers and submit. The server script and the upload result must be set up by the
  // caller first.
  async function pickAndSignUp() {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/pick.jpg' }],
    });
    await openForm();
    // The async act lets the picker's promise settle and the resulting state update render before
    // the next step.
    await act(async () => press('avatar-camera'));
    expect(await screen.findByTestId('avatar-picture')).toBeOnTheScreen();
    press('country-picker');
    press('terms-checkbox');
    signUp();
  }

  it('is uploaded first and its address sent', async () => {
    // Stands in for the transfer itself; the address it resolves to is the one expected in the
    // update.
    const upload = jest.spyOn(ImageUtil, 'uploadImage').mockResolvedValue(PUBLIC);
    const server = script({
      [SIGNED_URL]: { status: 200, body: { signedUrl: `${PUBLIC}?sig=s3cr3t` } },
    });
    renderRoutes(routes, { initialUrl: '/register', preloadedState: signedIn });
    await pickAndSignUp();

    await waitFor(() => expect(server.count(PATCH)).toBe(1));
    // Compares positions in the call log: the upload address must be requested before the update.
    // The wait above guarantees that the PATCH is in the log, so its index is not -1.
    expect(server.calls().indexOf(SIGNED_URL)).toBeLessThan(server.calls().indexOf(PATCH));
    // The upload gets the local file, the member's name and the signed address with its query,
    // whereas the update carries the plain address the upload resolved to.
    expect(upload).toHaveBeenCalledWith(
      'file:///cache/pick.jpg',
      'Mya Mya',
      `${PUBLIC}?sig=s3cr3t`,
      expect.objectContaining({ quality: 1, maxWidth: 1000 }),
    );
    expect(server.sent.find((r) => r.method === 'PATCH')!.body).toMatchObject({
      avatar_url: PUBLIC,
    });
  });

  // The two rows fail at different points: the first gets no signed address, the second gets one
  // but its upload resolves to undefined. Both must end alike, with a notice and a null picture.
  it.each([
    [
      'the signed address is refused',
      { status: 500, body: { message: 'Storage down' } },
      undefined,
    ],
    ['the upload itself fails', { status: 200, body: { signedUrl: `${PUBLIC}?sig=1` } }, undefined],
  ])(
    'when %s, the member is told and registration goes on without it',
    async (_, reply, result) => {
      jest.spyOn(ImageUtil, 'uploadImage').mockResolvedValue(result);
      const server = script({ [SIGNED_URL]: reply });
      const { store } = renderRoutes(routes, { initialUrl: '/register', preloadedState: signedIn });
      await pickAndSignUp();

      await waitFor(() => expect(server.count(PATCH)).toBe(1));
      // No wait is needed here: the upload step precedes the update, which has already been
      // counted.
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'error', text1: 'Error uploading image' }),
      );
      expect(server.sent.find((r) => r.method === 'PATCH')!.body).toMatchObject({
        avatar_url: null,
      });
      // Losing the picture must not cost the member the registration.
      await waitFor(() => expect(store.getState().auth.isAuth).toBe(true));
    },
  );

  it('a cancelled pick keeps the earlier picture', async () => {
    script();
    renderRoutes(routes, { initialUrl: '/register', preloadedState: signedIn });
    // Two queued answers, used in order: the first press picks a picture, the second is cancelled
    // and has null assets. Reading assets without looking at canceled would fail on the second.
    (ImagePicker.launchImageLibraryAsync as jest.Mock)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///first.jpg' }] })
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await openForm();
    await act(async () => press('avatar-camera'));
    await act(async () => press('avatar-camera'));
    // The source still names the first file, so the cancelled pick neither cleared nor replaced
    // it.
    expect(screen.getByTestId('avatar-picture')).toHaveProp('source', { uri: 'file:///first.jpg' });
  });
});

// Three ways to end up without a usable list: an error status, a list wrapped in an object, and a
// null body. The form has to open in each case, since interests are optional.
it.each([
  ['a failed request', { status: 500 }],
  [
    'a reply that is not a list',
    { status: 200, body: { results: [{ label: 'Art', value: 'art' }] } },
  ],
  ['an empty reply', { status: 200, body: null }],
])('without the interests (%s) shows no interests field and sends them empty', async (_, reply) => {
  const server = script({ 'GET user-interests': reply });
  renderRoutes(routes, { initialUrl: '/register', preloadedState: signedIn });
  await openForm();
  // The query form returns null when nothing matches, which lets absence be asserted; openForm has
  // already ruled out that the form is still loading.
  expect(screen.queryByTestId('interests-select')).toBeNull();
  press('country-picker');
  press('terms-checkbox');
  signUp();
  await waitFor(() => expect(server.count(PATCH)).toBe(1));
  expect(server.sent.find((r) => r.method === 'PATCH')!.body).toMatchObject({ interests: '' });
});

it('without a member in the store says "User is not authenticated" and sends nothing', async () => {
  const server = script();
  // No preloaded state, so the store holds no member whose id could go into the update. The
  // required answers are still given, to get past the checks on country and agreement.
  renderRoutes(routes, { initialUrl: '/register' });
  await openForm();
  press('country-picker');
  press('terms-checkbox');
  signUp();
  await waitFor(() =>
    expect(toasts()).toContainEqual({ type: 'info', text1: 'User is not authenticated' }),
  );
  expect(server.count(PATCH)).toBe(0);
});

it('a refused update shows "Failed to register", not the server text, and can be sent again', async () => {
  // A list of replies is served in turn: the first PATCH is refused, the second accepted.
  const server = script({
    [PATCH]: [
      { status: 422, body: { message: 'birthdate invalid' } },
      { status: 200, body: { user: MEMBER } },
    ],
  });
  const { store } = renderRoutes(routes, { initialUrl: '/register', preloadedState: signedIn });
  await openForm();
  press('country-picker');
  press('terms-checkbox');
  signUp();

  await waitFor(() =>
    expect(toasts()).toContainEqual({ type: 'info', text1: 'Failed to register' }),
  );
  // The server's wording must stay out of the notices; the fixed text is shown in its place.
  expect(toastTexts()).not.toContain('birthdate invalid');
  expect(store.getState().auth.isAuth).toBe(false);
  // A refusal leaves the token and the chosen country in place, which is what makes a second press
  // enough.
  expect(keystore.get('authToken')).toBe('tok-reg');
  expect(screen.getByText('country: TH:Thailand')).toBeOnTheScreen();

  signUp();
  await waitFor(() => expect(store.getState().auth.isAuth).toBe(true));
  // One refused and one accepted attempt, with no hidden repeat in between.
  expect(server.count(PATCH)).toBe(2);
});

// Here the first step really runs, so the member comes from the scripted register reply and not
// from a preloaded store.
it('keeps every answer while the terms are read, and signs in after both steps', async () => {
  const server = mockServer({
    'POST auth/register': { status: 200, body: { token: 'tok-reg', user: MEMBER } },
    'GET user-interests': { status: 200, body: INTERESTS },
    'GET user/profile': { status: 200, body: { user: MEMBER } },
    [PATCH]: { status: 200, body: { user: { ...MEMBER, country: 'TH:Thailand' } } },
  });
  // Drops the token seeded before each test, so the run starts as a visitor without one.
  keystore.clear();
  // The real layout and both screens are mounted, because the answers have to survive the terms
  // route opening on top. Login is a plain text, as its content plays no part.
  const { getPathname, store } = renderRoutes(
    {
      '(auth)/_layout': AuthLayout,
      '(auth)/register': Register,
      '(auth)/terms-modal': TermsModal,
      '(auth)/login': () => <Text>Login</Text>,
    },
    { initialUrl: '/register' },
  );

  expect(await screen.findByTestId('account-create-form')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Email *'), 'mya@example.com');
  fireEvent.changeText(screen.getByTestId('phone-input-number'), '09123456780');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Password *'), 'pw');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password *'), 'pw');
  // Submits the first step; the second form appears only after the register reply has been
  // handled.
  fireEvent.press(screen.getByText('NEXT'));
  await openForm();

  press('country-picker');
  press('terms-checkbox');
  // Picked before leaving, so that the interests in the update can prove the answer outlived the
  // visit to the terms.
  press('interest-art');
  fireEvent.press(screen.getByText(' Terms & Conditions'));
  await waitFor(() => expect(getPathname()).toBe('/terms-modal'));
  expect(await screen.findByTestId('term-box')).toBeOnTheScreen();
  // Goes back through the router itself, wrapped in act because the navigation updates mounted
  // screens.
  act(() => jest.requireActual('expo-router').router.back());
  await waitFor(() => expect(getPathname()).toBe('/register'));

  // Country and agreement are checked on screen before submitting, and the interest afterwards in
  // the request body.
  expect(screen.getByText('country: TH:Thailand')).toBeOnTheScreen();
  expect(screen.getByTestId('terms-checkbox')).toHaveProp('accessibilityState', { checked: true });
  signUp();
  await waitFor(() => expect(store.getState().auth.isAuth).toBe(true));
  expect(server.sent.find((r) => r.method === 'PATCH')!.body).toMatchObject({ interests: 'art' });
  expect(toastTexts()).toContain('Registration Zararedful');
});
