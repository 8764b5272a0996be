/*
 * Drives the follower and following screen against a local HTTP server, from the rendered rows
 * down to the exact requests sent. Each test sets the server's replies, opens the screen through
 * its route, acts on the list or its sort sheet, and then compares what is drawn with the offsets
 * and sorts asked for. Replies can be held back to look at the screen during a load or to make an
 * old answer arrive late. Scrolling and pulling are done by calling the list's own handlers, since
 * no real layout produces those events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetApiClient } from '@/core/api';
import { Routes } from '@/core/navigation/routes';
import type { UserSummary } from '@/core/types';
import {
  held,
  startTestServer,
  type RecordedRequest,
  type Reply,
  type TestServer,
} from '@/testing/httpServer';
import { pointApiAt } from '@/testing/pointApiAt';
import { cardStore, focusedRoute } from '@/testing/pollCards';
import { renderPeople } from '@/testing/profileHost';
import { answered, until as untilPasses } from '@/testing/testKit';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// The screen's own timers (its lists' redraws) run on a fake clock nothing moves; the
// service stays real.
beforeEach(() => {
  // The three functions left real are what lets promises and server replies proceed while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pointApiAt(server, 2000);
});
afterEach(() => {
  jest.useRealTimers();
  server.reset();
  resetApiClient();
});
afterAll(() => server.close());

// Every reply answered and what it causes drawn: nothing here waits on the clock.
const settle = () => answered();
/**
 * Lets the outstanding replies finish first, then repeats the check until it passes; used where
 * the drawn result may come a little after the answer.
 */
async function until(check: () => void) {
  await answered();
  await untilPasses(check);
}

/**
 * Numbered users with ids that follow the range, so overlaps are easy to build: people(19, 2)
 * gives u-19 and u-20.
 */
const people = (from: number, count: number): UserSummary[] =>
  Array.from({ length: count }, (_, at) => ({
    _id: `u-${from + at}`,
    name: `Person ${from + at}`,
    username: `person_${from + at}`,
    avatar: '',
    isFollowing: false,
  }));

const asked = (path: string) =>
  server.requests
    .filter((entry) => entry.path === path)
    .map((entry) => {
      const query = new URLSearchParams(entry.query);
      return `${query.get('sortBy')}@${query.get('offset')}`;
    });

/**
 * Looks up the list again at each call, so its props, including the handlers, come from the latest
 * render.
 */
const list = (kind: string) =>
  within(screen.getByTestId(`follow-list-${kind}`)).getByTestId('follow-list-rows');

/**
 * Both paths get the same reply function, so a test need not care which of the two lists loads.
 * The name and both counts are passed along, which spares the screen from loading the user.
 */
async function open(
  type: string | undefined,
  serve: (request: RecordedRequest) => Reply | Promise<Reply>,
) {
  server.reply('GET /v1/users/u-ravi/followers', serve);
  server.reply('GET /v1/users/u-ravi/following', serve);
  await renderPeople(cardStore(), {
    name: Routes.PROFILE_FOLLOW,
    params: { userId: 'u-ravi', name: 'Ravi Menon', followersCount: 25, followingCount: 5, type },
  });
}

const offsetOf = (request: RecordedRequest) =>
  Number(new URLSearchParams(request.query).get('offset'));
const sortOf = (request: RecordedRequest) => new URLSearchParams(request.query).get('sortBy');

describe('follower and following lists', () => {
  // The screen compares the type only with "followers", so a missing type lands on the second tab
  // just like "following".
  it.each([
    ['followers', 0],
    ['following', 1],
    [undefined, 1],
  ])('type %p opens tab %p, with both labels', async (type, index) => {
    await open(type, () => ({ body: { success: true, data: [] } }));
    await settle();
    expect(screen.getByText('25 Followers')).toBeTruthy();
    expect(screen.getByText('5 Following')).toBeTruthy();
    // One tab strip: the indicator under the labels is no second set of tabs.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    // Comparing the whole array also proves that exactly one tab is selected.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByTestId(`follow-label-${index === 0 ? 'followers' : 'following'}`),
    ]);
  });

  it('opened by its address, loads the user for the title and both counts', async () => {
    server.reply('GET /v1/users/u-ravi', {
      body: {
        success: true,
        data: { _id: 'u-ravi', name: 'Ravi Menon', followersCount: 25, followingCount: 5 },
      },
    });
    server.reply('GET /v1/users/u-ravi/followers', { body: { success: true, data: [] } });
    server.reply('GET /v1/users/u-ravi/following', { body: { success: true, data: [] } });
    // With neither name nor counts in the params, the title and both labels can only come from the
    // profile reply set above.
    await renderPeople(cardStore(), {
      name: Routes.PROFILE_FOLLOW,
      params: { userId: 'u-ravi', type: 'followers' },
    });
    await until(() => expect(screen.getByText('25 Followers')).toBeTruthy());
    expect(screen.getByText('5 Following')).toBeTruthy();
    expect(screen.getByText('Ravi Menon')).toBeTruthy();
    await settle();
  });

  it.each([
    ['followers', 'No followers yet'],
    ['following', 'No following Yet'],
  ])('%s: an empty list says so once the first load ends', async (type, text) => {
    // The reply is held so that the first load is still running when the loading text is checked;
    // released at once, the text could be gone before the check.
    const empty = held({ body: { success: true, data: [] } });
    await open(type, () => empty.reply);
    const scope = within(screen.getByTestId(`follow-list-${type}`));
    expect(scope.getByText('Loading...')).toBeTruthy();
    await empty.release();
    await until(() => expect(scope.getByText(text)).toBeTruthy());
  });

  it('an empty first page after rows empties them and ends the list', async () => {
    // Flipped between the two loads, so the same request at offset 0 first brings three rows and
    // then none.
    let empty = false;
    await open('followers', (request) => ({
      body: { success: true, data: empty || offsetOf(request) > 0 ? [] : people(1, 3) },
    }));
    const scope = within(screen.getByTestId('follow-list-followers'));
    await until(() => expect(scope.getByText('Person 3')).toBeTruthy());
    empty = true;
    await act(async () => list('followers').props.refreshControl.props.onRefresh());
    await until(() => expect(scope.getByText('No followers yet')).toBeTruthy());
    // The list has ended by now, so reaching its end must add no third request to the two at
    // offset 0.
    await act(async () => list('followers').props.onEndReached());
    await settle();
    expect(asked('/v1/users/u-ravi/followers')).toEqual(['@0', '@0']);
  });

  it('a sort chosen during a slow first load starts over; the old answer is dropped', async () => {
    // Only the default sort gets the slow reply; the other sort is answered at once with persons
    // 50 and 51. Releasing the first answer after that checks that persons 1 and 2 do not replace
    // or join the newer rows.
    const slow = held({ body: { success: true, data: people(1, 2) } });
    await open('followers', (request) =>
      sortOf(request) === '' ? slow.reply : { body: { success: true, data: people(50, 2) } },
    );
    await settle();
    expect(asked('/v1/users/u-ravi/followers')).toEqual(['@0']);
    await fireEvent.press(screen.getByTestId('sort-followers'));
    await fireEvent.press(screen.getByLabelText('Least Recent'));
    await settle();
    const scope = within(screen.getByTestId('follow-list-followers'));
    expect(scope.getByText('Person 50')).toBeTruthy();
    await slow.release();
    await settle();
    expect(scope.getByText('Person 50')).toBeTruthy();
    expect(scope.queryByText('Person 1')).toBeNull();
    expect(asked('/v1/users/u-ravi/followers')).toEqual(['@0', 'Least Recent@0']);
  });

  it('pages by offset, ends at an empty page and pages again after a pull', async () => {
    await open('followers', (request) => {
      const offset = offsetOf(request);
      return {
        body: {
          success: true,
          data: offset === 0 ? people(1, 20) : offset === 20 ? people(21, 5) : [],
        },
      };
    });
    await until(() => expect(list('followers').props.data).toHaveLength(20));
    // The first call asks offset 20 and gets five rows, the second asks 25 and gets an empty page,
    // and the third asks nothing because the list has ended. The pull then starts at 0 again and
    // reopens paging, so the next call asks 20.
    for (let at = 0; at < 3; at += 1) {
      await act(async () => list('followers').props.onEndReached());
      await settle();
    }
    expect(list('followers').props.data).toHaveLength(25);
    await act(async () => list('followers').props.refreshControl.props.onRefresh());
    await settle();
    await act(async () => list('followers').props.onEndReached());
    await settle();
    expect(asked('/v1/users/u-ravi/followers')).toEqual(['@0', '@20', '@25', '@0', '@20']);
    expect(server.requests[0].query).toBe('limit=20&sortOrder=asc&sortBy=&offset=0');
  });

  it('a page that repeats rows adds only the new ones', async () => {
    // The second page holds users 19 to 22, of which 19 and 20 are already on the first. Cutting
    // the rows at 18 shows the seam: each id appears once and in order.
    await open('following', (request) => ({
      body: {
        success: true,
        data: offsetOf(request) === 0 ? people(1, 20) : [...people(19, 2), ...people(21, 2)],
      },
    }));
    await until(() => expect(list('following').props.data).toHaveLength(20));
    await act(async () => list('following').props.onEndReached());
    await settle();
    expect(
      list('following')
        .props.data.map((row: UserSummary) => row._id)
        .slice(18),
    ).toEqual(['u-19', 'u-20', 'u-21', 'u-22']);
  });

  it('a row opens that user with a preview', async () => {
    await open('followers', () => ({ body: { success: true, data: people(7, 1) } }));
    await until(() => expect(screen.getByText('Person 7')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('user-row-u-7'));
    // The preview takes its fields from the row pressed, so the profile has something to show
    // before its own request is answered.
    expect(focusedRoute()).toMatchObject({
      name: Routes.NEW_PROFILE,
      params: { userId: 'u-7', profile: { name: 'Person 7', avatar: '', isFollowing: false } },
    });
    // The profile it opened loads.
    await settle();
  });
});
