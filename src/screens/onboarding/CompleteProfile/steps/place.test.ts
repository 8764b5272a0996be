/*
 * Checks how a look-up result becomes a stored place and which places count as valid. Both suites
 * are tables of cases, fed straight to the pure functions without any mocks.
 */
import { isValidPlace, placeFromResult } from './place';

describe('placeFromResult', () => {
  it.each([
    [
      'locality and state',
      [
        { long_name: 'Bengaluru', types: ['locality'] },
        { long_name: 'Karnataka', types: ['administrative_area_level_1'] },
        { long_name: 'India', types: ['country'] },
      ],
      { city: 'Bengaluru', state: 'Karnataka', country: 'India' },
    ],
    [
      'no locality: the state is the city too',
      [
        { long_name: 'Goa', types: ['administrative_area_level_1'] },
        { long_name: 'India', types: ['country'] },
      ],
      { city: 'Goa', state: 'Goa', country: 'India' },
    ],
    ['neither', [{ long_name: 'Sea', types: ['natural_feature'] }], {}],
  ])('with %s', (_label, components, expected) => {
    // The same object is the input and the expected `raw_places_data`, so the whole result must be
    // carried along, not just the parts read from it.
    const found = { address_components: components, geometry: { location: { lat: 1, lng: 2 } } };
    expect(placeFromResult(found, 'Shown address')).toEqual({
      loc: { lat: 1, lng: 2 },
      formatted_address: 'Shown address',
      raw_places_data: found,
      ...expected,
    });
  });
});

describe('isValidPlace', () => {
  // A coordinate of exactly 0 is refused even when the other one is fine, and NaN is refused
  // although its type is number.
  it.each([
    [{ lat: 12.9, lng: 77.5 }, true],
    [{ lat: 0, lng: 77.5 }, false],
    [{ lat: 12.9, lng: 0 }, false],
    [{ lat: Number.NaN, lng: 77.5 }, false],
    [undefined, false],
  ])('%j is %s', (loc, valid) => {
    // The `undefined` row becomes a null place, so it covers a missing place, not a place without
    // `loc`.
    expect(isValidPlace(loc ? { loc } : loc === undefined ? null : undefined)).toBe(valid);
  });
});
