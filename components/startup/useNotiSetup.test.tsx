/*
 * Runs the push registration on its own and then the hook under a real Redux store, with the
 * device, project id and toast faked. beforeEach scripts the good case (a physical device,
 * permission granted, a token returned), and a test then changes the answers it is about. Console
 * output is gathered in the shared list logged, which serves both to check messages and to prove
 * that the token stays out of the log. The hook tests take the callbacks that the hook handed to
 * the listener mocks and call them by hand, as if a notice had arrived or been tapped.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { makeStore } from '@/store';
import { selectPushToken } from '@/store/authSlice';

import { registerForPushNotificationsAsync, useNotiSetup } from './useNotiSetup';

jest.mock('expo-device', () => ({ isDevice: true }));
// The nesting mirrors the path the registration reads, expoConfig.extra.eas.projectId, so the same
// id must turn up in the token request below.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { eas: { projectId: 'push-project-id' } } } },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The inner part, secret-device-token, is what the log checks search for, so a token logged
 * without its wrapper is caught too.
 */
const TOKEN = 'ExponentPushToken[secret-device-token]';
/**
 * jest.mocked changes the type and nothing else; the functions must already be mocks when this
 * line runs.
 */
const notifications = jest.mocked(Notifications);
const device = Device as { isDevice: boolean };

// Captured before beforeEach clears the mocks: the handler is installed when the module loads.
const handlerCall = notifications.setNotificationHandler.mock.calls[0];

let logged: string[];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the good answers are set again below after
  // a test has replaced them.
  jest.clearAllMocks();
  device.isDevice = true;
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.getExpoPushTokenAsync.mockResolvedValue({ data: TOKEN, type: 'expo' });
  logged = [];
  // Covers five console methods, so a message is caught whichever of these levels it is written
  // at.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON, so a token or title buried inside a logged object can still
      // be found by a text search.
      logged.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
  // The refusal message ends in Alert.alert; the stub keeps it from opening anything and records
  // its arguments.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('foreground presentation', () => {
  it('is installed when the module loads: alert and sound, no badge', async () => {
    expect(handlerCall).toBeDefined();
    const behaviour = await handlerCall[0]!.handleNotification({} as never);
    // toMatchObject ignores extra fields, so the handler's shouldShowAlert does not have to be
    // listed.
    expect(behaviour).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

describe('registerForPushNotificationsAsync', () => {
  it('creates the default channel and returns the token without logging it', async () => {
    await expect(registerForPushNotificationsAsync()).resolves.toBe(TOKEN);

    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
    });
    // Permission is already granted in the good case, so the member must not be prompted.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'push-project-id',
    });
    // Checks the level and source prefix and leaves the wording open; the next check then proves
    // that something was logged, yet without the token.
    expect(logged.some((line) => line.startsWith('[INFO] useNotiSetup.ts: '))).toBe(true);
    expect(logged.join('\n')).not.toContain('secret-device-token');
  });

  it('on an emulator logs that a device is needed and asks for nothing', async () => {
    device.isDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();

    expect(logged).toContain('[INFO] useNotiSetup.ts: Must use physical device for push token');
    // The device check comes before the permission read, so an emulator must never reach the
    // prompt or the token request.
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('asks for permission and, when refused, alerts and returns no token', async () => {
    // The first read gives undetermined, which leads to one prompt; its denied answer replaces the
    // status and ends the registration before the token request.
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);

    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();

    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Failed to get push token for push notification!',
      undefined,
    );
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('goes on when the member allows it at the prompt', async () => {
    // Only the first read is changed: the prompt still answers granted from beforeEach, and that
    // second status is the one that counts.
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    await expect(registerForPushNotificationsAsync()).resolves.toBe(TOKEN);
  });

  // The rows hold functions because the table is built while the file loads; a rejection set then
  // would be overwritten by beforeEach. Both failures reach the same catch, hence one expected
  // message, and no alert, which is kept for a refusal.
  it.each([
    [
      'the token request',
      () => notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('no network')),
    ],
    [
      'the permission read',
      () => notifications.getPermissionsAsync.mockRejectedValue(new Error('no network')),
    ],
  ])('logs an error and returns nothing when %s fails', async (_label, fail) => {
    fail();
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(logged).toContain('[ERROR] useNotiSetup.ts: Failed to get push token: no network');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('goes on when the channel cannot be created', async () => {
    // The channel call is not awaited and its rejection is swallowed, so the token must still come
    // back.
    notifications.setNotificationChannelAsync.mockRejectedValue(new Error('no channel'));
    await expect(registerForPushNotificationsAsync()).resolves.toBe(TOKEN);
  });
});

describe('useNotiSetup', () => {
  function setup() {
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook(() => useNotiSetup(), { wrapper });
    // The hook registers its listeners in an effect that has run by the time renderHook returns.
    // Index 0 is this test's callback because beforeEach cleared the earlier calls.
    const received = notifications.addNotificationReceivedListener.mock.calls[0][0];
    const tapped = notifications.addNotificationResponseReceivedListener.mock.calls[0][0];
    return { store, hook, received, tapped };
  }

  // Builds just the fields the hook reads, hence the cast; null stands for a notice that lacks
  // that text.
  const notice = (title: string | null, body: string | null) =>
    ({ request: { content: { title, body, data: {} } } }) as unknown as Notifications.Notification;

  it('keeps the token in the store', async () => {
    const { store } = setup();
    // The token arrives after several awaited steps, so the store has to be polled.
    await waitFor(() => expect(selectPushToken(store.getState())).toBe(TOKEN));
    expect(logged.join('\n')).not.toContain('secret-device-token');
  });

  it('leaves the store without a token when none is obtained', async () => {
    device.isDevice = false;
    const { store } = setup();
    // Waits for the log line of the emulator branch first; without it, a null token could just
    // mean that the registration had not got that far.
    await waitFor(() => expect(logged.length).toBeGreaterThan(0));
    expect(selectPushToken(store.getState())).toBeNull();
  });

  it('shows an info toast for a notice with a title, with an empty second line without a body', async () => {
    const { received } = setup();
    // The callback is the hook's state setter and the toast comes from an effect after the redraw,
    // so act is needed to flush both before the check.
    act(() => received(notice('New goal message', null)));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'New goal message', text2: '' }),
    );

    act(() => received(notice('Reminder', 'Time to plan')));
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'info', text1: 'Reminder', text2: 'Time to plan' }),
    );
  });

  it('shows no toast for a notice without a title', () => {
    const { received } = setup();
    act(() => received(notice(null, 'Only a body')));
    // Null and the empty string both count as no title, even when a body is present.
    act(() => received(notice('', 'Only a body')));
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('only writes a tap to the console', () => {
    const { tapped } = setup();
    act(() => tapped({ notification: notice('Tapped', null), actionIdentifier: 'default' }));
    // The hook's own text says "tapped" in lower case, so this capitalised match can only come
    // from the notice's title.
    expect(logged.some((line) => line.includes('Tapped'))).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('removes both listeners when it is taken down', () => {
    const { hook } = setup();
    // The mocks' return values are the subscriptions the hook holds; its clean-up has to call
    // remove on both.
    const receivedSub = notifications.addNotificationReceivedListener.mock.results[0].value;
    const tappedSub = notifications.addNotificationResponseReceivedListener.mock.results[0].value;
    hook.unmount();
    expect(receivedSub.remove).toHaveBeenCalled();
    expect(tappedSub.remove).toHaveBeenCalled();
  });
});
