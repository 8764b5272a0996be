// Dates are built and read in local time, so the cases hold in any time zone.
import { addDateInChat, msgDate } from './chatDates';

/**
 * Months count from 0, so 4 is May: `at(9, 7)` is 07:00 local time on 9 May 2024, written as UTC
 * text. Reading that text back gives the same local day in every zone.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2024, 4, day, hour, minute).toISOString();

beforeEach(() => {
  // Noon on 10 May is the present for every case: it decides which day a message without a time
  // joins, and the ages in the `msgDate` labels count back from it.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('addDateInChat', () => {
  // m3 (00:01 on the 10th) and m2 (23:59 on the 9th) are two minutes apart but lie on either side
  // of midnight, so they land in different groups. The unsent entry has no time and joins today's
  // group; m3 is the last of that group and carries its label.
  it('groups newest day first and labels each day on its earliest message', () => {
    const unsent = { _id: 'm5', message: 'sending' };
    const messages = [
      unsent,
      { _id: 'm4', createdAt: at(10, 11) },
      { _id: 'm3', createdAt: at(10, 0, 1) },
      { _id: 'm2', createdAt: at(9, 23, 59) },
      { _id: 'm1', createdAt: at(9, 7) },
    ];
    expect(addDateInChat(messages)).toEqual([
      unsent,
      { _id: 'm4', createdAt: at(10, 11) },
      { _id: 'm3', createdAt: at(10, 0, 1), showDate: true, date: '10 May 2024' },
      { _id: 'm2', createdAt: at(9, 23, 59) },
      { _id: 'm1', createdAt: at(9, 7), showDate: true, date: '09 May 2024' },
    ]);
    // The input is left as it was.
    expect(messages[2]).toEqual({ _id: 'm3', createdAt: at(10, 0, 1) });
  });

  // Days are sorted, messages within a day are not: for the 8th, a and c keep the order given, and
  // c gets the label because it comes last.
  it.each([
    ['no argument', undefined, []],
    ['an empty list', [], []],
    [
      'days given out of order',
      [
        { _id: 'a', createdAt: at(8, 9) },
        { _id: 'b', createdAt: at(9, 9) },
        { _id: 'c', createdAt: at(8, 8) },
      ],
      [
        { _id: 'b', createdAt: at(9, 9), showDate: true, date: '09 May 2024' },
        { _id: 'a', createdAt: at(8, 9) },
        { _id: 'c', createdAt: at(8, 8), showDate: true, date: '08 May 2024' },
      ],
    ],
    [
      'a message without a time, as today',
      [{ _id: 'x' }],
      [{ _id: 'x', showDate: true, date: '10 May 2024' }],
    ],
  ])('handles %s', (_label, input, expected) => {
    expect(addDateInChat(input)).toEqual(expected);
  });
});

describe('msgDate', () => {
  // The switch to clock time depends on whole hours: 59 minutes counts as 0 hours and stays
  // relative, where the date library rounds it to "an hour ago"; 60 minutes counts as 1 and gives
  // "11:00 AM". Yesterday's message shows its time alone, without a date.
  it.each([
    ['30 seconds old', new Date(2024, 4, 10, 11, 59, 30), 'a few seconds ago'],
    ['20 minutes old', new Date(2024, 4, 10, 11, 40), '20 minutes ago'],
    ['59 minutes old', new Date(2024, 4, 10, 11, 1), 'an hour ago'],
    ['exactly one hour old', new Date(2024, 4, 10, 11, 0), '11:00 AM'],
    ['61 minutes old', new Date(2024, 4, 10, 10, 59), '10:59 AM'],
    ['from yesterday evening', new Date(2024, 4, 9, 18, 5), '6:05 PM'],
  ])('labels a message %s', (_label, sent, expected) => {
    expect(msgDate(sent.toISOString())).toBe(expected);
  });

  it.each(['', 'not a date'])('gives no label for the unreadable time %p', (time) => {
    expect(msgDate(time)).toBe('');
  });
});
