/*
 * Checks the pure functions that turn a reply's entries into keyed rows and choose the line shown
 * when there are none.
 */
import { emptyStateOf, pollRows, userRows } from './searchRows';

describe('rows of a reply', () => {
  it.each([
    [
      'distinct ids keep their order',
      [{ _id: 'p-2' }, { _id: 'p-1' }],
      ['p-2', 'p-1'],
      ['p-2', 'p-1'],
    ],
    [
      'a repeated id gets its position',
      [{ _id: 'p-1' }, { _id: 'p-2' }, { _id: 'p-1' }, { _id: 'p-1' }],
      ['p-1', 'p-2', 'p-1:2', 'p-1:3'],
      ['p-1', 'p-2', 'p-1', 'p-1'],
    ],
    [
      'entries without a usable id are left out',
      [null, 'p-9', { _id: '' }, { _id: 7 }, { title: 'no id' }, { _id: 'p-3' }],
      ['p-3'],
      ['p-3'],
    ],
  ])('polls: %s', (_label, data, keys, ids) => {
    const rows = pollRows(data);
    // Within each case the second list holds the expected keys and the third the poll ids: a
    // repeat changes the key but still points at the same poll.
    expect(rows.map((row) => row.key)).toEqual(keys);
    expect(rows.map((row) => (row.type === 'poll' ? row.pollId : row.type))).toEqual(ids);
  });

  it('users: kept whole as received, repeats keyed apart, entries without an id dropped', () => {
    const ravi = { _id: 'u-ravi', name: 'Ravi Menon', username: 'ravi', avatar: '' };
    // Positions count after unusable entries are dropped: the second `ravi` is fourth in the reply
    // but gets `:1`, not `:3`.
    const rows = userRows([ravi, { name: 'Nobody' }, 42, ravi]);
    expect(rows).toEqual([
      { type: 'user', key: 'u-ravi', user: ravi },
      { type: 'user', key: 'u-ravi:1', user: ravi },
    ]);
  });
});

describe('the line under the selector while there are no rows', () => {
  // Blanks count as text, so three give 'blank' and four give 'noData'. Exactly three units stay
  // 'blank' even when idle.
  it.each([
    ['', false, 'prompt'],
    ['ab', false, 'prompt'],
    // "👍" is two UTF-16 units, so this is three.
    ['👍a', false, 'blank'],
    ['⚽⚽', false, 'prompt'],
    ['abc', false, 'blank'],
    ['   ', false, 'blank'],
    ['abcd', false, 'noData'],
    ['abcd', true, 'blank'],
    ['    ', false, 'noData'],
  ])('%p, busy %p: %s', (text, busy, state) => {
    expect(emptyStateOf(text, busy)).toBe(state);
  });
});
