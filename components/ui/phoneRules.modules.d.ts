// The number library's own modules that components/ui/phoneRules.ts takes one by one; each is the
// function of the library's metadata-taking ("core") entry of the same name.
declare module 'libphonenumber-js/es6/getCountries.js' {
  const getCountries: typeof import('libphonenumber-js/core').getCountries;
  export default getCountries;
}
declare module 'libphonenumber-js/es6/metadata.js' {
  export const getCountryCallingCode: typeof import('libphonenumber-js/core').getCountryCallingCode;
}
declare module 'libphonenumber-js/es6/isValidPhoneNumber.js' {
  const isValidPhoneNumber: typeof import('libphonenumber-js/core').isValidPhoneNumber;
  export default isValidPhoneNumber;
}
declare module 'libphonenumber-js/es6/parsePhoneNumber.js' {
  const parsePhoneNumberFromString: typeof import('libphonenumber-js/core').parsePhoneNumberFromString;
  export default parsePhoneNumberFromString;
}
