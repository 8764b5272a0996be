// Polls and posts as the signed-in caller sees them: one poll, votes,
// ratings, follows, not-interested marks, the share counter, deletion and reports. Each
// answer works out `voted`, the ratings, the vote shares and the author fields per caller.

import { absolute } from '../addresses.mjs';
import { recordActivity } from '../activity.mjs';

/**
 * Creates the list on first use and hands back the live array, so a push on the result changes the
 * data itself. Call it afresh in each request: the deletion handlers put a new array under the
 * key, and an older reference would no longer be the stored one.
 */
const list = (ctx, key) => (ctx.db[key] ??= []);

/**
 * Returns the vote record or undefined. The vote route looks here before it adds one, which is how
 * it holds each user to a single vote per poll.
 */
function voteOf(ctx, userId, pollId) {
  return list(ctx, 'votes').find((vote) => vote.userId === userId && vote.pollId === pollId);
}

/**
 * One record holds the user's current rating, up or down, because changing sides rewrites its kind
 * instead of adding a second record.
 */
function ratingOf(ctx, userId, pollId) {
  return list(ctx, 'ratings').find(
    (rating) => rating.userId === userId && rating.pollId === pollId,
  );
}

/**
 * Adds up the options' own counters rather than reading a stored total; missing options or
 * counters count as 0.
 */
export function totalVotes(poll) {
  return (poll.options ?? []).reduce((sum, option) => sum + (option.votesCount ?? 0), 0);
}

/** The poll as `user` sees it. */
export function pollFor(ctx, request, poll, user) {
  // An author who is no longer among the users becomes an empty object, so the author fields below
  // fall back to empty text instead of throwing.
  const author = ctx.db.users.find((entry) => entry._id === poll.createdBy) ?? {};
  // The shares are rounded one by one, so they need not add up to 100: three options with one vote
  // each show 33, 33 and 33. A total of 0 gives 0 for each, since dividing by it would give NaN.
  const total = totalVotes(poll);
  const rating = user ? ratingOf(ctx, user._id, poll._id) : undefined;
  // The stored poll is spread first so that the computed fields win over stored ones of the same
  // name. The result and its options are new objects, which keeps per-caller values out of the
  // data.
  return {
    ...poll,
    createdByName: author.name ?? '',
    createdByAvatar: absolute(request, author.avatar ?? ''),
    createdByUsername: author.username ?? '',
    createdByUserBadge: author.badge ?? '',
    imageUrl: absolute(request, poll.imageUrl),
    videoUrl: absolute(request, poll.videoUrl),
    options: (poll.options ?? []).map((option) => ({
      ...option,
      votesCount: option.votesCount ?? 0,
      votePercentage: total === 0 ? 0 : Math.round(((option.votesCount ?? 0) / total) * 100),
    })),
    votesCount: total,
    voted: Boolean(user && voteOf(ctx, user._id, poll._id)),
    upvoted: rating?.kind === 'up',
    downvoted: rating?.kind === 'down',
  };
}

/** What the caller may see in a list: approved polls and their own, less hidden or reported. */
export function visibleTo(ctx, user) {
  // The ids are gathered into sets once, so that checking a poll does not walk the marks and
  // reports again.
  const hidden = new Set(
    list(ctx, 'notInterested')
      .filter((mark) => mark.userId === user._id)
      .map((mark) => mark.pollId),
  );
  // Reports on comments share this list, so the type is checked before an id is taken as a poll's.
  const reported = new Set(
    list(ctx, 'reports')
      .filter((report) => report.by === user._id && report.type === 'poll')
      .map((report) => report.id),
  );
  // The caller's own polls pass whatever their status, but a not-interested mark or a report still
  // removes them.
  return list(ctx, 'polls').filter(
    (poll) =>
      (poll.status === 'approved' || poll.createdBy === user._id) &&
      !hidden.has(poll._id) &&
      !reported.has(poll._id),
  );
}

function failure(reply, status, message) {
  return reply.code(status).send({ success: false, message, errors: [{ title: message }] });
}

/** A refused follow: the reason is the entry's detail, as the app shows it. */
function refusal(reply, detail) {
  return reply.code(400).send({
    success: false,
    message: detail,
    errors: [{ title: 'Bad Request', detail, code: 400 }],
  });
}

export default async function polls(app, ctx) {
  // Reads the list at each call, so it still finds the right polls after a deletion or a reset has
  // replaced the array.
  const findPoll = (id) => list(ctx, 'polls').find((poll) => poll._id === id);

  app.get('/polls/v2/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    // requireUser has already sent the 401 here; returning the reply tells Fastify that the
    // request is answered.
    if (!user) return reply;
    const poll = findPoll(request.params.id);
    if (!poll) return failure(reply, 404, 'Poll not found');
    return { success: true, data: { poll: pollFor(ctx, request, poll, user) } };
  });

  app.post('/polls/:id/vote', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const poll = findPoll(request.params.id);
    if (!poll) return failure(reply, 404, 'Poll not found');
    const optionId = request.body?.optionId;
    // The option is looked up within this poll, so an id that belongs to another poll is refused
    // before anything changes.
    const option = (poll.options ?? []).find((entry) => entry._id === optionId);
    if (!option) return failure(reply, 400, 'Invalid option');
    // Nothing is awaited between this check and the push below, so two votes sent at once by the
    // same user cannot both pass it.
    if (voteOf(ctx, user._id, poll._id)) return failure(reply, 400, 'Already voted');
    // The counter and the vote record must change together: totals and shares come from the
    // counter, while `voted` and the double-vote check come from the record.
    option.votesCount = (option.votesCount ?? 0) + 1;
    list(ctx, 'votes').push({ userId: user._id, pollId: poll._id, optionId });
    recordActivity(ctx, user._id, {
      type: 'voted',
      title: poll.title,
      description: `Your vote: ${option.value}`,
      reffer: 'poll',
      refferId: poll._id,
    });
    // Built after the counter has moved, so the shares include this vote: options at 1 and 2
    // become 2 and 2, and both show 50.
    const seen = pollFor(ctx, request, poll, user);
    return { success: true, data: { options: seen.options, votesCount: seen.votesCount } };
  });

  // POST sets a rating, DELETE takes one back; the body's `keyName` names which.
  const rate = (adding) => async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const poll = findPoll(request.params.id);
    if (!poll) return failure(reply, 404, 'Poll not found');
    const keyName = request.body?.keyName;
    // keyName is used below as the property to write on the poll, so only these two names may get
    // through.
    if (keyName !== 'upvoteCount' && keyName !== 'downvoteCount')
      return failure(reply, 400, 'Invalid keyName');
    const kind = keyName === 'upvoteCount' ? 'up' : 'down';
    const ratings = list(ctx, 'ratings');
    const held = ratingOf(ctx, user._id, poll._id);
    const counter = (which) => (which === 'up' ? 'upvoteCount' : 'downvoteCount');
    if (adding) {
      // Only the same rating twice is refused; the opposite one moves the user across.
      if (held?.kind === kind) return failure(reply, 400, 'Already rated');
      if (held) {
        // Changing sides takes one from the old counter before the new one gains: with 5 up and 2
        // down, a user going from up to down leaves 4 and 3. The floor of 0 covers a counter that
        // is missing or already 0.
        poll[counter(held.kind)] = Math.max(0, (poll[counter(held.kind)] ?? 0) - 1);
        held.kind = kind;
      } else ratings.push({ userId: user._id, pollId: poll._id, kind });
      poll[keyName] = (poll[keyName] ?? 0) + 1;
    } else {
      // Covers both no rating at all and a rating of the other kind, so a DELETE cannot lower a
      // counter the user did not raise.
      if (held?.kind !== kind) return failure(reply, 400, 'Not rated');
      // indexOf finds the record by identity, which works because ratingOf returned it from this
      // same array.
      ratings.splice(ratings.indexOf(held), 1);
      poll[keyName] = Math.max(0, (poll[keyName] ?? 0) - 1);
    }
    const seen = pollFor(ctx, request, poll, user);
    return {
      success: true,
      data: { upvoteCount: seen.upvoteCount, downvoteCount: seen.downvoteCount },
    };
  };
  app.post('/polls/:id/upvote-downvote', rate(true));
  app.delete('/polls/:id/upvote-downvote', rate(false));

  // Builds both handlers. Following twice is refused, while unfollowing someone not followed
  // succeeds and changes nothing.
  const follow = (on) => async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const other = ctx.db.users.find((entry) => entry._id === request.params.id);
    if (!other) return failure(reply, 404, 'User not found');
    if (other._id === user._id) return refusal(reply, 'You cannot follow yourself');
    const follows = list(ctx, 'follows');
    // The position is kept rather than the record, because unfollowing splices it out; -1 means
    // there is no follow yet.
    const at = follows.findIndex(
      (entry) => entry.follower === user._id && entry.following === other._id,
    );
    if (on && at >= 0) return refusal(reply, 'You already follow this user');
    // The counters are worked out from the follows themselves.
    if (on) {
      follows.push({ follower: user._id, following: other._id, at: new Date().toISOString() });
      recordActivity(ctx, user._id, {
        type: 'followed',
        title: `You followed ${other.name ?? other.username ?? ''}`,
        reffer: 'user',
        refferId: other._id,
      });
    } else if (at >= 0) {
      follows.splice(at, 1);
    }
    return { success: true, data: {} };
  };
  app.patch('/users/:id/follow', follow(true));
  app.patch('/users/:id/unfollow', follow(false));

  app.post('/polls/notInterested/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!findPoll(request.params.id)) return failure(reply, 404, 'Poll not found');
    const marks = list(ctx, 'notInterested');
    // Marking again adds no second record and leaves a reason given earlier in place.
    if (!marks.some((mark) => mark.userId === user._id && mark.pollId === request.params.id))
      marks.push({ userId: user._id, pollId: request.params.id, reason: '' });
    return { success: true, data: {} };
  });

  app.patch('/polls/notInterested/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // A reason can only be added to an existing mark, so the POST has to come before this PATCH.
    const mark = list(ctx, 'notInterested').find(
      (entry) => entry.userId === user._id && entry.pollId === request.params.id,
    );
    const reason = request.body?.reason;
    if (!mark) return failure(reply, 404, 'Not marked');
    if (typeof reason !== 'string' || reason === '') return failure(reply, 400, 'Reason required');
    mark.reason = reason;
    return { success: true, data: {} };
  });

  app.delete('/polls/notInterested/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Replaces the array instead of splicing it. Taking back a mark that is not there also
    // succeeds.
    ctx.db.notInterested = list(ctx, 'notInterested').filter(
      (entry) => !(entry.userId === user._id && entry.pollId === request.params.id),
    );
    return { success: true, data: {} };
  });

  app.post('/polls/:id/attribute-counter', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const poll = findPoll(request.params.id);
    if (!poll) return failure(reply, 404, 'Poll not found');
    const keyName = request.body?.keyName;
    // The name becomes a property of the poll, so the body may pick only between these two
    // counters.
    if (keyName !== 'shareCount' && keyName !== 'premiumResultCount')
      return failure(reply, 400, 'Invalid keyName');
    poll[keyName] = (poll[keyName] ?? 0) + 1;
    return { success: true, data: { [keyName]: poll[keyName] } };
  });

  app.delete('/polls/deletePost/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const poll = findPoll(request.params.id);
    if (!poll) return failure(reply, 404, 'Post not found');
    if (poll.createdBy !== user._id) return failure(reply, 403, 'Only the author can delete it');
    // A poll stays: its voters' votes are in it.
    if (poll.type !== 'post') return failure(reply, 400, 'Only a post can be deleted');
    // Compares the object itself, so just the record found above goes.
    ctx.db.polls = list(ctx, 'polls').filter((entry) => entry !== poll);
    return { success: true, data: {} };
  });

  // Reports name the author in the path; a wrong author or a missing reason is refused.
  const report = (type) => async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { userId, id } = request.params;
    const reason = request.body?.reason;
    // Polls and comments go through the same checks; they differ in where the target is found and
    // which field names its author.
    const target =
      type === 'poll' ? findPoll(id) : list(ctx, 'comments').find((comment) => comment._id === id);
    if (!target) return failure(reply, 404, `${type === 'poll' ? 'Poll' : 'Comment'} not found`);
    const author = type === 'poll' ? target.createdBy : target.userId;
    // The author in the path is compared with the stored one, so the own-report check below rests
    // on the record and not on what the caller sent.
    if (author !== userId) return failure(reply, 400, 'The user is not the author');
    if (author === user._id)
      return failure(
        reply,
        400,
        `You cannot report your own ${type === 'poll' ? 'poll' : 'comment'}`,
      );
    if (typeof reason !== 'string' || reason === '') return failure(reply, 400, 'Reason required');
    // visibleTo reads `by`, `type` and `id` from here, so a reported poll leaves the reporter's
    // lists.
    list(ctx, 'reports').push({
      type,
      id,
      by: user._id,
      reason,
      notes: request.body?.notes ?? '',
    });
    // A reported comment is shown in the activity under its poll. That poll may be gone, hence the
    // empty fallbacks below.
    const poll = type === 'poll' ? target : findPoll(target.pollId);
    recordActivity(ctx, user._id, {
      type: type === 'poll' ? 'reported_poll' : 'reported_comment',
      title: poll?.title ?? '',
      description: type === 'poll' ? `Reason: ${reason}` : `${target.content ?? ''} (${reason})`,
      reffer: 'poll',
      refferId: poll?._id ?? '',
    });
    return { success: true, data: {} };
  };
  app.post('/users/:userId/polls/:id/report', report('poll'));
  app.post('/users/:userId/comments/:id/report', report('comment'));
}
