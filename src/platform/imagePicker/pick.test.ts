/*
 * Checks byte counts worked out from base64 text, with and without padding.
 */
import { base64Size } from './pick';

describe('base64Size', () => {
  it.each([
    ['', 0],
    ['AAAA', 3],
    ['AAA=', 2],
    ['AA==', 1],
    ['iVBORw0KGgo=', 8],
  ])('%j holds %i bytes', (base64, bytes) => {
    expect(base64Size(base64)).toBe(bytes);
  });
});
