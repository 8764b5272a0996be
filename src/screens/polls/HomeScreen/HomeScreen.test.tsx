// The home feed against a real HTTP server and the real store: what each list asks, when
// the page numbers move, and what stays on screen when answers go wrong.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { AppStore } from '@/core/store';
import { setSortByData, type SortBy } from '@/core/store/homeSlice';
import { fetchUnreadAnnouncement, fetchUnreadNotifications } from '@/core/store/notificationsSlice';
import {
  listOfPolls,
  mapOf,
  pollsOf,
  queries,
  renderHome,
  serveHome,
  settle,
} from '@/testing/homeFeed';
import { held } from '@/testing/httpServer';
import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore } from '@/testing/pollCards';

/**
 * Shared by all the tests below: `serveHome` sets up the answers, and `server.reply` swaps a
 * single one in the middle of a test.
 */
const server = serveTheApiPerFile();

const EXPLORE = '/v1/users/me/explore';
const FEED = '/v1/users/me/feed';
/**
 * Each list has its own id prefix, so an assertion on ids or cards tells which list is on screen:
 * 's-1' can only come from Sports, 'a-1' only from "all".
 */
const SPORTS = pollsOf('s', 4);
const ALL = pollsOf('a', 4, '🌱 Life');
const POLITICS = pollsOf('g', 2, '🏛 Politics');
/**
 * Holds three lists and none for the policies chip, which is what the tests of an empty category
 * rely on.
 */
const FIRST_PAGE = mapOf({ all: ALL, '⚽ Sports': SPORTS, '🏛 Politics': POLITICS });

/** Explore answers: page 1 the map above, later pages `later` (an empty "all" by default). */
function serveExplore(later: (query: URLSearchParams) => unknown = () => mapOf({ all: [] })) {
  // Picks the answer by the `page` in the query, not by counting calls, so a reload of page 1 gets
  // the full map again however many pages were asked before. The cast is needed because `later`
  // returns `unknown`.
  return (request: { query: string }) => {
    const query = new URLSearchParams(request.query);
    return (query.get('page') === '1' ? FIRST_PAGE : later(query)) as never;
  };
}

/**
 * The sort is dispatched before rendering, so the very first request already carries it.
 * `handlers` is spread last, which lets a test replace the default explore answer.
 */
async function openHome(sortBy: SortBy = '', handlers: Parameters<typeof serveHome>[1] = {}) {
  const store = cardStore();
  store.dispatch(setSortByData(sortBy));
  serveHome(server, { explore: serveExplore(), ...handlers });
  await renderHome(store);
  return store;
}

/**
 * Reads the whole request log anew at each call, from mount onwards. That is why later assertions
 * slice off the requests they are not about.
 */
const explores = () => queries(server, EXPLORE);
/**
 * Fires the list's end event by hand, as nothing really scrolls here, then waits for whatever
 * request it caused.
 */
const trendingEnd = async () => {
  await fireEvent(screen.getByTestId('trending-list'), 'endReached');
  await settle();
};
const chip = async (id: string) => {
  await fireEvent.press(screen.getByTestId(`chip-${id}`));
  await settle();
};
/**
 * Calls the function that the current route carries in its params. The optional call does nothing
 * when there is no such function, so the tests using it must check an effect, such as one more
 * request.
 */
const scrollToTop = () =>
  (navigationRef.getCurrentRoute()?.params as { scrollToTop?: () => void }).scrollToTop?.();

describe('at mount', () => {
  it('asks one first page of each feed, the pinned polls and the follow list', async () => {
    await openHome();
    // Queries are compared as raw strings, so the order of parameters counts, and so does the
    // empty `sortBy=` that page 1 sends under Relevance.
    expect(explores()).toEqual(['page=1&limit=20&sortBy=']);
    expect(queries(server, FEED)).toEqual(['limit=20&page=1']);
    expect(queries(server, '/v1/polls/polls/getPinPolls')).toEqual(['']);
    expect(queries(server, '/v1/users/me/followingIds')).toEqual(['']);
    expect(screen.getByTestId('poll-card-a-1')).toBeTruthy();
  });

  it('a saved sort goes with the first page, still without an order or a category', async () => {
    await openHome('votesCount');
    expect(explores()).toEqual(['page=1&limit=20&sortBy=votesCount']);
  });
});

describe('the title bar', () => {
  it.each([
    ['nothing unread', false, 0, 0],
    ['unread notifications', true, 2, 0],
    ['only unread announcements', true, 0, 3],
  ])('with %s the dot shows: %s', async (_label, dot, notes, announcements) => {
    const store = await openHome();
    // The fulfilled actions are dispatched directly, which fills the store without a server
    // answer. The rows differ only in how many empty objects they put in each list; either list
    // alone is enough for the dot.
    await act(async () => {
      store.dispatch(fetchUnreadNotifications.fulfilled(Array(notes).fill({}), 'r'));
      store.dispatch(fetchUnreadAnnouncement.fulfilled(Array(announcements).fill({}), 'r'));
    });
    expect(screen.queryByTestId('home-unread-dot') !== null).toBe(dot);
    await fireEvent.press(screen.getByTestId('home-notifications'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
  });
});

describe('trending pages', () => {
  // Each row gives a title, the expected page 2 query, the sort and the chip id. Unlike page 1,
  // later pages leave `sortBy` out under Relevance and add `sortOrder=desc` for the other sorts.
  // The category travels percent-encoded with its emoji, the space as %20, and "All" sends none.
  it.each([
    ['Relevance, "All"', 'page=2&limit=20', '', 'all'],
    ['Relevance, Sports', 'page=2&limit=20&categories=%E2%9A%BD%20Sports', '', 'sports'],
    ['Latest, "All"', 'page=2&limit=20&sortBy=createdAt&sortOrder=desc', 'createdAt', 'all'],
    [
      'Most Voted, Politics',
      'page=2&limit=20&sortBy=votesCount&sortOrder=desc&categories=%F0%9F%8F%9B%20Politics',
      'votesCount',
      'politics',
    ],
  ] as const)('%s: a chip asks nothing, the next page asks %s', async (_l, next, sort, id) => {
    await openHome(sort);
    await chip(id);
    // Still the one request from mount: the chip's list came with page 1, so pressing it only
    // changes what is shown.
    expect(explores()).toHaveLength(1);
    await trendingEnd();
    expect(explores().slice(1)).toEqual([next]);
  });

  it('a chip shows the list stored under its name at once', async () => {
    await openHome();
    await chip('sports');
    // Sports polls outside "all" have no record yet, so the ids are what shows.
    expect(screen.getByTestId('trending-list').props.data).toEqual(['s-1', 's-2', 's-3', 's-4']);
    await chip('policies');
    expect(screen.getByText('No polls found in this category!!')).toBeTruthy();
  });

  // The middle value is the page the second end must ask. A successful answer moves the counter
  // even when it is empty, giving 1, 2, 3; a failed one leaves it, so page 2 is asked again,
  // giving 1, 2, 2.
  it.each([
    ['a page with polls', '3', mapOf({ all: pollsOf('n', 2) })],
    ['an empty page', '3', mapOf({ all: [] })],
    ['a 500', '2', { status: 500, body: { success: false, message: 'down' } }],
  ])('after %s the next end asks page %s', async (_label, next, answer) => {
    await openHome('', { explore: serveExplore(() => answer) });
    await trendingEnd();
    await trendingEnd();
    expect(explores().map((query) => new URLSearchParams(query).get('page'))).toEqual([
      '1',
      '2',
      next,
    ]);
  });

  it.each([
    ['Sports pressed', ['sports'], 'page=2&limit=20&categories=%E2%9A%BD%20Sports'],
    ['Sports, then "All" again', ['sports', 'all'], 'page=2&limit=20'],
  ])(
    'a late "All" page 2 answered after %s does not skip the chip\'s page 2',
    async (_l, chips, next) => {
      // The "All" page 2 is asked, then kept waiting while the chips are pressed, so its answer
      // arrives under another choice. Had that answer moved the counter, the next end would ask
      // page 3. Going back to "All" does not make the old answer count either.
      const late = held(mapOf({ all: pollsOf('late', 2) }));
      await openHome('', { explore: serveExplore(() => late.reply) });
      await trendingEnd();
      for (const id of chips) await chip(id);
      await late.release();
      await settle();
      server.reply('GET /v1/users/me/explore', mapOf({}));
      await trendingEnd();
      // The first two requests are page 1 and the late page 2; what remains is the one made after
      // the release.
      expect(explores().slice(2)).toEqual([next]);
    },
  );

  it('asks no next page while the first one is on its way, nor for an empty list', async () => {
    // Holding page 1 back keeps the first load in progress while the list's end is reached. After
    // the release the policies chip shows an empty list, and its end must ask nothing either, so
    // the log stays at one entry throughout.
    const first = held(FIRST_PAGE);
    serveHome(server, { explore: () => first.reply });
    await renderHome(cardStore());
    await trendingEnd();
    expect(explores()).toEqual(['page=1&limit=20&sortBy=']);
    await first.release();
    await settle();
    await chip('policies');
    await trendingEnd();
    expect(explores()).toEqual(['page=1&limit=20&sortBy=']);
  });
});

describe('the sort sheet and the Home tab pressed again', () => {
  it('opens from the button, reloads page 1 with the choice, and the same choice loads nothing', async () => {
    const store = await openHome();
    // Pressed twice on purpose: the button opens the sheet and does not toggle it, so the flag
    // must still be true.
    await fireEvent.press(screen.getByTestId('sort-button'));
    await fireEvent.press(screen.getByTestId('sort-button'));
    expect(store.getState().home.isFloating).toBe(true);
    const sheet = screen.getByTestId('sort-sheet');
    expect(within(sheet).getByRole('radio', { name: 'Relevance', checked: true })).toBeTruthy();
    await fireEvent.press(within(sheet).getByRole('radio', { name: 'Latest' }));
    await settle();
    expect(store.getState().home).toMatchObject({ isFloating: false, sortByData: 'createdAt' });
    expect(explores()).toEqual(['page=1&limit=20&sortBy=', 'page=1&limit=20&sortBy=createdAt']);

    // Choosing the sort already in force closes the sheet but adds no request, so the count stays
    // at two.
    await fireEvent.press(screen.getByTestId('sort-button'));
    await fireEvent.press(
      within(screen.getByTestId('sort-sheet')).getByRole('radio', { name: 'Latest' }),
    );
    await settle();
    expect(store.getState().home.isFloating).toBe(false);
    expect(explores()).toHaveLength(2);
  });

  it('a sheet left open opens again at mount', async () => {
    const store = cardStore();
    // Sent as a plain action, so it depends on the slice keeping this exact type string.
    store.dispatch({ type: 'home/setFloating', payload: true });
    serveHome(server, { explore: serveExplore() });
    await renderHome(store);
    expect(screen.getByTestId('sort-sheet')).toBeTruthy();
  });

  it('scrollToTop reloads page 1 with the sort in force, also while Following shows', async () => {
    const store: AppStore = await openHome();
    await fireEvent.press(screen.getByRole('tab', { name: 'Following' }));
    await act(async () => {
      store.dispatch(setSortByData('votesCount'));
    });
    await settle();
    await act(async () => scrollToTop());
    await settle();
    // One request from mount, one from the changed sort, one from `scrollToTop`. The last two are
    // equal because the sort did not change between them.
    expect(explores()).toEqual([
      'page=1&limit=20&sortBy=',
      'page=1&limit=20&sortBy=votesCount',
      'page=1&limit=20&sortBy=votesCount',
    ]);
  });
});

describe('failed and list-less answers', () => {
  it.each([
    ['a 500', { status: 500, body: { success: false, message: 'down' } }],
    ['no data', { body: { success: true } }],
    ['data that is a list', { body: { success: true, data: [] } }],
  ])('a reload answered with %s keeps the cards and shows no toast', async (_l, answer) => {
    await openHome();
    // Swapped only after the first load succeeded, so there are cards on screen that the failing
    // reload could lose.
    server.reply('GET /v1/users/me/explore', answer);
    server.reply('GET /v1/users/me/feed', answer);
    await act(async () => scrollToTop());
    await settle();
    expect(screen.getByTestId('poll-card-a-1')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('Following', () => {
  const following = () =>
    queries(server, FEED).map((query) => new URLSearchParams(query).get('page'));
  const followingEnd = async () => {
    await fireEvent(screen.getByTestId('following-list'), 'endReached');
    await settle();
  };
  // Stands for the user's first fling, which the list passes on as `onFling`. Until it has
  // happened, reaching the end of Following asks nothing.
  const fling = () => fireEvent(screen.getByTestId('following-list'), 'momentumScrollBegin');

  // The first end comes before a fling and asks nothing. After the fling, two ends make one
  // request, as page 2 is still held. Its empty answer leaves the counter in place, unlike on the
  // trending list, so the next end asks page 2 again; that one brings a poll, and page 3 follows.
  it('asks nothing before the first fling, nor while a page loads; an empty page is asked again', async () => {
    const pageTwo = held({ body: { success: true, data: [] } });
    await openHome('', {
      feed: (request) =>
        new URLSearchParams(request.query).get('page') === '1'
          ? listOfPolls(pollsOf('f', 3))
          : pageTwo.reply,
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Following' }));
    await followingEnd();
    expect(following()).toEqual(['1']);
    await fling();
    await followingEnd();
    await followingEnd();
    expect(following()).toEqual(['1', '2']);
    await pageTwo.release();
    await settle();
    server.reply('GET /v1/users/me/feed', listOfPolls(pollsOf('f2', 1)));
    await followingEnd();
    await followingEnd();
    expect(following()).toEqual(['1', '2', '2', '3']);
  });

  it('an empty first page asks no more and shows the two lines', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('tab', { name: 'Following' }));
    // Without this fling the test would prove little, since the end would ask nothing anyway. With
    // it, the empty first page is what stops the request.
    await fling();
    await followingEnd();
    expect(following()).toEqual(['1']);
    expect(screen.getByText('No polls to show yet')).toBeTruthy();
    expect(screen.getByText('Follow people to see their polls')).toBeTruthy();
  });
});

describe('the pinned strip', () => {
  it('shows each entry with its votes and opens its poll', async () => {
    // The answer carries `success: false` together with entries, so the test also fixes that the
    // strip draws the data regardless of that flag. Pressing the second entry shows that the id
    // opened belongs to the pressed one and not simply to the first.
    await openHome('', {
      pinned: {
        body: {
          success: false,
          data: [
            { _id: 'p-9', subTitle: 'Budget', votesCount: 1 },
            { _id: 'p-8', subTitle: 'Funds', votesCount: 12 },
          ],
        },
      },
    });
    expect(screen.getByText('1 Votes')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Funds, 12 Votes' }));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'POLL_DETAILS',
      params: { pollId: 'p-8' },
    });
  });
});
