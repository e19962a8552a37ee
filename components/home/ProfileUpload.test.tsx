/*
 * Tests the profile picture prompt from picking to the saved address, with the image picker and
 * the upload hook mocked and the user update answered by a mock server. Most cases pick a picture,
 * wait for the button to become enabled, queue the upload's result and then press. The outcome is
 * read from the button, the requests sent and the toasts shown.
 */
import * as ImagePicker from 'expo-image-picker';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { useUploadAvatar } from '@/hooks/useUploadAvatar';
import { mockServer, ok, renderRoutes, type Reply } from '@/test/homeScreens';

import { ProfileUpload } from './ProfileUpload';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/hooks/useUploadAvatar', () => ({ useUploadAvatar: jest.fn() }));

const picker = ImagePicker.launchImageLibraryAsync as jest.Mock;
const uploadAvatar = jest.fn<Promise<string | undefined>, [string]>();
// The hook's own mock is set once and is not reset between tests; only uploadAvatar is. Its
// isLoading stays false, so the busy state seen in these tests comes from the user update.
(useUploadAvatar as jest.Mock).mockImplementation(() => [uploadAvatar, { isLoading: false }]);

const onDismiss = jest.fn();

/**
 * The default reply carries an avatar address, which the component needs before it shows the
 * success toast.
 */
function renderPrompt(
  updateReply: Reply = ok({ user: { id: 7, avatar_url: 'https://cdn/a.jpg' } }),
) {
  const server = mockServer({ 'PATCH user': updateReply });
  renderRoutes(
    { home: () => <ProfileUpload visible onDismiss={onDismiss} /> },
    { initialUrl: '/home' },
  );
  return server;
}

const button = () => screen.getByTestId('profile-upload-button');
/**
 * Reads the calls recorded by the spy set in beforeEach, as type, title and detail.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);

/**
 * Null stands for a cancelled pick. The wait covers only the picker's call; the chosen address
 * reaches the screen afterwards, so callers wait for the button or the picture themselves.
 */
async function pick(uri: string | null) {
  picker.mockResolvedValueOnce(uri ? { canceled: false, assets: [{ uri }] } : { canceled: true });
  fireEvent.press(screen.getByTestId('profile-upload-picker'));
  await waitFor(() => expect(picker).toHaveBeenCalled());
}

let toastSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // A full reset also drops results queued with mockResolvedValueOnce, so one left unused cannot
  // leak into the next test.
  picker.mockReset();
  uploadAvatar.mockReset();
  onDismiss.mockReset();
  toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  toastSpy.mockRestore();
  errorSpy.mockRestore();
});

describe('ProfileUpload', () => {
  it('shows its texts and keeps the upload button disabled and faded until a picture is picked', () => {
    renderPrompt();
    expect(screen.getByText('Choose Profile')).toBeTruthy();
    expect(
      screen.getByText(
        'Click \u00a0+\u00a0 to upload a profile picture for better connection with other users',
      ),
    ).toBeTruthy();
    expect(button()).toBeDisabled();
    expect(StyleSheet.flatten(button().props.style).opacity).toBe(0.5);
    // The press goes to a disabled button, so the upload must not start.
    fireEvent.press(button());
    expect(uploadAvatar).not.toHaveBeenCalled();
  });

  it('uploads the picked picture, sends only its address and then reads "Uploaded"', async () => {
    const server = renderPrompt();
    await pick('file:///me.jpg');
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.getByTestId('profile-upload-picture').props.source).toEqual({
      uri: 'file:///me.jpg',
    });

    uploadAvatar.mockResolvedValueOnce('https://cdn/a.jpg');
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByText('UPLOADED')).toBeTruthy());
    expect(uploadAvatar).toHaveBeenCalledWith('file:///me.jpg');
    // Exactly one request is expected, and its body holds the address returned by the upload, not
    // the local file address.
    expect(server.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', 'user', { avatar_url: 'https://cdn/a.jpg' }],
    ]);
    expect(toasts()).toEqual([['zarared', 'Profile picture uploaded', undefined]]);
    // Success keeps the button off, so the same picture is not sent twice.
    expect(button()).toBeDisabled();
  });

  it('reads "Uploading..." with a spinner and stays disabled while the update runs', async () => {
    // The update is left unanswered, which holds the component in its busy state long enough to be
    // looked at.
    renderPrompt({ pending: true });
    await pick('file:///me.jpg');
    await waitFor(() => expect(button()).toBeEnabled());
    uploadAvatar.mockResolvedValueOnce('https://cdn/a.jpg');
    fireEvent.press(button());
    expect(await screen.findByText('UPLOADING...')).toBeTruthy();
    expect(screen.getByTestId('profile-upload-spinner')).toBeTruthy();
    expect(button()).toBeDisabled();
  });

  it('keeps the choice when a later pick is cancelled', async () => {
    renderPrompt();
    await pick('file:///first.jpg');
    await waitFor(() => expect(screen.getByTestId('profile-upload-picture')).toBeTruthy());
    // The picker now answers with canceled and no assets, and the first picture must survive that.
    await pick(null);
    expect(screen.getByTestId('profile-upload-picture').props.source).toEqual({
      uri: 'file:///first.jpg',
    });
  });

  it('sends no update when the upload fails and lets the member try again', async () => {
    const server = renderPrompt();
    await pick('file:///me.jpg');
    await waitFor(() => expect(button()).toBeEnabled());
    // Undefined is how the upload hook reports failure, as opposed to throwing.
    uploadAvatar.mockResolvedValueOnce(undefined);
    fireEvent.press(button());
    await waitFor(() => expect(uploadAvatar).toHaveBeenCalled());
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.getByText('UPLOAD')).toBeTruthy();
    // Without an address there is nothing to save, so the user update must not be sent.
    expect(server.sent).toEqual([]);
  });

  it('shows the server message when the update fails and enables the button again', async () => {
    // The upload itself succeeds here; it is the user update that is refused, and its message has
    // to reach the toast's second line.
    renderPrompt({ status: 422, body: { message: 'Picture refused' } });
    await pick('file:///me.jpg');
    await waitFor(() => expect(button()).toBeEnabled());
    uploadAvatar.mockResolvedValueOnce('https://cdn/a.jpg');
    fireEvent.press(button());
    await waitFor(() =>
      expect(toasts()).toEqual([['error', 'Error uploading profile picture', 'Picture refused']]),
    );
    await waitFor(() => expect(button()).toBeEnabled());
    expect(screen.getByText('UPLOAD')).toBeTruthy();
  });

  it('"Not Now" dismisses the prompt', () => {
    renderPrompt();
    fireEvent.press(screen.getByText('Not Now'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
