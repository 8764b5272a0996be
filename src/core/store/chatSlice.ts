// Chats and chat requests in display order, the user's unread count per chat and the
// message pages of each chat.
//
// The display order is kept in `chatOrder` beside the `chatList` map rather than in the
// map's own key order: a JSON object puts integer-like keys first whatever their
// insertion order, so the order would not survive the saved copy. Readers go through
// `selectChatList`, which hands out the records in order.
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ChatAPI } from '@/core/api';
import type { ChatMember, ChatMessage, ChatRecord } from '@/core/types';

import { createLoad } from './load';
import { idOf, listOf } from './merge';

export interface ChatState {
  chatList: Record<string, ChatRecord>;
  /** The ids of `chatList` in display order, first shown first. */
  chatOrder: string[];
  unreadList: Record<string, number>;
  msgList: Record<string, ChatMessage[]>;
  pageNo: number;
  totalMsg: number;
}

export const chatInitialState: ChatState = {
  chatList: {},
  chatOrder: [],
  unreadList: {},
  msgList: {},
  pageNo: 0,
  totalMsg: 0,
};

export interface ChatMessageQuery {
  chatId: string;
  page: number;
  limit: number;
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
>('getChatMsg', (query) => ChatAPI.getChatMessages(query), { rejectWith: 'error' });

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

const chatSlice = createSlice({
  name: 'chat',
  initialState: chatInitialState,
  reducers: {
    pushMessage(state, action: PayloadAction<{ chatId: string; message: ChatMessage }>) {
      const { chatId, message } = action.payload;
      const held = (state.msgList ??= {})[chatId];
      if (Array.isArray(held)) held.unshift(message);
      else state.msgList[chatId] = [message];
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
      const count = arg?.receiver?.unreadCount;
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
      .addCase(getChatMsg.fulfilled, (state, action) => {
        const { chatId, page } = action.meta.arg;
        const messages = listOf<ChatMessage>(action.payload?.data);
        const pages = (state.msgList ??= {});
        if (!page) {
          pages[chatId] = messages;
          state.pageNo = 1;
        } else {
          // Live messages shift the paging window, so an older page can repeat messages
          // already held: only those not shown yet are added.
          const held = Array.isArray(pages[chatId]) ? pages[chatId] : (pages[chatId] = []);
          const seen = new Set(held.map((message) => idOf(message)).filter(Boolean));
          for (const message of messages) {
            const id = idOf(message);
            if (id !== undefined) {
              if (seen.has(id)) continue;
              seen.add(id);
            }
            held.push(message);
          }
          state.pageNo = (state.pageNo ?? 0) + 1;
        }
        const total = action.payload?.totalCount;
        if (typeof total === 'number') state.totalMsg = total;
      });
  },
});

export const { pushMessage, pagesRestored, readChat, setUnreadCount } = chatSlice.actions;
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

/** One chat record, or undefined. */
export function selectChatById(state: WithChat, chatId: string): ChatRecord | undefined {
  return state.chat.chatList?.[chatId];
}

/** The messages of one chat, newest first. */
const NO_MESSAGES: readonly ChatMessage[] = Object.freeze([]);
export function selectChatMessages(state: WithChat, chatId: string): readonly ChatMessage[] {
  return state.chat.msgList?.[chatId] ?? NO_MESSAGES;
}

/** Whether any chat has unread messages (the dot on the chat tab). */
export function selectHasUnreadChats(state: WithChat): boolean {
  return Object.values(state.chat.unreadList ?? {}).some((count) => count > 0);
}
