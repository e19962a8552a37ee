/*
 * Checks the country table against the number library's regions, then the flag and search helpers
 * built around it.
 */
import { getCountries } from 'libphonenumber-js';

import { COUNTRIES, countriesFor, flagEmoji, searchCountries } from './countries';

describe('country table', () => {
  it('holds each ISO code once and names every region the telephone field offers', () => {
    const codes = COUNTRIES.map((c) => c.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
    // Equal lengths show that no region was dropped for want of a table row.
    expect(countriesFor(getCountries())).toHaveLength(getCountries().length);
  });

  it.each([
    ['MM', '🇲🇲'],
    ['sg', '🇸🇬'],
    ['', ''],
    ['M1', ''],
  ])('flag of %j is %j', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });

  // Search ignores accents and outer blanks; "th" may match further countries, so only TH is
  // required.
  it.each([
    ['cote', ['CI']],
    ['  myanmar ', ['MM']],
    ['th', expect.arrayContaining(['TH'])],
    ['nowhere', []],
  ])('search %j finds %j', (text, codes) => {
    expect(searchCountries(COUNTRIES, text).map((c) => c.code)).toEqual(codes);
  });
});
