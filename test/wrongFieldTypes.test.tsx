// Replies whose fields have the wrong type: every screen that shows them still renders, with the
// bad field empty and the good ones as sent.
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import { View } from 'react-native';

import '@/locales/i18n';
import { baseApi } from '@/api/baseApi';
import { ChangeEmailForm } from '@/components/settings/ChangeEmailForm';
import { ChangePhoneForm } from '@/components/settings/ChangePhoneForm';
import { EditProfileForm } from '@/components/settings/EditProfileForm';
import { useImagePicker } from '@/hooks/useImagePicker';
import { useUploadAvatar } from '@/hooks/useUploadAvatar';
import NotificationLayout from '@/routes/(stack)/notifications/_layout';
import NotificationFeed from '@/routes/(stack)/notifications/feed';
import NotificationUnread from '@/routes/(stack)/notifications/unread';
import Profile from '@/routes/(drawer)/profile';
import { mockServer } from '@/test/mockServer';
import { renderRoutes, renderWithProviders } from '@/test/render';
import type { AppStore } from '@/store';

jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn(), handleErrors: jest.fn() }));
// These two hooks return undefined until a test gives them a result, as the settings suite does
// before each of its tests.
jest.mock('@/hooks/useImagePicker', () => ({ useImagePicker: jest.fn() }));
jest.mock('@/hooks/useUploadAvatar', () => ({ useUploadAvatar: jest.fn() }));

/**
 * A marker for "leave the key out", which no real value can equal; null has its own row because it
 * does travel in the JSON.
 */
const ABSENT = Symbol('absent');
/**
 * None of the good records contains these digits, so finding them on screen points to the wrong
 * value.
 */
const NUMBER = 4242;
// A text that a wrong value would show if it were written out as it came.
const LEAKS = ['[object Object]', String(NUMBER)];
const wrongValues: [string, unknown][] = [
  ['an object', { first: 'Aye' }],
  ['a list', ['Aye', 'Chan']],
  ['a number', NUMBER],
  ['null', null],
  ['absent', ABSENT],
];

// An id must be a whole number; these are not.
const wrongIds: [string, unknown][] = [
  ['an object', { id: 7 }],
  ['a list', [7]],
  ['a fraction', 7.5],
  ['null', null],
  ['absent', ABSENT],
];

/**
 * Works on a copy, because the same base record serves every case and a change to it would carry
 * over into the next one.
 */
function withField(record: Record<string, unknown>, field: string, value: unknown) {
  const copy = { ...record };
  if (value === ABSENT) delete copy[field];
  else copy[field] = value;
  return copy;
}

/** Every text and input value on screen, joined, to look for leaked values. */
function shownText(): string {
  type Node = { children?: (Node | string)[] | null; props?: { value?: unknown } };
  const parts: string[] = [];
  const walk = (node: Node | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') return void parts.push(node);
    // An input holds its text in the `value` prop, not among its children, so a walk over the
    // children alone would miss it.
    if (typeof node.props?.value === 'string') parts.push(node.props.value);
    node.children?.forEach(walk);
  };
  // The tree is null when nothing is rendered and a list when there are several roots; both are
  // brought to a list before the walk.
  const tree = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  // The line break keeps neighbouring texts apart: "42" next to "42" must not read as the 4242
  // being looked for.
  return parts.join('\n');
}

const member = {
  id: 7,
  name: 'Aye Chan',
  email: 'aye@example.com',
  phone: '+959123456789',
  avatar_url: 'http://127.0.0.1/uploads/aye.jpg',
  birthdate: '2002-03-05T00:00:00',
  gender: 'female',
  career: 'Student',
  country: 'JP:Japan',
  interests: 'technology,art',
};
/**
 * The id is tested separately, since a bad one empties the whole profile and not just one field.
 */
const memberFields = Object.keys(member).filter((field) => field !== 'id');

/**
 * Pairs each field with each wrong value: the nine member fields and five values give 45 rows. The
 * first two items of a row fill the test's title.
 */
const cases = (fields: string[]) =>
  fields.flatMap((field) => wrongValues.map(([kind, value]) => [field, kind, value] as const));

let store: AppStore | undefined;
afterEach(() => {
  // Resetting clears the request cache and its timers. `act` covers updates this may set off in a
  // screen still mounted.
  if (store) act(() => store!.dispatch(baseApi.util.resetApiState()));
  store = undefined;
});

describe('the profile screen', () => {
  it.each(cases(memberFields))('renders when %s is %s', async (field, _kind, value) => {
    mockServer({
      'GET user/profile': { status: 200, body: { user: withField(member, field, value) } },
    });
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer `store`.
    ({ store } = renderRoutes({ profile: Profile }, { initialUrl: '/profile' }));

    const details = await screen.findByTestId('profile-details');
    // Skips the field under test, whose good text was replaced, so one list of checks serves every
    // row.
    const good = (name: string, shown: string) => {
      if (field !== name) expect(screen.getByText(shown)).toBeOnTheScreen();
    };
    await waitFor(() => good('email', 'aye@example.com'));
    good('name', 'Aye Chan');
    good('phone', '+959123456789');
    good('career', 'Student');
    expect(within(details).getByText('Interests')).toBeOnTheScreen();
    expect(screen.getByTestId(/^profile-avatar/)).toBeOnTheScreen();
    for (const leak of LEAKS) expect(shownText()).not.toContain(leak);
  });

  it.each(wrongIds)('shows an empty profile when the id is %s', async (_kind, value) => {
    mockServer({
      'GET user/profile': { status: 200, body: { user: withField(member, 'id', value) } },
    });
    ({ store } = renderRoutes({ profile: Profile }, { initialUrl: '/profile' }));
    expect(await screen.findByTestId('profile-details')).toBeOnTheScreen();
    // Exactly three placeholders must show. With the missing email below, this proves that a bad
    // id discards the record's good fields too.
    await waitFor(() => expect(screen.getAllByText('Not Set')).toHaveLength(3));
    expect(screen.queryByText('aye@example.com')).toBeNull();
  });
});

describe('the settings forms', () => {
  beforeEach(() => {
    jest.mocked(useImagePicker).mockReturnValue({
      uri: null,
      pickImage: jest.fn(async () => null),
      clearImage: jest.fn(),
    });
    // The hook's result is a pair of trigger and state; the cast lets the test supply only
    // `isLoading`.
    jest.mocked(useUploadAvatar).mockReturnValue([jest.fn(), { isLoading: false }] as never);
  });

  // All three forms share one screen, so each bad profile is tried on all of them in a single
  // render.
  const forms = (
    <View>
      <ChangeEmailForm />
      <ChangePhoneForm />
      <EditProfileForm />
    </View>
  );

  it.each(cases(memberFields))('render when %s is %s', async (field, _kind, value) => {
    mockServer({
      'GET user/profile': { status: 200, body: { user: withField(member, field, value) } },
      'GET user-interests': { status: 200, body: [{ label: 'Art', value: 'art' }] },
    });
    ({ store } = renderWithProviders(forms));

    await screen.findByTestId('profile-name');
    // Takes a function, unlike the profile suite's helper, because the name sits in an input and
    // the email in plain text, which need different queries.
    const good = (name: string, check: () => void) => {
      if (field !== name) check();
    };
    await waitFor(() =>
      good('name', () => expect(screen.getByDisplayValue('Aye Chan')).toBeOnTheScreen()),
    );
    good('email', () => expect(screen.getByText('aye@example.com')).toBeOnTheScreen());
    // A wrong name must become an empty string: null, or a list joined to "Aye,Chan", would fail
    // here.
    if (field === 'name') expect(screen.getByTestId('profile-name').props.value).toBe('');
    expect(screen.getByTestId('new-email')).toBeOnTheScreen();
    expect(screen.getByTestId('new-phone')).toBeOnTheScreen();
    for (const leak of LEAKS) expect(shownText()).not.toContain(leak);
  });

  it.each(wrongValues)('render when the interest list is %s', async (_kind, value) => {
    // For the absent case the body is undefined, which `mockServer` sends as a 200 with empty
    // text, not as JSON.
    mockServer({
      'GET user/profile': { status: 200, body: { user: member } },
      'GET user-interests': { status: 200, body: value === ABSENT ? undefined : value },
    });
    ({ store } = renderWithProviders(forms));
    await waitFor(() => expect(screen.getByDisplayValue('Aye Chan')).toBeOnTheScreen());
    // A list of entries that are not choices offers none; anything else offers no control.
    if (Array.isArray(value)) expect(screen.getByTestId('profile-interests')).toBeOnTheScreen();
    else expect(screen.queryByTestId('profile-interests')).toBeNull();
    for (const leak of LEAKS) expect(shownText()).not.toContain(leak);
  });
});

describe('the notification centre', () => {
  const notice = {
    id: 1,
    type: 'announcement',
    title: 'Welcome aboard',
    body: 'Your first step is ready.',
    createdAt: '2026-12-01T08:00:00.000Z',
    is_read: true,
    link: '/app-guide',
    link_label: 'Open',
  };
  // A sound entry beside the bad one: its appearance shows that the reply has arrived and that one
  // bad entry does not take the list down.
  const second = { ...notice, id: 2, title: 'Second notice' };

  it.each(cases(['type', 'title', 'body', 'createdAt', 'is_read', 'link', 'link_label']))(
    'renders when %s is %s',
    async (field, _kind, value) => {
      const list = { results: [withField(notice, field, value), second], total: 2 };
      mockServer({
        'GET notifications': { status: 200, body: list },
        'GET unread-notifications': { status: 200, body: { results: [], total: 0 } },
      });
      ({ store } = renderRoutes(
        {
          'notifications/_layout': NotificationLayout,
          'notifications/feed': NotificationFeed,
          'notifications/unread': NotificationUnread,
        },
        { initialUrl: '/notifications/feed' },
      ));

      const feed = within(await screen.findByTestId('notifications-feed'));
      expect(await feed.findByText('Second notice')).toBeOnTheScreen();
      // A bad field other than the id must not remove the entry, so its row is still expected,
      // even with a wrong title.
      expect(feed.getByTestId('notification-1')).toBeOnTheScreen();
      if (field !== 'title') expect(feed.getByText('Welcome aboard')).toBeOnTheScreen();
      for (const leak of ['[object Object]']) expect(shownText()).not.toContain(leak);
    },
  );

  // The list also holds a string and a null, which are not records at all. Of the four entries
  // only the second notice is sure to be kept, though `total` still says 4.
  it.each(wrongIds)('drops an entry whose id is %s and keeps the rest', async (_kind, value) => {
    mockServer({
      'GET notifications': {
        status: 200,
        body: { results: [withField(notice, 'id', value), second, 'junk', null], total: 4 },
      },
      'GET unread-notifications': { status: 200, body: { results: [], total: 0 } },
    });
    ({ store } = renderRoutes(
      {
        'notifications/_layout': NotificationLayout,
        'notifications/feed': NotificationFeed,
        'notifications/unread': NotificationUnread,
      },
      { initialUrl: '/notifications/feed' },
    ));
    const feed = within(await screen.findByTestId('notifications-feed'));
    expect(await feed.findByText('Second notice')).toBeOnTheScreen();
    // Checked only after the second notice is found; on a feed still loading, the absence would
    // prove nothing.
    expect(feed.queryByText('Welcome aboard')).toBeNull();
  });
});
