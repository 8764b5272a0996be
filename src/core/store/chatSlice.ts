// Chats and chat requests in display order, the user's unread count per chat and the
// message pages of each chat.
//
// The display order is kept in `chatOrder` beside the `chatList` map rather than in the
// map's own key order: a JSON object puts integer-like keys first whatever their
// insertion order, so the order would not survive the saved copy. Readers go through
// `selectChatList`, which hands out the records in order.
import {
  createSelector,
  createSlice,
  isDraft,
  original,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { ChatAPI } from '@/core/api';
import type { ChatMember, ChatMessage, ChatRecord } from '@/core/types';

import { createLoad } from './load';
import { idOf, listOf } from './merge';
import { messageIdSetOf, withNewest, withOlder } from './messageLists';
import { entriesInPage, wentOut, type OutboxEntry } from './outbox';

export type { OutboxEntry, OutboxStatus } from './outbox';

/** Paging of one chat's messages. */
export interface ChatPaging {
  /** Pages held, counted from 0. */
  pageNo: number;
  totalMsg: number;
  /** The later page in flight, if any; only one at a time. */
  loadingPage?: number | null;
  /** The newest page's latest load failed: a chat with nothing held says so. */
  failed?: boolean;
}

export interface ChatState {
  chatList: Record<string, ChatRecord>;
  /** The ids of `chatList` in display order, first shown first. */
  chatOrder: string[];
  unreadList: Record<string, number>;
  msgList: Record<string, ChatMessage[]>;
  /** Of the chat loaded last (kept for readers of the pair); `paging` counts per chat. */
  pageNo: number;
  totalMsg: number;
  paging: Record<string, ChatPaging>;
  /** Messages typed per chat that the service has not confirmed yet, oldest first. */
  outbox: Record<string, OutboxEntry[]>;
  /** The chat on screen: its count stays 0 through unread events and list loads. */
  openChatId: string | null;
}

export const chatInitialState: ChatState = {
  chatList: {},
  chatOrder: [],
  unreadList: {},
  msgList: {},
  pageNo: 0,
  totalMsg: 0,
  paging: {},
  outbox: {},
  openChatId: null,
};

export const MESSAGE_PAGE_SIZE = 15;

export interface ChatMessageQuery {
  chatId: string;
  page: number;
  limit: number;
  /**
   * Page 0 only: the signed-in user, so that the page confirms what the outbox awaits,
   * and, after a reconnect, that connection's number: what went out before it and the
   * page lacks was lost.
   */
  settle?: { me: string; reconnectedOn?: number };
}

export interface ChatRequestFields {
  sendTo: string;
  sendFrom: string;
  message: string;
}

/** The second argument of the socket event "set-unreadCount". */
export interface UnreadEvent {
  receiver?: { unreadCount?: number };
  message?: ChatMessage;
}

export const fetchChatList = createLoad<{ chatList?: ChatRecord[] }, string>('chat/chatList', () =>
  ChatAPI.getChatList(),
);

export const createChatReqest = createLoad<
  { chat?: ChatRecord; data?: ChatRecord },
  ChatRequestFields
>('chat/createChatReqest', (fields) => ChatAPI.createChatReq(fields));

// Screens show the client's own error for a failed page, so it rejects with that.
export const getChatMsg = createLoad<
  { data?: ChatMessage[]; totalCount?: number },
  ChatMessageQuery
>('getChatMsg', ({ chatId, page, limit }) => ChatAPI.getChatMessages({ chatId, page, limit }), {
  rejectWith: 'error',
});

/** A chat record only becomes drawable once the service has sent its members. */
export function isKnownChat(chat: ChatRecord | null | undefined): chat is ChatRecord & {
  users: ChatMember[];
} {
  return !!chat && Array.isArray(chat.users);
}

// A saved copy replaces the slice whole, so the order list may be missing after a restore.
function orderOf(state: ChatState): string[] {
  if (!Array.isArray(state.chatOrder)) state.chatOrder = Object.keys(state.chatList ?? {});
  return state.chatOrder;
}

function moveToFront(state: ChatState, chatId: string) {
  const order = orderOf(state);
  const at = order.indexOf(chatId);
  if (at === 0) return;
  if (at > 0) order.splice(at, 1);
  order.unshift(chatId);
}

function pagingOf(state: ChatState, chatId: string): ChatPaging {
  const all = (state.paging ??= {});
  return (all[chatId] ??= { pageNo: 0, totalMsg: 0, loadingPage: null });
}

/**
 * A chat's messages as this change found them, read outside the draft: going through the
 * draft would make a draft of every message it passes.
 */
function heldOf(state: ChatState, chatId: string): readonly ChatMessage[] {
  const base = isDraft(state) ? original(state) : state;
  const list = base?.msgList?.[chatId];
  return Array.isArray(list) ? list : [];
}

/** A message's time in ms; one without a usable time counts as the oldest. */
function timeOf(message: ChatMessage | undefined): number {
  const time = message?.createdAt ? Date.parse(message.createdAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

function settleOutbox(
  state: ChatState,
  chatId: string,
  page: ChatMessage[],
  held: readonly ChatMessage[],
  settle: NonNullable<ChatMessageQuery['settle']>,
) {
  const waiting = state.outbox?.[chatId];
  if (!Array.isArray(waiting) || waiting.length === 0) return;
  const heldIds = messageIdSetOf(held);
  const confirmed = entriesInPage(waiting, page, heldIds, settle.me);
  const left = waiting.filter((entry) => !confirmed.has(entry.localId));
  if (settle.reconnectedOn !== undefined) {
    const before = settle.reconnectedOn;
    for (const entry of left)
      if (entry.status === 'sent' && entry.sentOn < before) entry.status = 'failed';
  }
  if (left.length === 0) delete state.outbox[chatId];
  else state.outbox[chatId] = left;
}

const chatSlice = createSlice({
  name: 'chat',
  initialState: chatInitialState,
  reducers: {
    /**
     * A message that came live. One already held is skipped (an echo can come twice);
     * the user's own message confirms the oldest entry of the outbox with its text.
     */
    pushMessage(
      state,
      action: PayloadAction<{ chatId: string; message: ChatMessage; me?: string }>,
    ) {
      const { chatId, message, me } = action.payload;
      if (!chatId || idOf(message) === undefined) return;
      const held = heldOf(state, chatId);
      const next = withNewest(held, message);
      if (next === held) return;
      (state.msgList ??= {})[chatId] = next as ChatMessage[];
      if (!me || message.sendBy !== me) return;
      const waiting = (state.outbox ??= {})[chatId];
      if (!Array.isArray(waiting)) return;
      const at = waiting.findIndex((entry) => wentOut(entry) && entry.message === message.message);
      if (at !== -1) waiting.splice(at, 1);
      if (waiting.length === 0) delete state.outbox[chatId];
    },
    /** A typed message enters the outbox, not yet sent. */
    queueMessage(state, action: PayloadAction<OutboxEntry>) {
      const entry = action.payload;
      if (!entry?.chatId || !entry.localId) return;
      ((state.outbox ??= {})[entry.chatId] ??= []).push({ ...entry, status: 'pending' });
    },
    /** These entries went out on connection `epoch`. */
    outboxSent(state, action: PayloadAction<{ localIds: string[]; epoch: number }>) {
      const ids = new Set(action.payload.localIds);
      for (const entries of Object.values(state.outbox ?? {}))
        for (const entry of entries)
          if (ids.has(entry.localId)) {
            entry.status = 'sent';
            entry.sentOn = action.payload.epoch;
          }
    },
    /** Refused, or no echo in time. */
    outboxFailed(state, action: PayloadAction<{ localIds: string[] }>) {
      const ids = new Set(action.payload.localIds);
      for (const entries of Object.values(state.outbox ?? {}))
        for (const entry of entries) if (ids.has(entry.localId)) entry.status = 'failed';
    },
    /** A tap on a failed entry: it goes out again at the next chance. */
    outboxRetry(state, action: PayloadAction<{ localId: string }>) {
      for (const entries of Object.values(state.outbox ?? {}))
        for (const entry of entries)
          if (entry.localId === action.payload.localId && entry.status === 'failed')
            entry.status = 'pending';
    },
    /**
     * At start: whatever a previous run left waiting shows as not sent, and no page that
     * run asked for is on its way any more.
     */
    outboxRestored(state) {
      for (const entries of Object.values(state.outbox ?? {}))
        for (const entry of entries) entry.status = 'failed';
      for (const paging of Object.values(state.paging ?? {})) paging.loadingPage = null;
    },
    /**
     * A request answered here: the held record becomes the answer (an accepted request is
     * an open chat, a declined one shows in no list), without waiting for the next load.
     */
    requestAnswered(state, action: PayloadAction<ChatRecord>) {
      const chat = action.payload;
      const id = idOf(chat);
      if (id === undefined) return;
      const chats = (state.chatList ??= {});
      if (!chats[id]) orderOf(state).unshift(id);
      chats[id] = chat;
    },
    setOpenChat(state, action: PayloadAction<string | null>) {
      state.openChatId = action.payload || null;
      if (state.openChatId) (state.unreadList ??= {})[state.openChatId] = 0;
    },
    /**
     * Message pages read back from the device's database after the start; a chat whose
     * messages this run has loaded already keeps them.
     */
    pagesRestored(state, action: PayloadAction<Record<string, ChatMessage[]>>) {
      const pages = (state.msgList ??= {});
      for (const [chatId, messages] of Object.entries(action.payload)) {
        if (!(chatId in pages) && Array.isArray(messages)) pages[chatId] = messages;
      }
    },
    readChat(state, action: PayloadAction<{ item?: ChatRecord | null }>) {
      const id = idOf(action.payload?.item);
      if (id === undefined) return;
      (state.unreadList ??= {})[id] = 0;
    },
    setUnreadCount(state, action: PayloadAction<{ chatId: string; arg?: UnreadEvent }>) {
      const { chatId, arg } = action.payload;
      if (!chatId) return;
      const count = chatId === state.openChatId ? 0 : arg?.receiver?.unreadCount;
      if (typeof count === 'number') (state.unreadList ??= {})[chatId] = count;
      const chats = (state.chatList ??= {});
      // A chat not held yet gets a record carrying its id; the next list load fills it in.
      const record = chats[chatId] ?? ({ _id: chatId } as ChatRecord);
      record.lastMessage = arg?.message;
      record.updatedAt = arg?.message?.createdAt;
      chats[chatId] = record;
      moveToFront(state, chatId);
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchChatList.fulfilled, (state, action) => {
        const me = action.meta.arg;
        const chats: Record<string, ChatRecord> = {};
        const order: string[] = [];
        const unread = (state.unreadList ??= {});
        for (const record of listOf<ChatRecord>(action.payload?.chatList)) {
          const id = idOf(record);
          if (id === undefined) continue;
          if (!(id in chats)) order.push(id);
          chats[id] = record;
          const member = Array.isArray(record.users)
            ? record.users.find((user) => user?._id === me)
            : undefined;
          // Without the user among the members the chat has no count of the user's.
          if (member) unread[id] = typeof member.unreadCount === 'number' ? member.unreadCount : 0;
          else delete unread[id];
        }
        state.chatList = chats;
        state.chatOrder = order;
        if (state.openChatId && state.openChatId in chats) unread[state.openChatId] = 0;
      })
      .addCase(createChatReqest.fulfilled, (state, action) => {
        const chat = action.payload?.chat;
        const id = idOf(chat);
        if (!chat || id === undefined) return;
        const chats = (state.chatList ??= {});
        // A chat held already keeps the record held before; it only moves to the front.
        if (!chats[id]) chats[id] = chat;
        moveToFront(state, id);
      })
      .addCase(getChatMsg.pending, (state, action) => {
        const { chatId, page } = action.meta.arg;
        if (!page) return;
        pagingOf(state, chatId).loadingPage = page;
      })
      .addCase(getChatMsg.rejected, (state, action) => {
        const { chatId, page } = action.meta.arg;
        if (!page) pagingOf(state, chatId).failed = true;
        const paging = state.paging?.[chatId];
        if (page && paging?.loadingPage === page) paging.loadingPage = null;
      })
      .addCase(getChatMsg.fulfilled, (state, action) => {
        const { chatId, page, settle } = action.meta.arg;
        const messages = listOf<ChatMessage>(action.payload?.data).filter(
          (message) => idOf(message) !== undefined,
        );
        const held = heldOf(state, chatId);
        const pages = (state.msgList ??= {});
        const paging = pagingOf(state, chatId);
        if (!page) {
          const pageIds = new Set(messages.map((message) => message._id));
          const newest = timeOf(messages[0]);
          // Messages that came live while the page was on its way are newer than it.
          const kept = held.filter(
            (message) => !pageIds.has(message?._id) && timeOf(message) > newest,
          );
          if (settle?.me) settleOutbox(state, chatId, messages, held, settle);
          pages[chatId] = [...kept, ...messages];
          delete paging.failed;
          paging.pageNo = 1;
          state.pageNo = 1;
        } else {
          // Live messages shift the paging window, so an older page can repeat messages
          // already held: only those not shown yet are added.
          pages[chatId] = withOlder(held, messages) as ChatMessage[];
          paging.pageNo = (paging.pageNo ?? 0) + 1;
          if (paging.loadingPage === page) paging.loadingPage = null;
          state.pageNo = (state.pageNo ?? 0) + 1;
        }
        const total = action.payload?.totalCount;
        if (typeof total === 'number') {
          state.totalMsg = total;
          paging.totalMsg = total;
        }
      });
  },
});

export const {
  pushMessage,
  pagesRestored,
  readChat,
  setUnreadCount,
  queueMessage,
  outboxSent,
  outboxFailed,
  outboxRetry,
  outboxRestored,
  requestAnswered,
  setOpenChat,
} = chatSlice.actions;
export const chatReducer = chatSlice.reducer;

type WithChat = { chat: ChatState };

/** The chats and requests in display order. */
export const selectChatList = createSelector(
  [(state: WithChat) => state.chat.chatList, (state: WithChat) => state.chat.chatOrder],
  (chats = {}, order): ChatRecord[] => {
    const ids = Array.isArray(order) ? order : Object.keys(chats);
    const records: ChatRecord[] = [];
    for (const id of ids) if (chats[id]) records.push(chats[id]);
    return records;
  },
);

/** The messages of one chat, newest first. */
const NO_MESSAGES: readonly ChatMessage[] = Object.freeze([]);
export function selectChatMessages(state: WithChat, chatId: string): readonly ChatMessage[] {
  return state.chat.msgList?.[chatId] ?? NO_MESSAGES;
}

const NO_ENTRIES: readonly OutboxEntry[] = Object.freeze([]);
/** What the outbox holds of one chat, oldest first. */
export function selectOutbox(state: WithChat, chatId: string): readonly OutboxEntry[] {
  return state.chat.outbox?.[chatId] ?? NO_ENTRIES;
}

/** The paging of one chat. */
export function selectPaging(state: WithChat, chatId: string): ChatPaging | undefined {
  return state.chat.paging?.[chatId];
}
