/*
 * Opens the forgotten-password route and presses its two contact buttons, checking the link handed
 * to expo-linking and the toasts that follow. The shared open helper mounts the screen over a fake
 * server with no replies and returns that server, so a test can prove that no request went out.
 * One test makes the link opener reject to see the error toast.
 */
import * as Linking from 'expo-linking';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { contactLinks } from '@/constants/contactLinks';
import ForgotPassword from '@/routes/(auth)/forgot-password';
import { mockServer, renderRoutes, toasts } from '@/test/authScreens';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function open() {
  const server = mockServer({});
  renderRoutes({ '(auth)/forgot-password': ForgotPassword }, { initialUrl: '/forgot-password' });
  expect(screen.getByText('Forgot Password?')).toBeOnTheScreen();
  return server;
}

it('calls support and opens Messenger without asking the server', async () => {
  const server = open();
  fireEvent.press(screen.getByText('Call Us Now'));
  // The pattern allows an optional plus and then digits alone, so a phone link with spaces or
  // dashes would fail.
  await waitFor(() =>
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:\+?\d+$/)),
  );
  fireEvent.press(screen.getByText('Contact with Messenger'));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(contactLinks.messenger));
  expect(toasts()).toEqual([]);
  expect(server.sent).toHaveLength(0);
});

it('says "Cannot open Messenger" when no app opens the page, and stays', async () => {
  open();
  // Rejects one call, so it is set just before the press that should use it up.
  (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No activity found'));
  fireEvent.press(screen.getByText('Contact with Messenger'));
  await waitFor(() =>
    expect(toasts()).toEqual([{ type: 'error', text1: 'Cannot open Messenger' }]),
  );
  expect(screen.getByText('Forgot Password?')).toBeOnTheScreen();
});
