// Records saved on the device by a version that kept whatever the service sent are read
// back through the same door as an answer: the fields of the wrong kind and the rows that
// are no record are gone before any screen draws them.
import { createFakeRecordStore } from '@/platform/recordStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';

import { selectChatMessages } from './chatSlice';
import { selectPollById } from './homeSlice';
import { SAVED_STATE_KEY } from './persistence';

import { createAppStore } from './index';

/**
 * Good and bad values sit side by side at several depths, so the test can tell a dropped field
 * from a dropped row.
 */
const saved = {
  user: {
    user: { _id: 'u1', name: { first: 'Asha' }, avatar: 7, interests: ['AI', 3] },
    isLoggedIn: true,
    isOnboarded: true,
    myPolls: [],
    myActivity: [null, { type: 'vote', title: { x: 1 } }],
  },
  chat: {
    chatList: {
      c1: {
        _id: 'c1',
        dateTime: { x: 1 },
        users: [null, { _id: 'u2', name: { x: 1 }, avatar: 5 }],
        lastMessage: { _id: 'm1', message: { x: 1 } },
      },
      c2: 'not a chat',
    },
    chatOrder: ['c1'],
  },
  notifications: { notifications: [null, { content: { x: 1 }, read: true }, { content: 'Hi' }] },
  selectedChat: { selectedChat: { _id: 'c1', dateTime: 5 } },
  _persist: { version: 1, rehydrated: true },
};

it('a bad saved record reads back without what the app cannot draw', async () => {
  const app = createAppStore({
    storage: createFakeKeyValueStore({ [SAVED_STATE_KEY]: JSON.stringify(saved) }),
    secureStore: createFakeSecureStore({ 'session.secrets': '{"token":"access-1"}' }),
    recordStore: createFakeRecordStore({
      'poll:p1': { t: 1, v: { _id: 'p1', title: 'Tea?', imageUrl: 5, options: [null] } },
      'chat:c1': { t: 1, v: [null, { _id: 'm2', message: { x: 1 } }, { message: 'no id' }] },
    }),
    persistTimeout: 0,
    writeDelay: 0,
  });
  // Two waits are needed: `restore` brings back the small record, while the poll and the chat
  // messages arrive from the database with `recordsLoaded`.
  await app.restore();
  await app.recordsLoaded();
  const state = app.store.getState();
  // The object `name` and the numeric `avatar` go, and 3 leaves `interests`. The token comes from
  // the secure store, as the saved user has none.
  expect(state.user.user).toEqual({ _id: 'u1', interests: ['AI'], token: 'access-1' });
  expect(state.user.myActivity).toEqual([{ type: 'vote' }]);
  expect(state.chat.chatList).toEqual({
    c1: { _id: 'c1', users: [{ _id: 'u2' }], lastMessage: { _id: 'm1' } },
  });
  // A notification without an id is still a row; the message without an id below is not.
  expect(state.notifications.notifications).toEqual([{ read: true }, { content: 'Hi' }]);
  expect(state.selectedChat.selectedChat).toEqual({ _id: 'c1' });
  // An array of the right kind stays even when its rows go: `[null]` becomes `[]`, whereas
  // `imageUrl: 5` loses the whole field.
  expect(selectPollById(state, 'p1')).toEqual({ _id: 'p1', title: 'Tea?', options: [] });
  expect(selectChatMessages(state, 'c1')).toEqual([{ _id: 'm2' }]);
});
