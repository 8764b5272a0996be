// Chat requests, message pages and the chat socket of the stand-in. The user always comes
// from the token: only members read or write a chat, only the recipient answers a
// request, and a `sendBy` or `sendFrom` that is not the caller is refused.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { absolute } from '../addresses.mjs';

/**
 * Paths start from this module's folder, so the fixture is found whatever directory the service is
 * started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Counted on trimmed text, for the first message of a request as well as for later ones.
 */
const MAX_MESSAGE = 5000;

/**
 * Read from disk on every call, because the records are changed in place once they join the data;
 * a cached copy would carry those changes into the next reset.
 */
function loadChatSeed() {
  return JSON.parse(readFileSync(join(here, '..', 'fixtures', 'chat.json'), 'utf8'));
}

/**
 * Adds the chat seed to data that has no messages yet (a fresh start, a test reset, a data
 * file from before the chat): its users and sessions join, its chats replace the shell
 * seed's. Data that already holds messages is kept as it is, so a restart loses nothing.
 */
function seedChats(db, { force = false } = {}) {
  // The presence of the `messages` array is the marker, so an empty array also counts as seeded.
  if (!force && Array.isArray(db.messages)) return false;
  const seed = loadChatSeed();
  db.users ??= [];
  // Users are matched by id and sessions by token, and a held record wins over the seed's. Seeding
  // again therefore adds no duplicates.
  for (const user of seed.users)
    if (!db.users.some((held) => held._id === user._id)) db.users.push(user);
  db.sessions ??= [];
  for (const session of seed.sessions)
    if (!db.sessions.some((held) => held.token === session.token)) db.sessions.push(session);
  db.chats = seed.chats;
  db.messages = seed.messages;
  return true;
}

/**
 * Whichever of the routes, the test routes and the socket setup runs first creates this state, and
 * the others share the same object. It lives on `ctx` and not in `ctx.db`, so it is not part of
 * the chat data. Callers keep a reference to it, so change its fields and do not replace the
 * object.
 */
function chatState(ctx) {
  ctx.chat ??= {
    log: { handshakes: [], events: [] },
    holdEcho: 0,
    downUntil: 0,
    counter: 0,
    // A time in the past, including the initial 0, means the service is up, so an outage ends by
    // itself with no timer.
    down() {
      return Date.now() < ctx.chat.downUntil;
    },
  };
  return ctx.chat;
}

/**
 * A missing chat or one without users gives false, so callers can pass the result of a failed
 * lookup.
 */
function isMember(chat, userId) {
  return (chat?.users ?? []).some((member) => member._id === userId);
}

/**
 * Gives the first member who is not `userId`, which fits chats of two; undefined when there is
 * nobody else.
 */
function otherOf(chat, userId) {
  return (chat?.users ?? []).find((member) => member._id !== userId);
}

function nextId(ctx, prefix) {
  const state = chatState(ctx);
  // The counter tells apart ids made in the same millisecond. A reset leaves it running, so ids do
  // not start over within a process.
  state.counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${state.counter}`;
}

/**
 * Anything that is not a string becomes blank text, which the caller then refuses.
 */
function textOf(value) {
  return typeof value === 'string' ? value.trim() : '';
}

function unavailable(reply) {
  return reply.code(503).send({ success: false, message: 'Service restarting' });
}

export default async function chat(app, ctx) {
  const state = chatState(ctx);
  if (seedChats(ctx.db)) ctx.save();
  // Wraps the existing reset: the base data is restored first, then the chat seed is laid over it
  // and saved. The log arrays are emptied in place because the shared state still points at them.
  // Modules that call `ctx.reset` must look it up at call time to get this version.
  const reset = ctx.reset;
  ctx.reset = () => {
    reset();
    seedChats(ctx.db, { force: true });
    ctx.save();
    state.log.handshakes.length = 0;
    state.log.events.length = 0;
    state.holdEcho = 0;
    state.downUntil = 0;
  };

  app.addHook('onRequest', async (request, reply) => {
    // The test routes start with `/__test/` and stay reachable during an outage. Returning the
    // reply ends the request here, before the route handler runs.
    if (request.url.startsWith('/v1/chat/') && state.down()) return unavailable(reply);
  });

  app.post('/chat/send-request', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { sendTo, sendFrom, message } = request.body ?? {};
    if (sendFrom !== user._id)
      return reply.code(403).send({ success: false, message: 'You can only send as yourself' });
    const recipient = ctx.db.users.find((entry) => entry._id === sendTo);
    // A request to oneself gets the same answer as an unknown id.
    if (!recipient || recipient._id === user._id)
      return reply.code(400).send({ success: false, message: 'Unknown recipient' });
    const text = textOf(message);
    if (text === '' || text.length > MAX_MESSAGE)
      return reply.code(400).send({ success: false, message: 'Invalid message' });
    // Any record between the two blocks a new one, whichever of them started it, and that includes
    // a pending or rejected request.
    const existing = ctx.db.chats.find(
      (held) => isMember(held, user._id) && isMember(held, recipient._id),
    );
    if (existing)
      return reply.code(400).send({ success: false, message: 'Request already exists' });

    const now = new Date().toISOString();
    // The id is made before the message, which has to refer to it. A request and the chat it may
    // become are one record under one id.
    const chatId = nextId(ctx, 'r');
    const first = {
      _id: nextId(ctx, 'm'),
      chatId,
      message: text,
      sendBy: user._id,
      type: 'Text',
      createdAt: now,
    };
    // `rejected` has three states: false while the request is open, true once refused, and absent
    // once accepted. Names and avatars are copied in at this moment. `message` and `lastMessage`
    // begin as the same object; later messages replace `lastMessage` and leave the opening one in
    // `message`.
    const record = {
      _id: chatId,
      users: [
        {
          _id: user._id,
          name: user.name ?? '',
          avatar: absolute(request, user.avatar),
          unreadCount: 0,
        },
        {
          _id: recipient._id,
          name: recipient.name ?? '',
          avatar: absolute(request, recipient.avatar),
          unreadCount: 1,
        },
      ],
      rejected: false,
      sendTo: recipient._id,
      message: first,
      lastMessage: first,
      dateTime: 'Just now',
      updatedAt: now,
    };
    ctx.db.chats.unshift(record);
    ctx.db.messages.push(first);
    // Goes to the recipient's personal room, which their sockets join on connecting. The count of
    // 1 matches the one stored above.
    ctx.io
      ?.to(`user:${recipient._id}`)
      .emit('set-unreadCount', chatId, { receiver: { unreadCount: 1 }, message: first });
    return { success: true, data: { chat: record, data: record } };
  });

  app.post('/chat/request-accept-reject', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { status, chatRequestId } = request.body ?? {};
    const record = ctx.db.chats.find((held) => held._id === chatRequestId);
    // A request already answered has `rejected` true or absent, so a second answer gets a 404 like
    // an unknown id.
    if (!record || record.rejected !== false)
      return reply.code(404).send({ success: false, message: 'No such request' });
    if (record.sendTo !== user._id)
      return reply.code(403).send({ success: false, message: 'Only the recipient answers' });
    if (status === 'accept') {
      // Removing the field is what opens the chat: `send-message` refuses any record where
      // `rejected` is still defined, even as false.
      delete record.rejected;
      const sender = otherOf(record, user._id);
      // The sender hears of it; nobody is put in the room.
      if (sender) ctx.io?.to(`user:${sender._id}`).emit('chat-request-accepted', { chat: record });
    } else if (status === 'reject') {
      record.rejected = true;
    } else {
      return reply.code(400).send({ success: false, message: 'Unknown status' });
    }
    return { success: true, data: record };
  });

  app.post('/chat/get-existing-chat', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { receiverId } = request.body ?? {};
    // The caller's own id would match every chat they are in, so it is ruled out. A missing
    // `receiverId` ends in null.
    const found = ctx.db.chats.find(
      (held) => isMember(held, user._id) && isMember(held, receiverId) && receiverId !== user._id,
    );
    return { success: true, data: { data: found ?? null } };
  });

  app.get('/chat/get-chat-message', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { chatId } = request.query ?? {};
    // Pages count from 0; a negative or unreadable value becomes 0.
    const page = Math.max(0, Number.parseInt(request.query?.page ?? '0', 10) || 0);
    // Kept between 1 and 50: "200" gives 50 and "-3" gives 1, while "0" is falsy and gives the
    // default of 15.
    const limit = Math.min(
      50,
      Math.max(1, Number.parseInt(request.query?.limit ?? '15', 10) || 15),
    );
    const record = ctx.db.chats.find((held) => held._id === chatId);
    if (!record || !isMember(record, user._id))
      return reply.code(403).send({ success: false, message: 'Not a member of this chat' });
    // Newest first, so page 0 is the end of the conversation; page 1 with a limit of 15 returns
    // positions 15 to 29.
    const all = ctx.db.messages
      .filter((message) => message.chatId === chatId)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    // Opening the newest page marks the chat as read; fetching older ones does not. The data is
    // saved only when the count really changes.
    if (page === 0) {
      const own = record.users.find((member) => member._id === user._id);
      if (own && own.unreadCount !== 0) {
        own.unreadCount = 0;
        ctx.save();
      }
    }
    return {
      success: true,
      data: { data: all.slice(page * limit, page * limit + limit), totalCount: all.length },
    };
  });
}

/** The browser tests' handles on the chat, under /__test/chat/ (test routes only). */
export async function root(app, ctx) {
  // Without the flag none of the routes below exist.
  if (!ctx.testRoutes) return;
  const state = chatState(ctx);
  app.get('/__test/chat/log', async () => state.log);
  app.get('/__test/chat/messages', async (request) =>
    ctx.db.messages.filter((message) => message.chatId === request.query?.chatId),
  );
  app.post('/__test/chat/emit', async (request) => {
    const { userId, event, args = [] } = request.body ?? {};
    ctx.io?.to(`user:${userId}`).emit(event, ...args);
    return { ok: true };
  });
  // The user's sessions end: their next request gets a 401, their next handshake a refusal.
  app.post('/__test/chat/end-session', async (request) => {
    const { userId } = request.body ?? {};
    ctx.db.sessions = ctx.db.sessions.filter((session) => session.userId !== userId);
    return { ok: true };
  });
  // Each call makes `send-message` swallow one more message, whoever sends it.
  app.post('/__test/chat/hold-echo', async () => {
    state.holdEcho += 1;
    return { ok: true };
  });
  // A restart: every socket dropped, handshakes and chat routes refused for `ms`; the
  // data stays.
  app.post('/__test/chat/outage', async (request) => {
    const ms = Number(request.body?.ms ?? 3000);
    // Set before the sockets are dropped, so a client that reconnects at once is already refused.
    state.downUntil = Date.now() + ms;
    ctx.io?.disconnectSockets(true);
    return { ok: true, until: state.downUntil };
  });
}

export function socket(io, ctx) {
  const state = chatState(ctx);
  const record = (userId, event, arg) =>
    state.log.events.push({ userId, event, arg, at: Date.now() });

  io.use((client, next) => {
    // Comes before the log entry, so handshakes refused during an outage do not appear in the log.
    if (state.down()) return next(new Error('Service restarting'));
    const token = client.handshake.auth?.token || client.handshake.query?.token;
    const session = ctx.db.sessions.find((entry) => entry.token === token);
    // A session whose user no longer exists is refused too, and is logged with a null `userId`.
    const user = session && ctx.db.users.find((entry) => entry._id === session.userId);
    // The token itself is never kept in the log.
    state.log.handshakes.push({ userId: user?._id ?? null, accepted: !!user, at: Date.now() });
    if (!user) return next(new Error('Unauthorized'));
    // The socket handlers take the caller's identity from here, and deactivating an account uses
    // it to find the sockets to close.
    client.data.userId = user._id;
    next();
  });

  io.on('connection', (client) => {
    const userId = client.data.userId;
    // A user may have several sockets open; this room reaches them all without tracking socket
    // ids.
    client.join(`user:${userId}`);
    client.on('disconnect', (reason) => record(userId, 'disconnect', reason));

    // The event is logged before the membership check, so refused joins show up in the log as
    // well.
    client.on('join-room', (chatId) => {
      record(userId, 'join-room', chatId);
      const chat = ctx.db.chats.find((held) => held._id === chatId);
      if (!chat || !isMember(chat, userId)) return;
      client.join(chatId);
      const own = chat.users.find((member) => member._id === userId);
      // Being in the room counts as reading, so joining clears the caller's own count, as fetching
      // page 0 does.
      if (own && own.unreadCount !== 0) {
        own.unreadCount = 0;
        ctx.save();
      }
    });

    client.on('leave-room', (chatId) => {
      record(userId, 'leave-room', chatId);
      if (typeof chatId === 'string') client.leave(chatId);
    });

    client.on('send-message', async (payload) => {
      record(userId, 'send-message', payload);
      const { chatId, message, sendBy } = payload ?? {};
      const chat = ctx.db.chats.find((held) => held._id === chatId);
      const text = typeof message === 'string' ? message.trim() : '';
      // `rejected` must be absent, which shuts out open requests as well as refused ones. All
      // these cases get one error that does not say which applied.
      const refused =
        sendBy !== userId ||
        !chat ||
        !isMember(chat, userId) ||
        chat.rejected !== undefined ||
        text === '' ||
        text.length > MAX_MESSAGE;
      if (refused) {
        client.emit('send-message-error', { message: 'Message not sent' });
        return;
      }
      // Comes after the checks and before storing: a held message is neither kept nor echoed, and
      // its sender gets no error, just silence.
      if (state.holdEcho > 0) {
        state.holdEcho -= 1;
        return;
      }
      const stored = {
        _id: nextId(ctx, 'm'),
        chatId,
        message: text,
        sendBy: userId,
        type: 'Text',
        createdAt: new Date().toISOString(),
      };
      ctx.db.messages.push(stored);
      chat.lastMessage = stored;
      // Uses the message's own timestamp, which moves the chat to the top of the chat list.
      chat.updatedAt = stored.createdAt;
      chat.dateTime = 'Just now';
      ctx.save();
      const other = otherOf(chat, userId);
      // Sent through `io`, so the sender's own sockets in the room get the message as well; that
      // is the echo `holdEcho` suppresses.
      io.to(chatId).emit('receive-message', { message: stored });
      if (!other) return;
      // Looks for any socket of the other member in the chat room. One is enough for the message
      // to count as seen, so their unread count then stays as it was.
      const inRoom = (await io.in(chatId).fetchSockets()).some(
        (held) => held.data.userId === other._id,
      );
      const member = chat.users.find((entry) => entry._id === other._id);
      if (!inRoom) {
        member.unreadCount = (member.unreadCount ?? 0) + 1;
        ctx.save();
      }
      // Goes to the personal room in either case, so a chat list open on another device also gets
      // the new last message.
      io.to(`user:${other._id}`).emit('set-unreadCount', chatId, {
        receiver: { unreadCount: member.unreadCount ?? 0 },
        message: stored,
      });
    });
  });
}
