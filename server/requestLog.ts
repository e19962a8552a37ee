// The request log keeps what tests ask about (method, path, query, body keys) within a fixed
// budget, so a flood of large or deeply nested bodies can neither grow memory without end nor
// break the log's own reader.
import type { RequestLogEntry, ServerState } from './state';

/** Entries kept; the oldest go first. */
export const MAX_LOG_ENTRIES = 5000;
/** Characters of body text kept per entry (texts, keys and values together). */
export const MAX_LOG_BODY_CHARS = 4096;
/** Characters kept of any one text, so one long field leaves room for the others. */
export const MAX_LOG_TEXT_CHARS = 1024;
/** Levels of nesting kept; anything deeper is replaced by a marker. */
export const MAX_LOG_DEPTH = 20;
/** Keys kept in `bodyKeys`. */
export const MAX_LOG_KEYS = 100;

export const CUT = '[cut]';
export const HIDDEN = '[hidden]';
export const TOO_DEEP = '[nested too deep]';
const HIDDEN_FIELDS = new Set(['password', 'current_password', 'new_password']);

/**
 * Query names whose values are secrets: upload signatures above all, which would let anyone who
 * reads the log write to a member's upload address, and tokens, keys and passwords of any kind.
 */
const SECRET_QUERY_NAME = /signature|^sig$|token|secret|password|credential|^key$|api[-_]?key/i;

export const isSecretName = (name: string) => SECRET_QUERY_NAME.test(name);

/** A query string (without "?") with the value of every secret name replaced by "[hidden]". */
export function hideQuerySecrets(rawQuery: string): string {
  if (rawQuery === '') return rawQuery;
  return rawQuery
    .split('&')
    .map((part) => {
      const at = part.indexOf('=');
      const rawName = at === -1 ? part : part.slice(0, at);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // A malformed escape stays as it came; it is still compared below.
      }
      return isSecretName(name) ? `${rawName}=${HIDDEN}` : part;
    })
    .join('&');
}

/** A text with the secret values of any address in it hidden ("...?signature=[hidden]"). */
function hideTextSecrets(text: string): string {
  const at = text.indexOf('?');
  if (at === -1 || !text.includes('=')) return text;
  const end = text.indexOf('#', at);
  const query = end === -1 ? text.slice(at + 1) : text.slice(at + 1, end);
  return `${text.slice(0, at + 1)}${hideQuerySecrets(query)}${end === -1 ? '' : text.slice(end)}`;
}

/**
 * A copy of a parsed body for the log: password values hidden at every level, nesting cut at
 * `MAX_LOG_DEPTH`, each text cut to `MAX_LOG_TEXT_CHARS`, and no more than `MAX_LOG_BODY_CHARS`
 * characters of keys and texts in all; what does not fit is replaced by "[cut]".
 */
export function logCopy(value: unknown): unknown {
  const budget = { left: MAX_LOG_BODY_CHARS };
  return copy(value, 0, budget);
}

function copy(value: unknown, depth: number, budget: { left: number }): unknown {
  if (typeof value === 'string') {
    const room = Math.max(0, Math.min(budget.left, MAX_LOG_TEXT_CHARS));
    // Secrets are hidden in the part kept; a cut one loses its tail with the rest.
    const kept = hideTextSecrets(value.length <= room ? value : value.slice(0, room));
    if (value.length <= room) {
      budget.left -= kept.length;
      return kept;
    }
    budget.left -= room;
    return kept + CUT;
  }
  if (value === null || typeof value !== 'object') {
    budget.left -= 8;
    return value;
  }
  if (depth >= MAX_LOG_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const item of value) {
      if (budget.left <= 0) {
        out.push(CUT);
        break;
      }
      out.push(copy(item, depth + 1, budget));
    }
    return out;
  }
  // Entries, not assignment: a "__proto__" key sent by a client stays a plain key.
  const out: [string, unknown][] = [];
  for (const [key, item] of Object.entries(value)) {
    if (budget.left <= 0) {
      out.push([CUT, CUT]);
      break;
    }
    budget.left -= key.length;
    out.push([key, HIDDEN_FIELDS.has(key) ? HIDDEN : copy(item, depth + 1, budget)]);
  }
  return Object.fromEntries(out);
}

/** The keys of a JSON object body, in order, at most `MAX_LOG_KEYS` of them. */
export function logKeys(parsed: unknown): string[] | null {
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const keys: string[] = [];
  for (const key in parsed) {
    if (keys.length === MAX_LOG_KEYS) break;
    if (Object.hasOwn(parsed, key)) keys.push(key);
  }
  return keys;
}

export function pushLogEntry(state: ServerState, entry: RequestLogEntry): void {
  state.requests.push(entry);
  while (state.requests.length > MAX_LOG_ENTRIES) state.requests.shift();
}
