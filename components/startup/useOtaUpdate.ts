import * as Updates from 'expo-updates';
import { useEffect } from 'react';

import { confirmAlert } from '@/utils/confirmAlert';
import { errorText } from '@/utils/failureText';
import { Logger } from '@/utils/Logger';

/**
 * Checks once per start for an over-the-air update and offers a restart once it is downloaded.
 * Development builds and builds without an update service reject the check: that is only logged.
 */
export function useOtaUpdate(): void {
  useEffect(() => {
    (async () => {
      try {
        const check = await Updates.checkForUpdateAsync();
        if (!check.isAvailable) return;
        await Updates.fetchUpdateAsync();
        confirmAlert(
          'Update Available',
          'A new update is available. Restart the app to get the latest version.',
          () => {
            Updates.reloadAsync().catch(logFailure);
          },
        );
      } catch (error) {
        logFailure(error);
      }
    })();
  }, []);
}

function logFailure(error: unknown): void {
  Logger.info(`Fetching the latest over-the-air update failed: ${errorText(error)}`);
}
