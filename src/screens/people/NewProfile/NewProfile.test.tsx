/*
 * Renders the profile screen with a store and navigation against a local test server, then checks
 * what is drawn, which requests went out and what the store ends up with. A test first registers
 * its replies, then opens the screen by user id or by user name, and then presses or scrolls.
 * Replies wrapped in held stay unanswered until released, which lets a test look at the screen,
 * press twice or sign out while a request is still on its way. The server is shared by the whole
 * run, so its state and the API client are reset after each test. Checks that something did not
 * happen come after settle, when a late effect would already have shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetApiClient } from '@/core/api';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { logout } from '@/core/store/userSlice';
import type { PollRecord } from '@/core/types';
import {
  held,
  type Held,
  startTestServer,
  type Reply,
  type TestServer,
} from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { platform } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';
import { cardStore, focusedRoute, pollOf } from '@/testing/pollCards';
import { renderPeople } from '@/testing/profileHost';
import { answered, until as untilPasses } from '@/testing/testKit';

import { HOME_AFTER_BLOCK_MS } from './useNewProfile';

/**
 * Assigned once before the first test and shared by them all, so the helpers below may read it
 * only from inside a running test or hook.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// The screen's own timers (its lists' redraws, the toasts, the way home after a block) run
// on a fake clock that only a test moves; the service stays real.
beforeEach(() => {
  // The three exceptions keep Node's own scheduling real. The test server's traffic depends on it,
  // and with these faked a reply could wait for a clock nobody moves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pointApiAt(server, 2000);
});
afterEach(() => {
  jest.useRealTimers();
  // Many tests expect exactly one request to the same path, so what an earlier test recorded or
  // registered must not carry over into the next.
  server.reset();
  resetApiClient();
});
afterAll(() => server.close());

// Every reply answered and what it causes drawn: nothing here waits on the clock.
const settle = () => answered();
/**
 * Lets the pending replies land first and then repeats the check until it passes, so a check that
 * needs several requests in a row still gets there.
 */
async function until(check: () => void) {
  await answered();
  await untilPasses(check);
}
/**
 * Compares the path without its query string, which the entries keep apart in query. The list is
 * filtered anew on each call, so call it again after an action instead of keeping the result.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((entry) => entry.method === method && entry.path === path);

/**
 * The card hands LoadFailed just the first sentence. A string given to getByText must match a
 * whole text, so this has to equal the full message as it is drawn.
 */
const PROFILE_FAILED = "This profile couldn't be loaded. Check your connection and try again.";

/**
 * The four counts differ from one another, so finding '25' or '5' on the screen points to one
 * counter. The 23 polls also agree with the default pages of serveRavi, 20 and 3.
 */
const RAVI = {
  _id: 'u-ravi',
  name: 'Ravi Menon',
  username: 'ravi',
  avatar: '',
  bio: 'Football on weekends.',
  badge: 'Star Pollster ⭐️',
  votesCount: 42,
  pollsCount: 23,
  followersCount: 25,
  followingCount: 5,
};

/**
 * Numbers the ids upwards from the first argument: polls(21, 3) gives p-21, p-22 and p-23, which
 * follow on from polls(1, 20) without a duplicate.
 */
const polls = (from: number, count: number): PollRecord[] =>
  Array.from({ length: count }, (_, at) => pollOf({ _id: `p-${from + at}` }));

/**
 * Registers the profile and its poll pages, with defaults that a test can replace one at a time.
 * The profile may be a held reply, while the pages are plain lists.
 */
function serveRavi({
  profile = { body: { success: true, data: RAVI } } as Reply,
  pages = [polls(1, 20), polls(21, 3)],
}: { profile?: Reply | Held; pages?: PollRecord[][] } = {}) {
  server.reply('GET /v1/users/u-ravi', profile);
  server.reply('GET /v1/users/u-ravi/polls', (request) => {
    // Pages count from 1 and the array from 0, so page 2 reads pages[1]. With the two default
    // pages, page 3 reads pages[2], finds nothing and answers with an empty list, which is how the
    // screen learns that the list has ended.
    const page = Number(new URLSearchParams(request.query).get('page'));
    return { body: { success: true, data: pages[page - 1] ?? [] } };
  });
}

/**
 * Opens the screen by id. Without a preview the profile key is left out of the params altogether,
 * and following fills the store's list of followed ids before the first draw. The store is
 * returned for tests that check it afterwards.
 */
async function openRavi(preview?: { name?: string; avatar?: string }, following: string[] = []) {
  const store = cardStore([], following);
  await renderPeople(store, {
    name: Routes.NEW_PROFILE,
    params: { userId: 'u-ravi', ...(preview ? { profile: preview } : {}) },
  });
  return store;
}

describe("another user's profile", () => {
  it('opened with only the id, draws an empty card while both loads run together', async () => {
    const profile = held({ body: { success: true, data: RAVI } });
    const page = held({ body: { success: true, data: polls(1, 2) } });
    serveRavi({ profile });
    // Registered after serveRavi so that this held page replaces the paging reply set up there for
    // the same route.
    server.reply('GET /v1/users/u-ravi/polls', page);
    await openRavi();
    await until(() => expect(sent('GET', '/v1/users/u-ravi')).toHaveLength(1));
    // Neither reply has been released at this point. If the polls waited for the profile, this
    // request would not go out and the check would fail.
    await until(() => expect(sent('GET', '/v1/users/u-ravi/polls')).toHaveLength(1));
    expect(sent('GET', '/v1/users/u-ravi/polls')[0].query).toBe('limit=20&page=1');
    expect(screen.queryByText('@ravi')).toBeNull();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    // An empty list is not yet a known result while loading, so the text for a user without polls
    // must stay away until the answer is in.
    expect(screen.queryByText('No poll posted yet!')).toBeNull();
    await profile.release();
    await page.release();

    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    expect(screen.getByText('42 Votes')).toBeTruthy();
    expect(screen.getByText('Star Pollster ⭐️')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    await until(() => expect(screen.getByTestId('poll-card-p-1')).toBeTruthy());
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });

  it('on the own id offers neither Follow nor Message, but still Block and Share', async () => {
    server.reply('GET /v1/users/u-asha', {
      body: { success: true, data: { _id: 'u-asha', name: 'Asha Rao', username: 'asha' } },
    });
    server.reply('GET /v1/users/u-asha/polls', { body: { success: true, data: [] } });
    await renderPeople(cardStore(), { name: Routes.NEW_PROFILE, params: { userId: 'u-asha' } });
    await until(() => expect(screen.getByText('@asha')).toBeTruthy());
    // The store's signed-in user is the one being shown here, and the action buttons are left out
    // when the id is one's own. The menu does not depend on that, so both of its items remain.
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.queryByTestId('profile-message')).toBeNull();
    await fireEvent.press(screen.getByTestId('new-profile-more'));
    expect(screen.getByText('Block')).toBeTruthy();
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it('sends one follow for two quick presses; only the own following count moves', async () => {
    serveRavi();
    // Holding the answer keeps the first follow in flight, so the second press below falls into
    // the time when a repeat could be sent.
    const follow = held({ body: { success: true } });
    server.reply('PATCH /v1/users/u-ravi/follow', follow);
    const store = await openRavi();
    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('profile-follow'));
    await until(() => expect(sent('PATCH', '/v1/users/u-ravi/follow')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('profile-follow'));
    await follow.release();
    await until(() =>
      expect(screen.getByTestId('profile-follow').props.accessibilityLabel).toBe('Unfollow'),
    );
    // Counted after the answer has arrived and the button has changed, so a second follow sent in
    // between would be seen here.
    expect(sent('PATCH', '/v1/users/u-ravi/follow')).toHaveLength(1);
    // The signed-in user starts with a following count of 1, as the refused follow below shows,
    // and one accepted follow makes it 2.
    expect(store.getState().user.user?.followingCount).toBe(2);
    expect(store.getState().follower.followingIds).toEqual(['u-ravi']);
    // The card shows the counts it loaded until it loads again.
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('shows why a follow was refused and leaves the button as it was', async () => {
    serveRavi();
    // The detail of the first error is the part the user gets to read. The title 'Bad Request' is
    // not what heads the message: the test expects 'Something went wrong' there.
    server.reply('PATCH /v1/users/u-ravi/follow', {
      status: 400,
      body: {
        success: false,
        errors: [{ title: 'Bad Request', detail: 'You already follow this user' }],
      },
    });
    const store = await openRavi();
    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('profile-follow'));
    await until(() => expect(screen.getByText('You already follow this user')).toBeTruthy());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('profile-follow').props.accessibilityLabel).toBe('Follow');
    // Still the starting value, so a refused follow leaves no trace in the store's count either.
    expect(store.getState().user.user?.followingCount).toBe(1);
  });

  it('"Message" before the profile arrives looks up and opens the chat by the route\'s id', async () => {
    const profile = held({ body: { success: true, data: RAVI } });
    // The inner null means that no chat exists yet between the two, which is why the chat param is
    // expected to be undefined further down.
    const lookUp = held({ body: { success: true, data: { data: null } } });
    serveRavi({ profile });
    server.reply('POST /v1/chat/get-existing-chat', lookUp);
    await openRavi({ name: 'Ravi (preview)' });
    await settle();
    await fireEvent.press(screen.getByTestId('profile-message'));
    await until(() => expect(sent('POST', '/v1/chat/get-existing-chat')).toHaveLength(1));
    // Pressed again while the look-up is held. The single body expected below shows that the
    // second press sent nothing.
    await fireEvent.press(screen.getByTestId('profile-message'));
    await lookUp.release();
    await until(() => expect(focusedRoute()?.name).toBe(Routes.CHAT));
    expect(sent('POST', '/v1/chat/get-existing-chat').map((entry) => entry.body)).toEqual([
      { receiverId: 'u-ravi' },
    ]);
    // The profile reply is still held, so the id can come only from the route and the name only
    // from the preview.
    expect(focusedRoute()?.params).toEqual({
      profile: { _id: 'u-ravi', name: 'Ravi (preview)' },
      chat: undefined,
    });
    // Let go before the test ends, so that no answer is left hanging when the server is reset.
    await profile.release();
    await settle();
  });

  it('a failed chat look-up says so and stays', async () => {
    serveRavi();
    server.reply('POST /v1/chat/get-existing-chat', { status: 500, body: {} });
    // Capturing starts before the screen opens. The expected list then covers the loads as well:
    // they log nothing, and the failed look-up adds its one line.
    const logged = captureLog();
    await openRavi();
    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('profile-message'));
    await until(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    expect(focusedRoute()?.name).toBe(Routes.NEW_PROFILE);
    expect(logged).toEqual([expect.stringMatching(/^error .*"status":500/)]);
  });

  it('a refused block shows the error and the screen stays', async () => {
    serveRavi();
    server.reply('PATCH /v1/users/u-ravi/block', { status: 500, body: {} });
    await openRavi();
    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('new-profile-more'));
    await fireEvent.press(screen.getByText('Block'));
    await until(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    // The error text alone would not rule out that the success message was shown along with it.
    expect(screen.queryByText('User blocked successfully')).toBeNull();
    // Only a block that went through leaves for Home once its toast has been read.
    await act(() => jest.advanceTimersByTimeAsync(HOME_AFTER_BLOCK_MS));
    expect(focusedRoute()?.name).toBe(Routes.NEW_PROFILE);
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });

  it('shares only once the user name is known', async () => {
    const profile = held({ body: { success: true, data: RAVI } });
    serveRavi({ profile });
    await openRavi({ name: 'Ravi' });
    await settle();
    await fireEvent.press(screen.getByTestId('new-profile-more'));
    await fireEvent.press(screen.getByText('Share'));
    await settle();
    // The menu was used, but only the preview's name is known so far. The shared link ends in the
    // user name, so there is nothing to share yet.
    expect(platform.share.requests).toEqual([]);
    await profile.release();
    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('new-profile-more'));
    await fireEvent.press(screen.getByText('Share'));
    await until(() => expect(platform.share.requests).toHaveLength(1));
    // Checks just these two fields and allows others. The closing $ ties the link to the user name
    // 'ravi', so a link built from the id 'u-ravi' would not match.
    expect(platform.share.requests[0]).toMatchObject({
      title: 'Share Profile',
      message: expect.stringMatching(/^Hey! Check out this profile on quillora: .*\/users\/ravi$/),
    });
  });

  it.each([
    ['copied where there is no sheet', 'copied', true],
    ['shared through the sheet', 'shared', false],
  ] as const)('a share %s says "Link copied" only then', async (_label, outcome, told) => {
    serveRavi();
    // Sets the result the next share reports. Copying is silent, so the user has to be told about
    // it, while a share sheet is its own feedback.
    platform.share.next = outcome;
    await openRavi();
    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('new-profile-more'));
    await fireEvent.press(screen.getByText('Share'));
    await until(() => expect(platform.share.requests).toHaveLength(1));
    // One of the two cases expects no message, and that proves something only once everything the
    // share causes has been drawn.
    await settle();
    expect(screen.queryByText('Link copied') !== null).toBe(told);
  });

  it('draws a long name and a 400-character bio with emoji whole', async () => {
    const name = 'Ravindranath Venkataraman Subramaniam Menon-Krishnamurthy 🏏';
    // One phrase is 24 UTF-16 units long, so 17 of them make 408 and slice cuts them to 400. The
    // cut falls on the space after a phone emoji, so no emoji is split in half.
    const bio = '⚽️ goals and 📱 phones. '.repeat(17).slice(0, 400);
    serveRavi({ profile: { body: { success: true, data: { ...RAVI, name, bio } } } });
    await openRavi();
    await until(() => expect(screen.getByTestId('profile-bio')).toBeTruthy());
    expect(screen.getByTestId('profile-bio').props.children).toBe(bio);
    // The header bar uses the name as its title and the card may draw it too. getByText throws on
    // more than one match, hence the count.
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  });

  // Only a failed poll load is logged.
  it.each<[string, Reply, Reply, string[], string[], RegExp[]]>([
    [
      'both loads fail',
      { status: 500, body: {} },
      { status: 500, body: {} },
      ['Ravi (preview)', PROFILE_FAILED],
      ['@ravi', 'No poll posted yet!', '0 Votes', 'Follow', 'Message'],
      [/^error getting user polls .*"status":500/],
    ],
    [
      'both answer with empty bodies',
      { status: 200, text: '', contentType: 'application/json' },
      { status: 200, text: '', contentType: 'application/json' },
      ['Ravi (preview)', PROFILE_FAILED],
      ['@ravi', 'No poll posted yet!', '0 Votes', 'Follow', 'Message'],
      [/^error getting user polls .*is not a JSON record/],
    ],
    [
      'a record without counts or badge, no polls',
      { body: { success: true, data: { _id: 'u-ravi', name: 'Ravi Menon', username: 'ravi' } } },
      { body: { success: true, data: [] } },
      ['@ravi', '0 Votes', 'No poll posted yet!'],
      ['Star Pollster ⭐️'],
      [],
    ],
    [
      'success false with a list',
      { body: { success: false, data: RAVI } },
      { body: { success: false, data: polls(1, 2) } },
      ['Ravi (preview)', PROFILE_FAILED],
      ['@ravi', 'No poll posted yet!', '0 Votes', 'Follow', 'Message'],
      [],
    ],
  ])('%s: a clear state, no crash', async (_, profile, page, shown, absent, logs) => {
    server.reply('GET /v1/users/u-ravi', profile);
    // One fixed reply for whatever page is asked, unlike serveRavi, so the failing and empty cases
    // stay the same however often the list loads.
    server.reply('GET /v1/users/u-ravi/polls', page);
    const logged = captureLog();
    await openRavi({ name: 'Ravi (preview)' });
    // Waits for the last text of the row, so the order in the table matters. 'Ravi (preview)' is
    // on the screen from the start and would end the wait too early, while the last entry appears
    // only after a load has finished.
    await until(() => expect(screen.getByText(shown[shown.length - 1])).toBeTruthy());
    await settle();
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The logs must match in number as well as in wording, so a row with an empty list demands
    // that nothing was logged.
    expect(logged).toEqual(logs.map((line) => expect.stringMatching(line)));
  });

  it('pages 20 at a time, stops at an empty page and starts over on a pull', async () => {
    serveRavi();
    await openRavi();
    await until(() => expect(screen.getByTestId('poll-card-p-1')).toBeTruthy());
    const list = screen.getByTestId('new-profile-list');
    // Lists the page numbers in the order they were requested, as strings, because that is how
    // they stand in the query.
    const pagesAsked = () =>
      sent('GET', '/v1/users/u-ravi/polls').map((entry) =>
        new URLSearchParams(entry.query).get('page'),
      );
    // Opening the screen asked for page 1. The first two calls ask for pages 2 and 3, page 3 is
    // empty, and so the third call must send nothing.
    for (let at = 0; at < 3; at += 1) {
      await act(async () => list.props.onEndReached());
      await settle();
    }
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // 20 polls from page 1 and 3 from page 2. The empty page adds none.
    expect(screen.getByTestId('new-profile-list').props.data).toHaveLength(23);

    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    await act(async () => list.props.onEndReached());
    await settle();
    // The pull asks for page 1 again and the next scroll for page 2, so the end found earlier no
    // longer blocks loading.
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
    // The profile had arrived: a pull reloads only the polls.
    expect(sent('GET', '/v1/users/u-ravi')).toHaveLength(1);
  });

  it('the back button leads to the own profile it was opened from', async () => {
    serveRavi();
    // The own profile loads its polls as soon as it opens, so its reply has to be ready before the
    // back button is pressed.
    server.reply('GET /v1/users/me/polls', { body: { success: true, data: [] } });
    await renderPeople(cardStore(), {
      name: Routes.NEW_PROFILE,
      params: { userId: 'u-ravi', returnTo: Routes.PROFILE },
    });
    // Pressed without waiting for the profile: the way back comes from the route's params and
    // needs no loaded data.
    await fireEvent.press(screen.getByTestId('new-profile-back'));
    expect(focusedRoute()?.name).toBe(Routes.PROFILE);
    // The own profile it opened loads its lists.
    await settle();
  });

  it('a pull also reloads a profile that never arrived', async () => {
    serveRavi({ profile: { status: 500, body: {} } });
    await openRavi();
    await until(() => expect(sent('GET', '/v1/users/u-ravi')).toHaveLength(1));
    await settle();
    // Replaces the failing reply between the first load and the pull, so the second request
    // succeeds.
    server.reply('GET /v1/users/u-ravi', { body: { success: true, data: RAVI } });
    const list = screen.getByTestId('new-profile-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    // One request failed on opening and one came from the pull. The contrast is the paging test
    // above, where an arrived profile is not asked for again.
    expect(sent('GET', '/v1/users/u-ravi')).toHaveLength(2);
  });
});

describe('a profile named by its address', () => {
  // The near match comes first on purpose. Taking the first hit, or any name that merely starts
  // with 'ravi', would open the wrong user.
  const hits = [
    { _id: 'u-ravik', name: 'Ravi K', username: 'ravik', avatar: '' },
    { _id: 'u-ravi', name: 'Ravi Menon', username: 'ravi', avatar: '' },
  ];
  // Opens the screen with a user name and no id. The cast lets these params past the route's type.
  const openByName = (username: string, following: string[] = []) =>
    renderPeople(cardStore([], following), {
      name: Routes.NEW_PROFILE,
      params: { username } as never,
    });

  it('finds the id by the exact user name and uses it for the loads and the follow state', async () => {
    serveRavi();
    server.reply('GET /v1/users/search', { body: { success: true, data: hits } });
    await openByName('ravi', ['u-ravi']);
    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    expect(sent('GET', '/v1/users/search')[0].query).toBe('query=ravi');
    expect(sent('GET', '/v1/users/u-ravi')).toHaveLength(1);
    expect(sent('GET', '/v1/users/u-ravi/polls')).toHaveLength(1);
    // Catches a user name used as if it were an id. The correct path starts with
    // '/v1/users/u-ravi' and does not match this prefix.
    expect(server.requests.filter((entry) => entry.path.startsWith('/v1/users/ravi'))).toEqual([]);
    // The store follows 'u-ravi', not 'ravi', so this label appears only if the found id is the
    // one compared.
    expect(screen.getByTestId('profile-follow').props.accessibilityLabel).toBe('Unfollow');
  });

  it('the own user name opens the own profile without a look-up: no Follow, no Message', async () => {
    server.reply('GET /v1/users/u-asha', {
      body: { success: true, data: { _id: 'u-asha', name: 'Asha Rao', username: 'asha' } },
    });
    server.reply('GET /v1/users/u-asha/polls', { body: { success: true, data: [] } });
    await openByName('asha');
    await until(() => expect(screen.getByText('@asha')).toBeTruthy());
    // The signed-in user's name is enough to find the id, so the search is not asked at all.
    expect(sent('GET', '/v1/users/search')).toEqual([]);
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.queryByTestId('profile-message')).toBeNull();
  });

  it.each<[string, Reply, string, boolean]>([
    [
      'no exact match',
      { body: { success: true, data: [hits[0]] } },
      'This profile is not available',
      false,
    ],
    ['a failed look-up', { status: 500, body: {} }, 'Something went wrong', true],
  ])('%s says so and leads back', async (_label, reply, text, retry) => {
    server.reply('GET /v1/users/search', reply);
    await openByName('ravi');
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    // Without an exact match there is no id, so no profile may be loaded, even though the search
    // did return somebody.
    expect(sent('GET', '/v1/users/u-ravi')).toEqual([]);
    // Asking again can help after a failed request but not after a clear answer that nobody has
    // this name, so just the failure offers it.
    expect(screen.queryByText('Try again') !== null).toBe(retry);
    await fireEvent.press(screen.getByText('Go back'));
    expect(focusedRoute()?.name).toBe(Routes.HOME);
  });
});

describe('another user on the same screen', () => {
  it('starts over at once: the card, the polls and the follow all belong to the new user', async () => {
    serveRavi();
    const zed = held({
      body: { success: true, data: { _id: 'u-zed', name: 'Zed', username: 'zed' } },
    });
    server.reply('GET /v1/users/u-zed', zed);
    server.reply('GET /v1/users/u-zed/polls', { body: { success: true, data: [] } });
    server.reply('PATCH /v1/users/u-zed/follow', { body: { success: true } });
    const store = await openRavi(undefined, ['u-ravi']);
    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    await until(() => expect(screen.getByTestId('poll-card-p-1')).toBeTruthy());
    // Changes the params of the screen that is already open instead of opening a second one, which
    // is the case where old state could survive.
    await act(async () => navigationRef.setParams({ userId: 'u-zed' } as never));
    // Checked while the reply for the new user is still held, so anything of the old profile found
    // here would be a leftover.
    expect(screen.queryByText('@ravi')).toBeNull();
    expect(screen.queryByTestId('poll-card-p-1')).toBeNull();
    // The first user is followed and the new one is not, so the label must change at once, before
    // the new profile has arrived.
    expect(screen.getByTestId('profile-follow').props.accessibilityLabel).toBe('Follow');
    await fireEvent.press(screen.getByTestId('profile-follow'));
    await until(() => expect(sent('PATCH', '/v1/users/u-zed/follow')).toHaveLength(1));
    await zed.release();
    await until(() => expect(screen.getByText('@zed')).toBeTruthy());
    // A button still tied to the first user would have sent this request, as that user was already
    // followed.
    expect(sent('PATCH', '/v1/users/u-ravi/unfollow')).toEqual([]);
    expect(store.getState().follower.followingIds).toEqual(['u-ravi', 'u-zed']);
  });

  it('a follow answered after a sign-out changes nothing', async () => {
    serveRavi();
    const follow = held({ body: { success: true } });
    server.reply('PATCH /v1/users/u-ravi/follow', follow);
    const store = await openRavi();
    await until(() => expect(screen.getByText('@ravi')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('profile-follow'));
    await until(() => expect(sent('PATCH', '/v1/users/u-ravi/follow')).toHaveLength(1));
    // Signs out after the follow reached the server but before its answer, so the answer meets a
    // store without a user.
    await act(async () => {
      store.dispatch(logout());
    });
    await follow.release();
    await settle();
    // The server accepted the follow, yet the list stays empty: a late answer must not write into
    // the signed-out state.
    expect(store.getState().follower.followingIds).toEqual([]);
    expect(store.getState().user.user).toBeNull();
  });
});
