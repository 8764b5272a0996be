/*
 * Checks the three answers of senderOf: "You" for the user's own message, else the member's name,
 * else "They" when no name can be found.
 */
import { openChat } from '@/testing/chat';

import { senderOf } from './records';

describe('senderOf', () => {
  it.each([
    ['the own message', openChat(), 'me', 'me', 'You'],
    ["the other member's", openChat(), 'other', 'me', 'Ravi'],
    [
      'a member without a name',
      openChat('c-1', { users: [{ _id: 'other' }] }),
      'other',
      'me',
      'They',
    ],
    ['a sender not among the members', openChat(), 'someone', 'me', 'They'],
    ['a chat without members', openChat('c-1', { users: undefined }), 'other', 'me', 'They'],
    ['no one signed in', openChat(), 'me', undefined, 'Asha'],
  ])('%s', (_label, chat, sendBy, myId, expected) => {
    // With `myId` undefined the "You" check is skipped, so 'me' is looked up like any other
    // member.
    expect(senderOf(chat.users, sendBy, myId)).toBe(expected);
  });
});
