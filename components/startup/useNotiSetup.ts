import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { useEffect, useState } from 'react';

import { setPushToken } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { showMessageDialog } from '@/utils/confirmAlert';
import { errorText } from '@/utils/failureText';
import { Logger } from '@/utils/Logger';
import { showAlert } from '@/utils/showAlert';

const SOURCE = 'useNotiSetup.ts';

// Installed when the module loads, before the first screen: a notice that arrives while the app
// is open is shown by the system too, with sound and without touching the badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** Registers this device for push; resolves to its push token, or undefined when there is none. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  // Not awaited, and a failure here must not stop the registration.
  Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
  }).catch(() => undefined);

  if (!Device.isDevice) {
    Logger.log('info', SOURCE, 'Must use physical device for push token');
    return undefined;
  }

  try {
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') {
      ({ status } = await Notifications.requestPermissionsAsync());
    }
    if (status !== 'granted') {
      showMessageDialog('Failed to get push token for push notification!');
      return undefined;
    }

    const projectId =
      Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
    const { data: token } = await Notifications.getExpoPushTokenAsync({ projectId });
    // The token itself never goes to the log.
    Logger.log('info', SOURCE, 'Push token obtained');
    return token;
  } catch (error) {
    Logger.log('error', SOURCE, `Failed to get push token: ${errorText(error)}`);
    return undefined;
  }
}

/** Push set-up for the whole run: token into the store, a toast for notices received while open. */
export function useNotiSetup(): void {
  const dispatch = useAppDispatch();
  const [notification, setNotification] = useState<Notifications.Notification | null>(null);

  useEffect(() => {
    void registerForPushNotificationsAsync().then((token) => {
      if (token) dispatch(setPushToken(token));
    });

    const received = Notifications.addNotificationReceivedListener(setNotification);
    const tapped = Notifications.addNotificationResponseReceivedListener((response) => {
      Logger.info('Notification tapped:', response);
    });
    return () => {
      received?.remove();
      tapped?.remove();
    };
  }, [dispatch]);

  useEffect(() => {
    const content = notification?.request.content;
    if (content?.title) showAlert(content.title, 'info', content.body ?? '');
  }, [notification]);
}
