// Poll details as the signed-in stack hosts it: the real screen under its route name
// above a stand-in home screen, the two app-wide sheets and the toast display. The
// comment service is a small in-memory table served by the test HTTP server.
import { act } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { AppStore } from '@/core/store';
import type { CommentRecord } from '@/core/types';
import PollDetails from '@/screens/polls/PollDetails';

import type { Held, Reply, TestServer } from './httpServer';
import { renderPollStack } from './pollCards';

/** Renders the stack on the stand-in home screen; `openDetails` then opens the poll. */
export function renderDetailsHost(store: AppStore) {
  return renderPollStack(store, [['Host'], [Routes.POLL_DETAILS, PollDetails]]);
}

export async function openDetails(pollId: string) {
  await act(async () => navigate(Routes.POLL_DETAILS, { pollId }));
}

/** A comment by another user on `pollId`. */
export function commentOf(id: string, fields: Partial<CommentRecord> = {}): CommentRecord {
  return {
    _id: id,
    pollId: 'p-1',
    userId: 'u-ravi',
    userName: 'Ravi Menon',
    userAvatar: '',
    isFollowing: false,
    content: `Comment ${id}`,
    createdAt: '2026-12-30T11:00:00.000Z',
    likeCount: 0,
    userLiked: false,
    replyCount: 0,
    ...fields,
  };
}

export function commentsOf(count: number, prefix = 'c', pollId = 'p-1'): CommentRecord[] {
  return Array.from({ length: count }, (_, at) => commentOf(`${prefix}-${at + 1}`, { pollId }));
}

/**
 * Serves `pages[sortby][page - 1]` (an empty page past the end) for the poll's comments;
 * with a `gate`, every answer waits until the test releases it.
 */
export function serveComments(
  server: TestServer,
  pollId: string,
  pages: Partial<Record<'relevance' | 'latest', CommentRecord[][]>>,
  { gate, ...extra }: Omit<Reply, 'body'> & { gate?: Held } = {},
) {
  server.reply(`GET /v1/polls/${pollId}/comment`, (request) => {
    const query = new URLSearchParams(request.query);
    const order = (query.get('sortby') ?? 'relevance') as 'relevance' | 'latest';
    const page = Number(query.get('page') ?? '1');
    const reply = { ...extra, body: { success: true, data: pages[order]?.[page - 1] ?? [] } };
    return gate ? gate.reply.then(() => reply) : reply;
  });
}
