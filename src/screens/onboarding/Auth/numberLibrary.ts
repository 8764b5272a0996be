// The number library, a piece of the web build of its own (`loadPhoneNumbers` asks for it):
// it imports nothing but the library, so Metro has nothing of it to move up front.
export {
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';
