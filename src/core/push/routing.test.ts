/*
 * Checks where a tapped push message leads by calling two pure functions with hand-built messages
 * and states and comparing the routes they return. The signed-in user is `u-asha`, so the other
 * member of chat `c-1` is Ravi. The first table compares whole routes, and the second only checks
 * that unusable messages come back as `ignore`. The last table calls `routeChat` directly, because
 * `routePushMessage` passes `afterReload` as false and can't reach the outcome after a reload.
 */
import { routeChat, routePushMessage, type PushRoutingState } from './routing';

const asha = { _id: 'u-asha', name: 'Asha Rao' };
const ravi = { _id: 'u-ravi', name: 'Ravi Menon' };
const chat = { _id: 'c-1', users: [asha, ravi] };

/**
 * Routing reads only `chat.chatList` and `user.user._id` from this state. The cast through
 * `unknown` turns off the compiler's check, so a field the routing starts to read must be added
 * here by hand.
 */
function stateWith(chatList: Record<string, unknown> = {}): PushRoutingState {
  return {
    user: { user: { _id: 'u-asha' }, isLoggedIn: true, isOnboarded: true },
    chat: {
      chatList,
      chatOrder: Object.keys(chatList),
      unreadList: {},
      msgList: {},
      pageNo: 0,
      totalMsg: 0,
    },
  } as unknown as PushRoutingState;
}

/**
 * A string goes in untouched, so a case can send broken JSON; any other value is stringified
 * first.
 */
const message = (content: unknown) => ({
  data: { content: typeof content === 'string' ? content : JSON.stringify(content) },
});

describe('routePushMessage', () => {
  it.each([
    [
      'a poll',
      { reffer: 'poll', refferId: 'p-1' },
      { kind: 'navigate', name: 'POLL_DETAILS', params: { pollId: 'p-1' } },
    ],
    [
      'a user',
      { reffer: 'user', refferId: 'u-ravi' },
      { kind: 'navigateWithKey', name: 'NEW_PROFILE', params: { userId: 'u-ravi' } },
    ],
    [
      'a chat request',
      { reffer: 'chat_request', refferId: 'r-1' },
      { kind: 'navigate', name: 'HOME', params: { screen: 'ChatList' } },
    ],
    [
      'a held chat',
      { reffer: 'private_chat', refferId: 'c-1' },
      { kind: 'navigateWithKey', name: 'Chat', params: { profile: ravi, chat } },
    ],
    [
      'a chat not held',
      { reffer: 'private_chat', refferId: 'c-9' },
      { kind: 'reloadChats', chatId: 'c-9' },
    ],
    ['an unknown kind', { reffer: 'story', refferId: 's-1' }, { kind: 'unknown', reffer: 'story' }],
  ])('%s', (_label, content, expected) => {
    expect(routePushMessage(message(content), stateWith({ 'c-1': chat }))).toEqual(expected);
  });

  it.each([
    ['no refferId', message({ reffer: 'poll' })],
    ['an empty refferId', message({ reffer: 'poll', refferId: '' })],
    ['no reffer', message({ refferId: 'p-1' })],
    ['a refferId that is not text', message({ reffer: 'poll', refferId: 7 })],
    ['content that is not JSON', message('{reffer: poll')],
    ['JSON that is not an object', message('"poll"')],
    ['JSON null', message('null')],
    ['no content', { data: {} }],
    ['no data at all', {}],
    ['no message', null],
    ['a dot-segment poll id', message({ reffer: 'poll', refferId: '..' })],
    ['a dot user id', message({ reffer: 'user', refferId: '.' })],
    ['a dot-segment chat id', message({ reffer: 'private_chat', refferId: '..' })],
  ])('%s is ignored', (_label, pushed) => {
    // Chat `c-1` is held here too, so `ignore` can't come from an empty list. The dot ids are
    // non-empty text and get through `targetOf`; the id check in each `case` stops them.
    expect(routePushMessage(pushed, stateWith({ 'c-1': chat })).kind).toBe('ignore');
  });
});

describe('routeChat', () => {
  it.each([
    ['held: opens it with the other member', { 'c-1': chat }, false, 'navigateWithKey'],
    ['not held: reload once', {}, false, 'reloadChats'],
    ['not held after the reload: nothing opens', {}, true, 'ignore'],
    [
      'held only as a bare record without members: reload',
      { 'c-1': { _id: 'c-1' } },
      false,
      'reloadChats',
    ],
    ['found after the reload', { 'c-1': chat }, true, 'navigateWithKey'],
    [
      'a chat with no other member opens nothing',
      { 'c-1': { _id: 'c-1', users: [asha] } },
      false,
      'ignore',
    ],
  ])('%s', (_label, chatList, afterReload, kind) => {
    // A record without `users` is not a known chat and causes a reload, while `users: [asha]` is
    // known but has no member besides `u-asha`.
    expect(routeChat('c-1', stateWith(chatList), afterReload).kind).toBe(kind);
  });
});
