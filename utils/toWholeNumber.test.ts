/*
 * Feeds numbers, digit texts and other values to the parser, which answers with a whole number or
 * undefined and never throws for these rows.
 */
import { toWholeNumber } from './toWholeNumber';

describe('toWholeNumber', () => {
  it.each([
    [17, 17],
    [0, 0],
    ['17', 17],
    ['0042', 42],
  ])('reads %j as %j', (value, whole) => {
    expect(toWholeNumber(value)).toBe(whole);
  });

  // 2 ** 53 is one above the largest safe integer. "1e3" and "5.0" would convert to whole numbers,
  // but the digits-only pattern stops them first.
  it.each([
    ['a fraction', 1.5],
    ['a negative', -1],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['beyond the safe range', 2 ** 53],
    ['an empty text', ''],
    ['a signed text', '+5'],
    ['a text with blanks', ' 5'],
    ['a decimal text', '5.0'],
    ['a text with letters', '12abc'],
    ['an exponent', '1e3'],
    ['digits beyond the safe range', '99999999999999999999'],
    ['an array of route values', ['5']],
    ['null', null],
    ['undefined', undefined],
    ['a boolean', true],
  ])('gives undefined for %s', (_label, value) => {
    expect(toWholeNumber(value)).toBeUndefined();
  });
});
