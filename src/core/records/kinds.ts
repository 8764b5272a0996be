// The record kinds the app draws, each with the fields it draws and their kinds.
import type {
  ActivityItem,
  ChatMember,
  ChatMessage,
  ChatRecord,
  CommentRecord,
  NotificationItem,
  PinnedPoll,
  PollOption,
  PollRecord,
  ProfileRecord,
  RedeemEntry,
  ReferralItem,
  ReferralSummary,
  UserRecord,
  UserSummary,
} from '@/core/types';

import {
  eitherReader,
  isPlainRecord,
  type Reader,
  readRows,
  readText,
  recordReader,
  rowsReader,
} from './read';

export const readPollOption = recordReader<PollOption>({
  _id: 'text',
  value: 'text',
  votePercentage: 'number',
  votesCount: 'number',
});

const POLL = {
  _id: 'text',
  type: 'text',
  title: 'text',
  category: 'text',
  status: 'text',
  rejectReason: 'text',
  createdBy: 'text',
  createdByName: 'text',
  createdByAvatar: 'text',
  createdByUsername: 'text',
  createdByUserBadge: 'text',
  createdAt: 'text',
  approvedAt: 'text',
  imageUrl: 'text',
  videoUrl: 'text',
  options: rowsReader(readPollOption),
  votesCount: 'number',
  voted: 'flag',
  upvoted: 'flag',
  downvoted: 'flag',
  upvoteCount: 'number',
  downvoteCount: 'number',
  shareCount: 'number',
  commentsCount: 'number',
  isNotInterested: 'flag',
  removed: 'flag',
  chosenOptionId: 'text',
} as const;

export const readPoll = recordReader<PollRecord>(POLL);

/**
 * A cached poll as the device holds it: a record made from a change alone (a flag set
 * before the poll itself was loaded) carries no `_id` of its own; its key is the id.
 */
export const readCachedPoll = recordReader<PollRecord>(POLL, { needsId: false });

export const readPinnedPoll = recordReader<PinnedPoll>({
  _id: 'text',
  subTitle: 'text',
  votesCount: 'number',
});

export const readComment = recordReader<CommentRecord>({
  _id: 'text',
  pollId: 'text',
  userId: 'text',
  userName: 'text',
  userAvatar: 'text',
  isFollowing: 'flag',
  content: 'text',
  createdAt: 'text',
  likeCount: 'number',
  userLiked: 'flag',
  replyCount: 'number',
});

const PERSON = {
  _id: 'text',
  name: 'text',
  username: 'text',
  avatar: 'text',
  bio: 'text',
  badge: 'text',
  votesCount: 'number',
  pollsCount: 'number',
  followersCount: 'number',
  followingCount: 'number',
} as const;

/** Another user's profile. */
export const readProfile = recordReader<ProfileRecord>(PERSON);

/** A row of the follow lists and the people search. */
export const readUserSummary = recordReader<UserSummary>({ ...PERSON, isFollowing: 'flag' });

/** The signed-in user's own record (the session's secrets are in it and pass untouched). */
export const readOwnUser = recordReader<UserRecord>(
  { ...PERSON, referralCode: 'text', interests: 'texts' },
  { needsId: false },
);

export const readActivity = recordReader<ActivityItem>(
  { type: 'text', title: 'text', description: 'text', reffer: 'text', refferId: 'text' },
  { needsId: false },
);

/** Notifications and announcements (listed by their place, so an `_id` is not needed). */
export const readNotification = recordReader<NotificationItem>(
  {
    _id: 'text',
    content: 'text',
    image: 'text',
    createdAt: 'text',
    read: 'flag',
    reffer: 'text',
    refferId: 'text',
  },
  { needsId: false },
);

export const readChatMessage = recordReader<ChatMessage>({
  _id: 'text',
  chatId: 'text',
  message: 'text',
  sendBy: 'text',
  type: 'text',
  createdAt: 'text',
});

/** A chat's last message: a message record, or only its text. */
export const readLastMessage = eitherReader<ChatMessage | string>(
  readText as Reader<ChatMessage | string>,
  readChatMessage,
);

export const readChatMember = recordReader<ChatMember>({
  _id: 'text',
  name: 'text',
  avatar: 'text',
  unreadCount: 'number',
});

/** Chats and chat requests. */
export const readChat = recordReader<ChatRecord>({
  _id: 'text',
  users: rowsReader(readChatMember),
  lastMessage: readLastMessage,
  message: readChatMessage,
  rejected: 'flag',
  sendTo: 'text',
  dateTime: 'text',
  updatedAt: 'text',
});

export const readReferral = recordReader<ReferralItem>({
  _id: 'text',
  name: 'text',
  image: 'text',
  pollVotedCount: 'number',
  pollCreatedCount: 'number',
});

export const readReferralSummary = recordReader<ReferralSummary>(
  {
    list: rowsReader(readReferral),
    data: recordReader({ totalPoints: 'number', redeemedPoints: 'number' }, { needsId: false }),
  },
  { needsId: false },
);

export const readRedeemEntry = recordReader<RedeemEntry>({
  _id: 'text',
  createdAt: 'text',
  status: 'text',
  adminNote: 'text',
});

/** A reader of a list of `read`'s rows (a reply's `data`); what is no list passes as it is. */
export function rowsOf<T>(read: Reader<T>): (data: unknown) => unknown {
  return (data) => readRows(read, data) ?? data;
}

/** The explore answer: every list of the map read as polls; anything else is left out. */
export function readExploreFeed(data: unknown): unknown {
  if (!isPlainRecord(data)) return data;
  const feed: Record<string, PollRecord[]> = {};
  for (const [key, list] of Object.entries(data)) {
    const rows = readRows(readPoll, list);
    if (rows) feed[key] = rows;
  }
  return feed;
}

// The answers that wrap their records in an object of their own.
const envelope = <T>(shape: Parameters<typeof recordReader>[0]) =>
  recordReader<T>(shape, { needsId: false });

export const readPollAnswer = envelope<{ poll?: PollRecord }>({ poll: readPoll });
export const readVoteAnswer = envelope<{ options?: PollOption[]; votesCount?: number }>({
  options: rowsReader(readPollOption),
  votesCount: 'number',
});
export const readChatListAnswer = envelope<{ chatList?: ChatRecord[] }>({
  chatList: rowsReader(readChat),
});
export const readChatAnswer = envelope<{ chat?: ChatRecord; data?: ChatRecord | null }>({
  chat: readChat,
  data: readChat,
});
export const readMessagePage = envelope<{ data?: ChatMessage[]; totalCount?: number }>({
  data: rowsReader(readChatMessage),
  totalCount: 'number',
});

/** The socket's "set-unreadCount" event: the receiver's count and the chat's last message. */
export const readUnreadEvent = envelope<{
  receiver?: { unreadCount?: number };
  message?: ChatMessage | string;
}>({
  receiver: envelope({ unreadCount: 'number' }),
  message: readLastMessage,
});

/** The answer to the one-time code: the user record beside the tokens. */
export const readSignInAnswer = envelope<{ user?: UserRecord }>({ user: readOwnUser });
