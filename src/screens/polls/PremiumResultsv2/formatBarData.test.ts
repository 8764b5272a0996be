/*
 * Runs formatBarData over a table of answers, from ordinary buckets to malformed shapes. A row
 * holds a name, the requestedData, the poll and the expected bars, where `data` has one row per
 * label and one column per legend entry. Several rows share one poll with three options; others
 * bring their own options to check order, absent ids and absent values.
 */
import { formatBarData } from './formatBarData';

const poll = {
  options: [
    { _id: 'o-a', value: 'Delhi' },
    { _id: 'o-b', value: 'Mumbai' },
    { _id: 'o-c', value: 'Pune' },
  ],
};

describe('formatBarData', () => {
  // In the first row, '18-24' counts 3 for o-a and 1 for o-c; walking the options o-a, o-b, o-c
  // gives [3, 0, 1]. With the options reordered to Pune, Delhi, Mumbai, the counts 1, 2, 3 come
  // out as [3, 1, 2].
  it.each([
    [
      'a bucket without an option gives it 0',
      { '18-24': { 'o-a': 3, 'o-c': 1 }, '25-34': { 'o-b': 2 } },
      poll,
      {
        labels: ['18-24', '25-34'],
        legend: ['Delhi', 'Mumbai', 'Pune'],
        data: [
          [3, 0, 1],
          [0, 2, 0],
        ],
      },
    ],
    [
      'an id that is not an option is left out',
      { Male: { 'o-a': 1, 'o-zz': 9 } },
      poll,
      { labels: ['Male'], legend: ['Delhi', 'Mumbai', 'Pune'], data: [[1, 0, 0]] },
    ],
    [
      'an option no bucket mentions keeps its legend entry and zeros',
      { Male: { 'o-a': 2 }, Female: { 'o-a': 4 } },
      {
        options: [
          { _id: 'o-a', value: 'Yes' },
          { _id: 'o-n', value: 'No' },
        ],
      },
      {
        labels: ['Male', 'Female'],
        legend: ['Yes', 'No'],
        data: [
          [2, 0],
          [4, 0],
        ],
      },
    ],
    [
      "the answer's option order, not the cached poll's",
      { '45+': { 'o-a': 1, 'o-b': 2, 'o-c': 3 } },
      { options: [poll.options[2], poll.options[0], poll.options[1]] },
      { labels: ['45+'], legend: ['Pune', 'Delhi', 'Mumbai'], data: [[3, 1, 2]] },
    ],
    ['an empty answer', {}, poll, { labels: [], legend: ['Delhi', 'Mumbai', 'Pune'], data: [] }],
    ['no requestedData and no poll', undefined, undefined, { labels: [], legend: [], data: [] }],
    [
      'requestedData as a list',
      [{ 'o-a': 1 }],
      poll,
      { labels: [], legend: ['Delhi', 'Mumbai', 'Pune'], data: [] },
    ],
    [
      'a poll without options',
      { Male: { 'o-a': 1 } },
      { _id: 'p' },
      { labels: ['Male'], legend: [], data: [[]] },
    ],
    [
      'options without an _id are dropped, a missing value is ""',
      { Male: { 'o-a': 1, 'o-b': 2 } },
      { options: [{ value: 'Lost' }, null, { _id: 'o-b' }, 'o-a'] },
      { labels: ['Male'], legend: [''], data: [[2]] },
    ],
    [
      'counts as text, negative, infinite or a bucket that is not an object are 0',
      { '18-24': { 'o-a': '3', 'o-b': -2, 'o-c': Infinity }, '25-34': 7, '35-44': null },
      poll,
      {
        labels: ['18-24', '25-34', '35-44'],
        legend: ['Delhi', 'Mumbai', 'Pune'],
        data: [
          [0, 0, 0],
          [0, 0, 0],
          [0, 0, 0],
        ],
      },
    ],
  ])('%s', (_name, requestedData, answerPoll, expected) => {
    // The arrays are compared in order, so a swapped bucket or option fails too. A throw also
    // fails the row, which is how the malformed inputs show that they give bars rather than a
    // crash.
    expect(formatBarData(requestedData, answerPoll)).toEqual(expected);
  });
});
