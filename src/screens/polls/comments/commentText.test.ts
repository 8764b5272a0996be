/*
 * Checks the pure text and count rules as input and output tables, without rendering anything.
 */
import { commentsCountOf, cutToLimit, repliesLink } from './commentText';

describe('cutToLimit', () => {
  // In the last row 398 letters and the emoji fill exactly 400 units, so only the x is dropped.
  it.each<[string, string, string]>([
    ['a short text', 'Nice poll 👍', 'Nice poll 👍'],
    ['exactly 400', 'a'.repeat(400), 'a'.repeat(400)],
    ['450 pasted', 'b'.repeat(450), 'b'.repeat(400)],
    ['an emoji across the limit', `${'c'.repeat(399)}👍`, 'c'.repeat(399)],
    ['an emoji just inside', `${'d'.repeat(398)}👍x`, `${'d'.repeat(398)}👍`],
  ])('%s', (_case, typed, kept) => {
    expect(cutToLimit(typed)).toBe(kept);
  });
});

describe('repliesLink', () => {
  it.each<[unknown, string | null]>([
    [0, null],
    [1, 'View 1 replies'],
    [5, 'View 5 replies'],
    [undefined, null],
    ['3', null],
  ])('replyCount %p', (count, link) => {
    expect(repliesLink(count)).toBe(link);
  });
});

describe('commentsCountOf', () => {
  // Zero counts as no count: a record of 0 with 3 rows loaded shows 3.
  it.each<[unknown, number, number]>([
    [25, 3, 25],
    [0, 3, 3],
    [undefined, 2, 2],
    [null, 0, 0],
  ])('record %p with %p loaded', (record, loaded, shown) => {
    expect(commentsCountOf(record, loaded)).toBe(shown);
  });
});
