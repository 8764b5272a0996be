// Which trending cards commit, counted with React's Profiler around each card (wrapped
// through the module, its memoisation kept): a page, a vote, the sort sheet, and which
// card may play its video.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { setFloating } from '@/core/store/homeSlice';
import { mapOf, pollsOf, renderHome, serveHome, settle } from '@/testing/homeFeed';
import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore } from '@/testing/pollCards';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. This list gets one id per commit, repeats included, so the tests reduce
 * it to a set where only the cards matter.
 */
const mockCommits: string[] = [];
/**
 * The last `activeIndex` each card was rendered with. An entry outlives its card's unmounting and
 * changes only on a new render.
 */
const mockActive = new Map<string, boolean>();

// The outer `memo` matters: without it, a row running again would re-render the wrapper with equal
// props and could count commits the real card doesn't make. The Profiler reports commits from
// anywhere inside the card, including those caused by its own store reads.
jest.mock('@/screens/polls/public', () => {
  const actual = jest.requireActual('@/screens/polls/public');
  const { createElement, memo, Profiler } = jest.requireActual('react');
  return {
    ...actual,
    PollPostCardV2: memo((props: { pollId: string; activeIndex?: boolean }) => {
      mockActive.set(props.pollId, props.activeIndex === true);
      return createElement(
        Profiler,
        { id: props.pollId, onRender: (id: string) => mockCommits.push(id) },
        createElement(actual.PollPostCardV2, props),
      );
    }),
  };
});

const server = serveTheApiPerFile();
beforeEach(() => {
  // Emptied in place, because the mocked card holds on to this same array.
  mockCommits.length = 0;
  mockActive.clear();
});

const FIRST = pollsOf('a', 20);
const NEXT = pollsOf('b', 20);

/**
 * Page 1 gets the `a-` polls and any later page the `b-` ones. `drawn` lists the cards that
 * committed while opening, which may be fewer than the 20 loaded; the log is then cleared so a
 * test counts only what it causes. `mockActive` is kept, so the playing card can be read at once.
 */
async function openHome() {
  const store = cardStore();
  serveHome(server, {
    explore: (request) =>
      new URLSearchParams(request.query).get('page') === '1'
        ? mapOf({ all: FIRST })
        : mapOf({ all: NEXT }),
  });
  await renderHome(store);
  const drawn = [...new Set(mockCommits)];
  mockCommits.length = 0;
  return { store, drawn };
}

const playing = () => [...mockActive].filter(([, on]) => on).map(([id]) => id);

describe('trending cards commit only for their own changes', () => {
  it('a page of 20 more polls commits none of the cards drawn', async () => {
    const { drawn } = await openHome();
    expect(drawn.length).toBeGreaterThan(0);
    await fireEvent(screen.getByTestId('trending-list'), 'endReached');
    await settle();
    // 20 + 20 ids show that the second page arrived; without this check, a page that never loaded
    // would pass the next one too. New `b-` cards may commit, the earlier ones may not.
    expect(screen.getByTestId('trending-list').props.data).toHaveLength(40);
    expect(mockCommits.filter((id) => drawn.includes(id))).toEqual([]);
  });

  it('a vote commits that card alone', async () => {
    server.reply('POST /v1/polls/a-2/vote', {
      body: { success: true, data: { options: FIRST[1].options, votesCount: 6 } },
    });
    await openHome();
    await fireEvent.press(screen.getByTestId('toggle-a-2'));
    // Drops whatever pressing the toggle committed, leaving only the commits of the vote.
    mockCommits.length = 0;
    await fireEvent.press(screen.getByTestId('option-o-a'));
    await settle();
    expect([...new Set(mockCommits)]).toEqual(['a-2']);
  });

  it('opening and closing the sort sheet commits no card', async () => {
    const { store } = await openHome();
    await act(async () => {
      store.dispatch(setFloating(true));
    });
    await act(async () => {
      store.dispatch(setFloating(false));
    });
    expect(mockCommits).toEqual([]);
  });
});

describe('the card that may play', () => {
  it('moves to the first row seen, committing the two cards concerned; an empty report keeps it', async () => {
    await openHome();
    const list = screen.getByTestId('trending-list');
    // Calls the list's handler directly, as no real scrolling takes place here. Ids count from 1
    // and rows from 0, so index 2 is `a-3`.
    const report = (indexes: number[]) =>
      act(async () =>
        list.props.onViewableItemsChanged({
          viewableItems: indexes.map((index) => ({
            index,
            item: `a-${index + 1}`,
            key: `a-${index + 1}`,
            isViewable: true,
          })),
          changed: [],
        }),
      );
    // Given out of order on purpose of the check: the lowest index, 2, has to win over the 3
    // listed first. `a-1` played before, so it and `a-3` are the two cards that commit.
    await report([3, 2]);
    expect(playing()).toEqual(['a-3']);
    expect([...new Set(mockCommits)].sort()).toEqual(['a-1', 'a-3']);
    mockCommits.length = 0;
    await report([]);
    expect(playing()).toEqual(['a-3']);
    expect(mockCommits).toEqual([]);
  });

  it('is the first row while Home and "Trending" show, and none otherwise', async () => {
    await openHome();
    expect(playing()).toEqual(['a-1']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Following' }));
    expect(playing()).toEqual([]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Trending' }));
    expect(playing()).toEqual(['a-1']);
    // Home is left for another screen here. `mockActive` changes only when a card renders, so the
    // empty result means that `a-1` was rendered again with `activeIndex` off, not merely
    // unmounted.
    await act(async () => navigate(Routes.POLL_DETAILS, { pollId: 'a-1' }));
    await settle();
    expect(playing()).toEqual([]);
  });
});
