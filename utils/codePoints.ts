/**
 * The text cut after `max` characters, counted in code points as the server counts them (an emoji
 * is one), and never inside a surrogate pair. Counted with a loop: spreading the text into an
 * array would copy all of it, however long a paste.
 */
export function clipToCodePoints(text: string, max: number): string {
  // A code point takes at most two UTF-16 units, so a text of `max` units is never too long.
  if (text.length <= max) return text;
  let at = 0;
  for (let points = 0; points < max && at < text.length; points += 1) {
    at += startsPair(text, at) ? 2 : 1;
  }
  return text.slice(0, at);
}

/** A high surrogate followed by a low one: one character in two units. */
function startsPair(text: string, at: number) {
  const high = text.charCodeAt(at);
  if (high < 0xd800 || high > 0xdbff || at + 1 >= text.length) return false;
  const low = text.charCodeAt(at + 1);
  return low >= 0xdc00 && low <= 0xdfff;
}
