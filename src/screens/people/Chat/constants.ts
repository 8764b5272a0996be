export { MESSAGE_TYPE } from '@/core/socket';

/** The answer to a chat request, sent as `status`. */
export const STATUS_CHAT = { Accept: 'accept', Reject: 'reject' } as const;

export type ChatStatus = 'new' | 'waiting' | 'blocked';
export type ChatSide = 'sender' | 'recipient';
