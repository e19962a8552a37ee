/*
 * Holds the app's cut-down phone rules against the full number library, which must give the same
 * verdicts, regions and calling codes. A fixed table pins expected answers on both sides, so a
 * shift in the library's own data shows up as well as a difference between the two. A wider sweep
 * then takes the library's mobile examples and alters them region by region.
 */
import * as whole from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';

import * as rules from './phoneRules';

describe('the telephone rules the app bundles', () => {
  it.each([
    ['09123456789', 'MM', true],
    ['9123456789', 'MM', true],
    ['0912-345-6789', 'MM', true],
    ['0912345', 'MM', false],
    ['091234567890123', 'MM', false],
    ['+959123456789', 'MM', true],
    ['+66812345678', 'MM', true],
    ['abc', 'MM', false],
    ['', 'MM', false],
    ['0812345678', 'TH', true],
    ['812345678', 'TH', true],
    ['2015550123', 'US', true],
    ['5550123', 'US', false],
    ['07400123456', 'GB', true],
    ['81234567', 'SG', true],
    ['1234', 'SG', false],
    ['9876543210', 'IN', true],
  ] as const)('%s in %s: valid %s, as the whole library says', (text, country, valid) => {
    expect(rules.isValidPhoneNumber(text, country)).toBe(valid);
    expect(whole.isValidPhoneNumber(text, country)).toBe(valid);
  });

  it("accepts and refuses what the whole library does for every region's numbers", () => {
    // Disagreements are gathered before the one assertion, so a failure lists each differing
    // region and text together.
    const differ: string[] = [];
    for (const country of whole.getCountries()) {
      const example = (examples as Record<string, string | undefined>)[country];
      if (!example) continue;
      // The example, one digit short, one too many, and with a national "0" before it.
      for (const text of [example, example.slice(0, -1), `${example}5`, `0${example}`]) {
        // Only agreement counts here: a text that both sides refuse passes just as one that both
        // accept.
        if (rules.isValidPhoneNumber(text, country) !== whole.isValidPhoneNumber(text, country)) {
          differ.push(`${country} ${text}`);
        }
      }
    }
    expect(differ).toEqual([]);
  });

  it('offers the same regions with the same calling codes', () => {
    const countries = rules.getCountries();
    // Array equality covers order too, so the two region lists must line up position by position.
    expect(countries).toEqual(whole.getCountries());
    expect(countries.map((c: CountryCode) => rules.getCountryCallingCode(c))).toEqual(
      countries.map((c: CountryCode) => whole.getCountryCallingCode(c)),
    );
  });

  it('reads an international number as the whole library does, and nothing from noise', () => {
    const read = rules.parsePhoneNumberFromString('+959123456789');
    expect(read?.countryCallingCode).toBe('95');
    expect(read?.nationalNumber).toBe('9123456789');
    expect(rules.parsePhoneNumberFromString('not a number')).toBeUndefined();
  });
});
