/*
 * Checks the pure functions behind the refer screen with tables of replies and counts, without
 * rendering or network. The cases lie around the limits of 100 points and 10 votes, and cover
 * replies that lack the expected data.
 */
import {
  availablePoints,
  readHistory,
  readReferrals,
  refusalOf,
  shareMessage,
  stepPosition,
} from './referData';

// 'lots' - 1 is NaN, which has to come out as 0 and not reach the comparison with the minimum.
it.each([
  ['250 and 200', { totalPoints: 250, redeemedPoints: 200 }, 50],
  ['300 and 200', { totalPoints: 300, redeemedPoints: 200 }, 100],
  ['nothing redeemed', { totalPoints: 120 }, 120],
  ['absent', undefined, 0],
  ['not a number', { totalPoints: 'lots', redeemedPoints: 1 }, 0],
])('available points with %s: %p', (_label, summary, points) => {
  expect(availablePoints(summary)).toBe(points);
});

// The first row shows that a poll outranks votes: 3 votes alone would give 1. The rows with 10 and
// 9 votes stand on either side of the limit.
it.each([
  ['3 votes and a poll', { pollVotedCount: 3, pollCreatedCount: 1 }, 3],
  ['12 votes, no poll', { pollVotedCount: 12, pollCreatedCount: 0 }, 2],
  ['10 votes', { pollVotedCount: 10 }, 2],
  ['9 votes, no poll', { pollVotedCount: 9, pollCreatedCount: 0 }, 1],
  ['nothing', {}, 1],
])('a referral with %s stands at step %p', (_label, item, position) => {
  expect(stepPosition(item)).toBe(position);
});

// A reply of the wrong shape must give empty values and not throw.
describe('loads without data', () => {
  it.each([
    ['no data', { success: true }],
    ['success false without data', { success: false }],
    ['data not a record', { data: 'x' }],
    ['no reply', null],
  ])('%s: no referrals, no points, no history', (_label, reply) => {
    expect(readReferrals(reply)).toEqual({ list: [], summary: {} });
    expect(readHistory(reply)).toEqual([]);
  });

  it('takes the data whatever success says', () => {
    const reply = {
      success: false,
      data: { list: [{ _id: 'r', name: 'R' }], data: { totalPoints: 5 } },
    };
    expect(readReferrals(reply)).toEqual({
      list: [{ _id: 'r', name: 'R' }],
      summary: { totalPoints: 5 },
    });
  });
});

// A reply counts as a refusal when `success` is exactly false, so an empty reply passes as
// accepted.
it.each([
  ['success true', { success: true }, null],
  ['an empty reply', {}, null],
  ['success false with a message', { success: false, message: 'Not now' }, 'Not now'],
  [
    'success false with only errors',
    { success: false, errors: [{ detail: 'Pending already' }] },
    'Pending already',
  ],
])('a withdrawal answered with %s', (_label, reply, text) => {
  expect(refusalOf(reply)).toBe(text);
});

it('the share message holds the code once', () => {
  expect(shareMessage('ASHA42')).toBe(
    "Hey! Join Quillora with my referral code ASHA42. If you join and share your views, it'll be great, and I'll get a referral bonus. Thank you! 😊",
  );
});
