// Which parts of poll details commit when one comment changes: each row and the head are
// wrapped in a Profiler through their modules, keeping their memoisation as it is.
import { fireEvent, screen } from '@testing-library/react-native';

import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, pollOf } from '@/testing/pollCards';
import {
  commentOf,
  commentsOf,
  openDetails,
  renderDetailsHost,
  serveComments,
} from '@/testing/pollDetails';
import { answered } from '@/testing/testKit';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`. The wrappers below hold on to this one array, so it is
 * emptied in place and never replaced.
 */
const mockCommits: string[] = [];

// The outer `memo` matters: without it the wrapper would run at every redraw of the list, and its
// Profiler could report rows whose own component had skipped.
jest.mock('@/screens/polls/comments/Comment', () => {
  const actual = jest.requireActual('@/screens/polls/comments/Comment');
  // Required inside the factory, since it may run before the file's imports are set.
  const { createElement, memo, Profiler } = jest.requireActual('react');
  return {
    ...actual,
    Comment: memo((props: { comment: { _id: string } }) =>
      createElement(
        Profiler,
        { id: props.comment._id, onRender: (id: string) => mockCommits.push(id) },
        createElement(actual.Comment, props),
      ),
    ),
  };
});
jest.mock('@/screens/polls/PollDetails/PollDetailsHeader', () => {
  const actual = jest.requireActual('@/screens/polls/PollDetails/PollDetailsHeader');
  const { createElement, memo, Profiler } = jest.requireActual('react');
  return {
    ...actual,
    PollDetailsHeader: memo((props: object) =>
      createElement(
        Profiler,
        { id: 'head', onRender: () => mockCommits.push('head') },
        createElement(actual.PollDetailsHeader, props),
      ),
    ),
  };
});

const server = serveTheApiPerFile();

const settle = () => answered();

/**
 * Ends with 100 rows on screen and an empty commit log. The first page is `c-1`, which has one
 * reply, plus the 99 comments left after `slice(1)`; the second holds 20 more with the prefix `d`.
 */
async function openWithHundred() {
  const store = cardStore([pollOf({ _id: 'p-1', commentsCount: 100 })]);
  serveComments(server, 'p-1', {
    relevance: [
      [commentOf('c-1', { replyCount: 1 }), ...commentsOf(100).slice(1)],
      commentsOf(20, 'd'),
    ],
  });
  server.reply('POST /v1/polls/p-1/comment/c-1/like', { body: { success: true } });
  server.reply('POST /v1/polls/p-1/comments/c-1', {
    body: { success: true, data: commentOf('r-9') },
  });
  await renderDetailsHost(store);
  await openDetails('p-1');
  await settle();
  // Guards the tests: with an empty list, "nothing redrew" would pass without proving anything.
  expect(screen.getByTestId('comment-list').props.data).toHaveLength(100);
  // Drops the commits of mounting, so that a test sees only what its own action causes.
  mockCommits.length = 0;
}

describe('redraws over 100 comments', () => {
  it('a like commits only its own row', async () => {
    await openWithHundred();
    await fireEvent.press(screen.getByTestId('like-c-1'));
    await settle();
    // Compared as sets, because one like may commit its row more than once.
    expect(new Set(mockCommits)).toEqual(new Set(['c-1']));
  });

  it('a new page draws its rows and redraws none of the old ones, nor the head', async () => {
    await openWithHundred();
    await fireEvent(screen.getByTestId('comment-list'), 'endReached');
    await settle();
    expect(screen.getByTestId('comment-list').props.data).toHaveLength(120);
    // The 20 new rows have ids starting with `d-` and are filtered out; an old row would leave a
    // `c-` id here, and the head would leave `head`.
    expect(mockCommits.filter((id) => !id.startsWith('d-'))).toEqual([]);
  });

  it('a reply posted changes its comment row and leaves the head alone', async () => {
    await openWithHundred();
    await fireEvent.press(screen.getByTestId('reply-to-c-1'));
    // Choosing the reply target may commit something itself; clearing again leaves only the typing
    // and posting to be measured.
    mockCommits.length = 0;
    await fireEvent.changeText(screen.getByTestId('comment-field'), 'Agreed');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // `c-1` was served with a `replyCount` of 1, so one posted reply makes it 2.
    expect(screen.getByText('View 2 replies')).toBeTruthy();
    expect(new Set(mockCommits)).toEqual(new Set(['c-1']));
  });
});
