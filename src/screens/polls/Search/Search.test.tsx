/*
 * Drives the search screen against a test HTTP server and checks when requests go out, which
 * answers reach the rows and the cache, and what shows without rows. Two clocks run side by side:
 * `advance` moves the faked one that holds the 500 ms search delay, while `sleep` and `until` wait
 * in real time for answers. A test therefore sets the answers with `serve`, types, advances the
 * delay and only then waits for rows. The server is shared by the tests, so its state is reset
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetApiClient } from '@/core/api';
import type { AppStore } from '@/core/store';
import { removePoll, selectPollById } from '@/core/store/homeSlice';
import type { PollRecord, UserSummary } from '@/core/types';
import {
  held,
  startTestServer,
  type Held,
  type RecordedRequest,
  type Reply,
  type TestServer,
} from '@/testing/httpServer';
import { pointApiAt } from '@/testing/pointApiAt';
import { cardStore, pollOf } from '@/testing/pollCards';
import { renderWithProviders } from '@/testing/render';
import { ToastHost } from '@/ui/components';

import Search from '.';

// Captured before the clock is faked: the test server answers in real time.
const realSetTimeout = global.setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const POLLS = '/v1/polls/search';
const USERS = '/v1/users/search';

const TEA = pollOf({ _id: 'p-tea', title: 'Tea or coffee in the morning?' });
const TEAS = pollOf({ _id: 'p-teas', title: 'Which teas do you keep at home?' });
const RAVI: UserSummary = { _id: 'u-ravi', name: 'Ravi Menon', username: 'ravi', avatar: '' };

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => {
  // Node's networking and promise work lean on these three, so they stay real; faked, an answer
  // could stall until a test moved the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pointApiAt(server, 5000);
});
afterEach(() => {
  jest.useRealTimers();
  server.reset();
  resetApiClient();
});
afterAll(() => server.close());

/**
 * `useSearch` applies a reply only when `success` is exactly true and `data` is an array, so both
 * are needed here.
 */
const found = (data: unknown[]): Reply => ({ body: { success: true, data } });

/** Answers each text from a table; a `Held` answer waits until the test lets it go. */
function serve(path: string, answers: Record<string, Reply | Held>) {
  server.reply(`GET ${path}`, (request: RecordedRequest) => {
    // Parsing undoes the percent-encoding, so a table is keyed by the text as typed:
    // `query=%F0%9F%91%8Da` looks up "👍a". A text missing from the table gets a successful but
    // empty list.
    const text = new URLSearchParams(request.query).get('query') ?? '';
    const answer = answers[text] ?? found([]);
    return 'release' in answer ? answer.reply : answer;
  });
}

/**
 * `cached` seeds the store before the screen renders; the store is returned so a test can read
 * what a search wrote, or remove a poll behind the screen's back.
 */
async function open(cached: PollRecord[] = []): Promise<AppStore> {
  const store = cardStore(cached);
  await renderWithProviders(
    <>
      <Search />
      <ToastHost />
    </>,
    { store },
  );
  return store;
}

const asked = () => server.requests.map((request) => `${request.path}?${request.query}`);

/** Lets answers arrive, in real time, until `done` holds (or a generous while passes). */
async function until(done: () => boolean, tries = 200) {
  // Running out of tries doesn't throw: the wait ends after about two seconds and the assertion
  // that follows reports the failure.
  for (let at = 0; at < tries && !done(); at += 1) {
    await act(() => sleep(10));
  }
  // A request can reach the server well before its answer reaches the screen, so a little more
  // real time lets pending updates settle.
  await act(() => sleep(20));
}

async function advance(ms: number) {
  // A due timer starts its request inside `act`, but the answer is usually still on its way when
  // this returns; follow it with `until`.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-input'), text);
}

/**
 * Both kinds are collected, so a leftover row of the other kind shows up as well. Sorting means
 * these checks say nothing about the order on screen.
 */
const shownRows = () =>
  [
    ...screen.queryAllByTestId(/^poll-card-/).map((node) => node.props.testID as string),
    ...screen.queryAllByTestId(/^user-card-/).map((node) => node.props.testID as string),
  ].sort();

/**
 * Gives [polls, users], so `[true, false]` means the polls tab alone is selected.
 */
const selected = () =>
  ['polls', 'users'].map((kind) =>
    screen
      .queryAllByRole('tab', { selected: true })
      .includes(screen.getByTestId(`search-kind-${kind}`)),
  );

describe('search timing', () => {
  it('asks once, 500 ms after the last keystroke of 3 units or more, and caches the hits whole', async () => {
    const store = await open([{ ...TEA, votesCount: 1, title: 'An older title' }]);
    serve(POLLS, { tea: found([TEA]) });

    await type('te');
    expect(screen.getByText('Search for something')).toBeTruthy();
    await advance(2000);
    // A request sent by mistake needs real time to reach the server; checking at once would pass
    // even if one had gone out.
    await act(() => sleep(30));
    expect(asked()).toEqual([]);

    // After 300 ms "tea" replaces "tex". At the check below 799 ms have passed since "tex", so its
    // request would be out by now if typing didn't cancel the earlier timer.
    await type('tex');
    await advance(300);
    await type('tea');
    await advance(499);
    await act(() => sleep(30));
    expect(asked()).toEqual([]);
    expect(screen.queryByText('Search for something')).toBeNull();

    await advance(1);
    await until(() => shownRows().length > 0);
    expect(asked()).toEqual([`${POLLS}?query=tea`]);
    expect(shownRows()).toEqual(['poll-card-p-tea']);
    // The store started with an older title and another vote count; equality with the whole record
    // shows the hit replaced them.
    expect(selectPollById(store.getState(), 'p-tea')).toEqual(TEA);
    expect(screen.getByText('Tea or coffee in the morning?')).toBeTruthy();
  });

  it('a poll reported or deleted after the search leaves the results', async () => {
    const store = await open();
    serve(POLLS, { tea: found([TEA, TEAS]) });
    await type('tea');
    await advance(500);
    await until(() => shownRows().length === 2);
    await act(async () => store.dispatch(removePoll({ pollId: 'p-tea' })));
    // The list's own data is checked besides the drawn cards, since a row whose card draws nothing
    // would otherwise go unnoticed.
    const rows = screen.getByTestId('search-results').props.data as { key: string }[];
    expect(rows.map((row) => row.key)).toEqual(['p-teas']);
    expect(shownRows()).toEqual(['poll-card-p-teas']);
  });

  it('clearing empties the rows at once, and the answer still on its way is dropped', async () => {
    await open();
    const late = held(found([TEAS]));
    serve(POLLS, { tea: found([TEA]), teas: late });
    await type('tea');
    await advance(500);
    await until(() => shownRows().length > 0);

    await type('teas');
    await advance(500);
    // Clearing must happen while the second request runs. Pressed earlier, it would merely cancel
    // the timer and no late answer would exist.
    await until(() => server.requests.length === 2);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(shownRows()).toEqual([]);
    expect(screen.getByText('Search for something')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();

    await late.release();
    // Success here changes nothing on screen, so there is no condition to wait for and a fixed
    // real delay gives the answer time to arrive.
    await act(() => sleep(60));
    expect(shownRows()).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  type Asked = [kind: 'Polls/Posts' | 'Users', text: string];
  // Each case gives a label, the search whose answer is held back, the search that replaces it,
  // and the rows expected both before and after the late answer lands.
  it.each<[string, Asked, Asked, string[]]>([
    ['an older text', ['Polls/Posts', 'tea'], ['Polls/Posts', 'teas'], ['poll-card-p-teas']],
    [
      'users, after a switch to polls',
      ['Users', 'tea'],
      ['Polls/Posts', 'tea'],
      ['poll-card-p-tea'],
    ],
    [
      'polls, after a switch to users',
      ['Polls/Posts', 'tea'],
      ['Users', 'tea'],
      ['user-card-u-ravi'],
    ],
  ])('a late answer for %s never reaches the rows', async (_label, first, next, rows) => {
    const store = await open();
    const path = (kind: string) => (kind === 'Users' ? USERS : POLLS);
    // These ids occur in no other answer, so finding one in the rows or the cache can only mean
    // the late reply was applied.
    const late = held(
      found(first[0] === 'Users' ? [{ ...RAVI, _id: 'u-late' }] : [pollOf({ _id: 'p-late' })]),
    );
    const answers: Record<string, Record<string, Reply | Held>> = {
      [POLLS]: { tea: found([TEA]), teas: found([TEAS]) },
      [USERS]: { tea: found([RAVI]) },
    };
    // Overwrites the normal answer for the first search only. With users "tea" held, polls "tea"
    // still answers at once with `p-tea`.
    answers[path(first[0])][first[1]] = late;
    serve(POLLS, answers[POLLS]);
    serve(USERS, answers[USERS]);
    const pick = async (kind: string) =>
      fireEvent.press(
        screen.getByTestId(kind === 'Users' ? 'search-kind-users' : 'search-kind-polls'),
      );

    if (first[0] === 'Users') await pick('Users');
    await type(first[1]);
    await advance(500);
    await until(() => server.requests.length === 1);
    // Each case changes either the kind or the text, so both halves of the comparison in
    // `useSearch` are tested apart.
    if (next[0] !== first[0]) await pick(next[0]);
    if (next[1] !== first[1]) await type(next[1]);
    await advance(500);
    await until(() => shownRows().length > 0);
    expect(shownRows()).toEqual(rows);

    await late.release();
    await act(() => sleep(80));
    expect(shownRows()).toEqual(rows);
    expect(asked()).toEqual([
      `${path(first[0])}?query=${first[1]}`,
      `${path(next[0])}?query=${next[1]}`,
    ]);
    // Nothing of the dropped answer went into the cache either.
    expect(selectPollById(store.getState(), 'p-late')).toBeUndefined();
    expect(selectPollById(store.getState(), 'u-late')).toBeUndefined();
  });
});

describe('the empty states', () => {
  // Each case gives the text, the line expected and the query sent, with an empty string for none.
  // Length counts UTF-16 units: "⚽⚽" is two and asks nothing, "👍a" is three and does ask. Exactly
  // three units ask but never claim there is no data; "abcd" does once its empty answer is in.
  it.each([
    ['', 'Search for something', ''],
    ['ab', 'Search for something', ''],
    ['⚽⚽', 'Search for something', ''],
    ['abc', '', 'query=abc'],
    ['👍a', '', 'query=%F0%9F%91%8Da'],
    ['abcd', 'No Data Found', 'query=abcd'],
  ])('%p: the line %p once its search (%p) has ended', async (text, line, query) => {
    await open();
    serve(POLLS, {});
    await type(text);
    // Before the answer to this text is in, neither line may claim there's nothing.
    expect(screen.queryByText('No Data Found')).toBeNull();
    await advance(500);
    // Where no request is expected the condition can't come true, so three tries replace the full
    // wait.
    await until(() => server.requests.length > 0, query ? 200 : 3);
    expect(server.requests.map((request) => request.query)).toEqual(query ? [query] : []);
    // Collecting whichever lines are present also catches both showing together.
    const lines = ['Search for something', 'No Data Found'].filter((entry) =>
      screen.queryByText(entry),
    );
    expect(lines).toEqual(line ? [line] : []);
    expect(shownRows()).toEqual([]);
  });
});

describe('the kind selector', () => {
  it('pressing the kind on screen keeps its rows and asks nothing; the other kind asks once', async () => {
    await open();
    serve(POLLS, { tea: found([TEA]) });
    serve(USERS, { tea: found([RAVI]) });
    await type('tea');
    await advance(500);
    await until(() => shownRows().length > 0);
    expect(selected()).toEqual([true, false]);

    await fireEvent.press(screen.getByTestId('search-kind-polls'));
    await fireEvent.press(screen.getByTestId('search-kind-polls'));
    // Twice the search delay, so a press that had wrongly scheduled a search would have sent it by
    // now.
    await advance(1000);
    await act(() => sleep(30));
    expect(shownRows()).toEqual(['poll-card-p-tea']);
    expect(asked()).toEqual([`${POLLS}?query=tea`]);

    await fireEvent.press(screen.getByTestId('search-kind-users'));
    expect(shownRows()).toEqual([]);
    expect(selected()).toEqual([false, true]);
    await advance(300);
    // The second press comes 300 ms into the delay and must not restart it: 300 + 200 completes
    // the 500 ms. With a restart, only 200 ms would have passed and no users would appear.
    await fireEvent.press(screen.getByTestId('search-kind-users'));
    await advance(200);
    await until(() => shownRows().length > 0);
    expect(shownRows()).toEqual(['user-card-u-ravi']);
    expect(screen.getByText('Ravi Menon')).toBeTruthy();
    expect(asked()).toEqual([`${POLLS}?query=tea`, `${USERS}?query=tea`]);
  });
});
