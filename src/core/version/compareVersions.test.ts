/*
 * Checks when a reply's version counts as newer: the first table compares well-formed pairs, while
 * the other cases give one side a value that doesn't parse, which must yield false.
 */
import { isNewerVersion } from './compareVersions';

describe('isNewerVersion', () => {
  // '1.0' against '1.0.0' is a tie, since the missing third part reads as 0; '1.0.1' over '1.0'
  // wins there by 1 - 0.
  it.each([
    ['1.0.12', '1.0.9', true],
    ['1.10.0', '1.9.0', true],
    ['2.0', '10.0', false],
    ['10.0', '2.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['1.0.0', '1.0.1', false],
    [' 1.2.0 ', '1.1.9', true],
  ])('%s over installed %s: %s', (current, installed, expected) => {
    expect(isNewerVersion(current, installed)).toBe(expected);
  });

  it.each([
    ['a number', 2],
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['not a version', 'latest'],
    ['a pre-release tag', '2.0.0-beta'],
    ['a trailing dot', '2.'],
  ])('a reply version that is %s never counts as newer', (_label, current) => {
    expect(isNewerVersion(current, '1.0.0')).toBe(false);
  });

  it('an installed version the device cannot tell locks nothing', () => {
    expect(isNewerVersion('9.0.0', null)).toBe(false);
  });
});
