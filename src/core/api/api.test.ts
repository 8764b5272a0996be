/*
 * Runs the API objects against a real local HTTP server and checks what arrives there and what the
 * caller gets back. Before each test a new client is pointed at the server and a session hook is
 * installed that reads the shared token variable and a mock signOut, so a test changes the session
 * by assigning token. A large table pins method, path, query, body and bearer header per
 * operation. The later groups cover ratings, failed replies and sign-out, cancellation, refused
 * ids and the multipart video upload. Replies are scripted on the server before the call is made,
 * and the requests it recorded are read afterwards.
 */
import { isCancel, type AxiosError } from 'axios';

import { Config } from '@/core/config';
import { log } from '@/core/log';
import { createAppStore } from '@/core/store';
import { setOtpRequest } from '@/core/store/onboardingSlice';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { held, nodeHttpAdapter, startTestServer, type TestServer } from '@/testing/httpServer';
import { captureLog } from '@/testing/log';

import { installSessionHook } from './session';

import {
  api,
  AuthAPI,
  cancelUserAPI,
  ChatAPI,
  CommonAPI,
  createApiClient,
  isSafePathId,
  resetApiClient,
  setApiClient,
  UserAPI,
  type RatingAction,
} from '.';

/**
 * Assigned in beforeAll, so it may be used inside tests and hooks but not while the describe
 * blocks are being set up.
 */
let server: TestServer;
/**
 * The hook's getToken closes over this variable rather than over a value, which lets a test change
 * or clear the token between two calls.
 */
let token: string | undefined;
const signOut = jest.fn();

/**
 * Builds a client for the test server and makes it the shared one. The base address ends in /v1/,
 * while the video upload has its own full address under /v2/, so it must be passed separately. A
 * test may call this again to get a short time-out; the next beforeEach replaces that client.
 */
function useServer(options: { timeout?: number } = {}) {
  const client = createApiClient({
    baseURL: `${server.url}/v1/`,
    timeout: options.timeout,
    adapter: nodeHttpAdapter,
  });
  setApiClient(client, { videoUploadUrl: `${server.url}/v2/common/file-upload` });
}

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  // Puts the shared client back before the server closes, so that it no longer points at a dead
  // port.
  resetApiClient();
  await server.close();
});

beforeEach(() => {
  // Token, mock, hook and client are all renewed here because tests change each of them: some
  // clear the token, some install another hook, some shorten the time-out.
  token = 'tok-1';
  signOut.mockReset();
  installSessionHook({ getToken: () => token, signOut, getUserId: () => 'me' });
  useServer();
});

afterEach(() => {
  // Scripted replies and recorded requests must not carry over, since many tests count the
  // requests or read the first one.
  server.reset();
});

/**
 * Turns an expected rejection into a value that can be examined. The cast is unchecked: for an
 * error that has no response, such as a refused id or a cancelled call, response simply reads as
 * undefined.
 */
async function failureOf(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError;
  }
  // Stands outside the try block on purpose: thrown inside, it would be caught and returned as if
  // it were the failure that the test was waiting for.
  throw new Error('expected the call to fail');
}

/**
 * What the server must have received. A left-out query means that no query string was sent, and a
 * left-out body means that no body was, so both omissions are checked rather than skipped.
 */
interface Expected {
  method: string;
  path: string;
  query?: string;
  body?: unknown;
  /** Whether the bearer header goes with it. */
  bearer: boolean;
}

/**
 * Named constants keep the bearer column readable in the long table below.
 */
const AUTH = true;
const NO_AUTH = false;

describe('every operation sends its own request', () => {
  // Each row holds a function, not a promise, because the table is built before the server has
  // started. The query is compared as exact text, so the order of parameters counts:
  // getUserFollowers is given sortBy first, yet its query begins with limit=20&sortOrder=asc
  // because the defaults are spread first, while getFeed({ page: 1 }) gives page=1&limit=10.
  // Escapes are pinned too: in a search, "&" must arrive as %26 and a blank as %20, or the text
  // would split into further parameters.
  const table: [string, () => Promise<unknown>, Expected][] = [
    // Sign-in and sign-up.
    [
      'AuthAPI.sendOtp',
      () => AuthAPI.sendOtp('9876543210', '91'),
      {
        method: 'POST',
        path: '/v1/auth/sendOtp',
        body: { phone: '9876543210', countryCode: '91' },
        bearer: NO_AUTH,
      },
    ],
    [
      'AuthAPI.verifyOtp',
      () => AuthAPI.verifyOtp({ requestId: 'r1', otp: '123456' }),
      {
        method: 'POST',
        path: '/v1/auth/verify-otp',
        body: { requestId: 'r1', otp: '123456' },
        bearer: NO_AUTH,
      },
    ],
    [
      'AuthAPI.postSignup',
      () => AuthAPI.postSignup({ name: 'Asha', username: 'asha', fcmToken: null }),
      {
        method: 'POST',
        path: '/v1/auth/signup',
        body: { name: 'Asha', username: 'asha', fcmToken: null },
        bearer: AUTH,
      },
    ],
    [
      'AuthAPI.checkRefferCode',
      () => AuthAPI.checkRefferCode({ code: 'AB12' }),
      {
        method: 'POST',
        path: '/v1/referral/checkRefferCode',
        body: { code: 'AB12' },
        bearer: NO_AUTH,
      },
    ],
    // Common.
    [
      'CommonAPI.uploadFile',
      () => CommonAPI.uploadFile({ fileType: 'profile', fileBinary: 'data:image/png;base64,AAAA' }),
      {
        method: 'POST',
        path: '/v1/common/file-upload',
        body: { fileType: 'profile', fileBinary: 'data:image/png;base64,AAAA' },
        bearer: AUTH,
      },
    ],
    [
      'CommonAPI.checkUsername with "&" and a blank',
      () => CommonAPI.checkUsername('a b&c'),
      {
        method: 'GET',
        path: '/v1/common/checkusername',
        query: 'username=a%20b%26c',
        bearer: AUTH,
      },
    ],
    [
      'CommonAPI.getLocationWithLatLng',
      () => CommonAPI.getLocationWithLatLng(12.97, -77.5),
      { method: 'GET', path: '/v1/common/geocoding', query: 'lat=12.97&long=-77.5', bearer: AUTH },
    ],
    [
      'CommonAPI.searchPlaces with non-ASCII, "#", "/" and "?"',
      () => CommonAPI.searchPlaces('Café #1/2?'),
      {
        method: 'GET',
        path: '/v1/common/search-places',
        query: 'query=Caf%C3%A9%20%231%2F2%3F',
        bearer: AUTH,
      },
    ],
    [
      'CommonAPI.placeDetails with "+"',
      () => CommonAPI.placeDetails('ChIJ+x='),
      {
        method: 'GET',
        path: '/v1/common/places-details',
        query: 'place_id=ChIJ%2Bx%3D',
        bearer: AUTH,
      },
    ],
    [
      'CommonAPI.checkVersion',
      () => CommonAPI.checkVersion(),
      { method: 'GET', path: '/v1/common/app-version-check', bearer: AUTH },
    ],
    // Own account and lists.
    [
      'UserAPI.getProfile',
      () => UserAPI.getProfile(),
      { method: 'GET', path: '/v1/users/me', bearer: AUTH },
    ],
    [
      'UserAPI.updateProfile',
      () => UserAPI.updateProfile({ lat: 12.5, long: 77.25 }),
      { method: 'PATCH', path: '/v1/users/me', body: { lat: 12.5, long: 77.25 }, bearer: AUTH },
    ],
    [
      'UserAPI.getMyFollowingIds',
      () => UserAPI.getMyFollowingIds(),
      { method: 'GET', path: '/v1/users/me/followingIds', bearer: AUTH },
    ],
    [
      'UserAPI.getPolls',
      () => UserAPI.getPolls({ limit: 10, page: 2 }),
      { method: 'GET', path: '/v1/users/me/polls', query: 'limit=10&page=2', bearer: AUTH },
    ],
    [
      'UserAPI.getActivity',
      () => UserAPI.getActivity({ limit: 10, page: 1 }),
      { method: 'GET', path: '/v1/users/me/activityV2', query: 'limit=10&page=1', bearer: AUTH },
    ],
    [
      'UserAPI.deactivateAccount',
      () => UserAPI.deactivateAccount(),
      { method: 'DELETE', path: '/v1/users/me', bearer: AUTH },
    ],
    // Other users.
    [
      'UserAPI.getUserProfile with an id holding "/" and "?"',
      () => UserAPI.getUserProfile('u/1?x'),
      { method: 'GET', path: '/v1/users/u%2F1%3Fx', bearer: AUTH },
    ],
    [
      'UserAPI.getUserPolls',
      () => UserAPI.getUserPolls('u1', { limit: 20, page: 3 }),
      { method: 'GET', path: '/v1/users/u1/polls', query: 'limit=20&page=3', bearer: AUTH },
    ],
    [
      'UserAPI.getUserFollowers with an empty sortBy',
      () => UserAPI.getUserFollowers('u1', { sortBy: '', offset: 40, limit: 20, sortOrder: 'asc' }),
      {
        method: 'GET',
        path: '/v1/users/u1/followers',
        query: 'limit=20&sortOrder=asc&sortBy=&offset=40',
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.getUserFollowing',
      () => UserAPI.getUserFollowing('u1', { offset: 0 }),
      {
        method: 'GET',
        path: '/v1/users/u1/following',
        query: 'limit=20&sortOrder=asc&offset=0',
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.followUser',
      () => UserAPI.followUser('u1'),
      { method: 'PATCH', path: '/v1/users/u1/follow', bearer: AUTH },
    ],
    [
      'UserAPI.unfollowUser',
      () => UserAPI.unfollowUser('u1'),
      { method: 'PATCH', path: '/v1/users/u1/unfollow', bearer: AUTH },
    ],
    [
      'UserAPI.blockUser',
      () => UserAPI.blockUser('u1'),
      { method: 'PATCH', path: '/v1/users/u1/block', bearer: AUTH },
    ],
    [
      'UserAPI.searchUsers with quotes and brackets',
      () => UserAPI.searchUsers("o'neil (x)*!"),
      {
        method: 'GET',
        path: '/v1/users/search',
        query: 'query=o%27neil%20%28x%29%2A%21',
        bearer: AUTH,
      },
    ],
    // Feeds and polls.
    [
      'UserAPI.getFeed without a limit',
      () => UserAPI.getFeed({ page: 1 }),
      { method: 'GET', path: '/v1/users/me/feed', query: 'page=1&limit=10', bearer: AUTH },
    ],
    [
      'UserAPI.getExplorePage with an empty sort and a category with its emoji',
      () =>
        UserAPI.getExplorePage({
          page: 1,
          limit: 20,
          sortBy: '',
          sortOrder: undefined,
          categories: '🏛 Politics',
        }),
      {
        method: 'GET',
        path: '/v1/users/me/explore',
        query: 'page=1&limit=20&sortBy=&categories=%F0%9F%8F%9B%20Politics',
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.getPinPolls',
      () => UserAPI.getPinPolls(),
      { method: 'GET', path: '/v1/polls/polls/getPinPolls', bearer: AUTH },
    ],
    [
      'UserAPI.getPollById',
      () => UserAPI.getPollById('p1'),
      { method: 'GET', path: '/v1/polls/v2/p1', bearer: AUTH },
    ],
    [
      'UserAPI.searchPolls with "&" and "#"',
      () => UserAPI.searchPolls('cats & dogs #1'),
      {
        method: 'GET',
        path: '/v1/polls/search',
        query: 'query=cats%20%26%20dogs%20%231',
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.createPoll',
      () =>
        UserAPI.createPoll({
          imageUrl: '',
          videoUrl: '',
          title: 'Tea or coffee?',
          category: '🌱 Life',
          options: [{ value: 'Tea' }, { value: 'Coffee' }],
          expiresAt: '1d',
        }),
      {
        method: 'POST',
        path: '/v1/polls/new',
        body: {
          imageUrl: '',
          videoUrl: '',
          title: 'Tea or coffee?',
          category: '🌱 Life',
          options: [{ value: 'Tea' }, { value: 'Coffee' }],
          expiresAt: '1d',
        },
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.updatePost',
      () => UserAPI.updatePost('p1', { title: 'Edited', category: '💰 Finance', imageUrl: '' }),
      {
        method: 'POST',
        path: '/v1/polls/editPost/p1',
        body: { title: 'Edited', category: '💰 Finance', imageUrl: '' },
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.deletePost',
      () => UserAPI.deletePost('p1'),
      { method: 'DELETE', path: '/v1/polls/deletePost/p1', bearer: AUTH },
    ],
    [
      'UserAPI.voteOnPoll',
      () => UserAPI.voteOnPoll('p1', 'o2'),
      { method: 'POST', path: '/v1/polls/p1/vote', body: { optionId: 'o2' }, bearer: AUTH },
    ],
    [
      'UserAPI.reportPoll',
      () => UserAPI.reportPoll('u9', 'p1', { reason: 'Spam', notes: 'ads' }),
      {
        method: 'POST',
        path: '/v1/users/u9/polls/p1/report',
        body: { reason: 'Spam', notes: 'ads' },
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.attributeCounter',
      () => UserAPI.attributeCounter('p1', 'shareCount'),
      {
        method: 'POST',
        path: '/v1/polls/p1/attribute-counter',
        body: { keyName: 'shareCount' },
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.addNotInterested',
      () => UserAPI.addNotInterested('p1'),
      { method: 'POST', path: '/v1/polls/notInterested/p1', bearer: AUTH },
    ],
    [
      'UserAPI.updateNotInterested',
      () => UserAPI.updateNotInterested('p1', 'Not interested in this topic'),
      {
        method: 'PATCH',
        path: '/v1/polls/notInterested/p1',
        body: { reason: 'Not interested in this topic' },
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.undoNotInterested',
      () => UserAPI.undoNotInterested('p1'),
      { method: 'DELETE', path: '/v1/polls/notInterested/p1', bearer: AUTH },
    ],
    [
      'UserAPI.getPremiumResult',
      () => UserAPI.getPremiumResult('p1', { query: 'gender' }),
      { method: 'GET', path: '/v1/polls/p1/results', query: 'query=gender', bearer: AUTH },
    ],
    // Comments.
    [
      'UserAPI.getPollComments',
      () => UserAPI.getPollComments('p1', { page: 1, sortby: 'latest' }),
      {
        method: 'GET',
        path: '/v1/polls/p1/comment',
        query: 'limit=20&page=1&sortby=latest',
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.getNestedComments',
      () => UserAPI.getNestedComments('p1', 'c1'),
      { method: 'GET', path: '/v1/polls/p1/comments/c1', bearer: AUTH },
    ],
    [
      'UserAPI.postComment',
      () => UserAPI.postComment('p1', 'Nice one'),
      { method: 'POST', path: '/v1/polls/p1/comment', body: { comment: 'Nice one' }, bearer: AUTH },
    ],
    [
      'UserAPI.postNestedComment',
      () => UserAPI.postNestedComment('p1', 'c1', 'Agreed'),
      {
        method: 'POST',
        path: '/v1/polls/p1/comments/c1',
        body: { comment: 'Agreed' },
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.likeComment',
      () => UserAPI.likeComment('p1', 'c1'),
      { method: 'POST', path: '/v1/polls/p1/comment/c1/like', bearer: AUTH },
    ],
    [
      'UserAPI.unlikeComment',
      () => UserAPI.unlikeComment('p1', 'c1'),
      { method: 'POST', path: '/v1/polls/p1/comment/c1/unlike', bearer: AUTH },
    ],
    [
      'UserAPI.reportComment',
      () => UserAPI.reportComment('u9', 'c1', { reason: 'Abuse', notes: '' }),
      {
        method: 'POST',
        path: '/v1/users/u9/comments/c1/report',
        body: { reason: 'Abuse', notes: '' },
        bearer: AUTH,
      },
    ],
    // Notifications, announcements and referral.
    [
      'UserAPI.getNotifications without a query',
      () => UserAPI.getNotifications(),
      { method: 'GET', path: '/v1/users/me/notifications', query: 'limit=20', bearer: AUTH },
    ],
    [
      'UserAPI.getNotifications with a page',
      () => UserAPI.getNotifications({ page: 2, limit: 5 }),
      { method: 'GET', path: '/v1/users/me/notifications', query: 'page=2&limit=5', bearer: AUTH },
    ],
    [
      'UserAPI.getUnreadNotifications',
      () => UserAPI.getUnreadNotifications(),
      { method: 'GET', path: '/v1/users/me/notifications/unread', bearer: AUTH },
    ],
    [
      'UserAPI.markAllAsRead',
      () => UserAPI.markAllAsRead(),
      { method: 'PATCH', path: '/v1/users/me/notifications/mark-as-read', bearer: AUTH },
    ],
    [
      'UserAPI.getAnnouncements',
      () => UserAPI.getAnnouncements({ page: 1 }),
      { method: 'GET', path: '/v1/users/me/announcements', query: 'page=1&limit=20', bearer: AUTH },
    ],
    [
      'UserAPI.getUnreadAnnouncements',
      () => UserAPI.getUnreadAnnouncements(),
      { method: 'GET', path: '/v1/users/me/announcements/unread', bearer: AUTH },
    ],
    [
      'UserAPI.markAllAnnouncementAsRead',
      () => UserAPI.markAllAnnouncementAsRead(),
      { method: 'PATCH', path: '/v1/users/me/announcements/mark-as-read', bearer: AUTH },
    ],
    [
      'UserAPI.getMyReffererList',
      () => UserAPI.getMyReffererList(),
      { method: 'GET', path: '/v1/referral/getMyRefferer', bearer: AUTH },
    ],
    [
      'UserAPI.sendRedeemRequest',
      () => UserAPI.sendRedeemRequest({ note: 'UPI asha@bank' }),
      {
        method: 'POST',
        path: '/v1/referral/sendRedeemRequest',
        body: { note: 'UPI asha@bank' },
        bearer: AUTH,
      },
    ],
    [
      'UserAPI.getRedeemData',
      () => UserAPI.getRedeemData(),
      { method: 'GET', path: '/v1/referral/getRedeemData', bearer: AUTH },
    ],
    // Chats: written without a leading slash, they still land under /v1/.
    [
      'ChatAPI.getChatList',
      () => ChatAPI.getChatList(),
      { method: 'GET', path: '/v1/chat/get-chat', bearer: AUTH },
    ],
    [
      'ChatAPI.acceptRequest',
      () => ChatAPI.acceptRequest({ status: 'reject', chatRequestId: 'r1' }),
      {
        method: 'POST',
        path: '/v1/chat/request-accept-reject',
        body: { status: 'reject', chatRequestId: 'r1' },
        bearer: AUTH,
      },
    ],
    [
      'ChatAPI.createChatReq',
      () => ChatAPI.createChatReq({ sendTo: 'u2', sendFrom: 'me', message: 'Hi' }),
      {
        method: 'POST',
        path: '/v1/chat/send-request',
        body: { sendTo: 'u2', sendFrom: 'me', message: 'Hi' },
        bearer: AUTH,
      },
    ],
    [
      'ChatAPI.chatIsExits',
      () => ChatAPI.chatIsExits({ receiverId: 'u2' }),
      {
        method: 'POST',
        path: '/v1/chat/get-existing-chat',
        body: { receiverId: 'u2' },
        bearer: AUTH,
      },
    ],
    [
      'ChatAPI.getChatMessages with only a chat id',
      () => ChatAPI.getChatMessages({ chatId: 'c1' }),
      {
        method: 'GET',
        path: '/v1/chat/get-chat-message',
        query: 'chatId=c1&page=0&limit=15',
        bearer: AUTH,
      },
    ],
    [
      'ChatAPI.getChatMessages with a page',
      () => ChatAPI.getChatMessages({ chatId: 'c&1', page: 2, limit: 15 }),
      {
        method: 'GET',
        path: '/v1/chat/get-chat-message',
        query: 'chatId=c%261&page=2&limit=15',
        bearer: AUTH,
      },
    ],
  ];

  it.each(table)('%s', async (_name, call, expected) => {
    // The server's default answer has no data field, so this also shows that the reply readers
    // leave such a reply as it is.
    await expect(call()).resolves.toEqual({ success: true });
    // Exactly one request per call rules out hidden retries and extra lookups.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(expected.method);
    expect(request.path).toBe(expected.path);
    // The server reports a missing query as an empty string, hence the fallback for rows that name
    // none.
    expect(request.query).toBe(expected.query ?? '');
    // For rows without a body this compares with undefined, so a stray empty object would fail the
    // test.
    expect(request.body).toEqual(expected.body);
    // For the sign-in calls the header must be absent altogether, not merely empty, even though a
    // token is available in this test.
    expect(request.headers.authorization).toBe(expected.bearer ? 'Bearer tok-1' : undefined);
    // The content type matters only when something is sent; rows without a body make no claim
    // about it.
    if (expected.body !== undefined) {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
    // The session travels in the bearer header alone, so no operation may send a cookie.
    expect(request.headers.cookie).toBeUndefined();
  });

  // Both calls use the same client and the same hook. Had the token been copied when either was
  // created, the second request would still carry tok-1.
  it('reads the token at the start of every call', async () => {
    await UserAPI.getProfile();
    token = 'access-2';
    await UserAPI.getProfile();
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer access-2',
    ]);
  });

  it.each([
    ['no stored token', () => undefined],
    [
      'a token read that throws',
      () => {
        throw new Error('store not ready');
      },
    ],
  ])('still sends the request with %s', async (_label, getToken) => {
    // Replaces the hook from beforeEach for this test. In the second case getToken throws, and the
    // call must go out all the same instead of failing on the caller.
    installSessionHook({ getToken, signOut });
    await expect(CommonAPI.checkVersion()).resolves.toEqual({ success: true });
    // Nothing usable stands after "Bearer".
    expect(server.requests[0].headers.authorization).toMatch(/^Bearer\s*$/);
  });
});

describe('rating a poll', () => {
  // Covers the four actions, and with them both choices made in ratingRequest: taking a rating
  // back must change the method but keep the counter of the rating it undoes.
  it.each<[RatingAction, string, string]>([
    ['upvote', 'POST', 'upvoteCount'],
    ['unupvote', 'DELETE', 'upvoteCount'],
    ['downvote', 'POST', 'downvoteCount'],
    ['undownvote', 'DELETE', 'downvoteCount'],
  ])('%s sends %s with keyName %s', async (action, method, keyName) => {
    await UserAPI.upvoteDownvotePoll('p1', action);
    expect(server.requests[0]).toMatchObject({
      method,
      path: '/v1/polls/p1/upvote-downvote',
      body: { keyName },
    });
  });
});

describe('replies', () => {
  it('resolves a 200 whose success is false; the caller decides', async () => {
    // Replies are scripted by method and full path, so the key must include /v1.
    server.reply('POST /v1/polls/p1/vote', { body: { success: false, message: 'Poll closed' } });
    // A status of 200 counts as success at this level whatever the body says. The message reaches
    // the caller unchanged and the session stays.
    await expect(UserAPI.voteOnPoll('p1', 'o1')).resolves.toEqual({
      success: false,
      message: 'Poll closed',
    });
    expect(signOut).not.toHaveBeenCalled();
  });

  it('fails other statuses with the reply, without signing out', async () => {
    // A 500 stands for failures other than 401: the caller gets the status and the body, the user
    // stays signed in, and the request is not repeated.
    server.reply('GET /v1/users/me', { status: 500, body: { errors: [{ detail: 'Down' }] } });
    const error = await failureOf(UserAPI.getProfile());
    expect(error.response?.status).toBe(500);
    expect(error.response?.data).toEqual({ errors: [{ detail: 'Down' }] });
    expect(signOut).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
  });

  it('signs out on a 401, then fails to the caller, logging no secret', async () => {
    const lines: unknown[][] = [];
    // Collects the raw log arguments so that the whole output can be searched as one text further
    // down.
    log.setSink((...args) => lines.push(args));
    server.reply('GET /v1/common/app-version-check', {
      status: 401,
      body: { message: 'jwt expired' },
    });
    // Stays undefined if the call resolves, so the later comparison with true also fails when no
    // error is thrown at all.
    let signedOutBeforeCatch: boolean | undefined;
    try {
      await CommonAPI.checkVersion();
    } catch (error) {
      // Counted inside the catch because the order is the point: by the time the caller sees the
      // error, signOut must already have run, exactly once.
      signedOutBeforeCatch = signOut.mock.calls.length === 1;
      expect((error as AxiosError).response?.status).toBe(401);
    } finally {
      // Runs even if an assertion in the catch block throws; otherwise the sink would go on
      // swallowing the log of later tests.
      log.resetSink();
    }
    expect(signedOutBeforeCatch).toBe(true);
    const logged = JSON.stringify(lines);
    // The log should name the request, the status and the server's message, which is enough to
    // trace the failure, while the token sent in the header must not appear.
    expect(logged).toContain('GET /common/app-version-check');
    expect(logged).toContain('401');
    expect(logged).toContain('jwt expired');
    expect(logged).not.toContain('tok-1');
    expect(server.requests).toHaveLength(1);
  });

  it('signs out on a 401 even with nobody signed in', async () => {
    // Nobody is signed in, yet the 401 must still lead to one signOut call and one log line. The
    // code check sends no bearer header, so the reaction depends on the status and not on a token
    // having been sent.
    token = undefined;
    const logged = captureLog();
    server.reply('POST /v1/auth/verify-otp', { status: 401, body: {} });
    await expect(AuthAPI.verifyOtp({ requestId: 'r1', otp: '000000' })).rejects.toBeDefined();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([
      expect.stringMatching(/^ERROR:: request unauthorised, signing out .*"status":401/),
    ]);
  });

  it('runs the real sign-out reset on a 401 to the code check: sign-in starts over', async () => {
    const logged = captureLog();
    // Creating the store also connects its own sign-out to the session hook, in place of the mock
    // from beforeEach. The mock changes no state, so the reset checked below can only come from
    // the store.
    const { store } = createAppStore({
      storage: createFakeKeyValueStore(),
      secureStore: createFakeSecureStore(),
      persistTimeout: 0,
      writeDelay: 0,
    });
    // The country code 44 is chosen because it differs from the initial 91. With 91 here, the
    // state after the reset could not show that the code was restored.
    store.dispatch(setOtpRequest({ requestId: 'r1', phone: '9876543210', countryCode: '44' }));
    server.reply('POST /v1/auth/verify-otp', { status: 401, body: {} });
    const error = await failureOf(AuthAPI.verifyOtp({ requestId: 'r1', otp: '000000' }));
    expect(logged).toEqual([expect.stringMatching(/^ERROR:: request unauthorised, signing out/)]);
    expect(error.response?.status).toBe(401);
    // The exact comparison also proves that the request id and the phone number are gone, so the
    // user starts again at the phone step.
    expect(store.getState().onboarding).toEqual({ step: 'phone', countryCode: '91' });
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  it('gives the shared client a 10000 ms time-out, the REST base and no credentials', () => {
    // Reads the defaults of the exported client, the one the app uses, instead of the one made by
    // useServer.
    expect(api.defaults).toMatchObject({
      timeout: 10000,
      baseURL: Config.BASE_URL,
      withCredentials: false,
    });
    // Requires exactly one slash on either side of v1 at the end: paths are joined to this base,
    // so a missing or doubled slash would alter each address.
    expect(Config.BASE_URL).toMatch(/[^/]\/v1\/$/);
  });

  it('fails without a reply once the time-out passes', async () => {
    // The client gives up after 50 ms while the reply comes after 300 ms, which leaves a wide
    // margin on a slow machine.
    useServer({ timeout: 50 });
    server.reply('GET /v1/users/me/feed', { delayMs: 300, body: { success: true } });
    const error = await failureOf(UserAPI.getFeed({ page: 1 }));
    // A time-out has no response, which is how callers can tell it from an error status. It must
    // not end the session either.
    expect(error.response).toBeUndefined();
    expect(error.message).toMatch(/timeout/i);
    expect(signOut).not.toHaveBeenCalled();
  });

  // An upload without a usable address is a failure even if the status is 200, since the caller
  // would have nothing to attach to the poll. The error keeps the reply, so its status can be 200
  // as well.
  it.each([
    ['a 200 without an address', { body: { success: false, message: 'Too big' } }, 200],
    ['a 200 with an empty address', { body: { videoUrl: '' } }, 200],
    ['a 500', { status: 500, body: { message: 'Disk full' } }, 500],
  ])('fails on %s, with the reply', async (_label, reply, status) => {
    server.reply('POST /v2/common/file-upload', reply);
    const error = await failureOf(CommonAPI.uploadFileV2({ path: '/v.mp4', folder: 'video' }));
    expect(error.response?.status).toBe(status);
  });
});

describe('cancellation', () => {
  it('lets the latest call of an operation win', async () => {
    // The delay keeps the first call waiting while the second starts. Without it the first might
    // finish before there is anything to abort.
    server.setDefault({ delayMs: 100, body: { success: true } });
    const first = UserAPI.getPollById('p1');
    // A different id on purpose: the slot belongs to the operation, not to the poll, so loading p2
    // aborts p1.
    const second = UserAPI.getPollById('p2');
    const error = await failureOf(first);
    expect(isCancel(error)).toBe(true);
    expect(error.response).toBeUndefined();
    await expect(second).resolves.toEqual({ success: true });
  });

  it('keeps the slots of different operations apart, and uncancellable calls alone', async () => {
    // Each reply names the request it answers, so a call handed another's answer shows.
    server.setDefault((request) => ({ delayMs: 50, body: { success: true, data: request.url } }));
    // Four calls overlap: three take the slots of three operations, and the fourth repeats
    // getPollComments without a slot. If false still used the slot, the third call would be
    // aborted and Promise.all would reject.
    const calls = [
      UserAPI.getProfile(),
      UserAPI.getPolls({ limit: 10, page: 1 }),
      UserAPI.getPollComments('p1', { page: 1, sortby: 'relevance' }),
      // The reel's comment sheet loads alongside the details screen.
      UserAPI.getPollComments('p1', { page: 1, sortby: 'latest' }, false),
    ];
    const answers = await Promise.all(calls);
    const sent = [
      '/v1/users/me',
      '/v1/users/me/polls?limit=10&page=1',
      '/v1/polls/p1/comment?limit=20&page=1&sortby=relevance',
      '/v1/polls/p1/comment?limit=20&page=1&sortby=latest',
    ];
    // Promise.all keeps the order of the calls, so the answers are compared unsorted. The data
    // here is a plain string, which the reply readers must hand on unchanged for this to hold.
    expect(answers.map((answer) => (answer as { data?: unknown }).data)).toEqual(sent);
    // Sorted on both sides because parallel connections may reach the server in any order.
    expect(server.requests.map((request) => request.url).sort()).toEqual([...sent].sort());
  });

  it('aborts the waiting call from a cancel entry, and the next call runs', async () => {
    // A held answer waits until it is released, so the call stays open for as long as the test
    // needs, without relying on a delay.
    const answer = held({ body: { success: true } });
    server.setDefault(answer);
    const waiting = UserAPI.getUserProfile('u1');
    // Waits until the server has the request, so that the cancel hits a call in flight and not one
    // still being prepared. setImmediate gives the event loop a turn to do the network work; a
    // loop on resolved promises alone would starve it.
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    cancelUserAPI.getUserProfile();
    expect(isCancel(await failureOf(waiting))).toBe(true);
    // Released before the second call so that it gets its answer. That it resolves shows the
    // cancel entry did not leave an aborted signal in the slot.
    await answer.release();
    await expect(UserAPI.getUserProfile('u1')).resolves.toEqual({ success: true });
  });

  it('does nothing when a cancel entry finds no call waiting', async () => {
    // The entry aborts a fresh controller even with nothing waiting. getProfile must then get a
    // new one, or it would fail at once.
    cancelUserAPI.getProfile();
    await expect(UserAPI.getProfile()).resolves.toEqual({ success: true });
    expect(server.requests).toHaveLength(1);
  });

  it('shares updateProfile between its callers: a newer upload aborts the older', async () => {
    server.setDefault({ delayMs: 100, body: { success: true } });
    // Two callers with unrelated fields share the slot, so the device token sent first is dropped
    // in favour of the position. A caller that needs its update to arrive has to allow for this.
    const tokenUpload = UserAPI.updateProfile({ fcmToken: 'device-1' });
    const positionUpload = UserAPI.updateProfile({ lat: 1, long: 2 });
    expect(isCancel(await failureOf(tokenUpload))).toBe(true);
    await expect(positionUpload).resolves.toEqual({ success: true });
  });
});

describe('ids that could leave their segment', () => {
  // Only "." and ".." are special as whole path segments, because URL handling resolves them to
  // the current or the parent level. "a.b" and "..." are ordinary names. An empty id would leave a
  // segment blank, and values that aren't strings are turned down even if they could be printed.
  it.each([
    ['p1', true],
    ['a.b', true],
    ['...', true],
    ['', false],
    ['.', false],
    ['..', false],
    [undefined, false],
    [42, false],
  ])('isSafePathId(%p) is %p', (id, safe) => {
    expect(isSafePathId(id)).toBe(safe);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a poll id ".." from a link', () => UserAPI.getPollById('..')],
    ['a user id "." from a push message', () => UserAPI.getUserProfile('.')],
    ['an empty user id', () => UserAPI.followUser('')],
    ['an author id ".."', () => UserAPI.reportPoll('..', 'p1', { reason: 'Spam' })],
    ['a comment id "."', () => UserAPI.likeComment('p1', '.')],
  ])('refuses %s before anything is sent', async (_label, call) => {
    // call() must return a rejected promise. If a method threw directly, the error would arise
    // before failureOf was entered and the test would break, so this also holds the methods to
    // being async.
    const error = await failureOf(call());
    expect(error.response).toBeUndefined();
    expect(error.message).toMatch(/Refused/);
    // The refusal has to come before the network: with "..", /polls/v2/.. could otherwise be
    // resolved to a different address and be sent with the user's token.
    expect(server.requests).toHaveLength(0);
  });

  it('keeps a refused call from aborting the waiting one', async () => {
    const answer = held({ body: { success: true } });
    server.setDefault(answer);
    const waiting = UserAPI.getPollById('p1');
    // The second call fails while its path is being built, before it asks for a signal. If the
    // order in getPollById were reversed, p1 would be aborted here and the last expectation would
    // fail.
    await failureOf(UserAPI.getPollById('..'));
    await answer.release();
    await expect(waiting).resolves.toEqual({ success: true });
  });
});

describe('video upload', () => {
  // Splits a multipart body into the header text and the content of each part, using the boundary
  // given in the content type.
  function partsOf(rawBody: string, contentType: string) {
    const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
    if (!boundary) throw new Error(`no boundary in ${contentType}`);
    // A body with two parts splits into four pieces: the empty text before the first boundary, the
    // two parts, and the closing "--" after the last one. slice(1, -1) drops the first and the
    // last of these.
    return rawBody
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((chunk) => {
        // The first blank line ends the part's headers. Later blank lines belong to the content,
        // so the rest is joined again with the same separator.
        const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
        // The line break before the next boundary is part of the delimiter and not of the content,
        // so one is cut off the end.
        return { head, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
      });
  }

  beforeEach(() => {
    // Runs after the outer beforeEach and gives the usual successful answer; a test that needs
    // another scripts the same key again.
    server.reply('POST /v2/common/file-upload', { body: { videoUrl: 'https://cdn/v.mp4' } });
  });

  afterEach(() => {
    // Gives Date.now back after the test that fixes it, so that later tests see real time.
    jest.restoreAllMocks();
  });

  it.each([
    [
      'a bare path, no type, no name',
      { path: '/data/v.mp4', folder: 'video' },
      'file:///data/v.mp4',
      'video/mp4',
      '1700000000000.mp4',
    ],
    [
      'an address already starting with file://',
      {
        path: 'file:///cache/clip.mov',
        mime: 'video/quicktime',
        filename: 'clip.mov',
        folder: 'video',
      },
      'file:///cache/clip.mov',
      'video/quicktime',
      'clip.mov',
    ],
  ])('sends %s as parts "file" and "path"', async (_label, record, address, type, name) => {
    // The default name is the current time in milliseconds plus .mp4, so the clock is fixed to
    // make it 1700000000000.mp4.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await expect(CommonAPI.uploadFileV2(record)).resolves.toEqual({
      videoUrl: 'https://cdn/v.mp4',
    });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/v2/common/file-upload');
    expect(request.headers.accept).toBe('application/json');
    // The upload goes to its own address outside the REST base but still needs the bearer token.
    expect(request.headers.authorization).toBe('Bearer tok-1');
    const contentType = String(request.headers['content-type']);
    // The boundary must be in the header, or the server couldn't split the body. A content type
    // set by hand without it would fail here.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const parts = partsOf(request.rawBody, contentType);
    // The order is pinned as well: the file comes first, then the folder under the name "path".
    expect(parts).toHaveLength(2);
    expect(parts[0].head).toContain(`name="file"; filename="${name}"`);
    expect(parts[0].head).toContain(`Content-Type: ${type}`);
    // Under the test adapter the part holds the file's address as text rather than its bytes, so
    // no such file has to exist.
    expect(parts[0].content).toBe(address);
    expect(parts[1].head).toContain('name="path"');
    expect(parts[1].content).toBe('video');
  });

  it('waits past the client time-out and signs nobody out on a 401', async () => {
    // The shared client would give up after 30 ms, but the answer takes 120 ms. The upload
    // succeeds only if it doesn't take over the client's limit, which matters for large videos.
    useServer({ timeout: 30 });
    server.reply('POST /v2/common/file-upload', { delayMs: 120, body: { videoUrl: 'u' } });
    await expect(CommonAPI.uploadFileV2({ path: '/v.mp4', folder: 'video' })).resolves.toEqual({
      videoUrl: 'u',
    });
    // Replaces the delayed reply for the same key. Unlike the REST calls, a 401 from the upload
    // address must leave the session alone and only fail to the caller.
    server.reply('POST /v2/common/file-upload', { status: 401, body: {} });
    const error = await failureOf(CommonAPI.uploadFileV2({ path: '/v.mp4', folder: 'video' }));
    expect(error.response?.status).toBe(401);
    expect(signOut).not.toHaveBeenCalled();
  });
});
