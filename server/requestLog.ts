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
export const TOO_DEEP = '[nested too deep]';
const HIDDEN_FIELDS = new Set(['password', 'current_password', 'new_password']);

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
    if (value.length <= room) {
      budget.left -= value.length;
      return value;
    }
    budget.left -= room;
    return value.slice(0, room) + CUT;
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
    out.push([key, HIDDEN_FIELDS.has(key) ? '[hidden]' : copy(item, depth + 1, budget)]);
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
