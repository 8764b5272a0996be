// The signed-in user's account beyond the profile: marking notifications and announcements
// read, the referral points with their withdrawal requests, and deactivation.
import { randomUUID } from 'node:crypto';

import { failure, objectBody } from '../checks.mjs';

/** Points a withdrawal needs at least. */
const MIN_REDEEM = 100;

export default async function account(app, ctx) {
  // A user without an entry gets a fresh object of zeros that is not stored, so reading the points
  // adds nothing to the data.
  const pointsOf = (user) =>
    (ctx.db.referralPoints ?? []).find((entry) => entry.userId === user._id) ?? {
      totalPoints: 0,
      redeemedPoints: 0,
    };
  // `filter` makes a new array, so the sort leaves the stored order alone. ISO timestamps of one
  // format sort as text in time order, and swapping `b` and `a` puts the newest first.
  const requestsOf = (user) =>
    (ctx.db.redeemRequests ?? [])
      .filter((entry) => entry.userId === user._id)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));

  app.patch('/users/me/notifications/mark-as-read', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    let marked = 0;
    for (const entry of ctx.db.notifications ?? []) {
      // Entries already read are skipped, so `marked` counts the changes this call made and a
      // repeat call gives 0.
      if (entry.userId === user._id && !entry.read) {
        entry.read = true;
        marked += 1;
      }
    }
    return { success: true, data: { marked } };
  });

  app.patch('/users/me/announcements/mark-as-read', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    let marked = 0;
    for (const entry of ctx.db.announcements ?? []) {
      // An announcement has no single owner, unlike a notification, so its read state is a list of
      // user ids. The check before the push keeps an id from being listed twice.
      entry.readBy ??= [];
      if (!entry.readBy.includes(user._id)) {
        entry.readBy.push(user._id);
        marked += 1;
      }
    }
    return { success: true, data: { marked } };
  });

  app.get('/referral/getMyRefferer', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // The caller is the referrer in every row left, so `referrerId` is dropped from the copies
    // sent out; the stored entries keep it.
    const list = (ctx.db.referrals ?? [])
      .filter((entry) => entry.referrerId === user._id)
      .map(({ referrerId, ...entry }) => entry);
    const { totalPoints, redeemedPoints } = pointsOf(user);
    return { success: true, data: { list, data: { totalPoints, redeemedPoints } } };
  });

  app.get('/referral/getRedeemData', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Picks the fields by name, so the payment `note` and the `userId` of a request are not sent
    // back.
    const data = requestsOf(user).map(({ _id, createdAt, status, adminNote }) => ({
      _id,
      createdAt,
      status,
      adminNote,
    }));
    return { success: true, data };
  });

  app.post('/referral/sendRedeemRequest', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = objectBody(request);
    // With no usable body the note is undefined, which the next check refuses along with blank
    // text.
    const note = body?.note;
    if (typeof note !== 'string' || note.trim() === '') {
      return failure(reply, 400, 'invalid_field', 'Please enter your UPI id');
    }
    const { totalPoints, redeemedPoints } = pointsOf(user);
    // The balance is what was earned less what was redeemed: 250 earned and 160 redeemed leaves
    // 90, which is refused, while exactly 100 passes.
    if ((totalPoints ?? 0) - (redeemedPoints ?? 0) < MIN_REDEEM) {
      return failure(reply, 400, 'not_enough_points', 'Minimum 100 points required to redeem!');
    }
    // One request may be open at a time. Sending a request does not change the points, so without
    // this check the same balance could back several requests.
    if (requestsOf(user).some((entry) => entry.status === 'pending')) {
      return failure(reply, 400, 'request_pending', 'You already have a pending request');
    }
    const entry = {
      _id: `rd-${randomUUID()}`,
      userId: user._id,
      createdAt: new Date().toISOString(),
      status: 'pending',
      adminNote: '',
      note,
    };
    (ctx.db.redeemRequests ??= []).push(entry);
    return { success: true, data: { _id: entry._id, status: entry.status } };
  });

  // The account goes (a later sign-in with its number is refused), with its sessions and
  // its open sockets.
  app.delete('/users/me', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // `user` still refers to the removed record, so its id and phone number can be used in the
    // steps below.
    ctx.db.users = ctx.db.users.filter((entry) => entry._id !== user._id);
    ctx.db.sessions = ctx.db.sessions.filter((entry) => entry.userId !== user._id);
    // Code verification looks in this list before it looks for a user; without the entry, the
    // number would be taken for a new user's.
    (ctx.db.deletedAccounts ??= []).push({ phone: user.phone, countryCode: user.countryCode });
    // The sessions are already gone at this point, so a client that reconnects at once fails the
    // handshake. The optional chaining covers a service running without sockets, and `true` closes
    // the underlying connection as well.
    for (const socket of ctx.io?.sockets?.sockets?.values() ?? []) {
      if (socket.data?.userId === user._id) socket.disconnect(true);
    }
    return { success: true, message: 'Account deactivated' };
  });
}
