/*
 * Checks the paging and refresh rules of the own-profile lists as pure functions, with no store or
 * screen. Paging cases are written as a list of steps, which a small runner folds into one paging
 * state before asking which page comes next. The refresh rule gets plain millisecond values, so no
 * clock is involved.
 */
import {
  afterFirstPage,
  afterFurtherPage,
  initialOwnPaging,
  pageToAsk,
  refreshDue,
  type FurtherOutcome,
  type OwnPaging,
} from './ownPaging';

const MIN = 60000;

describe('the own-profile refresh rule', () => {
  // The age is cut down to whole minutes and must exceed 2: 179000 ms gives 2 and is not due,
  // 180000 ms gives 3 and is.
  it.each([
    ['the first focus', null, 0, true],
    ['2:59 after the last refresh', 0, 3 * MIN - 1000, false],
    ['3:00 after it', 0, 3 * MIN, true],
    ['an hour after it', 0, 60 * MIN, true],
  ])('%s: %p → %p', (_, last, now, due) => {
    expect(refreshDue(last, now)).toBe(due);
  });
});

type Step =
  | ['first']
  | ['further', FurtherOutcome]
  // A further page asked, overtaken by a first page before it ends.
  | ['overtaken'];

/**
 * The rows held stay the same through all steps, so they affect the result only while no first
 * page has been counted.
 */
function run(steps: Step[], rowsHeld: number): number {
  let paging: OwnPaging = initialOwnPaging;
  for (const step of steps) {
    if (step[0] === 'first') paging = afterFirstPage(paging);
    else if (step[0] === 'further') {
      paging = afterFurtherPage(paging, pageToAsk(paging, rowsHeld), paging.generation, step[1]);
    } else {
      // Page and generation are taken before the first page arrives, as a real load would. After
      // one first page that is page 2 under generation 1; the overtaking page moves the generation
      // to 2, so the late rows are ignored and page 2 is asked again, not 3.
      const asked = pageToAsk(paging, rowsHeld);
      const generation = paging.generation;
      paging = afterFirstPage(paging);
      paging = afterFurtherPage(paging, asked, generation, 'rows');
    }
  }
  return pageToAsk(paging, rowsHeld);
}

describe('own-tab paging: the page asked next', () => {
  it.each<[string, Step[], number, number]>([
    ['after the first page', [['first']], 10, 2],
    [
      'a background page 1 after page 3',
      [['first'], ['further', 'rows'], ['further', 'rows'], ['first']],
      30,
      2,
    ],
    ['a failed page 2 is asked again', [['first'], ['further', 'failed']], 10, 2],
    ['25 restored rows, no page loaded yet', [], 25, 4],
    ['no rows restored', [], 0, 1],
    ['a further page overtaken by a first page', [['first'], ['overtaken']], 20, 2],
  ])('%s', (_, steps, rowsHeld, expected) => {
    expect(run(steps, rowsHeld)).toBe(expected);
  });

  it('an empty further page ends the list until the next first page', () => {
    // The arguments 2 and 1 are the page asked and the generation reached after one first page;
    // with another generation the empty result would be ignored.
    const ended = afterFurtherPage(afterFirstPage(initialOwnPaging), 2, 1, 'empty');
    expect(ended.ended).toBe(true);
    expect(afterFirstPage(ended)).toMatchObject({ page: 1, ended: false });
  });
});
