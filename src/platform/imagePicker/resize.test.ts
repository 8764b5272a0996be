/*
 * Checks the centred cut for a square target: 4000 by 3000 keeps 3000 across, starting at (4000 -
 * 3000) / 2 = 500. Null means no cut.
 */
import { centreCrop } from './resize';

describe('centreCrop', () => {
  it.each([
    ['a square already', 1200, 1200, null],
    ['a wide picture', 4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['a tall picture', 1080, 1920, { originX: 0, originY: 420, width: 1080, height: 1080 }],
    ['an unknown size', 0, 0, null],
  ])('cuts %s to the square around its centre', (_label, width, height, expected) => {
    expect(centreCrop(width, height, { width: 350, height: 350 })).toEqual(expected);
  });
});
