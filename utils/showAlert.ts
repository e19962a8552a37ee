import Toast from 'react-native-toast-message';

import { errorDetail } from './failureText';
import { noteLiveNotice } from './liveNotice';
import { Logger } from './Logger';

export type AlertType = 'info' | 'zarared' | 'error';

/**
 * Shows one toast. Callers often pass a server message that may be missing, so anything but a
 * non-empty text as the title shows nothing at all.
 */
export function showAlert(text1: unknown, type?: AlertType | null, text2?: string): void {
  if (typeof text1 !== 'string' || text1.length === 0) return;
  try {
    Toast.show({ type: type ?? 'info', text1, text2 });
    noteLiveNotice({ type: type ?? 'info', text1, text2 });
  } catch (error) {
    // A notice must never break the action that raised it.
    Logger.warn('Toast failed', error);
  }
}

/** Logs a failed request or action and shows it as an error toast under `title`. */
export function handleErrors(error: unknown, title?: string): void {
  Logger.error(title, error);
  showAlert(title, 'error', errorDetail(error));
}
