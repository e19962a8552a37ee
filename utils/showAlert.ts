import Toast from 'react-native-toast-message';

export type AlertType = 'info' | 'zarared' | 'error';

/**
 * Shows one toast. Callers often pass a server message that may be missing, so anything but a
 * non-empty text as the title shows nothing at all.
 */
export function showAlert(text1: unknown, type?: AlertType | null, text2?: string): void {
  if (typeof text1 !== 'string' || text1.length === 0) return;
  try {
    Toast.show({ type: type ?? 'info', text1, text2 });
  } catch (error) {
    // A notice must never break the action that raised it.
    console.warn('Toast failed', error);
  }
}

const FALLBACK_DETAIL = 'Please try again later';

// Servers answer `message` as a text, sometimes as a list of texts; anything else is not shown.
function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return value.join('\n');
  }
  return undefined;
}

function field(source: unknown, key: string): unknown {
  return source !== null && typeof source === 'object'
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

/** The detail under an error toast: the server's message, else the error's own, else a fixed text. */
export function errorDetail(error: unknown): string {
  return (
    asText(field(field(error, 'data'), 'message')) ??
    asText(field(error, 'message')) ??
    FALLBACK_DETAIL
  );
}

/** Logs a failed request or action and shows it as an error toast under `title`. */
export function handleErrors(error: unknown, title?: string): void {
  console.error(title, error);
  showAlert(title, 'error', errorDetail(error));
}
