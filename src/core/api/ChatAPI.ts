// Chats and chat requests. None of these is cancellable.
import { readChatAnswer, readChatListAnswer, readMessagePage, readReply } from '@/core/records';
import type { ApiResponse, ChatMessage, ChatRecord } from '@/core/types';

import { withQuery } from './client';
import { authorised } from './request';

/**
 * Accepting and rejecting share one endpoint, and status alone tells them apart.
 */
export interface AcceptRequestFields {
  status: 'accept' | 'reject';
  chatRequestId: string;
}

export interface ChatRequestFields {
  sendTo: string;
  sendFrom: string;
  message: string;
}

/**
 * Pages count from 0, so with 15 a page, page 1 holds the 16th to the 30th newest message.
 */
export interface ChatMessagesQuery {
  chatId: string;
  page?: number;
  limit?: number;
}

export const ChatAPI = {
  getChatList() {
    return authorised<ApiResponse<{ chatList?: ChatRecord[] }>>({
      method: 'GET',
      url: 'chat/get-chat',
    }).then(readReply(readChatListAnswer));
  },

  acceptRequest(fields: AcceptRequestFields) {
    return authorised<ApiResponse>({
      method: 'POST',
      url: 'chat/request-accept-reject',
      data: fields,
    });
  },

  createChatReq(fields: ChatRequestFields) {
    // The chat may come under chat or under data, as the type allows. The same reader serves
    // chatIsExits, so a change to it affects both calls.
    return authorised<ApiResponse<{ chat?: ChatRecord; data?: ChatRecord }>>({
      method: 'POST',
      url: 'chat/send-request',
      data: fields,
    }).then(readReply(readChatAnswer));
  },

  chatIsExits(fields: { receiverId: string }) {
    // The type lets data be null or absent, so a caller must be ready for an answer without a
    // chat.
    return authorised<ApiResponse<{ data?: ChatRecord | null }>>({
      method: 'POST',
      url: 'chat/get-existing-chat',
      data: fields,
    }).then(readReply(readChatAnswer));
  },

  /** One page of a chat's messages, newest first; page 0 and 15 a page unless given. */
  getChatMessages({ chatId, page = 0, limit = 15 }: ChatMessagesQuery) {
    // The defaults replace undefined only: a limit of 0 passed on purpose goes into the query as
    // 0.
    return authorised<ApiResponse<{ data?: ChatMessage[]; totalCount?: number }>>({
      method: 'GET',
      url: withQuery('chat/get-chat-message', { chatId, page, limit }),
    }).then(readReply(readMessagePage));
  },
};
