/*
 * Checks how a paged list moves on from one reply to the next, without rendering or fetching
 * anything. A table feeds nextPage a list-ending rule, a state and a reply, and compares the new
 * state and what becomes of the held rows. The remaining tests cover replies that must change
 * nothing and the request built from a state, which closes the loop: state to request, reply to
 * next state.
 */
import { firstPage, type ListEnd, nextPage, type PagingState, requestFor } from './nextPage';

/**
 * Bare ids are enough here, since paging reads only how many rows came and passes them on
 * untouched.
 */
const rows = (...ids: string[]) => ids.map((_id) => ({ _id }));
/**
 * A list in mid-scroll, with `page` full pages of 20 already counted: at(2) has offset 40. Fields
 * in `more` are spread last, so they override these defaults.
 */
const at = (page: number, more: Partial<PagingState> = {}): PagingState => ({
  page,
  limit: 20,
  offset: page * 20,
  ended: false,
  ...more,
});

describe('nextPage', () => {
  // Each row holds a label, the ending rule, the state before, the reply, and the expected state
  // and row action. The offset grows by the rows received, not by the limit: at(2) starts at 40,
  // and a one-row reply gives page 3 with offset 41. An empty reply leaves the offset alone under
  // every rule, while the page moves on only under `never`.
  it.each<[string, ListEnd, PagingState, Parameters<typeof nextPage>[2], unknown]>([
    // Rows: the first page replaces, later pages append, whatever the policy.
    [
      'first page',
      'firstEmptyPage',
      at(0, { offset: 0 }),
      { success: true, data: rows('a', 'b') },
      { state: { page: 1, limit: 20, offset: 2, ended: false }, rows: 'replace' },
    ],
    [
      'later page',
      'firstEmptyPage',
      at(2),
      { success: true, data: rows('c') },
      { state: { page: 3, limit: 20, offset: 41, ended: false }, rows: 'append' },
    ],
    // An empty page, four ways.
    [
      'empty page ends the list',
      'firstEmptyPage',
      at(2),
      { success: true, data: [] },
      { state: { page: 2, limit: 20, offset: 40, ended: true }, rows: 'keep' },
    ],
    [
      'empty first page ends it too',
      'firstEmptyPage',
      at(0, { offset: 0 }),
      { success: true, data: [] },
      { state: { page: 0, limit: 20, offset: 0, ended: true }, rows: 'keep' },
    ],
    [
      'empty page still counts when lists never end',
      'never',
      at(2),
      { success: true, data: [] },
      { state: { page: 3, limit: 20, offset: 40, ended: false }, rows: 'keep' },
    ],
    [
      'empty page is asked again',
      'sameAfterEmpty',
      at(2),
      { success: true, data: [] },
      { state: { page: 2, limit: 20, offset: 40, ended: false }, rows: 'keep' },
    ],
    [
      'empty first page stops the asking-again list',
      'sameAfterEmpty',
      at(0, { offset: 0 }),
      { success: true, data: [] },
      { state: { page: 0, limit: 20, offset: 0, ended: true }, rows: 'keep' },
    ],
    [
      'empty page ends a list the server pages',
      'serverNextPage',
      at(2),
      { success: true, data: [], meta: { pagination: { nextPage: true, limit: 5 } } },
      { state: { page: 2, limit: 20, offset: 40, ended: true }, rows: 'keep' },
    ],
    // The server's pagination record.
    [
      'nextPage false ends the list, its rows still count',
      'serverNextPage',
      at(1),
      {
        success: true,
        data: rows('x'),
        meta: { pagination: { nextPage: false, limit: 20, page: 2 } },
      },
      { state: { page: 2, limit: 20, offset: 21, ended: true }, rows: 'append' },
    ],
    [
      "later pages take the record's limit",
      'serverNextPage',
      at(1),
      { success: true, data: rows('x'), meta: { pagination: { nextPage: true, limit: 50 } } },
      { state: { page: 2, limit: 50, offset: 21, ended: false }, rows: 'append' },
    ],
    [
      'a record without limit: later pages go without',
      'serverNextPage',
      at(1),
      { success: true, data: rows('x'), meta: { pagination: { nextPage: true } } },
      { state: { page: 2, limit: undefined, offset: 21, ended: false }, rows: 'append' },
    ],
    [
      'no record: the limit stays',
      'serverNextPage',
      at(1),
      { success: true, data: rows('x') },
      { state: { page: 2, limit: 20, offset: 21, ended: false }, rows: 'append' },
    ],
    [
      'other lists ignore the record',
      'firstEmptyPage',
      at(1),
      { success: true, data: rows('x'), meta: { pagination: { nextPage: false, limit: 5 } } },
      { state: { page: 2, limit: 20, offset: 21, ended: false }, rows: 'append' },
    ],
  ])('%s (%s)', (_case, end, state, reply, expected) => {
    // The received rows are the reply's own data in every case, so they are added here instead of
    // being repeated in the table. toEqual treats an undefined property like an absent one, so the
    // row expecting `limit: undefined` proves that the old 20 is gone, not that the key exists.
    expect(nextPage({ end, limit: 20 }, state, reply)).toEqual({
      ...(expected as object),
      received: reply?.data,
    });
  });

  // A reply is refused when it is missing, when `success` is exactly false, or when `data` is not
  // an array. An empty array is usable, and is covered by the table above.
  it.each<[string, Parameters<typeof nextPage>[2]]>([
    ['success false', { success: false, data: rows('a') }],
    ['no list in data', { success: true, data: { items: rows('a') } }],
    ['null data', { success: true, data: null }],
    ['no reply body', undefined],
  ])('changes nothing on a reply it cannot use: %s', (_case, reply) => {
    // The refusal comes before the ending rule is looked at, so all four rules must give null, and
    // the caller keeps its present state.
    for (const end of ['firstEmptyPage', 'never', 'sameAfterEmpty', 'serverNextPage'] as const) {
      expect(nextPage({ end }, at(2), reply)).toBeNull();
    }
  });

  // `page` counts pages already loaded, so the request asks for one more: a fresh state at 0 asks
  // for page 1.
  it('asks the page after the ones counted, with the limit and offset held', () => {
    expect(requestFor(firstPage({ end: 'never', limit: 10 }))).toEqual({
      page: 1,
      limit: 10,
      offset: 0,
    });
    // An offset of 57 after three pages, where full pages of 20 would give 60, shows that the
    // offset is carried over as held and not worked out from the page number. The undefined limit
    // is passed on too, with no default put in its place.
    expect(requestFor(at(3, { limit: undefined, offset: 57 }))).toEqual({
      page: 4,
      limit: undefined,
      offset: 57,
    });
  });
});
