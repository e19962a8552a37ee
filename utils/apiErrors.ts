/** What a failure of the REST client (an RTK Query error or a thrown exception) means, and its notice. */

import { serverMessage } from './failureText';
import { showAlert, type AlertType } from './showAlert';

interface ErrorLike {
  status?: unknown;
}

/** No reply came: the server is out of reach. */
export function isNetworkFailure(error: unknown): boolean {
  return (error as ErrorLike | null)?.status === 'FETCH_ERROR';
}

export function hasStatus(error: unknown, status: number): boolean {
  return (error as ErrorLike | null)?.status === status;
}

/**
 * Shows a failure as one notice, the counterpart of `handleErrors` for the screens that speak the
 * server's word: its message when it sent one, else `fallback`. With neither (no fallback and no
 * message, e.g. no connection) it shows nothing.
 */
export function reportFailure(error: unknown, fallback?: string, type: AlertType = 'error'): void {
  showAlert(serverMessage(error) ?? fallback, type);
}
