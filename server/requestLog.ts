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

// Words that mark a field or query name as holding a secret: a password, a token or a key of any
// kind, or an upload signature, which would let anyone who reads the log write to a member's
// upload address.
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'pass',
  'passcode',
  'passphrase',
  'otp',
  'secret',
  'token',
  'signature',
  'sig',
  'credential',
  'credentials',
  'auth',
  'oauth',
  'authorization',
  'authentication',
  'key',
  'apikey',
  'cookie',
]);
// The same, run together with other words ("newpassword", "pushtoken", "accesskey").
const SECRET_PARTS =
  /pass(?:word|wd|code|phrase)|pwd|secret|token|signature|credential|api[-_.]?key|(?:access|private|secret|session|auth)[-_.]?key|authori[sz]ation|authenticat/;

/**
 * Whether a field or query name holds a secret, whatever its case and however its words are
 * joined: `password`, `Password`, `password_confirmation`, `newPassword`, `push_token`, `pwd`,
 * `auth`, `X-Api-Key` and the like.
 */
export function isSecretName(name: string): boolean {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => SECRET_WORDS.has(word)) || SECRET_PARTS.test(name.toLowerCase());
}

const decodedName = (raw: string) => {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // A malformed escape stays as it came; it is still compared as it is.
    return raw;
  }
};

/** A query string (without "?") with the value of every secret name replaced by "[hidden]". */
export function hideQuerySecrets(rawQuery: string): string {
  if (rawQuery === '') return rawQuery;
  return rawQuery
    .split('&')
    .map((part) => {
      const at = part.indexOf('=');
      const rawName = at === -1 ? part : part.slice(0, at);
      // Any other value may itself hold an address, escaped or not.
      return isSecretName(decodedName(rawName)) ? `${rawName}=${HIDDEN}` : hideTextSecrets(part);
    })
    .join('&');
}

// A "name=value" pair as an address writes it, anywhere in a text: after "?", "&" or ";", at the
// start or after a space, with "?", "&" and "=" also in their escaped forms (an address inside
// another address's query). The value ends where the address does.
const PAIR =
  /(^|[?&;\s]|%3f|%26)((?:(?!%3f|%26|%3d)[\w.~+%-])*)(=|%3d)((?:(?!%26)[^&#;\s"'<>])*)/gi;

/**
 * A text with the secret values of every address in it hidden ("...?signature=[hidden]"),
 * wherever the address stands in the text and however many there are.
 */
export function hideTextSecrets(text: string): string {
  if (!text.includes('=') && !/%3d/i.test(text)) return text;
  let out = '';
  let from = 0;
  PAIR.lastIndex = 0;
  for (let match = PAIR.exec(text); match !== null; match = PAIR.exec(text)) {
    const [whole, , name, , value] = match;
    const end = match.index + whole.length;
    const valueAt = end - value.length;
    if (isSecretName(decodedName(name))) {
      out += `${text.slice(from, valueAt)}${HIDDEN}`;
      from = end;
    } else {
      // Another address may stand inside this value ("next=http://h/u?signature=..."): read on
      // from its start.
      PAIR.lastIndex = valueAt;
    }
  }
  return out + text.slice(from);
}

/**
 * A copy of a parsed body for the log: secret values hidden at every level (by their field's
 * name, and signed addresses inside texts), nesting cut at `MAX_LOG_DEPTH`, each text and key cut
 * to `MAX_LOG_TEXT_CHARS`, and no more than `MAX_LOG_BODY_CHARS` characters of keys and texts in
 * all; what does not fit is replaced by "[cut]".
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
    const shown = keyOf(key);
    budget.left -= shown.length;
    out.push([shown, isSecretName(key) ? HIDDEN : copy(item, depth + 1, budget)]);
  }
  return Object.fromEntries(out);
}

/** A key as the log shows it: cut like a text, with any address in it hidden. */
const keyOf = (key: string) =>
  hideTextSecrets(key.length <= MAX_LOG_TEXT_CHARS ? key : key.slice(0, MAX_LOG_TEXT_CHARS) + CUT);

/** The keys of a JSON object body, in order, at most `MAX_LOG_KEYS` of them. */
export function logKeys(parsed: unknown): string[] | null {
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const keys: string[] = [];
  for (const key in parsed) {
    if (keys.length === MAX_LOG_KEYS) break;
    if (Object.hasOwn(parsed, key)) keys.push(keyOf(key));
  }
  return keys;
}

export function pushLogEntry(state: ServerState, entry: RequestLogEntry): void {
  state.requests.push(entry);
  while (state.requests.length > MAX_LOG_ENTRIES) state.requests.shift();
}
