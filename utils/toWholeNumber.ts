/**
 * A whole number (0, 1, 2, ...) from a number or a text of digits, such as a route id; anything else
 * (a fraction, a negative, "12abc", "", an array of route values, a number beyond safe range) gives
 * undefined.
 */
export function toWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}
