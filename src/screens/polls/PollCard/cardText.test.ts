/*
 * Checks the wording and the rating arithmetic that a card takes from cardText, using plain values
 * with no store or rendering. The first group feeds the label functions good, missing and
 * malformed fields and compares exact strings, so spaces, colons and emoji count. The second
 * follows a rating through its two steps: ratingKindFor picks the request from the control and the
 * present marks, then ratingAfter works out the marks and counts that follow. The cases share no
 * state, so their order does not matter.
 */
import {
  categoryLabel,
  commentsLabel,
  optionLabel,
  ratingAfter,
  ratingKindFor,
  removedLabel,
  resultLabel,
  shownTitle,
  statusLabel,
  votesLabel,
} from './cardText';

describe('what the card writes', () => {
  // "toString" is inherited by plain objects, so a bare lookup would find something; only the
  // map's own keys count as categories.
  it.each([
    ['one of the nine', '⚽ Sports', '⚽ Sports'],
    ['outside the nine', 'Cooking', ''],
    ['no category', undefined, ''],
    ['a name of the map prototype', 'toString', ''],
  ])('the category chip for %s', (_, category, expected) => {
    expect(categoryLabel(category)).toBe(expected);
  });

  // null means no pill at all, while a rejection without a reason still gives the prefix, ending
  // at its colon.
  it.each([
    [{ status: 'approved' }, null],
    [{}, null],
    [{ status: 'pending' }, 'Pending'],
    [{ status: 'under review' }, 'Under Review'],
    [{ status: 'rejected', rejectReason: 'spam links' }, 'Not Approved Because:Spam Links'],
    [{ status: 'rejected' }, 'Not Approved Because:'],
  ])('the status pill of %j', (record, expected) => {
    expect(statusLabel(record)).toBe(expected);
  });

  // The doubled mark shows that only the first one is rewritten: a string pattern in replace stops
  // after one match.
  it.each([
    ['Best food? [Trending 🔥] [Trending 🔥]', 'Best food? [Pinned 🔥] [Trending 🔥]'],
    ['No mark', 'No mark'],
    [undefined, ''],
  ])('the title %j reads %j', (title, expected) => {
    expect(shownTitle(title)).toBe(expected);
  });

  // NaN is of type number, so only the finiteness check turns it into 0.
  it.each([
    [1, '1 Vote'],
    [0, '0 Votes'],
    [2, '2 Votes'],
    [undefined, '0 Votes'],
    [Number.NaN, '0 Votes'],
  ])('%j votes read %j', (count, expected) => {
    expect(votesLabel(count)).toBe(expected);
  });

  it.each([
    [3, ' View 3 comments'],
    [undefined, ' View 0 comments'],
  ])('%j comments read %j', (count, expected) => {
    expect(commentsLabel(count)).toBe(expected);
  });

  it('an option label loses line breaks, carriage returns and tabs, nothing else', () => {
    // The characters are dropped and no space takes their place, so the words on either side join.
    expect(optionLabel('Schools\nand\r\ncolleges\tnow 🎓')).toBe('Schoolsandcollegesnow 🎓');
    expect(optionLabel(undefined)).toBe('');
  });

  it.each([
    ['Cricket', 67, true, 'Cricket, 67%, your vote'],
    ['Football', 33, false, 'Football, 33%'],
  ])('the voted row %j at %j%%, chosen %j, reads %j', (label, percent, chosen, expected) => {
    expect(resultLabel(label, percent, chosen)).toBe(expected);
  });

  it.each([
    [undefined, 'Poll removed from you feed'],
    ['', 'Poll removed from you feed'],
    ['post', 'Post removed from you feed'],
    ['poll', 'Poll removed from you feed'],
  ])('the not-interested line of type %j', (type, expected) => {
    expect(removedLabel(type)).toBe(expected);
  });
});

describe('ratings', () => {
  // A tap on the opposite control asks for the new rating directly, not for the old one to be
  // undone first.
  it.each([
    ['up', {}, 'upvote'],
    ['up', { upvoted: true }, 'unupvote'],
    ['up', { downvoted: true }, 'upvote'],
    ['down', {}, 'downvote'],
    ['down', { downvoted: true }, 'undownvote'],
    ['down', { upvoted: true }, 'downvote'],
  ] as const)('the %s control on %j asks for %s', (control, record, kind) => {
    expect(ratingKindFor(control, record)).toBe(kind);
  });

  // Switching sides moves both counts: from 2 up and 3 down, an upvote gives 3 and 2. With no
  // earlier rating only one count moves, and missing counts start from 0.
  it.each([
    [
      'upvote on a poll rated down',
      'upvote',
      { downvoted: true, upvoteCount: 2, downvoteCount: 3 },
      { upvoted: true, downvoted: false, upvoteCount: 3, downvoteCount: 2 },
    ],
    [
      'upvote on an unrated poll',
      'upvote',
      { upvoteCount: 2, downvoteCount: 3 },
      { upvoted: true, downvoted: false, upvoteCount: 3, downvoteCount: 3 },
    ],
    [
      'downvote on a poll rated up',
      'downvote',
      { upvoted: true, upvoteCount: 1, downvoteCount: 0 },
      { upvoted: false, downvoted: true, upvoteCount: 0, downvoteCount: 1 },
    ],
    [
      'unupvote',
      'unupvote',
      { upvoted: true, upvoteCount: 4, downvoteCount: 1 },
      { upvoted: false, downvoted: false, upvoteCount: 3, downvoteCount: 1 },
    ],
    [
      'undownvote',
      'undownvote',
      { downvoted: true, upvoteCount: 4, downvoteCount: 1 },
      { upvoted: false, downvoted: false, upvoteCount: 4, downvoteCount: 0 },
    ],
    [
      'upvote without counts',
      'upvote',
      {},
      { upvoted: true, downvoted: false, upvoteCount: 1, downvoteCount: 0 },
    ],
  ] as const)('%s', (_, kind, record, expected) => {
    expect(ratingAfter(kind, record)).toEqual(expected);
  });
});
