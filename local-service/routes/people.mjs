// Other people as the signed-in caller sees them: a user's public profile, their polls,
// their followers and the users they follow, blocking; and the caller's own polls and
// activity, paged.
import { absolute } from '../addresses.mjs';
import { countsOf } from '../activity.mjs';
import { failure } from '../checks.mjs';
import { pollFor } from './polls.mjs';

/**
 * Returns the live array, created on first use. Sorting it directly would reorder the stored data,
 * so the routes filter or copy first.
 */
const list = (ctx, key) => (ctx.db[key] ??= []);

// What anyone may see of a user; the number, the codes and the session stay private.
const PUBLIC_FIELDS = ['_id', 'name', 'username', 'avatar', 'bio', 'badge', 'votesCount'];

/**
 * Page 3 with limit 10 starts at entry 20. A limit of 500 is cut to 100 and a negative one raised
 * to 1, while 0 or "abc" falls back to the default.
 */
function pageNumbers(query, defaultLimit) {
  const limit = Math.min(100, Math.max(1, Number(query?.limit) || defaultLimit));
  const page = Math.max(1, Number(query?.page) || 1);
  return { limit, start: (page - 1) * limit };
}

/**
 * Compares the times as text, which follows time order for ISO strings of one format; an entry
 * without a time sorts last.
 */
const newestFirst = (a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? ''));

export default async function people(app, ctx) {
  // An address may name a profile by user name rather than id.
  const findUser = (key) =>
    ctx.db.users.find((entry) => entry._id === key) ??
    ctx.db.users.find((entry) => entry.username === key);
  const follows = () => list(ctx, 'follows');
  // The two names are easily swapped: `followsOf` gives the records that point at the user, so
  // their followers, and `followedBy` those the user made.
  const followsOf = (id) => follows().filter((entry) => entry.following === id);
  const followedBy = (id) => follows().filter((entry) => entry.follower === id);
  const pollsBy = (id) => list(ctx, 'polls').filter((poll) => poll.createdBy === id);

  const profileOf = (request, user) => {
    const profile = {};
    // Copies from a list of allowed names, so a field newly added to users stays private until it
    // is named there. One the user lacks is left out, apart from the avatar set below.
    for (const field of PUBLIC_FIELDS) if (field in user) profile[field] = user[field];
    profile.avatar = absolute(request, user.avatar ?? '');
    return { ...profile, ...countsOf(ctx, user, { published: true }) };
  };

  // `isFollowing` is told from the side of `me`, the signed-in caller, not of the person whose
  // list is being shown.
  const summaryOf = (request, me, user) => ({
    _id: user._id,
    name: user.name ?? '',
    username: user.username ?? '',
    avatar: absolute(request, user.avatar ?? ''),
    isFollowing: followedBy(me._id).some((entry) => entry.following === user._id),
  });

  app.get('/users/me/polls', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { limit, start } = pageNumbers(request.query, 10);
    const data = [...pollsBy(user._id)]
      .sort(newestFirst)
      .slice(start, start + limit)
      .map((poll) => pollFor(ctx, request, poll, user));
    return { success: true, data };
  });

  app.get('/users/me/activityV2', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { limit, start } = pageNumbers(request.query, 10);
    // `filter` makes a new array, so the sort leaves the stored activity in its order. The owner's
    // id is taken off each entry, being the caller's own.
    const data = list(ctx, 'activity')
      .filter((entry) => entry.userId === user._id)
      .sort(newestFirst)
      .slice(start, start + limit)
      .map(({ userId: _owner, ...entry }) => entry);
    return { success: true, data };
  });

  app.get('/users/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const other = findUser(request.params.id);
    if (!other) return failure(reply, 404, 'Not Found', 'User not found');
    return { success: true, data: profileOf(request, other) };
  });

  // Fastify prefers a fixed path segment to a parameter, so "/users/me/polls" still reaches its
  // own route and not this one.
  app.get('/users/:id/polls', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const other = findUser(request.params.id);
    if (!other) return failure(reply, 404, 'Not Found', 'User not found');
    const { limit, start } = pageNumbers(request.query, 20);
    // Authors see their own polls in any status, other callers only the approved ones.
    const data = pollsBy(other._id)
      .filter((poll) => poll.status === 'approved' || other._id === user._id)
      .sort(newestFirst)
      .slice(start, start + limit)
      .map((poll) => pollFor(ctx, request, poll, user));
    return { success: true, data };
  });

  app.patch('/users/:id/block', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const other = findUser(request.params.id);
    if (!other) return failure(reply, 404, 'Not Found', 'User not found');
    if (other._id === user._id)
      return failure(reply, 400, 'Bad Request', 'You cannot block yourself');
    const blocks = list(ctx, 'blocks');
    // Blocking the same person again succeeds without adding a record, so the time of the first
    // block is kept.
    if (!blocks.some((entry) => entry.by === user._id && entry.user === other._id))
      blocks.push({ by: user._id, user: other._id, at: new Date().toISOString() });
    return { success: true, data: {} };
  });

  // "" lists the most recent follow first, "Least Recent" the oldest first.
  const followList = (pick) => async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const other = findUser(request.params.id);
    if (!other) return failure(reply, 404, 'Not Found', 'User not found');
    const { sortBy = '', offset, limit } = request.query ?? {};
    const size = Math.min(100, Math.max(1, Number(limit) || 20));
    // Unlike `page` elsewhere, `offset` counts entries: offset 40 with limit 20 gives entries 40
    // to 59.
    const from = Math.max(0, Number(offset) || 0);
    const byTime = (a, b) => String(a.at ?? '').localeCompare(String(b.at ?? ''));
    const entries = pick(other._id).sort(
      sortBy === 'Least Recent' ? byTime : (a, b) => byTime(b, a),
    );
    // The user at the other end of each record is looked up after slicing, and those no longer
    // found are dropped. A page of 20 with two such accounts holds 18, so a short page need not be
    // the last.
    const data = entries
      .slice(from, from + size)
      .map((entry) => findUser(pick === followsOf ? entry.follower : entry.following))
      .filter(Boolean)
      .map((entry) => summaryOf(request, user, entry));
    return { success: true, data };
  };
  // Pass the function itself: `followList` compares `pick` with `followsOf` by identity, and a
  // wrapper around it would select the wrong end of each record.
  app.get('/users/:id/followers', followList(followsOf));
  app.get('/users/:id/following', followList(followedBy));
}
