import { Config } from '@/core/config';

export { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/ui/screen';
export const FALLBACK_IMAGE = Config.FALLBACK_IMAGE;

/** The nine poll categories by display name, in the order the post editor offers them. */
export const InterestHashTagColorMap = {
  '🏛 Politics': { title: '🏛 Politics' },
  '⚽ Sports': { title: '⚽ Sports' },
  '🎬 Entertainment': { title: '🎬 Entertainment' },
  '📜 Policies': { title: '📜 Policies' },
  '🛍 Products': { title: '🛍 Products' },
  '💻 Technology': { title: '💻 Technology' },
  '🌱 Life': { title: '🌱 Life' },
  '💰 Finance': { title: '💰 Finance' },
  '🌐 Others': { title: '🌐 Others' },
} as const satisfies Record<string, { title: string }>;

export type PollCategory = keyof typeof InterestHashTagColorMap;

/** Push topics. */
export const pushNotification = {
  GENERAL: 'general',
  POLITICS: 'politics',
  SPORTS: 'sports',
  ENTERTAINMENT: 'entertainment',
  POLICIES: 'policies',
  PRODUCTS: 'products',
  TECHNOLOGY: 'technology',
} as const;

/** Interest category title → push topic; "🌱 Life", "💰 Finance" and "🌐 Others" have none. */
export const pushNotificationCategoriesMap = {
  '🏛 Politics': pushNotification.POLITICS,
  '⚽ Sports': pushNotification.SPORTS,
  '🎬 Entertainment': pushNotification.ENTERTAINMENT,
  '📜 Policies': pushNotification.POLICIES,
  '🛍 Products': pushNotification.PRODUCTS,
  '💻 Technology': pushNotification.TECHNOLOGY,
} as const;

/** Chart colours by option position, from the first. */
export const colorMap = [
  '#0050B3',
  '#8C2FEE',
  '#D35600',
  '#3B3C51',
  '#00FFFF',
  '#FFA500',
  '#0A330A',
] as const;

/** The reasons offered when a user marks a poll as not interesting. */
export const unLikeReason = [
  'Not interested in this topic',
  'Not interested in this posts',
  'Not appropriate for Quillora',
] as const;

/** Buffering of the video players; times in milliseconds, no cache. */
export const bufferConfig = {
  cacheSizeMB: 0,
  minBufferMs: 3000,
  maxBufferMs: 5000,
  bufferForPlaybackMs: 2500,
  backBufferDurationMs: 5000,
  bufferForPlaybackAfterRebufferMs: 2500,
} as const;

/** The badge of the service's most active pollsters; the card marks their avatar with a star. */
export const starPollsterBadge = 'Star Pollster \u2B50\uFE0F';
