/*
 * Checks the two pure lookups behind an activity row: the chip drawn for a type and the route a
 * tap opens.
 */
import { Routes } from '@/core/navigation/routes';

import { activityChip, activityTarget } from './activity';

describe('activity rows', () => {
  // 'toString' exists on every plain object, so this row fails if the lookup ever accepts
  // inherited keys. The ending 80 is the alpha byte, 128 of 255, about half opacity.
  it.each([
    ['voted', 'You voted on this poll', '#FDBA7480'],
    ['bookmarked', 'You bookmarked this poll', '#22C55E80'],
    ['liked_comment', 'You liked a comment on this poll', '#DDD6FE80'],
    ['commented', 'You commented on this poll', '#2EB0FF80'],
    ['followed', 'You followed new user', '#81E6D980'],
    ['poll_created', 'You created a poll', '#A3BFFA80'],
    ['post_created', 'You created a post', '#A3BFFA80'],
    ['reported_poll', 'You reported a poll', '#EA580C80'],
    ['reported_comment', 'You reported a comment', '#EA580C80'],
    ['celebrated', '', undefined],
    ['toString', '', undefined],
    [undefined, '', undefined],
  ])('type %p: chip %p on %p', (type, label, background) => {
    expect(activityChip(type)).toEqual({ label, background });
  });

  // A known reffer isn't enough: '..', '.' and '' give null even for a poll or user.
  it.each([
    ['poll', 'p-1', [Routes.POLL_DETAILS, { pollId: 'p-1' }]],
    ['user', 'u-ravi', [Routes.NEW_PROFILE, { userId: 'u-ravi', returnTo: Routes.PROFILE }]],
    ['other', 'x-1', null],
    [undefined, 'p-1', null],
    ['poll', '..', null],
    ['user', '.', null],
    ['poll', '', null],
  ])('a tap on reffer %p with id %p leads to %p', (reffer, refferId, expected) => {
    expect(activityTarget({ type: 'voted', title: 'T', reffer, refferId })).toEqual(expected);
  });
});
