/*
 * Drives the poll details screen inside a navigation host, with a real store and a test HTTP
 * server, and checks it by the requests it sends, the rows its list holds and the state it leaves
 * in the store. A test seeds the store with the polls it wants cached, registers the server's
 * replies, and only then opens the screen, because opening starts the loads. Held replies stay out
 * until released, which lets a test decide the order in which answers arrive and act while a
 * request is pending. Replies registered later in a test serve the requests made after that point.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { AppStore } from '@/core/store';
import { removePoll, selectPollById } from '@/core/store/homeSlice';
import { closeReportModal } from '@/core/store/reportModalSlice';
import type { CommentRecord, PollRecord } from '@/core/types';
import { held, type Held, type TestServer } from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { platform } from '@/testing/platform';
import { pointApiAt, serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, focusedRoute, ME, pollOf } from '@/testing/pollCards';
import {
  commentOf,
  commentsOf,
  openDetails,
  renderDetailsHost,
  serveComments,
} from '@/testing/pollDetails';
import { answered, until } from '@/testing/testKit';

/**
 * The tests share this server, yet each counts requests from zero, so they rely on its request log
 * holding just the current test's entries.
 */
const server = serveTheApiPerFile();

// Every reply answered (but those held back) and what it causes drawn: no clock involved.
const settle = () => answered();
/**
 * The path is compared without its query, so the requests for different pages of one comment list
 * all match, in the order they were sent.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((entry) => entry.method === method && entry.path === path);
/**
 * Query values stay strings: `limit=20&page=1&sortby=relevance` becomes `{ limit: '20', page: '1',
 * sortby: 'relevance' }`, which is why expectations compare pages with '1' and not 1.
 */
const pagesAsked = (pollId = 'p-1') =>
  sent('GET', `/v1/polls/${pollId}/comment`).map((entry) =>
    Object.fromEntries(new URLSearchParams(entry.query)),
  );
/** The rows the list holds, in order (the list draws only the first few). */
const shownIds = (): string[] =>
  (screen.getByTestId('comment-list').props.data as CommentRecord[]).map((row) => row._id);

/** Serves the poll's record; with a `gate`, once the test releases it. */
function servePoll(record: PollRecord, gate?: Held) {
  const reply = { body: { success: true, data: { poll: record } } };
  // The gate serves only as a signal: its own answer is discarded and the record's reply is sent
  // in its place. That is why callers can pass `held({})`.
  server.reply(`GET /v1/polls/v2/${record._id}`, gate ? () => gate.reply.then(() => reply) : reply);
}

/**
 * The host has to be mounted before anything can navigate to the details screen. Settling leaves
 * out held replies, so with a gate this returns while those loads are still pending.
 */
async function open(store: AppStore, pollId = 'p-1') {
  await renderDetailsHost(store);
  await openDetails(pollId);
  await settle();
}

/** The list scrolled to its end (the web has no pull gesture, and tests no layout). */
async function reachEnd() {
  await fireEvent(screen.getByTestId('comment-list'), 'endReached');
  await settle();
}

/**
 * Calls the refresh handler straight from the list's props. Awaiting it inside `act` applies the
 * state changes it makes before the test goes on.
 */
async function pullToRefresh() {
  const list = screen.getByTestId('comment-list');
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
  await settle();
}

/**
 * Fills the field without sending. Tests that must act while a post is pending use this and press
 * send themselves, since `send` also settles.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('comment-field'), text);
}
async function send(text: string) {
  await type(text);
  await fireEvent.press(screen.getByTestId('comment-send'));
  await settle();
}

/**
 * The count of 25 is independent of the rows a test serves, so "Comments (25)" above two or three
 * rows is expected.
 */
const P1 = pollOf({ _id: 'p-1', commentsCount: 25 });

describe('opening', () => {
  it('loads the poll and the first page by relevance, and shows the count and rows', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    // Each inner array is one page, and a page past the last one answers empty. The prefix names
    // the rows, so `commentsOf(5, 'd')` gives d-1 to d-5, distinct from the c- rows of page 1.
    serveComments(server, 'p-1', { relevance: [commentsOf(20), commentsOf(5, 'd')] });
    await open(store);

    expect(sent('GET', '/v1/polls/v2/p-1')).toHaveLength(1);
    // A second page is available, but opening asks for just the first; the next waits for the
    // list's end to be reached.
    expect(pagesAsked()).toEqual([{ limit: '20', page: '1', sortby: 'relevance' }]);
    expect(screen.getByText('Comments (25)')).toBeTruthy();
    expect(screen.getByTestId('poll-card-p-1')).toBeTruthy();
    expect(shownIds().slice(0, 3)).toEqual(['c-1', 'c-2', 'c-3']);
  });

  // The columns are the poll's count, the number of rows served and the heading. A count of 0
  // gives way to the loaded rows, so 0 with 3 rows reads 3, while a count of 25 wins over 3 rows.
  it.each<[string, number | undefined, number, string]>([
    ["the poll's own count", 25, 3, 'Comments (25)'],
    ['the rows loaded when the poll says 0', 0, 3, 'Comments (3)'],
    ['the rows loaded when the poll has no count', undefined, 2, 'Comments (2)'],
    ['0 with neither', undefined, 0, 'Comments (0)'],
  ])('"Comments (N)" shows %s', async (_case, commentsCount, loaded, heading) => {
    const record = pollOf({ _id: 'p-1', commentsCount });
    const store = cardStore([record]);
    servePoll(record);
    serveComments(server, 'p-1', { relevance: [commentsOf(loaded)] });
    await open(store);
    expect(screen.getByText(heading)).toBeTruthy();
    // The empty notice follows the loaded rows and not the heading's number, so it must appear in
    // exactly the case that loads 0 rows.
    expect(screen.queryByText('No Comments Yet') !== null).toBe(loaded === 0);
  });

  // The columns are the reply's body, the ids the list should hold and the expected log lines. A
  // wrong shape or `success: false` yields no rows and no log line, even when rows came along with
  // it. A 200 without a body counts as a failed request, so that case alone logs.
  it.each<[string, unknown, string[], string[]]>([
    ['rows with nothing but an id', { success: true, data: [{ _id: 'c-1' }] }, ['c-1'], []],
    ['a list that is not a list', { success: true, data: { rows: [] } }, [], []],
    ['success false', { success: false, data: [{ _id: 'c-1' }] }, [], []],
    [
      'a page without a body',
      undefined,
      [],
      [
        'comment page failed {"name":"AxiosError","message":"The reply of /polls/p-1/comment ' +
          'is not a JSON record","request":"GET /polls/p-1/comment","status":200}',
      ],
    ],
  ])('a first page of %s leaves a screen that works', async (_case, body, ids, lines) => {
    const store = cardStore([P1]);
    servePoll(P1);
    // The body is registered directly because `serveComments` takes pages of proper comments and
    // these cases need other shapes.
    server.reply('GET /v1/polls/p-1/comment', { body });
    // Capturing has to begin before the screen opens, since the line under test is logged by the
    // first load.
    const logged = captureLog();
    await open(store);
    expect(logged).toEqual(lines);
    expect(shownIds()).toEqual(ids);
    expect(screen.getByText('Comments (25)')).toBeTruthy();
    // A row that arrives with only an id must still draw, its missing like count shown as 0.
    if (ids.length) expect(screen.getByTestId('like-count-c-1')).toHaveTextContent('0');
  });

  it('a poll not cached shows no card or teaser until its load answers', async () => {
    const store = cardStore([]);
    const record = held({});
    // The poll is marked as voted because the teaser is drawn for voters; otherwise its absence
    // before the answer would prove nothing about waiting for the load.
    servePoll(pollOf({ _id: 'p-9', voted: true }), record);
    serveComments(server, 'p-9', {});
    await open(store, 'p-9');
    expect(sent('GET', '/v1/polls/v2/p-9')).toHaveLength(1);
    expect(screen.queryByTestId('poll-card-p-9')).toBeNull();
    expect(screen.queryByTestId('premium-teaser')).toBeNull();
    await record.release();
    await settle();
    expect(screen.getByTestId('poll-card-p-9')).toBeTruthy();
    expect(screen.getByTestId('premium-teaser')).toBeTruthy();
  });

  it('handed another poll while open, it drops the old loads, resets and reloads', async () => {
    const store = cardStore([P1, pollOf({ _id: 'p-2', commentsCount: 0 })]);
    servePoll(P1);
    serveComments(server, 'p-1', { relevance: [commentsOf(3)], latest: [commentsOf(2, 'l')] });
    await open(store);
    await fireEvent.press(screen.getByTestId('comments-sort'));
    await fireEvent.press(screen.getByTestId('sort-latest'));
    await settle();
    await fireEvent.press(screen.getByTestId('reply-to-l-1'));
    // A reply target is set up on the old poll so that the reset can be seen to clear it along
    // with the sort order and the rows.
    expect(screen.getByText('Replying to Ravi Menon')).toBeTruthy();

    // The old poll's next page is slow; the new poll's answers come first.
    const late = held({});
    serveComments(
      server,
      'p-1',
      { latest: [commentsOf(2, 'l'), [commentOf('late-1')]] },
      { gate: late },
    );
    servePoll(P1, late);
    serveComments(server, 'p-2', { relevance: [[commentOf('q-1', { pollId: 'p-2' })]] });
    // Asks for page 2 of "latest", which the gate holds. The three requests so far are relevance
    // page 1, latest page 1 and this one.
    await fireEvent(screen.getByTestId('comment-list'), 'endReached');
    await settle();
    expect(pagesAsked()).toHaveLength(3);
    // Changing the params keeps the same screen mounted, unlike a push, so nothing is reset by
    // remounting: the screen itself has to drop the old poll's state.
    await act(async () => navigationRef.current?.setParams({ pollId: 'p-2' } as never));
    await settle();
    // The old page is let go only after the new poll's rows are in. If its load were still live,
    // late-1 would join q-1 in the list.
    await late.release();
    await settle();

    expect(shownIds()).toEqual(['q-1']);
    // The new poll starts again at page 1 by relevance, although "latest" was chosen for the old
    // one.
    expect(pagesAsked('p-2')).toEqual([{ limit: '20', page: '1', sortby: 'relevance' }]);
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    expect(screen.getByTestId('poll-card-p-2')).toBeTruthy();
  });

  it('closing aborts the poll and page loads: their late answers change nothing', async () => {
    // The cached title differs from the one served, so a late answer written to the store would
    // show up as a changed title.
    const store = cardStore([pollOf({ _id: 'p-9', title: 'As cached?' })]);
    const late = held({});
    servePoll(pollOf({ _id: 'p-9', title: 'Answered late?' }), late);
    serveComments(server, 'p-9', { relevance: [commentsOf(3)] }, { gate: late });
    const logged = captureLog();
    await open(store, 'p-9');
    expect(sent('GET', '/v1/polls/v2/p-9')).toHaveLength(1);
    expect(pagesAsked('p-9')).toHaveLength(1);
    // The screen has to close before the gate opens. Both loads are then pending, and ending them
    // this way must count neither as a failure to log nor as one to show.
    await act(async () => navigationRef.goBack());
    await late.release();
    await settle();
    // The screen's own loads end with it: nothing failed.
    expect(logged).toEqual([]);
    expect(focusedRoute()?.name).toBe('Host');
    expect(selectPollById(store.getState(), 'p-9')?.title).toBe('As cached?');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('a poll not cached asks its comments once it has answered', async () => {
    const store = cardStore([]);
    const record = held({});
    servePoll(pollOf({ _id: 'p-9' }), record);
    serveComments(server, 'p-9', { relevance: [commentsOf(2)] });
    await open(store, 'p-9');
    // With no cached record the comments wait for the poll's answer. A cached poll asks for both
    // at once, as the two-screen test below shows while its poll record is still held.
    expect(pagesAsked('p-9')).toEqual([]);
    await record.release();
    // The page request starts only after the released record has been handled, so the rows are
    // polled for and not expected straight away.
    await until(() => expect(shownIds()).toEqual(['c-1', 'c-2']));
    expect(pagesAsked('p-9')).toHaveLength(1);
  });

  it('two details screens on the stack keep their own requests', async () => {
    const store = cardStore([P1, pollOf({ _id: 'p-2', title: 'Second poll?' })]);
    const slow = held({});
    servePoll(P1, slow);
    // One gate holds both the record and the first page of p-1, so the lower screen has nothing
    // finished when the second opens above it.
    serveComments(server, 'p-1', { relevance: [commentsOf(2)] }, { gate: slow });
    servePoll(pollOf({ _id: 'p-2', title: 'Second poll?' }));
    serveComments(server, 'p-2', { relevance: [[commentOf('q-1', { pollId: 'p-2' })]] });
    await open(store);
    expect(pagesAsked('p-1')).toHaveLength(1);
    // B opens while A's first page is still out.
    await act(async () =>
      navigationRef.current?.dispatch(StackActions.push('POLL_DETAILS', { pollId: 'p-2' })),
    );
    await until(() => expect(pagesAsked('p-2')).toHaveLength(1));
    // The lower screen's answers arrive while it is covered. Its rows must be there on return,
    // without a second request, so opening p-2 may neither cancel nor replace its load.
    await slow.release();
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(shownIds()).toEqual(['c-1', 'c-2']);
    expect(screen.queryByText('No Comments Yet')).toBeNull();
    expect(pagesAsked('p-1')).toHaveLength(1);
  });
});

describe('a poll that is gone', () => {
  it('answered 404, it says so with a way back, and asks no comments', async () => {
    const store = cardStore([]);
    server.reply('GET /v1/polls/v2/p404', { status: 404, body: { message: 'Poll not found' } });
    // Comments are served for this id on purpose: that none are asked for is then the screen's
    // decision and not the lack of a reply.
    serveComments(server, 'p404', { relevance: [commentsOf(2)] });
    await open(store, 'p404');
    expect(screen.getByText('This poll is no longer available.')).toBeTruthy();
    expect(screen.queryByText('No Comments Yet')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.queryByTestId('comment-field')).toBeNull();
    expect(pagesAsked('p404')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(focusedRoute()?.name).toBe('Host');
    // Leaving must not set off the comment load that was withheld.
    expect(pagesAsked('p404')).toEqual([]);
  });

  it('reported from its own screen, the screen goes back', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', { relevance: [commentsOf(1)] });
    await open(store);
    // Removing the record from the store is what the screen reacts to; no report sheet is needed.
    // The screen is focused here, so it leaves by itself.
    await act(async () => store.dispatch(removePoll({ pollId: 'p-1' })));
    expect(focusedRoute()?.name).toBe('Host');
  });

  it('removed while another screen is on top, it says so when seen again', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', { relevance: [commentsOf(1)] });
    await open(store);
    // Another screen now has the focus. Going back at the moment of removal would close that one,
    // so the details screen has to stay put and show its message when it is seen again. The `as
    // never` cast only satisfies the navigation types.
    await act(async () => navigationRef.current?.navigate('NEW_PROFILE' as never));
    await act(async () => store.dispatch(removePoll({ pollId: 'p-1' })));
    expect(focusedRoute()?.name).toBe('NEW_PROFILE');
    await act(async () => navigationRef.goBack());
    expect(focusedRoute()?.name).toBe('POLL_DETAILS');
    expect(screen.getByText('This poll is no longer available.')).toBeTruthy();
  });
});

describe('paging, sorting and refreshing', () => {
  it('pages to the first empty page and asks nothing after it', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', { relevance: [commentsOf(20), commentsOf(5, 'd')] });
    await open(store);
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // The short page of 5 does not end the paging; the empty page 3 does. The first two ends
    // reached ask for pages 2 and 3, and the third sends nothing.
    expect(pagesAsked().map((query) => query.page)).toEqual(['1', '2', '3']);
    expect(shownIds()).toHaveLength(25);
  });

  it('a refresh keeps "latest", clears the end mark and replaces the rows', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', {
      relevance: [commentsOf(2)],
      latest: [commentsOf(3, 'l')],
    });
    await open(store);
    await fireEvent.press(screen.getByTestId('comments-sort'));
    await fireEvent.press(screen.getByTestId('sort-latest'));
    await settle();
    await reachEnd(); // page 2 is empty: the end
    await reachEnd();
    // The second end reached adds no entry, which shows that the end mark was set before the
    // refresh is asked to clear it.
    expect(pagesAsked().map((query) => `${query.sortby}:${query.page}`)).toEqual([
      'relevance:1',
      'latest:1',
      'latest:2',
    ]);

    // Only "latest" is served from here, with a new prefix, so the list shows whether the refresh
    // kept the order and replaced the l- rows instead of adding to them.
    serveComments(server, 'p-1', { latest: [commentsOf(1, 'n')] });
    await pullToRefresh();
    expect(shownIds()).toEqual(['n-1']);
    await reachEnd();
    // Asking for page 2 again after the refresh is possible only if both the page number and the
    // end mark went back to their starting state.
    expect(pagesAsked().map((query) => `${query.sortby}:${query.page}`)).toEqual([
      'relevance:1',
      'latest:1',
      'latest:2',
      'latest:1',
      'latest:2',
    ]);
    // One request came from opening and one from the refresh, which reloads the poll as well as
    // its comments.
    expect(sent('GET', '/v1/polls/v2/p-1')).toHaveLength(2);
  });

  it('an empty first page from a refresh empties the list', async () => {
    const store = cardStore([pollOf({ _id: 'p-1', commentsCount: 0 })]);
    serveComments(server, 'p-1', { relevance: [commentsOf(2)] });
    await open(store);
    // No pages at all means that page 1 itself is empty. On a refresh this has to clear the old
    // rows, whereas an empty later page merely ends the paging.
    serveComments(server, 'p-1', { relevance: [] });
    await pullToRefresh();
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No Comments Yet')).toBeTruthy();
  });

  it('a sort during a slow page loads the new order at once; the same order again sends nothing', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    const slow = held({});
    serveComments(server, 'p-1', { relevance: [commentsOf(3)] }, { gate: slow });
    await open(store);
    expect(pagesAsked()).toHaveLength(1);
    // The relevance request is already out and keeps its held answer; this serves the request that
    // the sort is about to make.
    serveComments(server, 'p-1', { latest: [commentsOf(2, 'l')] });
    await fireEvent.press(screen.getByTestId('comments-sort'));
    await fireEvent.press(screen.getByTestId('sort-latest'));
    await settle();
    expect(shownIds()).toEqual(['l-1', 'l-2']);
    await slow.release();
    await settle();
    // The slow relevance page has now answered, and its three rows must neither replace nor join
    // the rows of the order chosen since.
    expect(shownIds()).toEqual(['l-1', 'l-2']);
    // The order already in use is picked twice, each time through the reopened menu. The request
    // list below must stay at one relevance and one latest.
    await fireEvent.press(screen.getByTestId('comments-sort'));
    await fireEvent.press(screen.getByTestId('sort-latest'));
    await fireEvent.press(screen.getByTestId('comments-sort'));
    await fireEvent.press(screen.getByTestId('sort-latest'));
    await settle();
    expect(pagesAsked().map((query) => query.sortby)).toEqual(['relevance', 'latest']);
    await fireEvent.press(screen.getByTestId('comments-sort'));
    expect(screen.getByTestId('sort-latest')).toBeChecked();
    expect(screen.getByTestId('sort-relevance')).not.toBeChecked();
  });

  it('a sort made while a comment posts loads once the post ends', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', { relevance: [commentsOf(2)], latest: [commentsOf(1, 'l')] });
    const post = held({ body: { success: true, data: commentOf('mine', { userId: ME._id }) } });
    server.reply('POST /v1/polls/p-1/comment', post);
    await open(store);
    await type('Nice one');
    await fireEvent.press(screen.getByTestId('comment-send'));
    // The post is still held when the new order is picked. Unlike a slow page, which a sort
    // overtakes, a pending post makes the sort wait.
    await fireEvent.press(screen.getByTestId('comments-sort'));
    await fireEvent.press(screen.getByTestId('sort-latest'));
    await settle();
    expect(sent('POST', '/v1/polls/p-1/comment')).toHaveLength(1);
    expect(pagesAsked().map((query) => query.sortby)).toEqual(['relevance']);
    await post.release();
    await settle();
    expect(pagesAsked().map((query) => query.sortby)).toEqual(['relevance', 'latest']);
    // The reload replaces the rows after the post has ended, so the posted comment is absent: the
    // served "latest" page holds only l-1.
    expect(shownIds()).toEqual(['l-1']);
  });
});

describe('posting', () => {
  // The user name differs from the one expected on screen: the new row must show "Asha Rao" and
  // not the name in the server's answer.
  const posted = commentOf('new-1', {
    userId: ME._id,
    userName: 'ignored',
    content: 'Nice poll 👍',
  });

  // The columns are the case, comment or reply, the server's answer, the toast, whether the post
  // went through, and the log lines. `success: false` shows the general toast without logging,
  // while a 500 or a time-out is logged too. A message sent with the 500 takes the place of the
  // general toast.
  it.each<
    [string, 'comment' | 'reply', Parameters<TestServer['reply']>[1], string, boolean, string[]]
  >([
    [
      'answered with success',
      'comment',
      { body: { success: true, data: posted } },
      'Comment posted successfully',
      true,
      [],
    ],
    [
      'answered with success false',
      'comment',
      { body: { success: false } },
      'Something went wrong',
      false,
      [],
    ],
    [
      'answered with 500',
      'comment',
      { status: 500, body: { message: 'Comments are closed' } },
      'Comments are closed',
      false,
      [
        'comment post failed {"name":"AxiosError","message":"Request failed with status code 500",' +
          '"request":"POST /polls/p-1/comment","status":500,"serverMessage":"Comments are closed"}',
      ],
    ],
    [
      'not answered',
      'comment',
      { delayMs: 900, body: { success: true, data: posted } },
      'Something went wrong',
      false,
      [
        'comment post failed {"name":"AxiosError","message":"timeout of 500ms exceeded",' +
          '"request":"POST /polls/p-1/comment"}',
      ],
    ],
    [
      'a reply answered with success',
      'reply',
      { body: { success: true, data: posted } },
      'Comment posted successfully',
      true,
      [],
    ],
    [
      'a reply answered with success false',
      'reply',
      { body: { success: false } },
      'Something went wrong',
      false,
      [],
    ],
    [
      'a reply answered with 500',
      'reply',
      { status: 500, body: { message: 'Comments are closed' } },
      'Comments are closed',
      false,
      [
        'comment post failed {"name":"AxiosError","message":"Request failed with status code 500",' +
          '"request":"POST /polls/p-1/comments/c-1","status":500,"serverMessage":"Comments are closed"}',
      ],
    ],
  ])('%s', async (_case, kind, answer, toast, went, lines) => {
    // A case about a time-out gives the client a short one; the reply is held past it.
    if ((answer as { delayMs?: number }).delayMs) pointApiAt(server, 500);
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', {
      relevance: [[commentOf('c-1', { replyCount: 2 }), commentOf('c-2')]],
    });
    // Both routes give the same answer, so a request sent to the wrong one would still succeed;
    // the check of the path below is what tells them apart.
    server.reply('POST /v1/polls/p-1/comment', answer);
    server.reply('POST /v1/polls/p-1/comments/c-1', answer);
    const logged = captureLog();
    await open(store);
    if (kind === 'reply') await fireEvent.press(screen.getByTestId('reply-to-c-1'));
    await send('Nice poll 👍');
    expect(logged).toEqual(lines);

    const path = kind === 'reply' ? '/v1/polls/p-1/comments/c-1' : '/v1/polls/p-1/comment';
    expect(sent('POST', path).map((entry) => entry.body)).toEqual([{ comment: 'Nice poll 👍' }]);
    expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
    // The draft is cleared only once the post has succeeded. After a failure the text stays in the
    // field, ready to be sent again.
    expect(screen.getByTestId('comment-field').props.value).toBe(went ? '' : 'Nice poll 👍');
    const count = selectPollById(store.getState(), 'p-1')?.commentsCount;
    const share = store.getState().shareModal;
    if (kind === 'comment') {
      expect(shownIds()).toEqual(went ? ['new-1', 'c-1', 'c-2'] : ['c-1', 'c-2']);
      // A comment that went through raises the store's count from 25 to 26, and a failed one
      // leaves it at 25.
      expect(count).toBe(went ? 26 : 25);
      expect(share.isOpen).toBe(went);
      if (went) {
        expect(share.mode).toBe('comment');
        // The share sheet holds the poll as it was before the count rose, so it says 25 while the
        // store already says 26.
        expect(share.pollData?.commentsCount).toBe(25);
        expect(within(screen.getByTestId('comment-new-1')).getByText('Asha Rao')).toBeTruthy();
      }
    } else {
      expect(shownIds()).toEqual(['c-1', 'c-2']);
      // A reply raises its parent's count, here from 2 to 3, and leaves both the list's rows and
      // the poll's own count of 25 alone.
      expect(screen.getByText(went ? 'View 3 replies' : 'View 2 replies')).toBeTruthy();
      expect(count).toBe(25);
      expect(share.isOpen).toBe(false);
      // The next comment answers the same one.
      expect(screen.getByText('Replying to Ravi Menon')).toBeTruthy();
    }
  });

  it('a success without a usable record adds no row but still counts', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', { relevance: [commentsOf(1)] });
    // The returned record has no `_id`, so it cannot become a row. The post still succeeded, so
    // the poll's count goes from 25 to 26.
    server.reply('POST /v1/polls/p-1/comment', { body: { success: true, data: { content: 'x' } } });
    await open(store);
    await send('Hello');
    expect(shownIds()).toEqual(['c-1']);
    expect(selectPollById(store.getState(), 'p-1')?.commentsCount).toBe(26);
  });

  it('a poll reported while a comment posts gets no stub record and no share sheet', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', { relevance: [commentsOf(1)] });
    const answer = held({ body: { success: true, data: posted } });
    server.reply('POST /v1/polls/p-1/comment', answer);
    await open(store);
    await type('Still here');
    await fireEvent.press(screen.getByTestId('comment-send'));
    // The request must have reached the server before the poll is removed; otherwise the test
    // would not cover a removal during a pending post.
    await until(() => expect(sent('POST', '/v1/polls/p-1/comment')).toHaveLength(1));
    await act(async () => store.dispatch(removePoll({ pollId: 'p-1' })));
    await answer.release();
    await settle();
    // Raising the count of a poll that has left the store must not create an entry holding little
    // more than that count.
    expect(selectPollById(store.getState(), 'p-1')).toBeUndefined();
    expect(store.getState().shareModal.isOpen).toBe(false);
  });

  it('a reply to a reply goes to the parent and names the reply author', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', { relevance: [[commentOf('c-1', { replyCount: 2 })]] });
    server.reply('GET /v1/polls/p-1/comments/c-1', {
      body: {
        success: true,
        data: [
          commentOf('r-1', { userName: 'Kiran Das', userId: 'u-kiran', replyCount: undefined }),
          commentOf('r-2', { userName: 'Asha Rao', userId: ME._id, replyCount: undefined }),
        ],
      },
    });
    server.reply('POST /v1/polls/p-1/comments/c-1', { body: { success: true, data: posted } });
    await open(store);
    await fireEvent.press(screen.getByText('View 2 replies'));
    await settle();
    // The user's own reply has no menu; another user's has.
    expect(screen.getByTestId('more-r-1')).toBeTruthy();
    expect(screen.queryByTestId('more-r-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('reply-to-r-1'));
    expect(screen.getByText('Replying to Kiran Das')).toBeTruthy();
    await send('Lights, yes');
    // The path carries c-1, the parent, although r-1 was answered: replies are one level deep on
    // the server, and only the reply bar names the reply's author.
    expect(sent('POST', '/v1/polls/p-1/comments/c-1').map((entry) => entry.body)).toEqual([
      { comment: 'Lights, yes' },
    ]);
    // The label with the count shows while the replies are folded, so they are hidden first. It
    // then reads 3: the 2 from the record plus the one just sent.
    await fireEvent.press(screen.getByTestId('hide-replies-c-1'));
    expect(screen.getByText('View 3 replies')).toBeTruthy();
  });
});

describe('likes and removal', () => {
  // The columns are what happens while the like is pending and the ids expected afterwards.
  // Undoing by restoring an earlier copy of the list would lose d-1 in the first case and bring
  // c-3 back in the second, so the undo has to touch just the liked row.
  it.each<[string, (store: AppStore) => Promise<void>, string[]]>([
    ['a page was added', () => reachEnd(), ['c-1', 'c-2', 'c-3', 'd-1']],
    [
      'another comment was removed',
      async (store) => {
        // Closing the report sheet with a comment's id is how the screen learns that the comment
        // was reported and should go.
        await act(async () => store.dispatch(closeReportModal({ reportedComment: 'c-3' })));
      },
      ['c-1', 'c-2'],
    ],
  ])('a like failing after %s undoes only that like', async (_case, meanwhile, ids) => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', {
      relevance: [
        [commentOf('c-1', { likeCount: 4 }), commentOf('c-2'), commentOf('c-3')],
        [commentOf('d-1')],
      ],
    });
    const like = held({ status: 500 });
    server.reply('POST /v1/polls/p-1/comment/c-1/like', like);
    const logged = captureLog();
    await open(store);
    await fireEvent.press(screen.getByTestId('like-c-1'));
    // The count goes from 4 to 5 while the reply is still held, so the change is drawn ahead of
    // the server's answer.
    expect(screen.getByTestId('like-count-c-1')).toHaveTextContent('5');
    expect(screen.getByTestId('like-c-1').props['aria-pressed']).toBe(true);
    await meanwhile(store);
    expect(screen.getByTestId('like-count-c-1')).toHaveTextContent('5');
    await like.release();
    await settle();
    expect(logged).toEqual([
      'comment like failed {"name":"AxiosError","message":"Request failed with status code 500",' +
        '"request":"POST /polls/p-1/comment/c-1/like","status":500}',
    ]);
    // The failure takes back one like, from 5 to 4, and releases the button.
    expect(screen.getByTestId('like-count-c-1')).toHaveTextContent('4');
    expect(screen.getByTestId('like-c-1').props['aria-pressed']).toBe(false);
    expect(shownIds()).toEqual(ids);
    expect(screen.getAllByText('Something went wrong').length).toBeGreaterThan(0);
  });

  it('an unlike answered keeps the change, whatever its success says', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', {
      relevance: [[commentOf('c-1', { likeCount: 4, userLiked: true })]],
    });
    // The reply has status 200, and that is enough here: `success: false` is not treated as a
    // failure the way it is for a post, so the count stays at 3 after starting from 4.
    server.reply('POST /v1/polls/p-1/comment/c-1/unlike', { body: { success: false } });
    await open(store);
    await fireEvent.press(screen.getByTestId('like-c-1'));
    await settle();
    expect(sent('POST', '/v1/polls/p-1/comment/c-1/unlike')[0].rawBody).toBe('');
    expect(screen.getByTestId('like-count-c-1')).toHaveTextContent('3');
  });

  // The columns are the reported id, the comments and replies that remain, and the id left in the
  // store. An id found among the rows or the opened replies is removed and then cleared from the
  // store; x-9 matches nothing, so it stays there.
  it.each<[string, string, string[], string[], string]>([
    ['a comment', 'c-2', ['c-1'], ['r-1'], ''],
    ['a reply', 'r-1', ['c-1', 'c-2'], [], ''],
    ['another id', 'x-9', ['c-1', 'c-2'], ['r-1'], 'x-9'],
    ['nothing', '', ['c-1', 'c-2'], ['r-1'], ''],
  ])('a report of %s', async (_case, reported, ids, replies, left) => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', {
      relevance: [[commentOf('c-1', { replyCount: 1 }), commentOf('c-2')]],
    });
    server.reply('GET /v1/polls/p-1/comments/c-1', {
      body: { success: true, data: [commentOf('r-1', { replyCount: undefined })] },
    });
    await open(store);
    // The replies have to be opened first, because r-1 is on screen, and can be removed, only
    // after they have loaded.
    await fireEvent.press(screen.getByText('View 1 replies'));
    await settle();
    await act(async () => store.dispatch(closeReportModal({ reportedComment: reported })));
    await settle();
    expect(shownIds()).toEqual(ids);
    // The pattern picks out the reply rows alone: `reply-r-1` matches, while the button
    // `reply-to-r-1` does not.
    expect(screen.queryAllByTestId(/^reply-r-/).map((row) => row.props.testID)).toEqual(
      replies.map((id) => `reply-${id}`),
    );
    expect(store.getState().reportModal.reportedComment).toBe(left);
  });

  it('"Report" in a comment menu opens the report sheet for that comment', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', {
      relevance: [[commentOf('c-1', { userId: 'u-kiran' }), commentOf('c-2', { userId: ME._id })]],
    });
    await open(store);
    // The second comment belongs to the signed-in user, so it offers no menu and cannot be
    // reported from here.
    expect(screen.queryByTestId('more-c-2')).toBeNull();
    await fireEvent.press(screen.getByTestId('more-c-1'));
    await fireEvent.press(screen.getByTestId('menu-report-comment'));
    expect(store.getState().reportModal).toMatchObject({
      isOpen: true,
      type: 'comment',
      id: 'c-1',
      userId: 'u-kiran',
    });
  });
});

describe('premium teaser', () => {
  it('shows for voters; "Unlock" logs, navigates at once and sends the counter', async () => {
    const voted = pollOf({ _id: 'p-1', voted: true, commentsCount: 1 });
    const store = cardStore([voted]);
    servePoll(voted);
    serveComments(server, 'p-1', {});
    // The counter is still out when the results screen shows.
    const counter = held({ status: 500 });
    server.reply('POST /v1/polls/p-1/attribute-counter', counter);
    await open(store);
    await fireEvent.press(screen.getByText('Unlock'));
    // Checked right after the press, with no settling between, so the route must have changed
    // without waiting for a reply.
    expect(focusedRoute()).toEqual({ name: 'POLL_RESULTS', params: { poll: voted } });
    expect(platform.analytics.events).toContainEqual({
      name: 'premium_result',
      params: { poll_id: 'p-1' },
    });
    await settle();
    expect(sent('POST', '/v1/polls/p-1/attribute-counter').map((entry) => entry.body)).toEqual([
      { keyName: 'premiumResultCount' },
    ]);
    await counter.release();
    await settle();
    expect(focusedRoute()).toEqual({ name: 'POLL_RESULTS', params: { poll: voted } });
  });

  it('stays away for a poll not voted', async () => {
    const store = cardStore([P1]);
    servePoll(P1);
    serveComments(server, 'p-1', {});
    await open(store);
    // P1 is not marked as voted, and the screen has settled by now, so the teaser is absent by
    // rule and not because a load is pending.
    expect(screen.queryByText('View Premium Results')).toBeNull();
  });
});
