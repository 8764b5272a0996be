// The signed-in user's own records: profile (and the position and device-token updates
// that go through it), notifications, announcements and the ids the user follows.

// Fields a profile update may never set, whatever the body holds.
const PROTECTED = new Set(['_id', 'token', 'accessToken', 'refreshToken', 'phone', 'countryCode']);

function profileOf(user) {
  return { ...user };
}

function pageOf(list, query, defaultLimit = 20) {
  const limit = Math.max(1, Number(query?.limit) || defaultLimit);
  const page = Math.max(1, Number(query?.page) || 1);
  const start = (page - 1) * limit;
  const data = list.slice(start, start + limit);
  return { data, pagination: { page, limit, nextPage: start + limit < list.length } };
}

const newestFirst = (a, b) => String(b.createdAt).localeCompare(String(a.createdAt));

export default async function users(app, ctx) {
  const notificationsOf = (user) =>
    (ctx.db.notifications ?? []).filter((entry) => entry.userId === user._id).sort(newestFirst);
  const announcementsFor = (user) =>
    (ctx.db.announcements ?? [])
      .map(({ readBy, ...entry }) => ({ ...entry, read: (readBy ?? []).includes(user._id) }))
      .sort(newestFirst);

  app.get('/users/me', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return { success: true, data: profileOf(user) };
  });

  app.patch('/users/me', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    for (const [key, value] of Object.entries(body)) {
      if (!PROTECTED.has(key)) user[key] = value;
    }
    return { success: true, data: profileOf(user) };
  });

  app.get('/users/me/followingIds', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const data = (ctx.db.follows ?? [])
      .filter((entry) => entry.follower === user._id)
      .map((entry) => ({ followingId: entry.following }));
    return { success: true, data };
  });

  app.get('/users/me/notifications', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { data, pagination } = pageOf(notificationsOf(user), request.query);
    return { success: true, data, meta: { pagination } };
  });

  app.get('/users/me/notifications/unread', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return { success: true, data: notificationsOf(user).filter((entry) => !entry.read) };
  });

  app.get('/users/me/announcements', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { data, pagination } = pageOf(announcementsFor(user), request.query);
    return { success: true, data, meta: { pagination } };
  });

  app.get('/users/me/announcements/unread', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return { success: true, data: announcementsFor(user).filter((entry) => !entry.read) };
  });
}
