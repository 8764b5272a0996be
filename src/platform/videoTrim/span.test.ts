/*
 * Checks the span arithmetic behind the trim sliders with plain numbers, without drawing the
 * editor. The moves use a 30 s clip and a 15 s limit, and compare both ends, since moving the
 * start can also shift the end.
 */
import { firstSpan, withEnd, withStart } from './span';

describe('the kept span', () => {
  it.each([
    ['a 30 s clip', 30, { start: 0, end: 15 }],
    ['an hour', 3600, { start: 0, end: 15 }],
    ['a 9 s clip', 9, { start: 0, end: 9 }],
    ['a 0.3 s clip', 0.3, { start: 0, end: 0.3 }],
  ])('starts on %s with the longest span from its start', (_label, length, span) => {
    expect(firstSpan(length, 15)).toEqual(span);
  });

  // A start moved to 12 on a 0 to 10 span needs an end of at least 12.5, so the end moves there.
  it.each([
    ['inside, the end staying', { start: 0, end: 15 }, 5, { start: 5, end: 15 }],
    ['past the end, which follows', { start: 0, end: 10 }, 12, { start: 12, end: 12.5 }],
    ['too far from the end, which follows', { start: 10, end: 12 }, 0, { start: 0, end: 12 }],
    ['later than the span may start', { start: 0, end: 15 }, 30, { start: 29.5, end: 30 }],
    ['before the clip', { start: 5, end: 15 }, -3, { start: 0, end: 15 }],
  ])('a start moved %s', (_label, span, start, next) => {
    expect(withStart(span, start, 30, 15)).toEqual(next);
  });

  // Here the limit pulls the end backwards: 2 + 15 = 17, below the old 25.
  it('a start 20 s before a fixed end pulls the end within 15 s', () => {
    expect(withStart({ start: 20, end: 25 }, 2, 30, 15)).toEqual({ start: 2, end: 17 });
  });

  // The start never moves here; the end stops at 5 + 15 = 20 or 5 + 0.5 = 5.5.
  it.each([
    ['inside', { start: 5, end: 15 }, 12, { start: 5, end: 12 }],
    ['more than 15 s after the start', { start: 5, end: 15 }, 28, { start: 5, end: 20 }],
    ['before the start', { start: 5, end: 15 }, 2, { start: 5, end: 5.5 }],
    ['past the clip', { start: 20, end: 25 }, 40, { start: 20, end: 30 }],
  ])('an end moved %s', (_label, span, end, next) => {
    expect(withEnd(span, end, 30, 15)).toEqual(next);
  });
});
