/**
 * Readers of a failure (an RTK Query error, a thrown exception, anything a promise rejects with):
 * what the server told the member, and one line for the log. They show nothing themselves.
 */

function field(source: unknown, key: string): unknown {
  return source !== null && typeof source === 'object'
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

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

/**
 * The server's message for the member from a refused request's error body. A blank one counts as
 * none unless `keepBlank` asks for the body exactly as sent.
 */
export function serverMessage(
  error: unknown,
  { keepBlank = false }: { keepBlank?: boolean } = {},
): string | undefined {
  const message = asText(field(field(error, 'data'), 'message'));
  if (message === undefined) return undefined;
  return keepBlank || message.trim() !== '' ? message : undefined;
}

const FALLBACK_DETAIL = 'Please try again later';

/** The detail under an error notice: the server's message, else the error's own, else a fixed text. */
export function errorDetail(error: unknown): string {
  return (
    serverMessage(error, { keepBlank: true }) ?? asText(field(error, 'message')) ?? FALLBACK_DETAIL
  );
}

/**
 * A thrown thing as one line for the log: an exception's message (after its name when `withName`
 * asks, e.g. "TypeError: Failed to fetch"), anything else as text.
 */
export function errorText(error: unknown, { withName = false }: { withName?: boolean } = {}) {
  if (error instanceof Error) return withName ? `${error.name}: ${error.message}` : error.message;
  return String(error);
}
