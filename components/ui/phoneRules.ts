/**
 * The four things the app asks of the number library, bound to its smallest metadata set ("min",
 * the one its package entry binds too): the same rules, so the same numbers pass. Importing the
 * package entry would bundle all of it (the as-you-type formatter, the number finder in text and
 * the rest), which the bundler keeps whether used or not: a third of the rules chunk.
 */
import type { CountryCode, MetadataJson } from 'libphonenumber-js/core';
import metadataJson from 'libphonenumber-js/min/metadata';
import countriesOf from 'libphonenumber-js/es6/getCountries.js';
import { getCountryCallingCode as callingCodeOf } from 'libphonenumber-js/es6/metadata.js';
import isValidWith from 'libphonenumber-js/es6/isValidPhoneNumber.js';
import parseWith from 'libphonenumber-js/es6/parsePhoneNumber.js';

const metadata = metadataJson as MetadataJson;

/** Every region the rules know. */
export function getCountries(): CountryCode[] {
  return countriesOf(metadata);
}

/** The region's calling code, without "+". */
export function getCountryCallingCode(country: CountryCode): string {
  return callingCodeOf(country, metadata);
}

/** Whether the text is a valid number of the region (or, written with "+", of its own). */
export function isValidPhoneNumber(text: string, country: CountryCode): boolean {
  return isValidWith(text, country, metadata);
}

/** The number written in international form, or undefined when it cannot be read. */
export function parsePhoneNumberFromString(text: string) {
  return parseWith(text, metadata);
}
