/*
 * Tests the profile form from the loaded record to the body of its update request. The server is
 * mocked, and so are the notices, the image picker and the upload, so each test decides what was
 * picked and what the upload returned. The usual path is to call setup, wait for the form to show
 * the record, press UPDATE, then inspect the sent body, the notice or the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import '@/locales/i18n';
import type { User } from '@/api/account.types';
import { useImagePicker } from '@/hooks/useImagePicker';
import { useUploadAvatar } from '@/hooks/useUploadAvatar';
import { mockServer } from '@/test/mockServer';
import { setUser } from '@/store/authSlice';
import { renderWithProviders } from '@/test/render';
import { showAlert } from '@/utils/showAlert';

import { EditProfileForm } from './EditProfileForm';

// Jest moves these mocks above the imports, so the form receives the mocked modules when it is
// loaded.
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn(), handleErrors: jest.fn() }));
jest.mock('@/hooks/useImagePicker', () => ({ useImagePicker: jest.fn() }));
jest.mock('@/hooks/useUploadAvatar', () => ({ useUploadAvatar: jest.fn() }));

/**
 * A record that passes the form's checks as it stands; the tests change single fields to reach the
 * other cases.
 */
const member: User = {
  id: 7,
  name: 'Aye Chan',
  email: 'aye@example.com',
  phone: '+959123456789',
  avatar_url: 'http://127.0.0.1/uploads/old.jpg',
  birthdate: 'Tue Mar 05 2002',
  gender: 'female',
  career: 'Student',
  country: 'MM:Myanmar',
  interests: 'technology,art',
};

/**
 * The choices offered by the server; their values match the ones stored in the member's
 * comma-separated interests.
 */
const interests = [
  { label: 'Technology', value: 'technology' },
  { label: 'Art', value: 'art' },
];

/**
 * Shared by all tests so that they can set its result and look at its calls.
 */
const upload = jest.fn<Promise<string | undefined>, [string]>();

/**
 * Derived from the mock server's parameter, so a reply may be a fixed object or a function of the
 * request.
 */
type PatchReply = Parameters<typeof mockServer>[0][string];

/**
 * The mocks have to be in place before the form renders, hence rendering comes last. By default no
 * picture is picked and the interest list loads.
 */
function setup(
  user: User,
  picked: string | null = null,
  patchReply?: PatchReply,
  interestsReply: PatchReply = { status: 200, body: interests },
) {
  jest.mocked(useImagePicker).mockReturnValue({
    uri: picked,
    pickImage: jest.fn(async () => picked),
    clearImage: jest.fn(),
  });
  jest.mocked(useUploadAvatar).mockReturnValue([upload, { isLoading: false }] as never);
  // The default update reply echoes the member with the sent fields laid over it, so what reaches
  // the store reflects what the form sent.
  const server = mockServer({
    'GET user/profile': { status: 200, body: { user } },
    'GET user-interests': interestsReply,
    'PATCH user':
      patchReply ?? ((request) => ({ status: 200, body: { user: { ...user, ...request.body } } })),
  });
  const rendered = renderWithProviders(<EditProfileForm />);
  return { server, ...rendered };
}

/**
 * Gives undefined as long as no update was sent, which lets the tests wait for it or assert that
 * nothing went out.
 */
const sentBody = (server: ReturnType<typeof mockServer>) =>
  server.sent.find((r) => r.method === 'PATCH' && r.path === 'user')?.body;

beforeEach(() => {
  // Forgets earlier calls but keeps implementations, so a test that needs an upload result sets
  // its own.
  jest.clearAllMocks();
});

/**
 * The success notice is the sign that the whole save has run; the request alone would be too early
 * a moment to look at the store.
 */
const savedZararedfully = () =>
  waitFor(() =>
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Profile updated zararedfully', 'zarared'),
  );

describe('EditProfileForm', () => {
  it('sends the form as a partial update and stores the member', async () => {
    const { server, store } = setup(member);
    // The name appears in its field only when the record has arrived, so pressing earlier would
    // submit an unfilled form.
    await screen.findByDisplayValue('Aye Chan');
    fireEvent.press(screen.getByText('UPDATE'));
    await savedZararedfully();
    // An exact match: email, phone and the picture address must not be in the body when the form
    // is sent unchanged.
    expect(sentBody(server)).toEqual({
      name: 'Aye Chan',
      birthdate: 'Tue Mar 05 2002',
      gender: 'female',
      career: 'Student',
      interests: 'technology,art',
      country: 'MM:Myanmar',
    });
    expect(upload).not.toHaveBeenCalled();
    expect(store.getState().auth.user?.name).toBe('Aye Chan');
  });

  // The property itself must be absent, so that an unset date is not sent as an empty one.
  it('leaves the birth date out for a member who never set one', async () => {
    const { server } = setup({ ...member, birthdate: '' });
    await screen.findByDisplayValue('Aye Chan');
    fireEvent.press(screen.getByText('UPDATE'));
    await waitFor(() => expect(sentBody(server)).toBeDefined());
    expect(sentBody(server)).not.toHaveProperty('birthdate');
  });

  // The last case lacks two fields but expects the career message, which fixes the order: career
  // is reported before country.
  it.each([
    ['an empty name', { name: '' }, 'Name is required'],
    ['no interest', { interests: '' }, 'Select at least one interest'],
    ['neither career nor country', { career: '', country: '' }, 'Select your career'],
  ])('reports %s as a notice and sends nothing', async (_name, change, message) => {
    const { server } = setup({ ...member, ...change });
    // Waiting by name is not possible here, as one case has an empty name, so the test waits for
    // the interest request and the button.
    await waitFor(() => expect(server.count('GET user-interests')).toBe(1));
    await screen.findByText('UPDATE');
    fireEvent.press(screen.getByText('UPDATE'));
    // Checked right after the press without waiting, so the form has to validate before it does
    // anything asynchronous.
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(message, 'info');
    expect(server.count('PATCH user')).toBe(0);
  });

  // A failed upload resolves to undefined and does not throw; the rest of the form must still be
  // sent.
  it.each([
    [
      'the uploaded address',
      'http://127.0.0.1/uploads/new.jpg',
      { avatar_url: 'http://127.0.0.1/uploads/new.jpg' },
    ],
    ['no address when the upload failed', undefined, {}],
  ])('sends %s for a picked picture', async (_name, address, expected) => {
    upload.mockResolvedValue(address);
    const { server } = setup(member, 'file:///picked.jpg');
    await screen.findByDisplayValue('Aye Chan');
    fireEvent.press(screen.getByText('UPDATE'));
    await waitFor(() => expect(sentBody(server)).toBeDefined());
    expect(upload).toHaveBeenCalledWith('file:///picked.jpg');
    const body = sentBody(server)!;
    // In the failed case the expected object is empty, so this compares with undefined.
    expect(body.avatar_url).toBe((expected as { avatar_url?: string }).avatar_url);
    expect(body.name).toBe('Aye Chan');
  });

  // The second reply succeeds with status 200 but wraps the list in an object, and the form must
  // treat it like a failed one.
  it.each([
    ['a failed interest list', { status: 500, body: { message: 'down' } }],
    ['an interest reply that is not a list', { status: 200, body: { data: interests } }],
  ])('after %s, shows no interests control and sends the current ones', async (_, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { server } = setup(member, null, undefined, reply);
    await screen.findByDisplayValue('Aye Chan');
    expect(screen.getByText('INTERESTS')).toBeTruthy();
    expect(screen.queryByTestId('profile-interests')).toBeNull();
    fireEvent.press(screen.getByText('UPDATE'));
    await waitFor(() => expect(sentBody(server)).toBeDefined());
    // With no control to edit them, the stored interests go out unchanged, so saving other fields
    // does not erase them.
    expect(sentBody(server)?.interests).toBe('technology,art');
    warn.mockRestore();
  });

  it('starts empty the fields of the record that are not texts, and says what is missing', async () => {
    // A number as the name and an array as the interests break the User type, hence the cast
    // through unknown.
    const odd = { ...member, name: 42, interests: ['art'] } as unknown as User;
    const { server } = setup(odd);
    // The name field stays empty here, so the gender text shows that the record has loaded.
    await screen.findByText('Female');
    expect(screen.getByTestId('profile-name')).toHaveProp('value', '');
    fireEvent.press(screen.getByText('UPDATE'));
    await waitFor(() =>
      expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Name is required', 'info'),
    );
    expect(sentBody(server)).toBeUndefined();
  });

  it('keeps the stored member when the accepted reply holds none', async () => {
    const { store } = setup(member, null, { status: 200, body: { ok: true } });
    // The store is seeded by hand because this reply carries no member; without it there would be
    // nothing to keep.
    store.dispatch(setUser(member));
    await screen.findByDisplayValue('Aye Chan');
    fireEvent.press(screen.getByText('UPDATE'));
    await savedZararedfully();
    expect(store.getState().auth.user).toEqual(member);
  });

  it('shows the server refusal and keeps the form', async () => {
    setup(member, null, { status: 422, body: { message: 'Name is too long' } });
    await screen.findByDisplayValue('Aye Chan');
    // The typed name differs from the record, so finding it afterwards proves that the refusal did
    // not reset the form to the loaded values.
    fireEvent.changeText(screen.getByTestId('profile-name'), 'A much longer name');
    fireEvent.press(screen.getByText('UPDATE'));
    await waitFor(() =>
      expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Name is too long', 'error'),
    );
    expect(screen.getByDisplayValue('A much longer name')).toBeTruthy();
  });
});
