import Toast from 'react-native-toast-message';

import { errorDetail } from './failureText';
import { Logger } from './Logger';

export type AlertType = 'info' | 'zarared' | 'error';

/** How long a notice shows: the toast host's own default, which every notice keeps. */
export const NOTICE_MS = 4000;
// Below this, a notice is not worth raising again.
const LEAST_REST_MS = 500;

interface LiveNotice {
  type: AlertType;
  text1: string;
  text2?: string;
  until: number;
}

// The notice showing now. A host drawn over the others (in a native modal, which lies above every
// host under it) takes it on for the rest of its time, as does the host left when that one goes.
let live: LiveNotice | null = null;

/** The notice that is still showing, to be raised again for the time it has left; or nothing. */
export function liveNotice(now = Date.now()) {
  if (!live || live.until - now < LEAST_REST_MS) return null;
  const { type, text1, text2 } = live;
  return { type, text1, text2, visibilityTime: live.until - now };
}

/** The member tapped the notice away: it is not raised again. */
export function dropLiveNotice(): void {
  live = null;
}

/**
 * Shows one toast. Callers often pass a server message that may be missing, so anything but a
 * non-empty text as the title shows nothing at all.
 */
export function showAlert(text1: unknown, type?: AlertType | null, text2?: string): void {
  if (typeof text1 !== 'string' || text1.length === 0) return;
  try {
    Toast.show({ type: type ?? 'info', text1, text2 });
    live = { type: type ?? 'info', text1, text2, until: Date.now() + NOTICE_MS };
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
