/*
 * Checks the form's pure functions without rendering: building the save body, cutting the bio,
 * merging a refreshed user and converting dates for display and for the picker. Most cases are
 * table rows, so a new edge case is usually one more row.
 */
import {
  formOf,
  limitBio,
  pickerDate,
  refill,
  saveBody,
  shownDate,
  type FormField,
} from './editForm';

const emoji = '😀'; // two UTF-16 units

describe('the save body', () => {
  // Each row gives a stored user and the body that results from filling the form and saving it
  // unchanged. Absent texts are left out, empty or blank texts are kept, and interests are sent
  // even when the user has none.
  it.each([
    [
      'a user without a bio sends none',
      { name: 'Asha', username: 'asha', phone: '98', interests: ['AI'] },
      { name: 'Asha', username: 'asha', phone: '98', interests: ['AI'] },
    ],
    [
      'a user without interests sends an empty list',
      { name: 'Asha', bio: 'hi' },
      { name: 'Asha', bio: 'hi', interests: [] },
    ],
    ['a blank name goes as typed', { name: '  ' }, { name: '  ', interests: [] }],
    [
      'an emptied bio goes as the empty text',
      { name: 'A', bio: '' },
      { name: 'A', bio: '', interests: [] },
    ],
  ])('%s', (_label, user, body) => {
    expect(saveBody(formOf(user))).toEqual(body);
  });

  // The form copies named fields only, so the token, id and referral code drop out when it is
  // filled, before the body is built.
  it('takes no secret or service field of the stored user', () => {
    const body = saveBody(formOf({ name: 'A', token: 'secret', _id: 'u', referralCode: 'X' }));
    expect(Object.keys(body).sort()).toEqual(['interests', 'name']);
  });
});

describe('the bio limit', () => {
  // In the third row the emoji takes units 399 and 400, counting from zero, so a cut at 400 would
  // split it and the text ends at 399. In the fourth it takes 398 and 399, so only the "b" goes.
  it.each([
    ['400 plain characters stay', 'a'.repeat(400), 400],
    ['401 are cut to 400', 'a'.repeat(401), 400],
    ['an emoji across the edge goes whole', 'a'.repeat(399) + emoji, 399],
    ['an emoji ending at 400 stays', 'a'.repeat(398) + emoji + 'b', 400],
  ])('%s', (_label, text, length) => {
    const limited = limitBio(text);
    expect(limited).toHaveLength(length);
    // Length alone would not reveal half an emoji; a lone surrogate makes this check false.
    expect(limited.isWellFormed()).toBe(true);
  });
});

describe('the refill rule', () => {
  const stored = { name: 'Asha', bio: 'old', gender: 'Female', interests: ['AI'] };
  // The form carries both edits in every row, so only the touched set decides whether an edit
  // survives or the stored value replaces it.
  it.each<[string, FormField[], Record<string, unknown>]>([
    ['nothing touched follows the store', [], { name: 'Asha R', bio: 'new' }],
    ['a typed name survives, the rest follows', ['name'], { name: 'Typed', bio: 'new' }],
    ['touched interests survive', ['interests'], { interests: ['Movies'] }],
  ])('%s', (_label, touched, expected) => {
    const form = { ...formOf(stored), name: 'Typed', interests: ['Movies'] };
    const next = refill(form, new Set(touched), { ...stored, name: 'Asha R', bio: 'new' });
    expect(next).toMatchObject(expected);
  });
});

it.each([
  ['1994-05-17', '17/05/1994'],
  ['', ''],
  [undefined, ''],
])('shows %p as %p', (stored, shown) => {
  expect(shownDate(stored)).toBe(shown);
});

describe('where the date picker opens', () => {
  const fallback = new Date(2009, 0, 5);
  const latest = new Date(2014, 0, 5);
  // Fallback and latest are different days, so the result shows which branch ran. 30 February
  // would roll over to 2 March 1994 in a Date, and that mismatch leads to the fallback.
  it.each([
    ['the stored day', '1994-05-17', [1994, 4, 17]],
    ['the stored day of a record with a time', '1994-05-17T00:00:00.000Z', [1994, 4, 17]],
    ['no stored date', undefined, [2009, 0, 5]],
    ['a text that is no date', 'soon', [2009, 0, 5]],
    ['a day that does not exist', '1994-02-30', [2009, 0, 5]],
    ['a stored day after the latest allowed', '2020-01-01', [2014, 0, 5]],
  ])('%s', (_label, stored, [year, month, day]) => {
    const date = pickerDate(stored, fallback, latest);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([year, month, day]);
  });
});
