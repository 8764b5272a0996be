import {
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

export type { CountryCode };

export type Country = {
  code: CountryCode;
  /** Digits without "+". */
  callingCode: string;
  name: string;
  flag: string;
};

export const DEFAULT_COUNTRY: CountryCode = 'IN';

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
export function listCountries(): Country[] {
  if (cached) return cached;
  const names = regionNames();
  cached = getCountries()
    .map((code) => ({
      code,
      callingCode: getCountryCallingCode(code),
      name: countryName(code, names),
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return cached;
}

export function countryOf(code: CountryCode): Country {
  return (
    listCountries().find((country) => country.code === code) ?? {
      code,
      callingCode: getCountryCallingCode(code),
      name: countryName(code),
      flag: flagOf(code),
    }
  );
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
export function isValidMobileNumber(fullNumber: string, country: CountryCode): boolean {
  try {
    if (!isValidPhoneNumber(fullNumber, country)) return false;
    return parsePhoneNumberFromString(fullNumber, country)?.country === country;
  } catch {
    return false;
  }
}
