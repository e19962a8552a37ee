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

/** The characters of a text, counted as `clipToCodePoints` counts them, without copying it. */
export function countCodePoints(text: string): number {
  let points = 0;
  for (let at = 0; at < text.length; points += 1) at += startsPair(text, at) ? 2 : 1;
  return points;
}

/**
 * What a field bound to `max` characters holds after an edit from `before` to `after`: past the
 * bound, only what the edit put in is cut, to the room the rest leaves. A letter typed into a
 * full text is refused and a paste is cut short, while the text after the caret stays, as a
 * field's own length bound keeps it.
 */
export function clipEdit(before: string, after: string, max: number): string {
  if (after.length <= max || countCodePoints(after) <= max) return after;
  // The edit lies between what the two texts share at their start and at their end.
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  while (start < shorter && before.charCodeAt(start) === after.charCodeAt(start)) start += 1;
  let end = 0;
  while (
    end < shorter - start &&
    before.charCodeAt(before.length - 1 - end) === after.charCodeAt(after.length - 1 - end)
  ) {
    end += 1;
  }
  // A pair split by either edge goes with the edit whole.
  if (start > 0 && isHigh(after.charCodeAt(start - 1))) start -= 1;
  if (end > 0 && isLow(after.charCodeAt(after.length - end))) end -= 1;
  const head = after.slice(0, start);
  const tail = after.slice(after.length - end);
  const room = max - countCodePoints(head) - countCodePoints(tail);
  // A text that was already too long is cut at the bound.
  if (room < 0) return clipToCodePoints(after, max);
  return head + clipToCodePoints(after.slice(start, after.length - end), room) + tail;
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** A high surrogate followed by a low one: one character in two units. */
function startsPair(text: string, at: number) {
  if (!isHigh(text.charCodeAt(at)) || at + 1 >= text.length) return false;
  return isLow(text.charCodeAt(at + 1));
}
