// Every screen is registered and reached by its screen name; code refers to it by key.
export const Routes = {
  LANGUAGE: 'Langugage',
  AUTH: 'Auth',
  ONBOARDING: 'Onboarding',
  WELCOME: 'Welcome',
  HOME: 'Home',
  SEARCH: 'Search',
  POST: 'Post',
  CHATLIST: 'ChatList',
  PROFILE: 'Profile',
  EDIT_PROFILE: 'EditProfile',
  SETTINGS: 'Settings',
  NEW_PROFILE: 'NEW_PROFILE',
  PROFILE_FOLLOW: 'PROFILE_FOLLOW',
  POLL_DETAILS: 'POLL_DETAILS',
  POLL_VIDEO: 'POLL_VIDEO',
  POLL_RESULTS: 'POLL_RESULTS',
  CHAT: 'Chat',
  CHAT_REQUEST_LIST: 'ChatRequestList',
  MESSAGES: 'Messages',
  NOTIFICATION: 'Notification',
  POSTSCREEN: 'PostScreen',
  REFERSCREEN: 'ReferScreen',
} as const;

export type RouteKey = keyof typeof Routes;
export type ScreenName = (typeof Routes)[RouteKey];

/** The signed-in stack's first screen, which holds the bottom tabs. */
export const HOME_STACK = 'HOME';
/** The fifth bottom tab, which holds the profile stack. */
export const PROFILE_STACK = 'PROFILE_STACK';

/** The signed-out phase's addresses (linking.ts); plain, so the web's first paint can read them. */
export const SIGNED_OUT_PATHS = {
  [Routes.LANGUAGE]: '',
  [Routes.AUTH]: 'sign-in',
  [Routes.WELCOME]: 'welcome',
  [Routes.ONBOARDING]: 'onboarding/:step?',
} as const;
