/*
 * Checks what the record readers keep and drop when the service sends malformed data, first on
 * single records and the explore map, then on whole replies passed through `readReply`.
 */
import { readChat, readExploreFeed, readPoll, readReply, rowsOf } from '@/core/records';

describe('reading records', () => {
  it.each([
    [
      'a field of the wrong kind goes; null, unknown fields and good ones stay',
      readPoll({ _id: 'p', title: null, votesCount: Infinity, voted: 'yes', rank: { x: 1 } }),
      { _id: 'p', title: null, rank: { x: 1 } },
    ],
    [
      'nested rows without a usable id go',
      readPoll({ _id: 'p', options: [null, { value: 'A' }, { _id: 7 }, { _id: 'o', value: 5 }] }),
      { _id: 'p', options: [{ _id: 'o' }] },
    ],
    [
      "a chat's last message may be its text alone",
      readChat({ _id: 'c', lastMessage: 'hi', message: 'not a record' }),
      { _id: 'c', lastMessage: 'hi' },
    ],
    ['a record with an empty id is no row', readPoll({ _id: '' }), undefined],
    ['a list is no record', readPoll([{ _id: 'p' }]), undefined],
    [
      'the explore map keeps its lists only, each read',
      readExploreFeed({ all: [null, { _id: 'a' }], top: 'x' }),
      { all: [{ _id: 'a' }] },
    ],
  ])('%s', (_label, read, expected) => {
    // The readers have already run while the table was built, so a reader that throws fails the
    // whole suite and not just its own case.
    expect(read).toEqual(expected);
  });

  it.each([
    ['a list', { success: true, data: [null, { _id: 'p' }] }, [{ _id: 'p' }]],
    ['a text', { success: true, data: 'no list' }, 'no list'],
    ['nothing', { success: false }, undefined],
  ])("a reply's data that is %s", (_label, reply, data) => {
    // In the last case the reply comes back without a `data` key; `toEqual` treats that the same
    // as `data: undefined`.
    expect(readReply(rowsOf(readPoll))(reply)).toEqual({ ...reply, data });
  });
});
