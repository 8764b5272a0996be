/*
 * Checks that only a finite length above 0 counts as a video's, with no upper bound: an hour
 * passes, while null, NaN and infinity fail.
 */
import { hasLength } from './clip';

describe('hasLength', () => {
  it.each([
    ['a 3 s clip', 3000, true],
    ['an hour-long clip', 3_600_000, true],
    ['no length', null, false],
    ['a length of 0', 0, false],
    ['a negative length', -1, false],
    ['a length that is not a number', Number.NaN, false],
    ['an endless length', Number.POSITIVE_INFINITY, false],
  ])('%s: %s', (_label, durationMs, expected) => {
    expect(hasLength(durationMs)).toBe(expected);
  });
});
