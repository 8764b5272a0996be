/*
 * Checks the card text helpers under a clock held at noon UTC on 1 January 2027, so that relative
 * times come out the same on every run.
 */
import { capitalizeFirst, fromNow, startCase } from './format';

describe('card texts', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00.000Z') });
  });
  afterAll(() => jest.useRealTimers());

  // The unreadable first date is skipped, and the second, 30 seconds before noon, gives the label.
  // With no usable date the present time is used, which reads the same.
  it.each([
    [
      'the first usable date',
      ['2027-01-01T10:00:00.000Z', '2026-12-01T00:00:00.000Z'],
      '2 hours ago',
    ],
    ['a missing first date', [undefined, '2026-12-31T12:00:00.000Z'], 'a day ago'],
    ['an unreadable date', ['not a date', '2027-01-01T11:59:30.000Z'], 'a few seconds ago'],
    ['no date at all', [undefined, null, ''], 'a few seconds ago'],
  ])('fromNow takes %s', (_, dates, expected) => {
    expect(fromNow(...dates)).toBe(expected);
  });

  // Only first letters change, so "mIxed" keeps its capital I. An emoji counts as the first
  // character of its word and has no upper case, so it stays as it is.
  it.each([
    ['poll', 'Poll'],
    ['under review', 'Under Review'],
    ['🏛 politics', '🏛 Politics'],
    ['mIxed case', 'MIxed Case'],
    ['', ''],
    [undefined, ''],
  ])('startCase(%j) is %j', (text, expected) => {
    expect(startCase(text)).toBe(expected);
  });

  it('capitalizeFirst upper-cases the first letter and lowers the rest', () => {
    expect(capitalizeFirst('a FEW seconds ago')).toBe('A few seconds ago');
    expect(capitalizeFirst('')).toBe('');
  });
});
