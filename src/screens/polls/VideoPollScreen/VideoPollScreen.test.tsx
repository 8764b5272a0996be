/*
 * Runs the reel screen on a navigation stack against a local HTTP server and checks three things:
 * the requests sent, the store, and what is drawn. A test first sets the server's answers and
 * seeds a store, then calls openReel, because opening already asks for the first explore page and
 * the first comment page. After that it presses or fires list events and settles before it looks.
 * Answers can be replaced midway, and held ones show the state while a request is still running.
 * The three groups cover paging and playback, the actions of one item, and the comment sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '@/core/config';
import { log } from '@/core/log';
import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { AppStore } from '@/core/store';
import { removePoll, selectPollById, setSortByData, type SortBy } from '@/core/store/homeSlice';
import type { CommentRecord, PollRecord } from '@/core/types';
import { CAPTURE_DELAY_MS, CAPTURE_HOLD_MS } from '@/screens/polls/PollCard/usePollActions';
import { held } from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { platform } from '@/testing/platform';
import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, focusedRoute, ME, pollOf } from '@/testing/pollCards';
import { commentOf, commentsOf } from '@/testing/pollDetails';
import { renderOnStack } from '@/testing/stackHost';
import { answered, settleAfter } from '@/testing/testKit';

import VideoPollScreen from '.';

/**
 * Shared by the tests in this file. They compare complete request lists, so the record has to
 * begin empty for each test.
 */
const server = serveTheApiPerFile();

// Every reply answered and what it causes drawn: nothing here waits on the clock.
const settle = () => answered();
// The share waits out the capture's own timers (a delay before it, a hold after it).
// Each wait begins once the app's timer before it has run, so neither can end first.
async function afterCapture() {
  await settleAfter(CAPTURE_DELAY_MS);
  await settleAfter(CAPTURE_HOLD_MS);
}
/**
 * Matches the path without its query string, so one path collects all its pages; queryOf then
 * tells them apart.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((entry) => entry.method === method && entry.path === path);
/**
 * The values are strings, which is why pages are compared as '1' and not 1.
 */
const queryOf = (entry: { query: string }) => Object.fromEntries(new URLSearchParams(entry.query));
const explorePages = () => sent('GET', '/v1/users/me/explore').map(queryOf);
/**
 * Read from the list's data prop, not from the drawn rows, because a virtualised list may leave
 * far rows undrawn.
 */
const shownIds = (): string[] => screen.getByTestId('reel-list').props.data as string[];

/**
 * The poll most tests open. Its count of 3 is chosen apart from the number of comments served, so
 * a heading with 3 can only come from the poll.
 */
const V1 = pollOf({ _id: 'v-1', videoUrl: 'http://clips/1.mp4', commentsCount: 3 });
/**
 * Extra fields are spread last, so a test can override the clip address or the author.
 */
const video = (id: string, fields: Partial<PollRecord> = {}) =>
  pollOf({ _id: id, videoUrl: `http://clips/${id}.mp4`, ...fields });

/** Explore pages by number; a page not listed answers an empty "all". */
function serveExplore(pages: Record<number, unknown>) {
  // Calling this again replaces the earlier answers, which is how a test lets a retry succeed.
  server.reply('GET /v1/users/me/explore', (request) => {
    const page = Number(queryOf(request).page);
    const body = pages[page] ?? { success: true, data: { all: [] } };
    // An entry with a `status` key is taken as a complete reply, such as { status: 500 }; anything
    // else is wrapped as the body of a successful one.
    return typeof body === 'object' && body && 'status' in body
      ? (body as { status: number })
      : { body };
  });
}
const allOf = (polls: PollRecord[]) => ({ success: true, data: { all: polls } });

/**
 * Resolves with the first requests answered. The stack must be rendered before navigating, and the
 * results and profile routes are registered so that presses leading there have somewhere to land.
 */
async function openReel(store: AppStore, pollId = 'v-1') {
  await renderOnStack(store, [
    ['Host'],
    [Routes.POLL_VIDEO, VideoPollScreen],
    [Routes.POLL_RESULTS],
    [Routes.NEW_PROFILE],
  ]);
  await act(async () => navigate(Routes.POLL_VIDEO, { pollId }));
  // The test renderer does no layout, so the screen is told its size by hand: 390 by 800.
  await fireEvent(screen.getByTestId('screen-POLL_VIDEO'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  await settle();
}

/**
 * Fires the list's end event directly, without scrolling. It can therefore be repeated at will,
 * even when no rows were added.
 */
async function reachEnd() {
  await fireEvent(screen.getByTestId('reel-list'), 'endReached');
  await settle();
}

describe('the reel pages', () => {
  // With no sort chosen, neither sort key may be sent; otherwise both go along, always descending
  // here.
  it.each<[string, SortBy, Record<string, string>]>([
    ['unsorted', '', {}],
    ['latest', 'createdAt', { sortOrder: 'desc', sortBy: 'createdAt' }],
    ['most voted', 'votesCount', { sortOrder: 'desc', sortBy: 'votesCount' }],
  ])('carry the home sort (%s) on page 1 and later pages', async (_name, sort, extra) => {
    const store = cardStore([V1]);
    store.dispatch(setSortByData(sort));
    serveExplore({ 1: allOf([video('v-2')]) });
    await openReel(store);
    await reachEnd();
    // Whole queries are compared, so an extra or missing parameter fails too. The reel parameter
    // stays the tapped poll on page 2.
    expect(explorePages()).toEqual([
      { page: '1', limit: '20', reel: 'v-1', ...extra },
      { page: '2', limit: '20', reel: 'v-1', ...extra },
    ]);
  });

  // The tapped poll is put in front of what the page lists, without removing doubles: v-1 followed
  // by [v-1, v-2] gives three rows.
  it.each<[string, unknown, string[]]>([
    ['an empty first page', allOf([]), ['v-1']],
    ['a first page listing the tapped poll', allOf([V1, video('v-2')]), ['v-1', 'v-1', 'v-2']],
  ])('%s', async (_name, first, ids) => {
    serveExplore({ 1: first });
    await openReel(cardStore([V1]));
    expect(shownIds()).toEqual(ids);
    // Both rows of a doubled poll are drawn, each under its own key.
    expect(screen.getAllByTestId('reel-item-v-1').length).toBeGreaterThan(0);
  });

  it('asks the same page again after an empty, a failed or an aborted one', async () => {
    // Counts the requests for page 2 alone, so each attempt can get a different answer.
    let page2 = 0;
    server.reply('GET /v1/users/me/explore', (request) => {
      const page = Number(queryOf(request).page);
      if (page === 1) return { body: allOf([video('v-2')]) };
      page2 += 1;
      if (page2 === 1) return { body: allOf([]) };
      if (page2 === 2) return { status: 500, body: { message: 'down' } };
      // A successful answer without an "all" list, here with a different list in its place. It
      // must not move the reel on to page 3.
      if (page2 === 3) return { body: { success: true, data: { trending: [] } } };
      return { body: allOf([video('v-3'), video('v-2')]) };
    });
    const logged = captureLog();
    await openReel(cardStore([V1]));
    // Four ends for four answers: empty, failed, without the list, and at last two polls.
    for (let i = 0; i < 4; i += 1) await reachEnd();
    // Of the three fruitless attempts, just the HTTP error leaves a log line.
    expect(logged).toEqual([expect.stringMatching(/^reel page not loaded .*"status":500/)]);
    expect(explorePages().map((query) => query.page)).toEqual(['1', '2', '2', '2', '2']);
    // Doubles across pages stay: the reel shows what the pages list.
    expect(shownIds()).toEqual(['v-1', 'v-2', 'v-3', 'v-2']);
    // Page 2 has now brought polls, so the next end moves on to page 3.
    await reachEnd();
    expect(explorePages().at(-1)?.page).toBe('3');
  });

  // The last column holds the expected log lines: none for an odd but successful body, one for an
  // HTTP error.
  it.each<[string, unknown, RegExp[]]>([
    ['has no "all" list', { success: true, data: {} }, []],
    ['fails', { status: 500 }, [/^reel page not loaded .*"status":500/]],
  ])('shows the tapped poll and a way to try again when page 1 %s', async (_name, first, lines) => {
    serveExplore({ 1: first });
    const logged = captureLog();
    await openReel(cardStore([V1]));
    expect(logged).toEqual(lines.map((line) => expect.stringMatching(line)));
    // The tapped poll comes from the store, so it can be shown without any page having loaded.
    expect(shownIds()).toEqual(['v-1']);
    expect(screen.getByTestId('reel-item-v-1')).toBeTruthy();
    expect(screen.getByTestId('reel-back')).toBeTruthy();
    // The server has to change its answer before the press, since the press sends the request.
    serveExplore({ 1: allOf([video('v-2')]) });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Page 1 twice: the retry repeats the failed page and doesn't skip ahead.
    expect(explorePages().map((query) => query.page)).toEqual(['1', '1']);
    expect(shownIds()).toEqual(['v-1', 'v-2']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('its address follows the item in view', async () => {
    serveExplore({ 1: allOf([video('v-2'), video('v-3')]) });
    await openReel(cardStore([V1]));
    const list = screen.getByTestId('reel-list');
    // Called by hand because nothing scrolls in the test renderer; act lets the resulting state
    // and route changes finish.
    await act(async () =>
      list.props.onViewableItemsChanged({ viewableItems: [{ index: 2, item: 'v-3' }] }),
    );
    expect(focusedRoute()).toEqual({ name: Routes.POLL_VIDEO, params: { pollId: 'v-3' } });
    // The reel stays the one it was opened on: nothing is asked again.
    await settle();
    // Changing the route's pollId must not restart the reel, which would show up as a second
    // request for page 1.
    expect(explorePages()).toHaveLength(1);
    expect(shownIds()).toEqual(['v-1', 'v-2', 'v-3']);
  });

  it('gives a player only to the item in view and its neighbours, the first one playing', async () => {
    serveExplore({ 1: allOf([video('v-2'), video('v-3'), video('v-4')]) });
    await openReel(cardStore([V1]));
    const player = screen.getByTestId('reel-video-v-1');
    // The test player exposes its state as the accessibility value and its clip address as the
    // hint.
    expect(player.props.accessibilityValue).toEqual({ text: 'playing' });
    expect(player.props.accessibilityHint).toBe('http://clips/1.mp4');
    const list = screen.getByTestId('reel-list');
    await act(async () =>
      list.props.onViewableItemsChanged({ viewableItems: [{ index: 2, item: 'v-3' }] }),
    );
    // The row renderer is called directly, so the props can be checked for rows the list may not
    // have drawn.
    const rendered = list.props.renderItem({ item: 'v-1', index: 0 });
    // With index 2 in view, players go to indexes 1 to 3. Index 0 is two away and gets none, while
    // index 3 is a neighbour and gets one that isn't playing.
    expect(rendered.props).toMatchObject({ active: false, withPlayer: false });
    expect(list.props.renderItem({ item: 'v-4', index: 3 }).props).toMatchObject({
      active: false,
      withPlayer: true,
    });
    expect(list.props.renderItem({ item: 'v-3', index: 2 }).props.active).toBe(true);
  });

  it('plays the placeholder clip for a poll without a video address', async () => {
    serveExplore({ 1: allOf([]) });
    // An empty string and not a missing field, the case a plain null check would let through.
    await openReel(cardStore([pollOf({ _id: 'v-1', videoUrl: '' })]));
    expect(screen.getByTestId('reel-video-v-1').props.accessibilityHint).toBe(
      Config.FALLBACK_VIDEO,
    );
  });
});

describe('an item', () => {
  // Only 1 takes the singular, and a missing count reads as zero instead of leaving a gap.
  it.each<[number | undefined, string]>([
    [1, '1 Vote'],
    [undefined, '0 Votes'],
    [2, '2 Votes'],
  ])('reads %s votes as "%s"', async (votesCount, text) => {
    serveExplore({ 1: allOf([]) });
    await openReel(cardStore([{ ...V1, votesCount }]));
    expect(within(screen.getByTestId('reel-results-v-1')).getByText(text)).toBeTruthy();
  });

  it('asks for a vote before results, then opens them', async () => {
    serveExplore({ 1: allOf([]) });
    const store = cardStore([V1]);
    await openReel(store);
    await fireEvent.press(screen.getByTestId('reel-results-v-1'));
    // Results stay locked until the poll is voted on: an alert appears and the route doesn't
    // change.
    expect(platform.alert.calls.at(-1)?.title).toBe('Please vote to see the results');
    expect(focusedRoute()).toMatchObject({ name: Routes.POLL_VIDEO });

    // The answer says 6 where the seeded poll has 5, so seeing 6 proves the server's count was
    // taken.
    server.reply('POST /v1/polls/v-1/vote', {
      body: { success: true, data: { options: V1.options, votesCount: 6 } },
    });
    // The options are folded away until the title is tapped, so the vote needs this press first.
    await fireEvent.press(screen.getByTestId('reel-title-v-1'));
    await fireEvent.press(screen.getByText('Cricket'));
    await settle();
    expect(selectPollById(store.getState(), 'v-1')).toMatchObject({ voted: true, votesCount: 6 });
    expect(within(screen.getByTestId('reel-results-v-1')).getByText('6 Votes')).toBeTruthy();
    // The reel subscribes to no push topic after a vote.
    expect(platform.push.subscriptions).not.toContain('v-1');
    // The same button as before the vote; now it leads to the results screen.
    await fireEvent.press(screen.getByTestId('reel-results-v-1'));
    expect(focusedRoute()).toMatchObject({ name: Routes.POLL_RESULTS });
  });

  // The last column is the expected toast; null means the row doesn't check for one.
  it.each<[string, { status?: number; body: unknown }, string | null]>([
    ['success false', { body: { success: false } }, null],
    ['an HTTP error', { status: 500, body: { message: 'Vote store down' } }, 'Vote store down'],
  ])('a vote answered with %s changes nothing and frees the option', async (_n, answer, toast) => {
    serveExplore({ 1: allOf([]) });
    const store = cardStore([V1]);
    server.reply('POST /v1/polls/v-1/vote', answer);
    await openReel(store);
    await fireEvent.press(screen.getByTestId('reel-title-v-1'));
    await fireEvent.press(screen.getByText('Cricket'));
    await settle();
    expect(selectPollById(store.getState(), 'v-1')?.voted).toBeFalsy();
    if (toast) expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
    // The second press is the real check: two requests show that the refused vote left neither a
    // busy lock nor a voted flag behind.
    await fireEvent.press(screen.getByText('Cricket'));
    await settle();
    expect(sent('POST', '/v1/polls/v-1/vote')).toHaveLength(2);
  });

  // The answer confirms the vote but carries no data to apply. The poll is marked as voted while
  // its options (3 and 2) and its total of 5 stay, so the options aren't wiped out by undefined.
  it('a vote accepted without the new counts keeps the options and count it had', async () => {
    serveExplore({ 1: allOf([]) });
    const store = cardStore([V1]);
    server.reply('POST /v1/polls/v-1/vote', { body: { success: true, data: {} } });
    await openReel(store);
    await fireEvent.press(screen.getByTestId('reel-title-v-1'));
    await fireEvent.press(screen.getByText('Cricket'));
    await settle();
    expect(selectPollById(store.getState(), 'v-1')).toMatchObject({
      voted: true,
      votesCount: 5,
      options: [
        { _id: 'o-a', value: 'Cricket', votesCount: 3 },
        { _id: 'o-b', value: 'Football', votesCount: 2 },
      ],
    });
    expect(within(screen.getByTestId('reel-results-v-1')).getByText('5 Votes')).toBeTruthy();
    expect(screen.getByText('Football')).toBeTruthy();
  });

  it('changes the rating counts only once the server has said yes', async () => {
    serveExplore({ 1: allOf([]) });
    // Held back until release, so the counts can be read while the request is in flight.
    const answer = held({ body: { success: true } });
    server.reply('POST /v1/polls/v-1/upvote-downvote', () => answer.reply);
    // Starts out rated down, so rating up has to change both counts: up from 4 to 5, down from 2
    // to 1.
    await openReel(cardStore([{ ...V1, upvoteCount: 4, downvoteCount: 2, downvoted: true }]));
    const up = screen.getByTestId('reel-upvote-v-1');
    await fireEvent.press(up);
    // A second press while the first is pending must be ignored; the single request counted at the
    // end proves it.
    await fireEvent.press(up);
    await settle();
    // Still 4: the count isn't raised ahead of the answer.
    expect(within(up).getByText('4')).toBeTruthy();
    await answer.release();
    await settle();
    expect(within(up).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('reel-downvote-v-1')).getByText('1')).toBeTruthy();
    expect(sent('POST', '/v1/polls/v-1/upvote-downvote')).toHaveLength(1);
  });

  it('follows the author with a spinner while the request runs; own polls have no pill', async () => {
    serveExplore({ 1: allOf([]) });
    const answer = held({ body: { success: true } });
    server.reply('PATCH /v1/users/u-ravi/follow', () => answer.reply);
    const store = cardStore([V1]);
    await openReel(store);
    await fireEvent.press(screen.getByTestId('reel-follow-v-1'));
    await settle();
    expect(
      // Only a picture: the button itself says it is busy.
      within(screen.getByTestId('reel-follow-v-1')).getByTestId('overlay-loader', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // The store gains the author only after the release, so the spinner and not the label marks
    // the waiting time.
    expect(store.getState().follower.followingIds).not.toContain('u-ravi');
    await answer.release();
    await settle();
    expect(store.getState().follower.followingIds).toContain('u-ravi');
    expect(within(screen.getByTestId('reel-follow-v-1')).getByText('Following')).toBeTruthy();
    // Opens a second reel on a poll owned by the signed-in user.
    await openReel(cardStore([video('v-2', { createdBy: ME._id })]), 'v-2');
    // Confirms that the item is drawn, without which the two missing buttons below would prove
    // nothing.
    expect(screen.getByTestId('reel-item-v-2')).toBeTruthy();
    expect(screen.queryByTestId('reel-follow-v-2')).toBeNull();
    expect(screen.queryByTestId('reel-more-v-2')).toBeNull();
  });

  it('refuses to share a poll that is not approved', async () => {
    serveExplore({ 1: allOf([]) });
    await openReel(cardStore([{ ...V1, status: 'rejected' }]));
    await fireEvent.press(screen.getByTestId('reel-share-v-1'));
    // Waits the full capture time although none is expected; a card mounted late would otherwise
    // go unnoticed.
    await afterCapture();
    expect(screen.getAllByText('Poll is not approved yet').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('reel-capture-v-1')).toBeNull();
  });

  it('shares an approved poll and raises the count; a failed capture says so', async () => {
    serveExplore({ 1: allOf([]) });
    server.reply('POST /v1/polls/v-1/attribute-counter', { body: { success: true } });
    const store = cardStore([{ ...V1, shareCount: 2 }]);
    await openReel(store);
    await fireEvent.press(screen.getByTestId('reel-share-v-1'));
    // A second press during the capture must not start another: one capture is recorded and the
    // count goes from 2 to 3, not 4.
    await fireEvent.press(screen.getByTestId('reel-share-v-1'));
    await afterCapture();
    expect(selectPollById(store.getState(), 'v-1')?.shareCount).toBe(3);
    expect(platform.viewCapture.captures).toHaveLength(1);

    // From here on the capture fails. That the third press gets this far also shows the first
    // share released its lock.
    platform.viewCapture.failure = new Error('no picture');
    const logged = captureLog();
    await fireEvent.press(screen.getByTestId('reel-share-v-1'));
    await afterCapture();
    expect(screen.getAllByText('Error while capturing').length).toBeGreaterThan(0);
    expect(logged).toEqual(['Share not completed {"name":"Error","message":"no picture"}']);
    expect(screen.queryByTestId('reel-capture-v-1')).toBeNull();
    // Still 3: a share that failed isn't counted.
    expect(selectPollById(store.getState(), 'v-1')?.shareCount).toBe(3);
  });

  it('an item whose poll left the cache shares nothing and shows zero counts', async () => {
    serveExplore({ 1: allOf([]) });
    const store = cardStore([V1]);
    await openReel(store);
    // Removed after opening. The reel lists ids, so the row stays and has to draw itself without a
    // record.
    await act(async () => store.dispatch(removePoll({ pollId: 'v-1' })));
    await fireEvent.press(screen.getByTestId('reel-share-v-1'));
    await afterCapture();
    expect(screen.queryByTestId('reel-capture-v-1')).toBeNull();
    expect(platform.viewCapture.captures).toHaveLength(0);
    expect(within(screen.getByTestId('reel-results-v-1')).getByText('0 Votes')).toBeTruthy();
    // With the record gone its clip address is gone too, so the player falls back to the
    // placeholder.
    expect(screen.getByTestId('reel-video-v-1').props.accessibilityHint).toBe(
      Config.FALLBACK_VIDEO,
    );
  });

  it('reports through the post actions sheet; a backdrop tap reports nothing', async () => {
    serveExplore({ 1: allOf([]) });
    const store = cardStore([V1]);
    await openReel(store);
    await fireEvent.press(screen.getByTestId('reel-more-v-1'));
    await fireEvent.press(screen.getByTestId('reel-post-actions-backdrop'));
    // Closing the actions by the backdrop must not count as choosing Report.
    expect(store.getState().reportModal.isOpen).toBe(false);
    await fireEvent.press(screen.getByTestId('reel-more-v-1'));
    await fireEvent.press(screen.getByTestId('reel-report'));
    // The report carries the poll's author and category as well as its id, all taken from the
    // record that More was pressed on.
    expect(store.getState().reportModal).toMatchObject({
      isOpen: true,
      type: 'poll',
      id: 'v-1',
      userId: 'u-ravi',
      pollCategory: '⚽ Sports',
    });
    // The actions sheet is gone once the report sheet opens, so the two are never stacked.
    expect(screen.queryByTestId('reel-report')).toBeNull();
  });
});

describe('the comment sheet', () => {
  /** Comment pages by sort and page number; pages past the list answer empty. */
  function serveComments(pages: Record<string, CommentRecord[][]>, delayMs = 0) {
    server.reply('GET /v1/polls/v-1/comment', (request) => {
      const { sortby, page } = queryOf(request);
      // Pages count from 1 and the array from 0, so page 1 reads entry 0. An order that isn't
      // listed answers empty as well.
      return { delayMs, body: { success: true, data: pages[sortby]?.[Number(page) - 1] ?? [] } };
    });
  }
  const commentPages = () => sent('GET', '/v1/polls/v-1/comment').map(queryOf);
  const rows = () =>
    (screen.getByTestId('reel-comment-list').props.data as CommentRecord[]).map((row) => row._id);
  // Doesn't settle, because the rows were loaded with the item and are there as soon as the sheet
  // is drawn.
  async function openSheet() {
    await fireEvent.press(screen.getByTestId('reel-comments-v-1'));
  }
  async function sheetEnd() {
    await fireEvent(screen.getByTestId('reel-comment-list'), 'endReached');
    await settle();
  }
  // Types and sends through the real input. Settling at the end covers both the answer and what it
  // changes in the list.
  async function send(text: string) {
    await fireEvent.changeText(screen.getByTestId('comment-field'), text);
    await fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
  }
  // Gives n comments on v-1 with ids counted from 1: c('a', 2) holds a-1 and a-2.
  const c = (prefix: string, n: number) => commentsOf(n, prefix, 'v-1');

  it('loads page 1 with the item, pages on until an empty page, and shows the poll count', async () => {
    serveExplore({ 1: allOf([]) });
    serveComments({ relevance: [c('a', 20), c('b', 5)] });
    await openReel(cardStore([V1]));
    // Checked before the sheet is opened: one request has already gone out, in the default order.
    expect(commentPages()).toEqual([{ limit: '20', page: '1', sortby: 'relevance' }]);
    await openSheet();
    expect(screen.getByText('Comments (3)')).toBeTruthy();
    await sheetEnd();
    await sheetEnd();
    // Three ends but two more requests: page 2 brings 5 rows, page 3 is empty and marks the end,
    // and the last one asks nothing. That leaves 20 + 5 = 25 rows.
    await sheetEnd();
    expect(commentPages().map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(rows()).toHaveLength(25);
  });

  it('scrolls on its own, not as part of the reel row it is drawn in', async () => {
    serveExplore({ 1: allOf([]) });
    serveComments({ relevance: [c('a', 20)] });
    await openReel(cardStore([V1]));
    // The host type shows which case applies: a list with a scroller of its own renders a native
    // scroll view.
    await openSheet();
    // Nested in the reel's list context it would be a plain view moved by the reel.
    expect(screen.getByTestId('reel-comment-list').type).toBe('RCTScrollView');
  });

  it('shows "No Comments Yet" and asks no further page for an empty poll', async () => {
    serveExplore({ 1: allOf([]) });
    serveComments({});
    await openReel(cardStore([V1]));
    await openSheet();
    expect(screen.getByText('No Comments Yet')).toBeTruthy();
    await sheetEnd();
    // An empty first page already counts as the end, so reaching the end sends no second request.
    expect(commentPages()).toHaveLength(1);
  });

  it('a failed first page says so instead of "No Comments Yet", and a new try loads it', async () => {
    serveExplore({ 1: allOf([]) });
    server.reply('GET /v1/polls/v-1/comment', { status: 500, body: { message: 'down' } });
    // Swallows the log lines of the expected failure.
    log.setSink(() => undefined);
    try {
      await openReel(cardStore([V1]));
      await openSheet();
      // The sheet passes just the first sentence; the advice after it is added by the shared error
      // view.
      expect(
        screen.getByText("The comments couldn't be loaded. Check your connection and try again."),
      ).toBeTruthy();
      expect(screen.queryByText('No Comments Yet')).toBeNull();
      serveComments({ relevance: [c('a', 2)] });
      await fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(rows()).toEqual(['a-1', 'a-2']);
    } finally {
      // Restored in finally, so a failing expectation can't leave logging silenced for later
      // tests.
      log.resetSink();
    }
  });

  it('refuses a next page while one is in flight', async () => {
    serveExplore({ 1: allOf([]) });
    serveComments({ relevance: [c('a', 20), c('b', 20)] });
    await openReel(cardStore([V1]));
    const page2 = held({ body: { success: true, data: c('b', 20) } });
    // Set once page 1 is in, so the held answer affects page 2 alone.
    server.reply('GET /v1/polls/v-1/comment', (request) =>
      queryOf(request).page === '2' ? page2.reply : { body: { success: true, data: c('a', 20) } },
    );
    await openSheet();
    // Both ends fire before anything is answered, so the second meets a request in flight and must
    // be dropped.
    await fireEvent(screen.getByTestId('reel-comment-list'), 'endReached');
    await fireEvent(screen.getByTestId('reel-comment-list'), 'endReached');
    await settle();
    expect(commentPages().map((q) => q.page)).toEqual(['1', '2']);
    await page2.release();
    await settle();
    // 20 + 20: the held page is added once, not twice.
    expect(rows()).toHaveLength(40);
  });

  it('reloads in the picked order, keeps it for later pages, and drops a stale page 1', async () => {
    serveExplore({ 1: allOf([]) });
    serveComments({ relevance: [c('r', 20)], latest: [c('l', 20), c('m', 2)] });
    await openReel(cardStore([V1]));
    await openSheet();
    await fireEvent.press(screen.getByTestId('comment-sort'));
    // Picking the order already in use closes the chooser without a reload; the count on the next
    // line stays at 1.
    await fireEvent.press(screen.getByTestId('reel-sort-relevance'));
    expect(commentPages()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('comment-sort'));
    await fireEvent.press(screen.getByTestId('reel-sort-latest'));
    await settle();
    await sheetEnd();
    // The new order starts again at page 1 and is kept for page 2.
    expect(commentPages().map((q) => `${q.page}:${q.sortby}`)).toEqual([
      '1:relevance',
      '1:latest',
      '2:latest',
    ]);
    expect(rows()[0]).toBe('l-1');
    // 20 + 2 rows in the new order; the 20 of the old one were replaced, not added to.
    expect(rows()).toHaveLength(22);
  });

  it('posts a comment: first in the list with the own name, count up, share sheet open', async () => {
    serveExplore({ 1: allOf([]) });
    serveComments({ relevance: [c('a', 2)] });
    server.reply('POST /v1/polls/v-1/comment', {
      body: { success: true, data: commentOf('new', { pollId: 'v-1', content: '👍🏽 yes' }) },
    });
    const store = cardStore([V1]);
    await openReel(store);
    await openSheet();
    await send('👍🏽 yes');
    // The new comment goes on top without the list being loaded again.
    expect(rows()).toEqual(['new', 'a-1', 'a-2']);
    // The served comment is shown under the signed-in user's name.
    expect(screen.getByText(ME.name as string)).toBeTruthy();
    // One more than the poll's 3, so the heading follows the store and not the 3 rows, which would
    // have read the same before the post.
    expect(screen.getByText('Comments (4)')).toBeTruthy();
    expect(store.getState().shareModal).toMatchObject({ isOpen: true, mode: 'comment' });
    expect(screen.getAllByText('Comment posted successfully').length).toBeGreaterThan(0);
  });

  it.each<[string, { status?: number; body: unknown }, string]>([
    ['success false', { body: { success: false } }, 'Something went wrong'],
    ['an HTTP error', { status: 500, body: { message: 'Comments are off' } }, 'Comments are off'],
  ])(
    'a comment answered with %s shows its toast and gives the text back',
    async (_n, answer, toast) => {
      serveExplore({ 1: allOf([]) });
      serveComments({ relevance: [c('a', 2)] });
      server.reply('POST /v1/polls/v-1/comment', answer);
      const store = cardStore([V1]);
      const logged = captureLog();
      await openReel(store);
      await openSheet();
      await send('Worth it');
      expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
      // The log is checked just for the row with an HTTP status.
      if (answer.status)
        expect(logged).toEqual([expect.stringMatching(/^comment post failed .*"status":500/)]);
      // The typed text is back in the field, so nothing has to be written again after a refusal.
      expect(screen.getByTestId('comment-field').props.value).toBe('Worth it');
      expect(rows()).toEqual(['a-1', 'a-2']);
      expect(selectPollById(store.getState(), 'v-1')?.commentsCount).toBe(3);
    },
  );

  it('a comment on a poll gone from the cache opens no share sheet and brings no record back', async () => {
    serveExplore({ 1: allOf([]) });
    serveComments({ relevance: [c('a', 2)] });
    server.reply('POST /v1/polls/v-1/comment', {
      body: { success: true, data: commentOf('new', { pollId: 'v-1' }) },
    });
    const store = cardStore([V1]);
    await openReel(store);
    await openSheet();
    // Removed between opening the sheet and sending, so the answer arrives for a poll the store no
    // longer holds.
    await act(async () => store.dispatch(removePoll({ pollId: 'v-1' })));
    await send('Still here');
    // The rows belong to the sheet and not to the poll record, so the comment still appears at the
    // top.
    expect(rows()[0]).toBe('new');
    // Raising the comment count must not create a partial record for the missing poll.
    expect(selectPollById(store.getState(), 'v-1')).toBeUndefined();
    expect(store.getState().shareModal.isOpen).toBe(false);
    expect(screen.getAllByText('Comment posted successfully').length).toBeGreaterThan(0);
  });

  // The last column is the reply count afterwards: the comment starts with 2, so an accepted reply
  // shows 3 and a refused one leaves 2.
  it.each<[string, { status?: number; body: unknown }, string, number]>([
    ['success true', { body: { success: true } }, 'Comment posted successfully', 3],
    ['success false', { body: { success: false } }, 'Something went wrong', 2],
  ])('a reply answered with %s', async (_n, answer, toast, replies) => {
    serveExplore({ 1: allOf([]) });
    serveComments({ relevance: [[commentOf('a-1', { pollId: 'v-1', replyCount: 2 })]] });
    server.reply('POST /v1/polls/v-1/comments/a-1', answer);
    await openReel(cardStore([V1]));
    await openSheet();
    // Picks the target, which sends the next text to the comment's own path instead of the poll's.
    await fireEvent.press(screen.getByText('reply'));
    expect(screen.getByText('Replying to Ravi Menon')).toBeTruthy();
    await send('Agreed');
    expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
    expect(screen.getByText(`View ${replies} replies`)).toBeTruthy();
    // The bar stays until it is closed.
    expect(screen.getByTestId('reel-reply-bar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reel-reply-clear'));
    expect(screen.queryByTestId('reel-reply-bar')).toBeNull();
  });

  it('keeps its rows when dismissed by the backdrop and presented again', async () => {
    serveExplore({ 1: allOf([]) });
    serveComments({ relevance: [c('a', 3)] });
    await openReel(cardStore([V1]));
    await openSheet();
    await fireEvent.press(screen.getByTestId('comment-sheet-backdrop'));
    // Dismissing really unmounts the list, so the rows seen after reopening come from state kept
    // above it.
    expect(screen.queryByTestId('reel-comment-list')).toBeNull();
    await openSheet();
    expect(rows()).toEqual(['a-1', 'a-2', 'a-3']);
    // Still one request: presenting the sheet again shows the kept rows and doesn't reload them.
    expect(commentPages()).toHaveLength(1);
  });
});
