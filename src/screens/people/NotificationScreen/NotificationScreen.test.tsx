/*
 * Runs the notification screen against a test service and checks it by the requests that arrive
 * there. The first group covers when unread items get marked as read, the second how the primary
 * list pages, the third a row's spoken name. Fake timers stand still until `advance` moves them,
 * while the replies travel on real callbacks, so each step first moves the clock and then waits
 * for the answers. The unread counts live in two variables that the replies read on each request,
 * which lets a test change them midway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signOut } from '@/core/session/public';
import type { AppStore } from '@/core/store';
import {
  fetchNotifications,
  fetchUnreadAnnouncement,
  fetchUnreadNotifications,
} from '@/core/store/notificationsSlice';
import { held } from '@/testing/httpServer';
import { renderSignedIn } from '@/testing/signedInScreen';
import { answered, startServiceForFile, until as untilPasses } from '@/testing/testKit';

import { rowName } from './NotificationRow';

import NotificationScreen from '.';

const server = startServiceForFile();
const LIST = '/v1/users/me/notifications';
const MARK = '/v1/users/me/notifications/mark-as-read';
const ANNOUNCEMENTS = '/v1/users/me/announcements';
const MARK_ANNOUNCEMENTS = '/v1/users/me/announcements/mark-as-read';

const item = (id: string, read = false, content = `note ${id}`) => ({ _id: id, content, read });
/**
 * Compares the path alone, without the query, so all pages of a list count together and the
 * `/unread` and `/mark-as-read` requests don't.
 */
const asked = (path: string) => server.current.requests.filter((r) => r.path === path);

let unread = 3;
let announcementsUnread = 0;
/**
 * The replies are functions, so each request builds its data from the current value: `unread` at 3
 * gives items u0, u1 and u2.
 */
function answerCounts() {
  server.current.reply(`GET ${LIST}/unread`, () => ({
    body: { success: true, data: Array.from({ length: unread }, (_, at) => item(`u${at}`)) },
  }));
  server.current.reply(`GET ${ANNOUNCEMENTS}/unread`, () => ({
    body: {
      success: true,
      data: Array.from({ length: announcementsUnread }, (_, at) => item(`a${at}`)),
    },
  }));
}

// Every reply answered and what it causes drawn: nothing here waits on the clock.
async function until(check: () => void) {
  await answered();
  await untilPasses(check);
}

/**
 * Moving the clock inside `act` applies the state changes the timers cause; the wait afterwards
 * lets the requests they started finish.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await answered();
}

/**
 * `store` lets a test act on the store after the first render and before the clock moves.
 */
async function openWith(store?: (s: AppStore) => void) {
  const setup = await renderSignedIn(<NotificationScreen />);
  store?.(setup.store);
  // The scene beside the shown one is built a moment later.
  await advance(50);
  return setup;
}

/**
 * Fetches both counts, as the tests' way of telling the mounted screen that something is unread.
 */
async function loadCounts(store: AppStore) {
  await act(async () => {
    await store.dispatch(fetchUnreadNotifications());
    await store.dispatch(fetchUnreadAnnouncement());
  });
}

beforeEach(() => {
  // These three stay real because promises and the replies need them to get through while the
  // clock is frozen.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  unread = 3;
  announcementsUnread = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A request without `page` counts as page 1, and a page that isn't listed answers with an empty
 * one.
 */
function answerPages(pages: Record<string, object>) {
  server.current.reply(`GET ${LIST}`, (request) => {
    const number = new URLSearchParams(request.query).get('page') ?? '1';
    return { body: pages[number] ?? { success: true, data: [] } };
  });
}

describe('the read rules', () => {
  beforeEach(() => {
    answerCounts();
    answerPages({ '1': { success: true, data: [item('n1'), item('n2')] } });
    // Marking empties the unread list, so a count fetched afterwards is 0.
    server.current.reply(`PATCH ${MARK}`, () => {
      unread = 0;
      return { body: { success: true } };
    });
  });

  it('reloads at once, marks at 1000 ms, then the count and the badge go', async () => {
    const { store } = await openWith();
    await loadCounts(store);
    await until(() => expect(asked(LIST)).toHaveLength(1));
    expect(asked(MARK)).toHaveLength(0);
    // At 999 ms nothing may be marked yet; the single millisecond that follows completes the 1000.
    await advance(999);
    expect(asked(MARK)).toHaveLength(0);
    await advance(1);
    await until(() => expect(asked(MARK)).toHaveLength(1));
    await until(() => expect(store.getState().notifications.unreadCount).toBe(0));
    expect(screen.queryByTestId('badge-Primary')).toBeNull();
    // One load came when the count arrived and one more after the mark.
    expect(asked(LIST)).toHaveLength(2);
    expect(asked(MARK_ANNOUNCEMENTS)).toHaveLength(0);
  });

  it('marks nothing while the count is 0', async () => {
    unread = 0;
    const { store } = await openWith();
    await loadCounts(store);
    await advance(5000);
    expect(asked(MARK)).toHaveLength(0);
    expect(asked(LIST)).toHaveLength(0);
  });

  it('a count going 3, 0, 3 before the timer fires marks once', async () => {
    // Replaces the reply from `beforeEach` so that marking leaves `unread` at 3, which shows that
    // a count staying above 0 doesn't mark again.
    server.current.reply(`PATCH ${MARK}`, { body: { success: true } });
    const { store } = await openWith();
    await loadCounts(store);
    unread = 0;
    await loadCounts(store);
    unread = 3;
    await loadCounts(store);
    // The clock hasn't moved during the three counts, so a timer left over from the first 3 would
    // fire here together with the later one and show up as a second mark.
    await advance(1000);
    await until(() => expect(asked(MARK)).toHaveLength(1));
    await advance(3000);
    expect(asked(MARK)).toHaveLength(1);
  });

  it('no timer fires after a sign-out', async () => {
    const { store } = await openWith();
    await loadCounts(store);
    // The sign-out comes while the mark is still due, since no time has passed since the count
    // arrived.
    await act(async () => {
      await signOut(store.dispatch);
    });
    await advance(2000);
    expect(asked(MARK)).toHaveLength(0);
  });

  it('unread announcements are marked too, and their list loads again', async () => {
    unread = 0;
    announcementsUnread = 2;
    server.current.reply(`GET ${ANNOUNCEMENTS}`, { body: { success: true, data: [item('a1')] } });
    server.current.reply(`PATCH ${MARK_ANNOUNCEMENTS}`, { body: { success: true } });
    const { store } = await openWith();
    await loadCounts(store);
    // Two loads come before the mark and a third follows it. The last check shows that the primary
    // items aren't marked along with the announcements.
    await until(() => expect(asked(ANNOUNCEMENTS)).toHaveLength(2));
    await advance(1000);
    await until(() => expect(asked(MARK_ANNOUNCEMENTS)).toHaveLength(1));
    await until(() => expect(asked(ANNOUNCEMENTS)).toHaveLength(3));
    expect(asked(MARK)).toHaveLength(0);
  });
});

describe('paging the primary list', () => {
  // The default of 20 items equals the `limit` the list starts with, so these are full pages.
  const full = (prefix: string, count = 20) =>
    Array.from({ length: count }, (_, at) => item(`${prefix}${at}`, true));

  async function scrollToEnd() {
    // The list has no test id of its own, so it is reached as the first child of the view that
    // wraps it.
    await fireEvent(
      screen.getByTestId('notifications-primary').children[0] as never,
      'onEndReached',
    );
    await answered();
  }
  const pagesAsked = () =>
    asked(LIST).map((request) => new URLSearchParams(request.query).get('page'));

  it('a reload of the stored first page after page 3 starts paging over', async () => {
    unread = 0;
    answerCounts();
    const more = { meta: { pagination: { limit: 20, nextPage: true } } };
    answerPages({
      '1': { success: true, data: full('p') },
      '2': { success: true, data: full('q'), ...more },
      '3': { success: true, data: full('r'), ...more },
    });
    const { store } = await openWith();
    // With the unread count at 0 the screen doesn't load this list by itself, so the first page is
    // dispatched by hand.
    await act(async () => {
      await store.dispatch(fetchNotifications());
    });
    await scrollToEnd();
    await scrollToEnd();
    // The first page is asked without a `page` parameter, which reads as null here.
    expect(pagesAsked()).toEqual([null, '2', '3']);
    await act(async () => {
      await store.dispatch(fetchNotifications());
    });
    await scrollToEnd();
    // After the reload the next scroll asks page 2 again; carrying on from the old position would
    // have asked 4.
    expect(pagesAsked()).toEqual([null, '2', '3', null, '2']);
  });

  it.each([
    ['an empty page', { success: true, data: [] }],
    [
      'nextPage false',
      { success: true, data: [item('q', true)], meta: { pagination: { nextPage: false } } },
    ],
  ])('%s stops paging until the first page comes again', async (_label, second) => {
    unread = 0;
    answerCounts();
    answerPages({ '1': { success: true, data: full('p') }, '2': second });
    const { store } = await openWith();
    await act(async () => {
      await store.dispatch(fetchNotifications());
    });
    await scrollToEnd();
    await scrollToEnd();
    // The second scroll adds no request, because the reply to page 2 ended the paging.
    expect(pagesAsked()).toEqual([null, '2']);
  });

  it('a double end-reached asks the next page once', async () => {
    unread = 0;
    answerCounts();
    // This reply is held back until `release`, which keeps page 2 pending for as long as the test
    // needs.
    const second = held({
      body: { success: true, data: full('q'), meta: { pagination: { limit: 20, nextPage: true } } },
    });
    const first = { success: true, data: full('p') };
    server.current.reply(`GET ${LIST}`, (request) =>
      new URLSearchParams(request.query).get('page') === '2' ? second.reply : { body: first },
    );
    const { store } = await openWith();
    await act(async () => {
      await store.dispatch(fetchNotifications());
    });
    const secondAsks = () => asked(LIST).filter((r) => r.query.includes('page=2'));
    // The second end-reached comes while page 2 is still out.
    await scrollToEnd();
    expect(secondAsks()).toHaveLength(1);
    await scrollToEnd();
    expect(secondAsks()).toHaveLength(1);
    await second.release();
    await answered();
    // Releasing the reply must not set off the request that the second end-reached was refused.
    expect(secondAsks()).toHaveLength(1);
    // The query carries the starting limit of 20 and the page after the first.
    expect(secondAsks()[0].query).toBe('limit=20&page=2');
  });
});

describe('a notification row for assistive technology', () => {
  it.each([
    [
      '03 Jan 2027, 11:00 pm',
      'Someone voted on your poll (4)',
      false,
      '03 Jan 2027, 11:00 pm, Someone voted on your poll (4), unread',
    ],
    [
      '03 Jan 2027, 11:00 pm',
      'A new follower (5)',
      true,
      '03 Jan 2027, 11:00 pm, A new follower (5)',
    ],
    ['', 'A new follower (5)', false, 'A new follower (5), unread'],
  ])('dated %j, reading %j, read %j, is named %j', (when, content, read, expected) => {
    expect(rowName(when, content, read)).toBe(expected);
  });
});
