/*
 * Runs the country helpers against the real number library, not a mock, so the expected values
 * rest on its metadata as well as on the helpers.
 */
import {
  countryName,
  filterCountries,
  flagOf,
  isValidMobileNumber,
  listCountries,
  loadPhoneNumbers,
  type PhoneNumbers,
} from './countries';

/**
 * Filled before the first test runs, but after the `it.each` tables are built, so the tables hold
 * plain values and only test bodies use it.
 */
let library: PhoneNumbers;
beforeAll(async () => {
  library = await loadPhoneNumbers();
});

describe('the number check', () => {
  // An Indian mobile number has ten digits after 91, so the rows with nine and eleven fail. The
  // last row is a valid number, but it parses as IN, not GB.
  it.each([
    ['+919876543210', 'IN', true],
    ['+91987654321', 'IN', false],
    ['+9198765432101', 'IN', false],
    ['+91', 'IN', false],
    ['+447400123456', 'GB', true],
    // Canada and the United States share "1": a Canadian number is not a US one.
    ['+12045551234', 'CA', true],
    ['+12045551234', 'US', false],
    ['+919876543210', 'GB', false],
  ] as const)('%s for %s is %s', (number, country, valid) => {
    expect(isValidMobileNumber(library, number, country)).toBe(valid);
  });
});

describe('the country list', () => {
  it('holds India with its calling code, flag and name', () => {
    expect(listCountries(library).find((country) => country.code === 'IN')).toEqual({
      code: 'IN',
      callingCode: '91',
      name: 'India',
      flag: '🇮🇳',
    });
  });

  it.each([
    ['US', '🇺🇸'],
    ['gb', '🇬🇧'],
    ['X', ''],
  ])('flag of %s is %s', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });

  it('falls back to the code without region names', () => {
    // `null` has to be passed: leaving the argument out would bring in the engine's own region
    // names.
    expect(countryName('IN', null)).toBe('IN');
  });

  // "+91" loses its plus and matches a calling code; "kingdom" matches the second word of a name.
  // Other matches are allowed, as only containment is checked.
  it.each([
    ['ind', ['IN', 'ID']],
    ['+91', ['IN']],
    ['kingdom', ['GB']],
  ])('a search for %s finds %s', (query, codes) => {
    const found = filterCountries(listCountries(library), query).map((country) => country.code);
    for (const code of codes) expect(found).toContain(code);
  });
});
