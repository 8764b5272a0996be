// What the signed-in user did, as the own profile's counters and "My Activity" list show
// it: worked out from the data (never a number kept beside it that could drift) and
// recorded as each action is taken.
const list = (ctx, key) => (ctx.db[key] ??= []);

const votesOnPoll = (poll) =>
  (poll.options ?? []).reduce((sum, option) => sum + (option.votesCount ?? 0), 0);

/**
 * The counters of `user`: the polls and posts they made (only the published ones when
 * `published`, as others see them), who follows them, whom they follow, and the votes
 * their polls got.
 */
export function countsOf(ctx, user, { published = false } = {}) {
  const own = list(ctx, 'polls').filter(
    (poll) => poll.createdBy === user._id && (!published || poll.status === 'approved'),
  );
  const follows = list(ctx, 'follows');
  return {
    pollsCount: own.length,
    followersCount: follows.filter((entry) => entry.following === user._id).length,
    followingCount: follows.filter((entry) => entry.follower === user._id).length,
    votesCount: own.reduce((sum, poll) => sum + votesOnPoll(poll), 0),
  };
}

/**
 * The user's own record with its counters, as the service answers it; a seeded picture
 * (an address on the service itself) is given in full, as an uploaded one is.
 */
export function ownRecord(ctx, user, request) {
  const avatar = String(user.avatar ?? '');
  const full =
    request && avatar.startsWith('/')
      ? { avatar: `${request.protocol}://${request.headers.host}${avatar}` }
      : {};
  return { ...user, ...full, ...countsOf(ctx, user) };
}

/** A title short enough for an activity row. */
function shortened(text) {
  const flat = String(text ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  return flat.length > 120 ? `${flat.slice(0, 119)}…` : flat;
}

/**
 * Puts an entry at the head of the user's activity. `type` is one of the kinds the app
 * draws ("voted", "commented", "liked_comment", "followed", "poll_created", "post_created",
 * "reported_poll", "reported_comment"); `reffer`/`refferId` name what a tap opens.
 */
export function recordActivity(ctx, userId, { type, title, description, reffer, refferId }) {
  list(ctx, 'activity').unshift({
    userId,
    type,
    title: shortened(title),
    ...(description ? { description: shortened(description) } : {}),
    reffer,
    refferId,
    createdAt: new Date().toISOString(),
  });
}
