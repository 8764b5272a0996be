// The number library is a piece of the web build of its own, asked for when the phone step
// opens: nothing here imports it up front, and what needs it takes the loaded module.
import type { CountryCode } from 'libphonenumber-js';

import type * as NumberLibrary from './numberLibrary';

export type { CountryCode };
export type PhoneNumbers = typeof NumberLibrary;

let loading: Promise<PhoneNumbers> | null = null;
let loaded: PhoneNumbers | null = null;

/** The number library once it has arrived, else null. */
export function loadedPhoneNumbers(): PhoneNumbers | null {
  return loaded;
}

/** The number library, asked for once; a failed load is asked for again on the next call. */
export function loadPhoneNumbers(): Promise<PhoneNumbers> {
  loading ??= import('./numberLibrary').then(
    (library) => {
      loaded = library;
      return library;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export type Country = {
  code: CountryCode;
  /** Digits without "+". */
  callingCode: string;
  name: string;
  flag: string;
};

export const DEFAULT_COUNTRY: CountryCode = 'IN';
/** The default country's calling code, so that the step draws before the library arrives. */
const DEFAULT_CALLING_CODE = '91';

/** The regional-indicator pair that phones draw as the country's flag. */
export function flagOf(code: string): string {
  const letters = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  return String.fromCodePoint(...[...letters].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

type RegionNames = { of(code: string): string | undefined };

function regionNames(): RegionNames | null {
  try {
    const DisplayNames = (
      Intl as { DisplayNames?: new (locales: string[], options: object) => RegionNames }
    ).DisplayNames;
    return DisplayNames ? new DisplayNames(['en'], { type: 'region' }) : null;
  } catch {
    return null;
  }
}

/** The country's English name where the engine knows it, else its two-letter code. */
export function countryName(code: string, names: RegionNames | null = regionNames()): string {
  try {
    return names?.of(code) || code;
  } catch {
    return code;
  }
}

let cached: Country[] | null = null;

/** Every country the number check knows, by name. */
export function listCountries(library: PhoneNumbers): Country[] {
  if (cached) return cached;
  const names = regionNames();
  cached = library
    .getCountries()
    .map((code) => ({
      code,
      callingCode: library.getCountryCallingCode(code),
      name: countryName(code, names),
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return cached;
}

/** The country the phone step starts with. */
export function defaultCountry(): Country {
  return {
    code: DEFAULT_COUNTRY,
    callingCode: DEFAULT_CALLING_CODE,
    name: countryName(DEFAULT_COUNTRY),
    flag: flagOf(DEFAULT_COUNTRY),
  };
}

/** Countries whose name, code or calling code starts a word with the query. */
export function filterCountries(countries: readonly Country[], query: string): Country[] {
  const text = query.trim().toLowerCase().replace(/^\+/, '');
  if (!text) return [...countries];
  return countries.filter(
    (country) =>
      country.name
        .toLowerCase()
        .split(/[\s(),.-]+/)
        .some((word) => word.startsWith(text)) ||
      country.name.toLowerCase().startsWith(text) ||
      country.code.toLowerCase() === text ||
      country.callingCode.startsWith(text),
  );
}

/**
 * The number check of the phone field: the full number ("+", calling code, number) must
 * be a valid number of the chosen country, not merely of some country that shares its
 * calling code.
 */
export function isValidMobileNumber(
  library: PhoneNumbers,
  fullNumber: string,
  country: CountryCode,
): boolean {
  try {
    if (!library.isValidPhoneNumber(fullNumber, country)) return false;
    return library.parsePhoneNumberFromString(fullNumber, country)?.country === country;
  } catch {
    return false;
  }
}
