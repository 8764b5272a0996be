// The signed-in user's own records: profile (and the position and device-token updates
// that go through it), notifications, announcements and the ids the user follows.

import { ownRecord } from '../activity.mjs';
import { failure, isSecretName, objectBody, types } from '../checks.mjs';

const USERNAME = /^[a-z0-9_]{4,50}$/;
/** The edit form takes at most this many characters of bio. */
export const BIO_LIMIT = 400;

/** What a profile update may change, each with its type. */
export const EDITABLE_FIELDS = {
  name: types.filledText,
  username: (value) =>
    typeof value === 'string' && USERNAME.test(value)
      ? null
      : 'must be 4 to 50 lower-case letters, digits or "_"',
  dateOfBirth: types.day,
  gender: types.oneOf('Male', 'Female', 'Rather Not Say'),
  interests: types.textList,
  avatar: (value) => (value === '' ? null : types.avatar(value)),
  bio: (value) =>
    types.text(value) ??
    (value.length > BIO_LIMIT ? `must be at most ${BIO_LIMIT} characters` : null),
  fcmToken: types.textOrNull,
  lat: types.latitude,
  long: types.longitude,
};

/**
 * Fields of the record that only the service sets. A body may carry them back as they
 * are (the device-token upload sends the stored record), never with another value.
 */
export const SERVICE_FIELDS = new Set([
  '_id',
  'phone',
  'countryCode',
  'followersCount',
  'followingCount',
  'pollsCount',
  'votesCount',
  'badge',
  'referralCode',
  'referredBy',
  'location',
  'createdAt',
  'updatedAt',
]);

/**
 * Flags the app keeps on its own copy of the record. The device-token upload sends that
 * copy back whole, so they are taken and dropped rather than refused.
 */
export const CLIENT_FIELDS = new Set(['fcmUpdated']);

const sameValue = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** The first reason to refuse a profile update, or null. */
function refusalOf(body, user, usernameTaken) {
  for (const [key, value] of Object.entries(body)) {
    if (isSecretName(key) && key !== 'fcmToken') return `${key} cannot be sent in a profile`;
    if (CLIENT_FIELDS.has(key)) continue;
    if (SERVICE_FIELDS.has(key)) {
      if (!sameValue(value, user[key])) return `${key} cannot be changed`;
      continue;
    }
    const check = EDITABLE_FIELDS[key];
    if (!check) return `${key} is not a field of the profile`;
    const problem = check(value);
    if (problem) return `${key} ${problem}`;
  }
  if (typeof body.username === 'string' && usernameTaken(body.username, user)) {
    return 'This username is already taken';
  }
  if ('lat' in body !== 'long' in body) return 'lat and long go together';
  return null;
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
  const usernameTakenByOther = (username, me) => {
    const wanted = username.toLowerCase();
    const taken = ctx.settings.overrides.takenUsernames ?? [];
    return (
      ctx.db.users.some(
        (other) => other._id !== me._id && String(other.username ?? '').toLowerCase() === wanted,
      ) || taken.some((name) => String(name).toLowerCase() === wanted)
    );
  };
  const notificationsOf = (user) =>
    (ctx.db.notifications ?? []).filter((entry) => entry.userId === user._id).sort(newestFirst);
  const announcementsFor = (user) =>
    (ctx.db.announcements ?? [])
      .map(({ readBy, ...entry }) => ({ ...entry, read: (readBy ?? []).includes(user._id) }))
      .sort(newestFirst);

  app.get('/users/me', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return { success: true, data: ownRecord(ctx, user, request) };
  });

  app.patch('/users/me', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = objectBody(request);
    if (!body) return failure(reply, 400, 'invalid_request', 'a JSON body is required');
    // The edit form sends the read-only user name back unchanged; that is no change at all.
    if (body.username === user.username) delete body.username;
    // Counters come back as the service showed them, worked out from the data.
    const shown = ownRecord(ctx, user, request);
    // The app sends a seeded picture back as it was shown; that is no change either.
    if (body.avatar === shown.avatar) delete body.avatar;
    const refusal = refusalOf(body, shown, usernameTakenByOther);
    if (refusal) return failure(reply, 400, 'invalid_field', refusal);
    for (const [key, value] of Object.entries(body)) {
      if (SERVICE_FIELDS.has(key) || CLIENT_FIELDS.has(key) || key === 'lat' || key === 'long')
        continue;
      user[key] = value;
    }
    if ('lat' in body) {
      user.location = { ...(user.location ?? {}), lat: body.lat, long: body.long };
    }
    return { success: true, data: ownRecord(ctx, user, request) };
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
