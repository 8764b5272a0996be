// Search of polls and people: a case-insensitive match of the text anywhere in a poll's
// title, or in a user's name or user name, at most 50 hits in the data's order.
import { absolute } from '../addresses.mjs';

import { pollFor } from './polls.mjs';

export const SEARCH_HIT_LIMIT = 50;

const matcher = (query) => {
  const wanted = String(query ?? '').toLowerCase();
  return (...texts) =>
    wanted !== '' &&
    texts.some((text) =>
      String(text ?? '')
        .toLowerCase()
        .includes(wanted),
    );
};

export default async function search(app, ctx) {
  app.get('/polls/search', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const matches = matcher(request.query?.query);
    const hits = (ctx.db.polls ?? [])
      .filter((poll) => poll.status === 'approved' && matches(poll.title))
      .slice(0, SEARCH_HIT_LIMIT);
    return { success: true, data: hits.map((poll) => pollFor(ctx, request, poll, user)) };
  });

  app.get('/users/search', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    const matches = matcher(request.query?.query);
    const hits = ctx.db.users
      .filter((entry) => matches(entry.name, entry.username))
      .slice(0, SEARCH_HIT_LIMIT);
    return {
      success: true,
      data: hits.map(({ _id, name, username, avatar }) => ({
        _id,
        name: name ?? '',
        username: username ?? '',
        avatar: absolute(request, avatar),
      })),
    };
  });
}
