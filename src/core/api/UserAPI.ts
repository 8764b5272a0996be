// Everything the signed-in user does with users, polls, comments, notifications and
// referrals. Ten operations are cancellable: each owns one abort slot for the whole app,
// so a new call aborts the same operation's call still waiting (the latest call wins).
import {
  readActivity,
  readComment,
  readExploreFeed,
  readNotification,
  readOwnUser,
  readPinnedPoll,
  readPoll,
  readPollAnswer,
  readProfile,
  readRedeemEntry,
  readReferralSummary,
  readReply,
  readUserSummary,
  readVoteAnswer,
  rowsOf,
} from '@/core/records';
import type {
  ActivityItem,
  ApiResponse,
  CommentRecord,
  ExploreFeed,
  NotificationItem,
  PinnedPoll,
  PollOption,
  PollRecord,
  ProfileRecord,
  RedeemEntry,
  ReferralSummary,
  ResultBreakdown,
  UserRecord,
  UserSummary,
} from '@/core/types';

import { defineCancelApiObject } from './cancel';
import { apiPath, withQuery } from './client';
import { authorised } from './request';

/**
 * Both fields may be left out. A field that is undefined when the request goes out is dropped from
 * the query string by axios.
 */
export interface PageQuery {
  limit?: number;
  page?: number;
}

export interface ExploreQuery {
  page?: number;
  limit?: number;
  /**
   * An empty string and undefined are not the same here: sortBy '' goes out as "sortBy=", whereas
   * an undefined sortOrder is left out of the query altogether.
   */
  sortBy?: string;
  sortOrder?: string;
  categories?: string;
  reel?: boolean | string;
}

export interface FollowListQuery {
  sortBy?: string;
  offset?: number;
  limit?: number;
  sortOrder?: string;
}

export interface CommentsQuery {
  limit?: number;
  page?: number;
  /**
   * The key is all lower case, unlike sortBy in the other queries, and is sent spelled that way.
   * Since the union includes string, the two literals don't stop the type checker from accepting
   * other text.
   */
  sortby?: 'relevance' | 'latest' | string;
}

export interface ReportFields {
  reason: string;
  notes?: string;
}

export interface CreatePollFields {
  imageUrl?: string;
  videoUrl?: string;
  title: string;
  category: string;
  options: { value: string }[];
  expiresAt?: string | number;
}

export interface UpdatePostFields {
  title?: string;
  category?: string;
  imageUrl?: string;
}

/**
 * The two "un" actions take back an earlier rating. Each of the four maps to its own pair of
 * method and counter in ratingRequest.
 */
export type RatingAction = 'upvote' | 'downvote' | 'unupvote' | 'undownvote';

/** The counter a rating action changes and the method that changes it. */
export function ratingRequest(action: RatingAction): {
  method: 'POST' | 'DELETE';
  keyName: 'upvoteCount' | 'downvoteCount';
} {
  // The two choices are independent: the "un" prefix picks the method, the kind of rating picks
  // the counter. 'undownvote' gives DELETE with downvoteCount, 'upvote' gives POST with
  // upvoteCount. An action added to the union without a change here would fall through to POST on
  // downvoteCount.
  return {
    method: action === 'unupvote' || action === 'undownvote' ? 'DELETE' : 'POST',
    keyName: action === 'upvote' || action === 'unupvote' ? 'upvoteCount' : 'downvoteCount',
  };
}

type Reply<T = unknown> = ApiResponse<T>;

/**
 * How a cancellable call is aborted: `true`, through the operation's one slot (the latest
 * call wins); a signal of the caller's own, by it alone (a screen whose requests must not
 * abort another screen's); `false`, never.
 */
export type Cancellation = boolean | AbortSignal;

/** The signal of a fresh controller from the operation's slot, the caller's own, or none. */
function signalFor(name: keyof typeof UserAPI, cancel: Cancellation): AbortSignal | undefined {
  // An AbortSignal is the only object the type admits, so it is returned before the slot is
  // touched and the operation's waiting call goes on undisturbed.
  if (typeof cancel === 'object') return cancel;
  // Asking for the signal has a side effect: it aborts the call that holds the slot, so it must
  // come after anything that can still refuse the new call. cancelUserAPIObj is a const declared
  // further down; that works because this line runs on a call, after the module has loaded.
  return cancel ? cancelUserAPIObj[name].handleRequestCancellation().signal : undefined;
}

/**
 * Methods that put an id in the path are async because apiPath throws on an id it refuses; async
 * turns that throw into a rejected promise, so callers handle a bad id like a failed request.
 * Methods with a fixed path have no need of it. Where a readReply step follows, it sees resolved
 * replies only, so failures and aborts go straight to the caller.
 */
export const UserAPI = {
  // Own account and lists.
  getProfile(cancel = true) {
    return authorised<Reply<UserRecord>>({
      method: 'GET',
      url: '/users/me',
      signal: signalFor('getProfile', cancel),
    }).then(readReply(readOwnUser));
  },

  updateProfile(fields: Record<string, unknown>, cancel = true) {
    // The slot is shared whatever the fields are: a position update started while a push token
    // update is waiting aborts the token update, and nothing here sends it again. Pass false for
    // an update that a later one must not abort.
    return authorised<Reply>({
      method: 'PATCH',
      url: '/users/me',
      data: fields,
      signal: signalFor('updateProfile', cancel),
    });
  },

  getMyFollowingIds() {
    return authorised<Reply<{ followingId: string }[]>>({
      method: 'GET',
      url: '/users/me/followingIds',
    });
  },

  getPolls(query: PageQuery, cancel = true) {
    return authorised<Reply<PollRecord[]>>({
      method: 'GET',
      url: '/users/me/polls',
      params: query,
      signal: signalFor('getPolls', cancel),
    }).then(readReply(rowsOf(readPoll)));
  },

  getActivity(query: PageQuery, cancel = true) {
    return authorised<Reply<ActivityItem[]>>({
      method: 'GET',
      url: '/users/me/activityV2',
      params: query,
      signal: signalFor('getActivity', cancel),
    }).then(readReply(rowsOf(readActivity)));
  },

  deactivateAccount() {
    // The path is the same as for getProfile and updateProfile; the DELETE method alone makes this
    // the deactivation.
    return authorised<Reply>({ method: 'DELETE', url: '/users/me' });
  },

  // Other users.
  async getUserProfile(userId: string, cancel = true) {
    // The path is built before signalFor runs. Inside the request object, with signal evaluated
    // first, a refused id would already have aborted the valid call still waiting in the slot.
    const url = apiPath`/users/${userId}`;
    return authorised<Reply<ProfileRecord>>({
      method: 'GET',
      url,
      signal: signalFor('getUserProfile', cancel),
    }).then(readReply(readProfile));
  },

  async getUserPolls(userId: string, query: PageQuery, cancel = true) {
    const url = apiPath`/users/${userId}/polls`;
    // The default limit stands before the spread so that the caller's value replaces it. A limit
    // key that is present but undefined replaces it too, and then no limit is sent.
    return authorised<Reply<PollRecord[]>>({
      method: 'GET',
      url,
      params: { limit: 20, ...query },
      signal: signalFor('getUserPolls', cancel),
    }).then(readReply(rowsOf(readPoll)));
  },

  async getUserFollowers(userId: string, query: FollowListQuery) {
    const url = apiPath`/users/${userId}/followers`;
    // No slot is used, so the follower lists of two users can load side by side. With only an
    // offset of 0 given, the query is limit=20&sortOrder=asc&offset=0.
    return authorised<Reply<UserSummary[]>>({
      method: 'GET',
      url,
      params: { limit: 20, sortOrder: 'asc', ...query },
    }).then(readReply(rowsOf(readUserSummary)));
  },

  async getUserFollowing(userId: string, query: FollowListQuery) {
    const url = apiPath`/users/${userId}/following`;
    return authorised<Reply<UserSummary[]>>({
      method: 'GET',
      url,
      params: { limit: 20, sortOrder: 'asc', ...query },
    }).then(readReply(rowsOf(readUserSummary)));
  },

  async followUser(userId: string) {
    return authorised<Reply>({ method: 'PATCH', url: apiPath`/users/${userId}/follow` });
  },

  async unfollowUser(userId: string) {
    return authorised<Reply>({ method: 'PATCH', url: apiPath`/users/${userId}/unfollow` });
  },

  async blockUser(userId: string) {
    return authorised<Reply>({ method: 'PATCH', url: apiPath`/users/${userId}/block` });
  },

  searchUsers(text: string) {
    // The text is free user input, so withQuery percent-encodes it into the address: "o'neil
    // (x)*!" becomes query=o%27neil%20%28x%29%2A%21.
    return authorised<Reply<UserSummary[]>>({
      method: 'GET',
      url: withQuery('/users/search', { query: text }),
    }).then(readReply(rowsOf(readUserSummary)));
  },

  // Feeds and polls.
  getFeed(query: PageQuery = {}, cancel = true) {
    // Here the limit is set after the spread, so an explicit undefined still ends up as 10, while
    // a limit of 0 is kept because ?? replaces only null and undefined.
    return authorised<Reply<PollRecord[]>>({
      method: 'GET',
      url: '/users/me/feed',
      params: { ...query, limit: query.limit ?? 10 },
      signal: signalFor('getFeed', cancel),
    }).then(readReply(rowsOf(readPoll)));
  },

  getExplorePage(query: ExploreQuery, cancel = true) {
    return authorised<Reply<ExploreFeed>>({
      method: 'GET',
      url: '/users/me/explore',
      params: query,
      signal: signalFor('getExplorePage', cancel),
    }).then(readReply(readExploreFeed));
  },

  getPinPolls() {
    // The doubled "polls" segment belongs to the address, and the request test expects it; don't
    // shorten it.
    return authorised<Reply<PinnedPoll[]>>({ method: 'GET', url: '/polls/polls/getPinPolls' }).then(
      readReply(rowsOf(readPinnedPoll)),
    );
  },

  // Unlike the methods whose cancel is a plain boolean, this one also accepts a signal, so a
  // screen can tie the request to its own lifetime. With the default, opening poll p2 aborts a
  // waiting load of p1, since the slot doesn't depend on the id.
  async getPollById(pollId: string, cancel: Cancellation = true) {
    const url = apiPath`/polls/v2/${pollId}`;
    return authorised<Reply<{ poll?: PollRecord }>>({
      method: 'GET',
      url,
      signal: signalFor('getPollById', cancel),
    }).then(readReply(readPollAnswer));
  },

  searchPolls(text: string) {
    return authorised<Reply<PollRecord[]>>({
      method: 'GET',
      url: withQuery('/polls/search', { query: text }),
    }).then(readReply(rowsOf(readPoll)));
  },

  createPoll(fields: CreatePollFields) {
    return authorised<Reply<{ poll?: PollRecord }>>({
      method: 'POST',
      url: '/polls/new',
      data: fields,
    }).then(readReply(readPollAnswer));
  },

  async updatePost(postId: string, fields: UpdatePostFields) {
    return authorised<Reply>({
      method: 'POST',
      url: apiPath`/polls/editPost/${postId}`,
      data: fields,
    });
  },

  async deletePost(pollId: string) {
    return authorised<Reply>({ method: 'DELETE', url: apiPath`/polls/deletePost/${pollId}` });
  },

  async voteOnPoll(pollId: string, optionId: string) {
    // A refused vote can still resolve: a 200 with success false, for example for a closed poll,
    // arrives as a normal reply. Callers must check success before they use the options or the
    // count.
    return authorised<Reply<{ options?: PollOption[]; votesCount?: number }>>({
      method: 'POST',
      url: apiPath`/polls/${pollId}/vote`,
      data: { optionId },
    }).then(readReply(readVoteAnswer));
  },

  async upvoteDownvotePoll(pollId: string, action: RatingAction) {
    const url = apiPath`/polls/${pollId}/upvote-downvote`;
    const { method, keyName } = ratingRequest(action);
    // keyName travels in the body for DELETE as well as POST, since the path alone doesn't say
    // which counter is meant.
    return authorised<Reply>({ method, url, data: { keyName } });
  },

  async reportPoll(authorId: string, pollId: string, fields: ReportFields) {
    // Author id first, then poll id. Both are strings, so the compiler won't notice a swap;
    // apiPath checks each of them.
    return authorised<Reply>({
      method: 'POST',
      url: apiPath`/users/${authorId}/polls/${pollId}/report`,
      data: fields,
    });
  },

  async attributeCounter(pollId: string, keyName: 'shareCount' | 'premiumResultCount') {
    return authorised<Reply>({
      method: 'POST',
      url: apiPath`/polls/${pollId}/attribute-counter`,
      data: { keyName },
    });
  },

  async addNotInterested(pollId: string) {
    // Adding, giving a reason and undoing share one path and differ by method: POST, PATCH and
    // DELETE.
    return authorised<Reply>({ method: 'POST', url: apiPath`/polls/notInterested/${pollId}` });
  },

  async updateNotInterested(pollId: string, reason: string) {
    return authorised<Reply>({
      method: 'PATCH',
      url: apiPath`/polls/notInterested/${pollId}`,
      data: { reason },
    });
  },

  async undoNotInterested(pollId: string) {
    return authorised<Reply>({ method: 'DELETE', url: apiPath`/polls/notInterested/${pollId}` });
  },

  async getPremiumResult(pollId: string, query: { query: string }) {
    return authorised<Reply<ResultBreakdown>>({
      method: 'GET',
      url: apiPath`/polls/${pollId}/results`,
      params: query,
    });
  },

  // Comments.
  async getPollComments(pollId: string, query: CommentsQuery, cancel: Cancellation = true) {
    const url = apiPath`/polls/${pollId}/comment`;
    // With the default, comments loading for one poll are aborted when another view asks for
    // comments, even of the same poll. A sheet shown next to another comment list should pass
    // false or its own signal.
    return authorised<Reply<CommentRecord[]>>({
      method: 'GET',
      url,
      params: { limit: 20, ...query },
      signal: signalFor('getPollComments', cancel),
    }).then(readReply(rowsOf(readComment)));
  },

  async getNestedComments(pollId: string, commentId: string) {
    // Replies to a comment live under the plural "comments", whereas the top-level list and the
    // likes use the singular "comment". The two forms are not interchangeable.
    return authorised<Reply<CommentRecord[]>>({
      method: 'GET',
      url: apiPath`/polls/${pollId}/comments/${commentId}`,
    }).then(readReply(rowsOf(readComment)));
  },

  async postComment(pollId: string, comment: string) {
    // Posting takes no slot, so two comments sent in quick succession both go out.
    return authorised<Reply<CommentRecord>>({
      method: 'POST',
      url: apiPath`/polls/${pollId}/comment`,
      data: { comment },
    }).then(readReply(readComment));
  },

  async postNestedComment(pollId: string, commentId: string, comment: string) {
    return authorised<Reply<CommentRecord>>({
      method: 'POST',
      url: apiPath`/polls/${pollId}/comments/${commentId}`,
      data: { comment },
    }).then(readReply(readComment));
  },

  async likeComment(pollId: string, commentId: string) {
    return authorised<Reply>({
      method: 'POST',
      url: apiPath`/polls/${pollId}/comment/${commentId}/like`,
    });
  },

  async unlikeComment(pollId: string, commentId: string) {
    // Taking a like back is a POST to its own path, not a DELETE as with poll ratings.
    return authorised<Reply>({
      method: 'POST',
      url: apiPath`/polls/${pollId}/comment/${commentId}/unlike`,
    });
  },

  async reportComment(authorId: string, commentId: string, fields: ReportFields) {
    return authorised<Reply>({
      method: 'POST',
      url: apiPath`/users/${authorId}/comments/${commentId}/report`,
      data: fields,
    });
  },

  // Notifications, announcements and referral.
  getNotifications(query: PageQuery = {}) {
    return authorised<Reply<NotificationItem[]>>({
      method: 'GET',
      url: '/users/me/notifications',
      params: { ...query, limit: query.limit ?? 20 },
    }).then(readReply(rowsOf(readNotification)));
  },

  getUnreadNotifications() {
    // Unlike getNotifications, the rows are handed on as they came, without a reader.
    return authorised<Reply<NotificationItem[]>>({
      method: 'GET',
      url: '/users/me/notifications/unread',
    });
  },

  markAllAsRead() {
    return authorised<Reply>({ method: 'PATCH', url: '/users/me/notifications/mark-as-read' });
  },

  getAnnouncements(query: PageQuery = {}) {
    return authorised<Reply<NotificationItem[]>>({
      method: 'GET',
      url: '/users/me/announcements',
      params: { ...query, limit: query.limit ?? 20 },
    }).then(readReply(rowsOf(readNotification)));
  },

  getUnreadAnnouncements() {
    return authorised<Reply<NotificationItem[]>>({
      method: 'GET',
      url: '/users/me/announcements/unread',
    });
  },

  markAllAnnouncementAsRead() {
    return authorised<Reply>({ method: 'PATCH', url: '/users/me/announcements/mark-as-read' });
  },

  getMyReffererList() {
    return authorised<Reply<ReferralSummary>>({
      method: 'GET',
      url: '/referral/getMyRefferer',
    }).then(readReply(readReferralSummary));
  },

  sendRedeemRequest(fields: { note: string }) {
    return authorised<Reply>({ method: 'POST', url: '/referral/sendRedeemRequest', data: fields });
  },

  getRedeemData() {
    return authorised<Reply<RedeemEntry[]>>({ method: 'GET', url: '/referral/getRedeemData' }).then(
      readReply(rowsOf(readRedeemEntry)),
    );
  },
};

/** The abort slots of `UserAPI`, one per operation, for the life of the process. */
export const cancelUserAPIObj = defineCancelApiObject(UserAPI);

function cancelEntry(name: keyof typeof UserAPI): () => void {
  // The handler call itself aborts the waiting request and returns a fresh controller; abort()
  // then ends that one, to which no request is attached. The next call gets another controller
  // through signalFor, so it is not affected.
  return () => cancelUserAPIObj[name].handleRequestCancellation().abort();
}

/** Aborts the operation's waiting call, if any; the next call runs normally. */
export const cancelUserAPI = {
  getExplorePage: cancelEntry('getExplorePage'),
  getFeed: cancelEntry('getFeed'),
  getPolls: cancelEntry('getPolls'),
  getProfile: cancelEntry('getProfile'),
  getActivity: cancelEntry('getActivity'),
  getPollById: cancelEntry('getPollById'),
  getPollComments: cancelEntry('getPollComments'),
  getUserProfile: cancelEntry('getUserProfile'),
  getUserPolls: cancelEntry('getUserPolls'),
};
