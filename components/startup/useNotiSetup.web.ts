import { useEffect } from 'react';

import { Logger } from '@/utils/Logger';

const SOURCE = 'useNotiSetup.ts';

/** A browser has no device push token: the web target logs that and registers nothing. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  Logger.log('info', SOURCE, 'Must use physical device for push token');
  return undefined;
}

/** Web stand-in: no push service, no listeners (expo-notifications throws in a browser). */
export function useNotiSetup(): void {
  useEffect(() => {
    void registerForPushNotificationsAsync();
  }, []);
}
