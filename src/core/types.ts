// Records as the service sends them. Ids are server-issued strings in `_id`; dates are
// date-time strings; media are URL strings where "" means none.

export interface InterestCategory {
  title: string;
  items: string[];
}

export interface SelectedLocation {
  loc: { lat: number; lng: number };
  city?: string;
  state?: string;
  country?: string;
  formatted_address?: string;
  raw_places_data?: unknown;
}

export interface UserRecord {
  _id?: string;
  token?: string;
  refreshToken?: string;
  phone?: string;
  countryCode?: string;
  fcmToken?: string | null;
  fcmUpdated?: boolean;
  name?: string;
  dateOfBirth?: string;
  gender?: string;
  username?: string;
  avatar?: string;
  interests?: string[];
  location?: SelectedLocation;
  bio?: string;
  badge?: string;
  followersCount?: number;
  followingCount?: number;
  pollsCount?: number;
  votesCount?: number;
  referralCode?: string;
  [field: string]: unknown;
}

export interface ActivityItem {
  type: string;
  title: string;
  description?: string;
  reffer?: string;
  refferId?: string;
}

/** The body of a REST answer. `data`'s shape depends on the operation. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data: T;
  meta?: { pagination?: Pagination };
  message?: string;
}

export interface Pagination {
  nextPage?: boolean;
  limit?: number;
  page?: number;
  total?: number;
  [field: string]: unknown;
}

export interface PollOption {
  _id: string;
  value: string;
  /** 0 to 100, computed by the server. */
  votePercentage?: number;
  votesCount?: number;
}

/** Polls and posts share one record; `type` "post" marks a post. */
export interface PollRecord {
  _id: string;
  type?: string;
  title?: string;
  category?: string;
  status?: string;
  rejectReason?: string;
  createdBy?: string;
  createdByName?: string;
  createdByAvatar?: string;
  createdByUsername?: string;
  createdByUserBadge?: string;
  createdAt?: string;
  approvedAt?: string;
  imageUrl?: string;
  videoUrl?: string;
  options?: PollOption[];
  votesCount?: number;
  voted?: boolean;
  upvoted?: boolean;
  downvoted?: boolean;
  upvoteCount?: number;
  downvoteCount?: number;
  shareCount?: number;
  commentsCount?: number;
  /** Set on the device only. */
  isNotInterested?: boolean;
  /** Set on the device only. */
  removed?: boolean;
  /** Set on the device only: the option this user voted for, when the vote was made here. */
  chosenOptionId?: string;
  [field: string]: unknown;
}

/** The trending answer: "all" and one list per category display name. */
export type ExploreFeed = Record<string, PollRecord[]>;

/** An entry of the pinned-polls list; not cached. */
export interface PinnedPoll {
  _id: string;
  subTitle?: string;
  votesCount?: number;
}

export interface ProfileRecord {
  _id: string;
  name?: string;
  username?: string;
  avatar?: string;
  bio?: string;
  badge?: string;
  votesCount?: number;
  pollsCount?: number;
  followersCount?: number;
  followingCount?: number;
  [field: string]: unknown;
}

/** What a screen hands to another user's profile to show before it loads. */
export interface ProfilePreview {
  name?: string;
  avatar?: string;
  isFollowing?: boolean;
}

export interface UserSummary {
  _id: string;
  name?: string;
  username?: string;
  avatar?: string;
  isFollowing?: boolean;
}

export interface CommentRecord {
  _id: string;
  pollId?: string;
  userId?: string;
  userName?: string;
  userAvatar?: string;
  isFollowing?: boolean;
  content?: string;
  createdAt?: string;
  likeCount?: number;
  userLiked?: boolean;
  replyCount?: number;
  [field: string]: unknown;
}

export interface NotificationItem {
  _id?: string;
  content?: string;
  image?: string;
  createdAt?: string;
  read?: boolean;
  reffer?: string;
  refferId?: string;
  [field: string]: unknown;
}

export interface ChatMember {
  _id: string;
  name?: string;
  avatar?: string;
  unreadCount?: number;
}

export interface ChatMessage {
  _id: string;
  chatId?: string;
  message?: string;
  sendBy?: string;
  type?: string;
  createdAt?: string;
  [field: string]: unknown;
}

/** A chat message as the chat screen lists it, with the day label on a day's first one. */
export type DatedChatMessage = ChatMessage & { showDate?: boolean; date?: string };

/** Chats and chat requests share one record; `_id` is also the socket room. */
export interface ChatRecord {
  _id: string;
  users?: ChatMember[];
  lastMessage?: ChatMessage | string;
  /** A request's first message; its `sendBy` is the request's sender. */
  message?: ChatMessage;
  /** Present only on requests: false while pending, true once declined. */
  rejected?: boolean;
  /** A request's recipient. */
  sendTo?: string;
  dateTime?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** A premium-results answer for "age" or "gender". */
export interface ResultBreakdown {
  /** Bucket label → option `_id` → number. */
  requestedData?: Record<string, Record<string, number>>;
  poll?: PollRecord;
}

/** What the results screens keep of a breakdown. */
export interface BarData {
  labels: string[];
  legend: string[];
  data: number[][];
  barColors?: string[];
}

export interface ReferralItem {
  _id: string;
  name?: string;
  image?: string;
  pollVotedCount?: number;
  pollCreatedCount?: number;
}

export interface ReferralSummary {
  list?: ReferralItem[];
  data?: { totalPoints?: number; redeemedPoints?: number };
}

export interface RedeemEntry {
  _id: string;
  createdAt?: string;
  status?: string;
  adminNote?: string;
}
