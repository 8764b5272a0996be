// The home feeds as the signed-in caller sees them: the explore lists (also the video
// reel's pages), the feed of followed authors and the pinned polls.
import { pollFor, totalVotes, visibleTo } from './polls.mjs';

const timeOf = (poll) => String(poll.approvedAt ?? poll.createdAt ?? '');
const newestFirst = (a, b) => timeOf(b).localeCompare(timeOf(a));
// Polls seeded with a relevance score rank by it. Those without one (the other screens'
// seeds, polls made during a test) rank above every scored poll, newest first, so each
// screen's own polls still open Home's first page.
const scoreOf = (poll) => (typeof poll.relevance === 'number' ? poll.relevance : Infinity);
const SORTS = {
  '': (a, b) => {
    const [left, right] = [scoreOf(a), scoreOf(b)];
    if (left === right) return newestFirst(a, b);
    return right - left;
  },
  createdAt: (a, b) => String(b.createdAt).localeCompare(String(a.createdAt)),
  votesCount: (a, b) => totalVotes(b) - totalVotes(a),
};

function pageOf(entries, query, fallbackLimit) {
  const size = Math.max(1, Number(query.limit) || fallbackLimit);
  const start = (Math.max(1, Number(query.page) || 1) - 1) * size;
  return entries.slice(start, start + size);
}

export default async function feed(app, ctx) {
  // Page 1 holds "all" and one list per category that has polls; a later page holds the
  // list asked for only: the category sent, or "all".
  app.get('/users/me/explore', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const query = request.query ?? {};
    const { sortBy, categories, reel } = query;
    // The video reel's pages hold the video polls only; of those, the other lists show
    // just the ones marked for Home, so that Home doesn't load fifty clips.
    const pool = visibleTo(ctx, user).filter((poll) =>
      reel ? poll.reelClip === true : poll.reelClip !== true || poll.onHome === true,
    );
    const sorted = [...pool].sort(SORTS[sortBy] ?? SORTS['']);
    const lists = {};
    if ((Number(query.page) || 1) === 1) {
      lists.all = sorted;
      for (const poll of sorted) (lists[poll.category] ??= []).push(poll);
    } else if (categories) {
      lists[categories] = sorted.filter((poll) => poll.category === categories);
    } else {
      lists.all = sorted;
    }
    const data = {};
    for (const [key, entries] of Object.entries(lists)) {
      data[key] = pageOf(entries, query, 20).map((poll) => pollFor(ctx, request, poll, user));
    }
    return { success: true, data };
  });

  app.get('/users/me/feed', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const followed = new Set(
      (ctx.db.follows ?? [])
        .filter((entry) => entry.follower === user._id)
        .map((entry) => entry.following),
    );
    const polls = visibleTo(ctx, user)
      .filter((poll) => followed.has(poll.createdBy))
      .filter((poll) => poll.reelClip !== true || poll.onHome === true)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    const data = pageOf(polls, request.query ?? {}, 10).map((poll) =>
      pollFor(ctx, request, poll, user),
    );
    return { success: true, data };
  });

  app.get('/polls/polls/getPinPolls', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const polls = ctx.db.polls ?? [];
    const data = (ctx.db.pinnedPolls ?? []).map((entry) => {
      const poll = polls.find((candidate) => candidate._id === entry._id);
      return { ...entry, votesCount: poll ? totalVotes(poll) : (entry.votesCount ?? 0) };
    });
    return { success: true, data };
  });
}
