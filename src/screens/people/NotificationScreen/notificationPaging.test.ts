/*
 * Checks the pure step from one page of notifications to the next by comparing the items added and
 * the new paging with what is expected, without a screen or a service.
 */
import { furtherPage, initialNotificationPaging } from './notificationPaging';

const item = (id: string, content = `item ${id}`) => ({ _id: id, content });
/**
 * Without a `pagination` argument `meta` is undefined, as in a reply that carries no paging
 * record.
 */
const page = (items: object[], pagination?: Record<string, unknown>) => ({
  success: true,
  data: items,
  meta: pagination ? { pagination } : undefined,
});

describe('a further page of notifications', () => {
  // In the first case the reply claims page 9, yet 2 is expected: the page is counted up from the
  // one asked with, here 1. In the last case `nextPage` is absent, which counts as true, since
  // only an explicit false or an empty page stops.
  it.each([
    [
      'appends and takes the record, with the page just loaded',
      page([item('b')], { page: 9, limit: 5, nextPage: true }),
      { added: ['b'], paging: { limit: 5, page: 2, nextPage: true } },
    ],
    [
      'stops on nextPage false',
      page([item('b')], { limit: 20, nextPage: false }),
      { added: ['b'], paging: { limit: 20, page: 2, nextPage: false } },
    ],
    [
      'an empty page stops and keeps the rest',
      page([]),
      { added: [], paging: { limit: 20, page: 1, nextPage: false } },
    ],
    [
      'a record without limit asks later pages without one',
      page([item('b')], { nextPage: true }),
      { added: ['b'], paging: { limit: undefined, page: 2, nextPage: true } },
    ],
    [
      'an item already shown is skipped',
      page([item('a'), item('c')], { limit: 20, nextPage: true }),
      { added: ['c'], paging: { limit: 20, page: 2, nextPage: true } },
    ],
    [
      'the earn item is left out of a later page',
      page([item('e', 'Poll creators EARN 50 points this week'), item('f')], { limit: 20 }),
      { added: ['f'], paging: { limit: 20, page: 2, nextPage: true } },
    ],
  ])('%s', (_label, reply, expected) => {
    // Item `a` is already on show, which is why the case that sends `a` and `c` adds only `c`.
    const outcome = furtherPage([item('a')], initialNotificationPaging, reply, {
      leaveOutEarn: true,
    });
    expect({
      added: outcome?.added.map((entry) => entry._id),
      paging: outcome?.paging,
    }).toEqual(expected);
  });

  it.each([
    ['success false', { success: false, data: [item('b')] }],
    ['no reply', null],
  ])('%s changes nothing', (_label, reply) => {
    // Null tells the caller to keep both its items and its paging, unlike an empty page, which
    // returns a result that ends the paging.
    expect(furtherPage([], initialNotificationPaging, reply, { leaveOutEarn: true })).toBeNull();
  });

  it('announcements keep the earn item', () => {
    const reply = page([item('e', 'Poll creators EARN 50 points this week')], { limit: 20 });
    // The same item that the case above leaves out is kept here, so the option alone decides.
    const outcome = furtherPage([], initialNotificationPaging, reply, { leaveOutEarn: false });
    expect(outcome?.added.map((entry) => entry._id)).toEqual(['e']);
  });
});
