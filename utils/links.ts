/**
 * Checks for links the server hands out (billboards, the app-open picture, notifications).
 * A link that fails its check opens nothing: the caller logs it and drops it.
 */

// Longer than any route or page address the server has a reason to send.
const MAX_LINK_LENGTH = 2048;

// Blanks and control characters never belong in a link, and the router or the link opener
// would each read them their own way.
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f\\]/;

/**
 * An in-app route path: a single leading "/", no scheme, no "//" anywhere (a leading "//" names
 * another host), no backslash (browsers read "/\" as "//"), no blanks or control characters.
 */
export function isAppRoutePath(link: unknown): link is string {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return false;
  if (!link.startsWith('/')) return false;
  if (link.includes('//')) return false;
  return !UNSAFE_CHARACTERS.test(link);
}

// "http" or "https", "://", a host name or bracketed address, an optional port, then an optional
// path, query or fragment. No user name: "https://trusted@other" hides where the link goes.
const WEB_ADDRESS =
  /^https?:\/\/(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#].*)?$/i;

/** A web address to hand to the link opener: http or https with a host, nothing else. */
export function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return false;
  if (UNSAFE_CHARACTERS.test(link)) return false;
  return WEB_ADDRESS.test(link);
}

/** A short, printable form of a refused link for the console. */
export function describeLink(link: unknown): string {
  if (typeof link !== 'string') return String(link);
  const shown = link.length > 200 ? `${link.slice(0, 200)}...` : link;
  return JSON.stringify(shown);
}
