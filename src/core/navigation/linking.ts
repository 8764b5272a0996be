// Addresses of the app's screens, for the browser's address bar and history and for the
// links phones open. Each navigation phase reads only its own addresses: a signed-in
// address opened while signed out is kept until sign-in and then opened.
import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isSafePathId } from '@/core/api';
import { Config } from '@/core/config';

import { HOME_STACK, PROFILE_STACK, Routes, SIGNED_OUT_PATHS } from './routes';

// Typed loosely so it fits any navigator's parameter list.
export type AppLinking = LinkingOptions<Record<string, object | undefined>>;
type PathsConfig = NonNullable<AppLinking['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type ParsedState = ReturnType<typeof stateFromPath>;

export type Phase = 'signed-out' | 'onboarding' | 'signed-in';

const APP_NAME = 'Quillora';
const PREFIXES = ['quillora://', Config.WEB_SITE];

const signedOutConfig: PathsConfig = { screens: { ...SIGNED_OUT_PATHS } };

// Nested screens name their first screen, so an address opened from outside has the
// screens under it that going back needs.
const signedInConfig = {
  initialRouteName: HOME_STACK,
  screens: {
    [HOME_STACK]: {
      initialRouteName: Routes.HOME,
      screens: {
        [Routes.HOME]: 'home',
        [Routes.SEARCH]: 'search',
        [Routes.POST]: 'new-poll',
        [Routes.CHATLIST]: 'messages',
        [PROFILE_STACK]: {
          path: 'profile',
          initialRouteName: Routes.PROFILE,
          screens: {
            [Routes.PROFILE]: '',
            [Routes.EDIT_PROFILE]: 'edit',
            [Routes.SETTINGS]: 'settings',
          },
        },
      },
    },
    // The product's own shared-poll form; links built for sharing read back here.
    [Routes.POLL_DETAILS]: 'users/:username/polls/:pollId',
    [Routes.POLL_VIDEO]: 'videos/:pollId',
    [Routes.POLL_RESULTS]: 'results/:pollId',
    [Routes.NEW_PROFILE]: 'users/:username',
    [Routes.PROFILE_FOLLOW]: 'profiles/:userId/:type',
    [Routes.CHAT]: 'messages/:chatId',
    [Routes.CHAT_REQUEST_LIST]: 'chat-requests',
    [Routes.NOTIFICATION]: 'notifications',
    [Routes.REFERSCREEN]: 'refer',
    [Routes.POSTSCREEN]: 'posts/:postId/edit',
  },
} as unknown as PathsConfig;

/** Ids read from an address that go into request paths must be safe path ids. */
const ID_PARAMS = ['pollId', 'userId', 'chatId', 'username', 'postId'];

/** Human titles of the screens, for the browser's tab. */
const TITLES: Record<string, string> = {
  [Routes.AUTH]: 'Sign in',
  [Routes.WELCOME]: 'Welcome',
  [Routes.ONBOARDING]: 'Complete your profile',
  [Routes.HOME]: 'Home',
  [Routes.SEARCH]: 'Search',
  [Routes.POST]: 'Create a poll',
  [Routes.CHATLIST]: 'Messages',
  [Routes.PROFILE]: 'Profile',
  // A tab that holds a stack may be the focused route before its own first screen is.
  [PROFILE_STACK]: 'Profile',
  [HOME_STACK]: 'Home',
  [Routes.EDIT_PROFILE]: 'Edit profile',
  [Routes.SETTINGS]: 'Settings',
  [Routes.NEW_PROFILE]: 'Profile',
  [Routes.PROFILE_FOLLOW]: 'Followers and following',
  [Routes.POLL_DETAILS]: 'Poll',
  [Routes.POLL_VIDEO]: 'Video polls',
  [Routes.POLL_RESULTS]: 'Poll results',
  [Routes.CHAT]: 'Chat',
  [Routes.CHAT_REQUEST_LIST]: 'Chat requests',
  [Routes.MESSAGES]: 'Messages',
  [Routes.NOTIFICATION]: 'Notifications',
  [Routes.POSTSCREEN]: 'Edit post',
  [Routes.REFERSCREEN]: 'Refer and earn',
};

/** "Sign in · Quillora"; the carousel and anything unnamed show the app's name alone. */
export function documentTitle(routeName: string | undefined): string {
  const title = routeName ? TITLES[routeName] : undefined;
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}

function isSafeParsed(state: ParsedState): boolean {
  if (!state) return true;
  return state.routes.every((route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    const idsSafe = ID_PARAMS.every((name) => !(name in params) || isSafePathId(params[name]));
    return idsSafe && isSafeParsed(route.state as ParsedState);
  });
}

function parse(path: string, config: PathsConfig): ParsedState {
  let state: ParsedState;
  try {
    state = stateFromPath(path, config);
  } catch {
    return undefined;
  }
  if (!state || !isSafeParsed(state)) return undefined;
  return withLinkKeys(state);
}

// A poll opened by address is identified by its poll id, as one opened from a shared
// link is, so opening the same poll again returns to its screen. "/messages/new" names
// no chat: a new chat's address carries its user ("/messages/new/u-2").
function withLinkKeys(state: NonNullable<ParsedState>): NonNullable<ParsedState> {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.name === Routes.CHAT) {
        const { chatId, ...rest } = (route.params ?? {}) as { chatId?: string };
        return chatId === NEW_CHAT ? { ...route, params: rest } : route;
      }
      if (route.name !== Routes.POLL_DETAILS) return route;
      const pollId = (route.params as { pollId?: string } | undefined)?.pollId;
      return { ...route, params: { ...route.params, linkKey: pollId } };
    }),
  } as NonNullable<ParsedState>;
}

const NEW_CHAT = 'new';

/** A signed-in address opened before sign-in, opened once the signed-in phase starts. */
let pendingAddress: string | null = null;

export function takePendingAddress(): string | null {
  const address = pendingAddress;
  pendingAddress = null;
  return address;
}

function isSignedInAddress(path: string): boolean {
  return parse(path, signedInConfig) !== undefined;
}

// The route parameters that belong in the address, by screen; everything else (records,
// callbacks, screen keys) stays out of it.
function addressParams(name: string, params: Record<string, unknown>): object | undefined {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  const record = (value: unknown) =>
    value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  switch (name) {
    case Routes.ONBOARDING:
      return { step: text(params.step) };
    case Routes.POLL_DETAILS:
      return { pollId: text(params.pollId), username: text(params.username) };
    case Routes.POLL_VIDEO:
      return { pollId: text(params.pollId) };
    case Routes.POLL_RESULTS:
      return { pollId: text(params.pollId) ?? text(record(params.poll)._id) };
    case Routes.NEW_PROFILE: {
      // By username where it is known, by id otherwise.
      const username = text(params.username) ?? text(record(params.profile).username);
      return username ? { username } : { userId: text(params.userId) };
    }
    case Routes.PROFILE_FOLLOW:
      return { userId: text(params.userId), type: text(params.type) };
    case Routes.CHAT:
      return {
        chatId: text(record(params.chat)._id) ?? text(params.chatId),
        userId: text(record(params.profile)._id) ?? text(params.userId),
      };
    case Routes.POSTSCREEN:
      return { postId: text(params._id) ?? text(params.postId) };
    default:
      return undefined;
  }
}

function forAddress(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, (route.params ?? {}) as Record<string, unknown>),
      state: route.state ? forAddress(route.state) : undefined,
    })),
  } as AnyState;
}

function buildPath(state: AnyState, config: PathsConfig): string {
  const focused = findFocusedRoute(state as NavigationState);
  const params = (
    focused
      ? (addressParams(focused.name, (focused.params ?? {}) as Record<string, unknown>) ?? {})
      : {}
  ) as Record<string, string | undefined>;
  // Screens opened without the part their address needs get a plainer address.
  if (focused?.name === Routes.POLL_DETAILS && !params.username && params.pollId) {
    return `/polls/${encodeURIComponent(params.pollId)}`;
  }
  if (focused?.name === Routes.NEW_PROFILE && !params.username && params.userId) {
    return `/profiles/${encodeURIComponent(params.userId)}`;
  }
  if (focused?.name === Routes.CHAT) {
    if (params.chatId) return `/messages/${encodeURIComponent(params.chatId)}`;
    return params.userId ? `/messages/new/${encodeURIComponent(params.userId)}` : '/messages/new';
  }
  return pathFromState(forAddress(state) as NavigationState, config);
}

const signedInAliases: PathsConfig = {
  screens: {
    ...signedInConfig.screens,
    [Routes.POLL_DETAILS]: { path: 'users/:username/polls/:pollId', alias: ['polls/:pollId'] },
    [Routes.NEW_PROFILE]: { path: 'users/:username', alias: ['profiles/:userId'] },
    [Routes.CHAT]: { path: 'messages/:chatId', alias: ['messages/new/:userId'] },
  },
  initialRouteName: HOME_STACK,
};

// The page's own address is what the user opened only for the first container of the
// run; a later one (after a sign-out) finds the last screen's address there.
let launchAddressRead = false;

function isLaunchAddress(): boolean {
  const first = !launchAddressRead;
  launchAddressRead = true;
  return first;
}

/**
 * The signed-in phase has started: the page's address was its own, so a signed-out
 * container after it (a stale session's sign-out) starts at its first screen.
 */
export function signedInPhaseStarted(): void {
  launchAddressRead = true;
}

function signedOutState(path: string, phase: Phase): ParsedState {
  if (isLaunchAddress() && isSignedInAddress(path)) {
    pendingAddress = path;
    // Straight to the phone step (with the carousel under it); the address opens after.
    return phase === 'signed-out'
      ? { routes: [{ name: Routes.LANGUAGE }, { name: Routes.AUTH }], index: 1 }
      : undefined;
  }
  // Every launch starts the phase at its first screen, whatever address it was reloaded
  // at: the code step is never resumed, and the wizard resumes after "Welcome".
  return undefined;
}

/** The linking configuration of one phase's navigation container. */
export function linkingFor(phase: Phase): AppLinking {
  if (phase === 'signed-in') {
    return {
      prefixes: PREFIXES,
      config: signedInAliases,
      getStateFromPath: (path) => {
        isLaunchAddress();
        return parse(takePendingAddress() ?? path, signedInAliases);
      },
      getPathFromState: (state) => buildPath(state, signedInConfig),
    };
  }
  return {
    prefixes: PREFIXES,
    config: signedOutConfig,
    getStateFromPath: (path) => signedOutState(path, phase),
    getPathFromState: (state) => buildPath(state, signedOutConfig),
  };
}
