/** Readers for the failures of the REST client (an RTK Query error or a thrown exception). */

import { showAlert } from './showAlert';

interface ErrorLike {
  status?: unknown;
  data?: unknown;
}

/** No reply came: the server is out of reach. */
export function isNetworkFailure(error: unknown): boolean {
  return (error as ErrorLike | null)?.status === 'FETCH_ERROR';
}

export function hasStatus(error: unknown, status: number): boolean {
  return (error as ErrorLike | null)?.status === status;
}

/** The server's own message for the member, when its error body carries a usable one. */
export function serverMessage(error: unknown): string | undefined {
  const data = (error as ErrorLike | null)?.data as { message?: unknown } | null | undefined;
  const message = data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * Shows the server's message for a refused request as an error notice; a failure without one
 * (no connection) shows nothing, as the screens that pass the message straight on expect.
 */
export function showServerRefusal(error: unknown): void {
  const message = serverMessage(error);
  if (message) showAlert(message, 'error');
}
