import { judgeClip } from './clip';

describe('judgeClip', () => {
  it.each([
    ['a 3 s clip', 3000, 'ok'],
    ['a clip reported a little over 15 s', 15_400, 'ok'],
    ['a clip just past 15.5 s', 15_501, 'tooLong'],
    ['a 20 s clip', 20_000, 'tooLong'],
    ['no length', null, 'unreadable'],
    ['a length of 0', 0, 'unreadable'],
    ['a length that is not a number', Number.NaN, 'unreadable'],
  ])('%s is %s', (_label, durationMs, verdict) => {
    expect(judgeClip(durationMs, 15)).toBe(verdict);
  });
});
