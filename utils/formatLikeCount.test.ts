/*
 * Runs two pure text functions through tables that pair an input with its exact output: the
 * shortened counter and the count followed by its noun. Nothing is shared between rows, so order
 * does not matter.
 */
import { formatLikeCount } from './formatLikeCount';
import { pluralize } from './pluralize';

describe('formatLikeCount', () => {
  // 999950 becomes 999.95, which rounds to "1000.0" and loses its ".0": thousands are the largest
  // unit.
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1k'],
    [1049, '1k'],
    [1050, '1.1k'],
    // 1.15 lies just below itself in binary, so it rounds down; 1.25 is an exact tie and goes up.
    [1150, '1.1k'],
    [1250, '1.3k'],
    [1500, '1.5k'],
    [1950, '1.9k'],
    [9950, '9.9k'],
    [9999, '10k'],
    [12345, '12.3k'],
    [999950, '1000k'],
    [1234567, '1234.6k'],
    [undefined, '0'],
    [null, '0'],
    [NaN, '0'],
  ])('%p shows %j', (count, expected) => {
    expect(formatLikeCount(count)).toBe(expected);
  });
});

describe('pluralize', () => {
  it.each([
    [1, 'goal', '1 goal'],
    [0, 'goal', '0 goals'],
    [0, 'blog', '0 blogs'],
    [2, 'enrolled training', '2 enrolled trainings'],
    [1.5, 'podcast', '1.5 podcasts'],
  ])('%p %j gives %j', (count, noun, expected) => {
    expect(pluralize(count, noun)).toBe(expected);
  });
});
