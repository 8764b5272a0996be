// Comments and replies of a poll: pages in two orders, posting, replies, likes. Comments
// and replies share one list (`parentId` marks a reply); counts are worked out from it.
// A comment the caller reported leaves their later pages.
import { absolute } from '../addresses.mjs';
import { recordActivity } from '../activity.mjs';

/**
 * Stores the new array in the data when the key is missing, so a push onto the result is kept.
 */
const list = (ctx, key) => (ctx.db[key] ??= []);
const LIMIT = 400;

/**
 * Takes a plain message and no error code, unlike the `failure` of checks.mjs that other routes
 * use, so the two are not interchangeable.
 */
function failure(reply, status, message) {
  return reply.code(status).send({ success: false, message, errors: [{ title: message }] });
}

/** The activity entry of a comment or reply on `poll`. */
const commented = (poll, text) => ({
  type: 'commented',
  title: poll.title,
  description: text,
  reffer: 'poll',
  refferId: poll._id,
});

/**
 * Walks the whole list on each call and includes replies the caller has reported, so a reply count
 * can be higher than the number of replies shown to them.
 */
const repliesOf = (ctx, commentId) =>
  list(ctx, 'comments').filter((entry) => entry.parentId === commentId);

/**
 * Built once per request, so that each row can be checked without going through the reports again.
 */
function reportedBy(ctx, user) {
  return new Set(
    list(ctx, 'reports')
      .filter((report) => report.by === user._id && report.type === 'comment')
      .map((report) => report.id),
  );
}

/** The comment as `user` sees it. */
function commentFor(ctx, request, comment, user) {
  // A comment outlives its author's account: with no user found, the name is blank and the rest is
  // still shown.
  const author = ctx.db.users.find((entry) => entry._id === comment.userId) ?? {};
  const likedBy = comment.likedBy ?? [];
  const seen = {
    _id: comment._id,
    pollId: comment.pollId,
    userId: comment.userId,
    userName: author.name ?? '',
    userAvatar: absolute(request, author.avatar ?? ''),
    isFollowing: list(ctx, 'follows').some(
      (entry) => entry.follower === user._id && entry.following === comment.userId,
    ),
    content: comment.content,
    createdAt: comment.createdAt,
    likeCount: likedBy.length,
    userLiked: likedBy.includes(user._id),
  };
  // Replies cannot be replied to, so they carry no `replyCount` at all.
  if (!comment.parentId) seen.replyCount = repliesOf(ctx, comment._id).length;
  return seen;
}

const newestFirst = (a, b) => String(b.createdAt).localeCompare(String(a.createdAt));
const ORDERS = {
  latest: newestFirst,
  // Likes decide first, then replies, then age; `||` moves on when a difference is 0. With 3 likes
  // each, a comment with 2 replies comes before one with none. `replyCount` is not stored, so the
  // rows need it added before sorting.
  relevance: (a, b) =>
    (b.likedBy?.length ?? 0) - (a.likedBy?.length ?? 0) ||
    b.replyCount - a.replyCount ||
    newestFirst(a, b),
};

/** Blank or too long text is refused with the reason; null when the text will do. */
function textProblem(text) {
  // Trimming serves the blank test only; the length is measured on the text as sent, spaces
  // included, and that is also what gets stored.
  if (typeof text !== 'string' || text.trim() === '') return 'Comment is required';
  if (text.length > LIMIT) return `Comment must be at most ${LIMIT} characters`;
  return null;
}

let made = 0;
/**
 * The counter separates ids made in the same millisecond, and the time part separates them from
 * ids made before a restart.
 */
const newId = (prefix) => `${prefix}-${Date.now().toString(36)}-${(made += 1)}`;

export default async function comments(app, ctx) {
  const findPoll = (id) => list(ctx, 'polls').find((poll) => poll._id === id);
  // The id of a reply finds nothing here, which keeps threads one level deep. The poll must match
  // too, so a comment cannot be reached through another poll's address.
  const findTopComment = (pollId, id) =>
    list(ctx, 'comments').find(
      (entry) => entry._id === id && entry.pollId === pollId && !entry.parentId,
    );
  const topLevelCount = (pollId) =>
    list(ctx, 'comments').filter((entry) => entry.pollId === pollId && !entry.parentId).length;

  app.get('/polls/:id/comment', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const poll = findPoll(request.params.id);
    if (!poll) return failure(reply, 404, 'Poll not found');
    const { limit, page, sortby } = request.query ?? {};
    // Kept between 1 and 100: "500" gives 100 and "-5" gives 1, while "0" or unreadable text gives
    // the default of 20.
    const size = Math.max(1, Math.min(100, Number(limit) || 20));
    // Pages count from 1 here, unlike the chat's: page 3 with 20 rows starts at position 40.
    const start = (Math.max(1, Number(page) || 1) - 1) * size;
    const hidden = reportedBy(ctx, user);
    const order = ORDERS[sortby] ?? ORDERS.relevance;
    // Reported comments are dropped before the slice, so pages stay full. The spread copies each
    // entry, which keeps the worked-out `replyCount` out of the stored data, and it must come
    // before the sort that reads it.
    const rows = list(ctx, 'comments')
      .filter((entry) => entry.pollId === poll._id && !entry.parentId && !hidden.has(entry._id))
      .map((entry) => ({ ...entry, replyCount: repliesOf(ctx, entry._id).length }))
      .sort(order)
      .slice(start, start + size)
      .map((entry) => commentFor(ctx, request, entry, user));
    return { success: true, data: rows };
  });

  app.post('/polls/:id/comment', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const poll = findPoll(request.params.id);
    if (!poll) return failure(reply, 404, 'Poll not found');
    const text = request.body?.comment;
    const problem = textProblem(text);
    if (problem) return failure(reply, 400, problem);
    const comment = {
      _id: newId('c'),
      pollId: poll._id,
      userId: user._id,
      content: text,
      createdAt: new Date().toISOString(),
      likedBy: [],
    };
    list(ctx, 'comments').push(comment);
    // Counted afresh from the list and not increased by one, so the stored number cannot drift.
    // Replies are not part of it, which is why posting a reply leaves it alone.
    poll.commentsCount = topLevelCount(poll._id);
    recordActivity(ctx, user._id, commented(poll, text));
    return { success: true, data: commentFor(ctx, request, comment, user) };
  });

  app.get('/polls/:id/comments/:commentId', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!findPoll(request.params.id)) return failure(reply, 404, 'Poll not found');
    const parent = findTopComment(request.params.id, request.params.commentId);
    if (!parent) return failure(reply, 404, 'Comment not found');
    const hidden = reportedBy(ctx, user);
    // Oldest first, the reverse of `latest`, so a thread reads downwards; there is no paging.
    const rows = repliesOf(ctx, parent._id)
      .filter((entry) => !hidden.has(entry._id))
      .sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)))
      .map((entry) => commentFor(ctx, request, entry, user));
    return { success: true, data: rows };
  });

  app.post('/polls/:id/comments/:commentId', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const poll = findPoll(request.params.id);
    if (!poll) return failure(reply, 404, 'Poll not found');
    const parent = findTopComment(request.params.id, request.params.commentId);
    if (!parent) return failure(reply, 404, 'Comment not found');
    const text = request.body?.comment;
    const problem = textProblem(text);
    if (problem) return failure(reply, 400, problem);
    const answer = {
      _id: newId('r'),
      pollId: parent.pollId,
      parentId: parent._id,
      userId: user._id,
      content: text,
      createdAt: new Date().toISOString(),
      likedBy: [],
    };
    list(ctx, 'comments').push(answer);
    recordActivity(ctx, user._id, commented(poll, text));
    return { success: true, data: commentFor(ctx, request, answer, user) };
  });

  // Liking twice or unliking what isn't liked changes nothing.
  const like = (on) => async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const poll = findPoll(request.params.id);
    if (!poll) return failure(reply, 404, 'Poll not found');
    // Matches replies as well as top-level comments, since both can be liked.
    const comment = list(ctx, 'comments').find(
      (entry) => entry._id === request.params.commentId && entry.pollId === request.params.id,
    );
    if (!comment) return failure(reply, 404, 'Comment not found');
    const likedBy = (comment.likedBy ??= []);
    const at = likedBy.indexOf(user._id);
    // The activity is recorded inside this check, so a repeated like adds no second entry.
    // Unliking leaves the earlier entry in place, and liking again afterwards adds another.
    if (on && at < 0) {
      likedBy.push(user._id);
      recordActivity(ctx, user._id, {
        type: 'liked_comment',
        title: poll.title,
        description: comment.content,
        reffer: 'poll',
        refferId: poll._id,
      });
    }
    // The index check matters: `splice(-1, 1)` would remove the last person's like.
    if (!on && at >= 0) likedBy.splice(at, 1);
    return { success: true, data: { likeCount: likedBy.length } };
  };
  app.post('/polls/:id/comment/:commentId/like', like(true));
  app.post('/polls/:id/comment/:commentId/unlike', like(false));
}
