// People screens fed records whose fields have the wrong kind, or lists with holes: each
// screen draws the good rows beside the bad, and no picture gets an address that is not
// text.
import { act, screen } from '@testing-library/react-native';

import { Routes } from '@/core/navigation/routes';
import { fetchNotifications } from '@/core/store/notificationsSlice';
import type { ChatRecord } from '@/core/types';
import { message, ME, openChat, OTHER, renderChatScreen, setupChat } from '@/testing/chat';
import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, pollOf } from '@/testing/pollCards';
import { renderPeople } from '@/testing/profileHost';
import { renderSignedIn } from '@/testing/signedInScreen';
import { until } from '@/testing/testKit';

import Chat from './Chat';
import ChatList from './ChatList';
import NotificationScreen from './NotificationScreen';
import Refer from './Refer';

const server = serveTheApiPerFile();
const ok = (data: unknown) => ({ body: { success: true, data } });

/**
 * Collects the type of each drawn picture's `uri` and expects nothing but strings. A source may be
 * one object or an array of them, so both are flattened to one list. A picture given { uri: 5 }
 * leaves ['number'] and fails; a source without a `uri` counts as 'undefined' and fails too. A
 * screen that draws no picture passes.
 */
function expectTextPictureAddresses() {
  const kinds = screen
    .queryAllByTestId('image-placeholder')
    .flatMap((image) => [image.props.source as { uri?: unknown }].flat())
    .map((source) => typeof source?.uri);
  expect(kinds.filter((kind) => kind !== 'string')).toEqual([]);
}

/**
 * A well-formed user; each case below overwrites exactly one of its fields, so a failure points at
 * that field.
 */
const RAVI = { _id: 'u-ravi', name: 'Ravi Menon', username: 'ravi', avatar: '', bio: 'Hi' };

describe("another user's profile", () => {
  it.each([
    ['avatar', 5],
    ['avatar', { x: 1 }],
    ['name', { x: 1 }],
    ['bio', { x: 1 }],
  ])(
    'a profile whose %s is %j draws, with the polls beside the null ones',
    async (field, value) => {
      server.reply('GET /v1/users/u-ravi', ok({ ...RAVI, [field]: value }));
      // Only page 1 holds records and later pages are empty, so a list that asks for more comes to
      // an end. The null comes first, so the good poll has to be reached past it.
      server.reply('GET /v1/users/u-ravi/polls', (request) =>
        new URLSearchParams(request.query).get('page') === '1'
          ? ok([null, pollOf({ _id: 'p-1' })])
          : ok([]),
      );
      await renderPeople(cardStore(), { name: Routes.NEW_PROFILE, params: { userId: 'u-ravi' } });
      await until(() => expect(screen.getByTestId('poll-card-p-1')).toBeTruthy());
      // The username is valid in each of the cases, so its line must be drawn whichever other
      // field is bad.
      expect(screen.getByText('@ravi')).toBeTruthy();
      expectTextPictureAddresses();
    },
  );
});

describe('follow lists', () => {
  it.each([
    ['name', { x: 1 }],
    ['username', { x: 1 }],
    ['avatar', 5],
  ])(
    'a row whose %s is %j draws beside a good one, and nulls are left out',
    async (field, value) => {
      // The bad value is spread in last and replaces the good one: for 'avatar' the middle row is
      // { _id: 'u-bad', name: 'Bad Row', username: 'bad', avatar: 5 }.
      const rows = [
        null,
        { _id: 'u-bad', name: 'Bad Row', username: 'bad', avatar: '', [field]: value },
        { _id: 'u-good', name: 'Good Row', username: 'good', avatar: '' },
      ];
      // This list is paged by `offset`, not by page number: the rows come at offset 0 and any
      // further request gets an empty list.
      server.reply('GET /v1/users/u-ravi/followers', (request) =>
        new URLSearchParams(request.query).get('offset') === '0' ? ok(rows) : ok([]),
      );
      server.reply('GET /v1/users/u-ravi/following', ok([]));
      // The followers count is 2, not 3: the null among the rows stands for no user.
      await renderPeople(cardStore(), {
        name: Routes.PROFILE_FOLLOW,
        params: {
          userId: 'u-ravi',
          name: 'Ravi',
          followersCount: 2,
          followingCount: 0,
          type: 'followers',
        },
      });
      await until(() => expect(screen.getByText('Good Row')).toBeTruthy());
      expectTextPictureAddresses();
    },
  );
});

describe('notifications and announcements', () => {
  it.each([
    ['content', { x: 1 }],
    ['image', 5],
    ['createdAt', { x: 1 }],
  ])('a notification whose %s is %j draws beside a good one', async (field, value) => {
    // A hole, a row with one bad field and a good row, in that order, so the good one is reached
    // only when the first two do not stop the drawing.
    const rows = [
      null,
      { _id: 'n-bad', content: 'bad one', read: true, [field]: value },
      { _id: 'n-good', content: 'good one', read: true },
    ];
    // Both lists get the same rows, so 'good one' may be on screen more than once; that is why the
    // check below uses `getAllByText` and asks for at least one.
    server.reply('GET /v1/users/me/notifications', ok(rows));
    server.reply('GET /v1/users/me/announcements', ok(rows));
    server.reply('GET /v1/users/me/notifications/unread', ok([]));
    server.reply('GET /v1/users/me/announcements/unread', ok([]));
    const { store } = await renderSignedIn(<NotificationScreen />);
    // Dispatched by the test and awaited inside `act`, so the store's changes have reached the
    // screen before it is looked at.
    await act(async () => {
      await store.dispatch(fetchNotifications());
    });
    await until(() => expect(screen.getAllByText('good one').length).toBeGreaterThan(0));
    expectTextPictureAddresses();
  });
});

describe('refer', () => {
  it.each([
    ['name', { x: 1 }],
    ['image', 5],
  ])('a referral whose %s is %j draws beside a good one', async (field, value) => {
    server.reply(
      'GET /v1/referral/getMyRefferer',
      ok({
        list: [
          null,
          { _id: 'r-bad', name: 'Bad', [field]: value },
          { _id: 'r-good', name: 'Meera' },
        ],
        data: { totalPoints: 10, redeemedPoints: 0 },
      }),
    );
    // The withdrawals are a list with nothing but a hole, so the second load of the screen is
    // tried as well.
    server.reply('GET /v1/referral/getRedeemData', ok([null]));
    await renderSignedIn(<Refer />, { user: { referralCode: 'ASHA42' } });
    // Exactly two of the three entries become rows: the null is dropped, while the referral with
    // the bad field keeps its row.
    await until(() => expect(screen.getAllByTestId('referral-row')).toHaveLength(2));
    expect(screen.getByText('Meera')).toBeTruthy();
    expectTextPictureAddresses();
  });
});

describe('chats', () => {
  // Builds a whole member list, because spreading `users` over a chat replaces the list rather
  // than merging it. Only the other member gets the bad field; the user's own entry stays good.
  const withMe = (other: object) => [ME, { ...OTHER, ...other }];

  it.each([
    ['a row whose dateTime is an object', { dateTime: { x: 1 } }],
    ['a member whose name is an object', { users: withMe({ name: { x: 1 } }) }],
    ['a member whose avatar is a number', { users: withMe({ avatar: 5 }) }],
  ])('the chat list draws %s', async (_label, fields) => {
    // The bad fields are spread over a complete chat with its own id, so the two rows can be told
    // apart by test id.
    const chats = [null, { ...openChat('c-bad'), ...fields }, openChat('c-good')];
    server.reply('GET /v1/chat/get-chat', ok({ chatList: chats }));
    const setup = await setupChat();
    try {
      await renderChatScreen(setup, 'ChatList', ChatList);
      await until(() => expect(screen.getByTestId('chat-row-c-good')).toBeTruthy());
      // The bad chat must keep its row; leaving it out to save the rest of the list would fail
      // here.
      expect(screen.getByTestId('chat-row-c-bad')).toBeTruthy();
      expectTextPictureAddresses();
    } finally {
      setup.detach();
    }
  });

  it('a message whose text is an object, live or in a page, leaves the chat drawing', async () => {
    // The stored page tries the bad text on the way in by HTTP; the cast to `never` is what lets
    // an object stand where the type wants a string.
    const page = [
      null,
      message({ _id: 'm-bad', message: { x: 1 } as never }),
      message({ _id: 'm-good', message: 'hello' }),
    ];
    server.reply('GET /v1/chat/get-chat-message', ok({ data: page, totalCount: 3 }));
    const setup = await setupChat();
    try {
      await renderChatScreen(setup, 'Chat', Chat, {
        profile: OTHER,
        chat: openChat() as ChatRecord,
      });
      // The good message is waited for before anything is emitted, so the live messages arrive at
      // a chat that has drawn its page.
      await until(() => expect(screen.getByText('hello')).toBeTruthy());
      const live = message({ _id: 'm-live', message: { text: 'hi' } as never });
      await act(async () => setup.connection().serverEmit('receive-message', { message: live }));
      // A second, good message after the bad one shows that the chat still takes and draws live
      // messages, not just that it kept its old rows.
      const later = message({ _id: 'm-later', message: 'still here' });
      await act(async () => setup.connection().serverEmit('receive-message', { message: later }));
      expect(screen.getByText('still here')).toBeTruthy();
    } finally {
      setup.detach();
    }
  });
});
