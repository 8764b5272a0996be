/*
 * Checks the day arithmetic with tables of cases: month lengths, clamping to a limit, and turning
 * days into text and back. Months count from 0 in day parts but from 1 in text, so June is 5 in
 * one and 06 in the other. Both parsers answer null for an impossible day rather than roll it over
 * into the next month.
 */
import {
  clampParts,
  daysInMonth,
  displayDay,
  isoDay,
  parseIsoDay,
  parseTypedDay,
} from './calendar';

describe('calendar', () => {
  // 1900 is no leap year but 2000 is, as a century year must divide by 400.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2025, 3, 30],
    [2025, 11, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Past the limit the whole date is replaced: 1 January 2013 becomes 14 June 2012, not 1 January
  // 2012.
  it.each([
    [
      'a day past the month end',
      { year: 2025, month: 3, day: 31 },
      undefined,
      { year: 2025, month: 3, day: 30 },
    ],
    [
      'a day after the limit',
      { year: 2012, month: 5, day: 20 },
      { year: 2012, month: 5, day: 14 },
      { year: 2012, month: 5, day: 14 },
    ],
    [
      'a later year',
      { year: 2013, month: 0, day: 1 },
      { year: 2012, month: 5, day: 14 },
      { year: 2012, month: 5, day: 14 },
    ],
    [
      'the limit itself',
      { year: 2012, month: 5, day: 14 },
      { year: 2012, month: 5, day: 14 },
      { year: 2012, month: 5, day: 14 },
    ],
    [
      'an earlier day',
      { year: 1950, month: 1, day: 29 },
      { year: 2012, month: 5, day: 14 },
      { year: 1950, month: 1, day: 28 },
    ],
  ])('clamps %s', (_label, parts, max, expected) => {
    expect(clampParts(parts, max)).toEqual(expected);
  });

  it.each([
    ['2012-06-14', { year: 2012, month: 5, day: 14 }],
    ['2012-02-30', null],
    ['2012-13-01', null],
    ['14/06/2012', null],
    ['', null],
  ])('reads %j', (text, expected) => {
    expect(parseIsoDay(text)).toEqual(expected);
  });

  it('writes days with padding', () => {
    expect(isoDay({ year: 987, month: 0, day: 5 })).toBe('0987-01-05');
    expect(displayDay({ year: 2001, month: 2, day: 9 })).toBe('09/03/2001');
  });

  // Slashes mean day first, so 03/13/2001 asks for month 13 and gives null.
  it.each([
    ['09/03/2001', { year: 2001, month: 2, day: 9 }],
    [' 9/3/2001 ', { year: 2001, month: 2, day: 9 }],
    ['2001-03-09', { year: 2001, month: 2, day: 9 }],
    ['1899-12-31', { year: 1899, month: 11, day: 31 }],
    ['31/02/2001', null],
    ['03/13/2001', null],
    ['09/03/01', null],
    ['9 March 2001', null],
  ])('reads the typed day %j', (text, expected) => {
    expect(parseTypedDay(text)).toEqual(expected);
  });
});
