/*
 * Checks the reducers of the report sheet, the share sheet and the premium results as plain
 * functions, without a store. Each table row gives a list of actions and the state they must
 * leave. A row starts from the reducer's own initial state, so rows share nothing and their order
 * does not matter.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import {
  clearResults,
  premiumResultsReducer,
  setAgeData,
  setGenderData,
  setIsPreviewModalOpen,
  setPollId,
} from './premiumResultsSlice';
import {
  closeReportModal,
  openReportModal,
  reportModalReducer,
  resetReportedComment,
} from './reportModalSlice';
import { closeShareModal, setIsOpen, shareModalReducer } from './shareModalSlice';

/**
 * Calling the reducer with an undefined state yields its initial state, and reduce then applies
 * the actions from left to right, each to the result of the one before.
 */
const run = <S>(reducer: Reducer<S>, actions: UnknownAction[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@init' }));

/**
 * `as const` keeps `type` as the literal 'poll' instead of widening it to string.
 */
const pollTarget = { type: 'poll', id: 'p1', userId: 'u1', pollCategory: '🏛 Politics' } as const;
const commentTarget = { type: 'comment', id: 'k1', userId: 'u2' } as const;
/**
 * Leaves out `reportedComment` on purpose: it can outlive a close, so each row that spreads this
 * states its own value.
 */
const closed = { type: undefined, id: '', userId: '', pollCategory: '', isOpen: false };

describe('report sheet', () => {
  it.each([
    [
      'opens for a poll',
      [openReportModal(pollTarget)],
      { ...pollTarget, isOpen: true, reportedComment: '' },
    ],
    [
      'a comment after a poll has no category',
      [
        openReportModal(pollTarget),
        openReportModal({ ...commentTarget, pollCategory: '⚽ Sports' }),
      ],
      { ...commentTarget, pollCategory: undefined, isOpen: true, reportedComment: '' },
    ],
    [
      'closing with a comment id keeps it for the comment list',
      [openReportModal(commentTarget), closeReportModal({ reportedComment: 'k1' })],
      { ...closed, reportedComment: 'k1' },
    ],
    [
      'a later close with {} clears it',
      [closeReportModal({ reportedComment: 'k1' }), closeReportModal({})],
      { ...closed, reportedComment: '' },
    ],
    [
      'resetReportedComment clears it and leaves the sheet alone',
      [
        openReportModal(pollTarget),
        closeReportModal({ reportedComment: 'k1' }),
        openReportModal(pollTarget),
        resetReportedComment(),
      ],
      { ...pollTarget, isOpen: true, reportedComment: '' },
    ],
  ])('%s', (_label, actions, expected) => {
    // toEqual treats a key holding undefined like an absent one, so `pollCategory: undefined` also
    // matches a state without that key.
    expect(run(reportModalReducer, actions)).toEqual(expected);
  });
});

describe('share sheet', () => {
  // `never` is assignable to every type, which lets a record with just the fields used here stand
  // where a full poll is expected.
  const poll = { _id: 'p1', title: 'Which city?' } as never;
  const other = { _id: 'p2', title: 'Which team?' } as never;

  it.each([
    [
      'opens with its mode and poll',
      [setIsOpen({ mode: 'poll', pollData: poll })],
      { isOpen: true, mode: 'poll', pollData: poll },
    ],
    [
      'opening again while open shows the new mode and poll',
      [
        setIsOpen({ mode: 'poll', pollData: poll }),
        setIsOpen({ mode: 'comment', pollData: other }),
      ],
      { isOpen: true, mode: 'comment', pollData: other },
    ],
    [
      'closing clears mode and poll',
      [setIsOpen({ mode: 'poll', pollData: poll }), closeShareModal()],
      { isOpen: false },
    ],
  ])('%s', (_label, actions, expected) => {
    // A closed state still has `mode` and `pollData` keys holding undefined; toEqual accepts `{
    // isOpen: false }` for it, while toStrictEqual would not.
    expect(run(shareModalReducer, actions)).toEqual(expected);
  });

  it('its actions are typed under "sharePoll/"', () => {
    // The prefix comes from the slice's `name`, not from the root key `shareModal`, so changing
    // that name changes the type of each of its actions.
    expect(closeShareModal.type).toBe('sharePoll/closeShareModal');
  });
});

describe('premium results', () => {
  // One row of `data` for the one label, with one number per legend entry: 3 for Yes and 0 for No.
  const age = { labels: ['18-24'], legend: ['Yes', 'No'], data: [[3, 0]] };
  const gender = { labels: ['Male'], legend: ['Yes', 'No'], data: [[1, 2]] };

  it.each([
    [
      'keeps both breakdowns, the poll and the open preview',
      [
        setAgeData(age),
        setGenderData(gender),
        setPollId('p1'),
        setIsPreviewModalOpen({ state: true, type: 'gender' }),
      ],
      {
        ageData: age,
        genderData: gender,
        pollId: 'p1',
        isPreviewModalOpen: true,
        previewModalType: 'gender',
      },
    ],
    [
      'clearResults drops the breakdowns only',
      [setAgeData(age), setGenderData(gender), setPollId('p1'), clearResults()],
      { pollId: 'p1', isPreviewModalOpen: false },
    ],
  ])('%s', (_label, actions, expected) => {
    expect(run(premiumResultsReducer, actions)).toEqual(expected);
  });
});
