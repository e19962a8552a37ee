/*
 * Checks how stored profile texts are turned into what is shown, one table of inputs and results
 * for each helper.
 */
import { countryCode, interestEntries } from './profileFields';

describe('profile fields', () => {
  // Empty and one-blank entries disappear without leaving a doubled separator, and missing input
  // gives an empty list.
  it.each([
    ['technology,art', ['Technology, ', 'Art']],
    ['art,,books', ['Art, ', 'Books']],
    ['art, ,books', ['Art, ', 'Books']],
    ['personal growth', ['Personal Growth']],
    ['', []],
    [undefined, []],
  ])('shows interests %p as %p', (stored, shown) => {
    expect(interestEntries(stored)).toEqual(shown);
  });

  it.each([
    ['MM:Myanmar', 'MM'],
    ['JP', 'JP'],
    ['', ''],
    [null, ''],
  ])('takes the country code of %p', (country, code) => {
    expect(countryCode(country)).toBe(code);
  });
});
