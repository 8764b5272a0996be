/*
 * Checks the translation between addresses and navigation state in both directions, for the
 * signed-in and signed-out phases, and the browser titles. The linking module remembers whether
 * the launch address was read and which address waits for sign-in, so the outcome depends on call
 * order. Tests about that memory load their own copy of the module; the rest share one.
 */
import { findFocusedRoute, type NavigationState } from '@react-navigation/native';

import type * as LinkingModule from './linking';
import { documentTitle, linkingFor, takePendingAddress } from './linking';

/** A copy of the module as a new run starts it: no address read yet. */
function freshRun(): typeof LinkingModule {
  // `isolateModules` hands nothing back, so the copy is carried out through this variable; its
  // callback has run by the time the call returns.
  let fresh: typeof LinkingModule | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof LinkingModule>('./linking');
  });
  return fresh!;
}

const signedIn = linkingFor('signed-in');

/**
 * Gives the deepest focused route, so a tab's address is judged by the screen inside the tab, and
 * undefined when the address is refused.
 */
function focusedOf(path: string) {
  const state = signedIn.getStateFromPath!(path, signedIn.config);
  return state ? findFocusedRoute(state) : undefined;
}

// Clears the shared copy only; each fresh copy holds its own pending address.
afterEach(() => {
  takePendingAddress();
});

describe('signed-in addresses', () => {
  // "/messages/new" first matches as a chat with the id "new", which is then removed, hence the
  // empty params. Rows with undefined check the name alone.
  it.each([
    ['/home', 'Home', undefined],
    ['/search', 'Search', undefined],
    ['/messages', 'ChatList', undefined],
    ['/profile', 'Profile', undefined],
    ['/profile/settings', 'Settings', undefined],
    ['/users/ravi/polls/p-1', 'POLL_DETAILS', { username: 'ravi', pollId: 'p-1', linkKey: 'p-1' }],
    ['/polls/p-1', 'POLL_DETAILS', { pollId: 'p-1', linkKey: 'p-1' }],
    ['/users/ravi', 'NEW_PROFILE', { username: 'ravi' }],
    ['/profiles/u-9', 'NEW_PROFILE', { userId: 'u-9' }],
    ['/messages/c-4', 'Chat', { chatId: 'c-4' }],
    ['/messages/new/u-2', 'Chat', { userId: 'u-2' }],
    ['/messages/new', 'Chat', {}],
    ['/videos/v-3', 'POLL_VIDEO', { pollId: 'v-3' }],
    ['/results/p-1', 'POLL_RESULTS', { pollId: 'p-1' }],
  ])('%s opens %s', (path, name, params) => {
    const route = focusedOf(path);
    expect(route?.name).toBe(name);
    if (params) expect(route?.params).toEqual(params);
  });

  // Three reasons to refuse: dot segments are not safe path ids, sign-in and wizard addresses
  // belong to another phase, and "/nowhere" matches no screen.
  it.each([
    '/users/ravi/polls/..',
    '/messages/.',
    '/videos/..',
    '/results/..',
    '/sign-in',
    '/onboarding/dob',
    '/nowhere',
  ])('%s opens nothing (the first tab shows)', (path) => {
    expect(focusedOf(path)).toBeUndefined();
  });

  it('puts a poll under the tabs, so going back leaves it for "Home"', () => {
    const state = signedIn.getStateFromPath!('/users/ravi/polls/p-1', signedIn.config);
    // `initialRouteName` in the config puts the tabs below; without it the poll would be the only
    // route and there would be nothing to go back to.
    expect(state?.routes.map((route) => route.name)).toEqual(['HOME', 'POLL_DETAILS']);
  });

  // Ids may come from a whole record or a plain param: a chat's `_id` is used before `chatId`, and
  // the other member only when there is no chat. Screen keys and callbacks such as `scrollToTop`
  // must not show up in the address.
  it.each([
    [{ name: 'POLL_DETAILS', params: { pollId: 'p-1', linkKey: 'p-1' } }, '/polls/p-1'],
    [
      { name: 'POLL_DETAILS', params: { pollId: 'p-1', username: 'ravi' } },
      '/users/ravi/polls/p-1',
    ],
    [
      { name: 'NEW_PROFILE', params: { userId: 'u-9', profile: { username: 'ravi' } } },
      '/users/ravi',
    ],
    [{ name: 'NEW_PROFILE', params: { userId: 'u-9' } }, '/profiles/u-9'],
    [{ name: 'POLL_VIDEO', params: { pollId: 'v-3' } }, '/videos/v-3'],
    [{ name: 'POLL_RESULTS', params: { poll: { _id: 'p-1', title: 'Tea?' } } }, '/results/p-1'],
    [{ name: 'Chat', params: { profile: { _id: 'u-2' }, chat: { _id: 'c-4' } } }, '/messages/c-4'],
    [{ name: 'Chat', params: { profile: { _id: 'u-2' }, chat: {} } }, '/messages/new/u-2'],
    [{ name: 'Chat', params: { userId: 'u-2' } }, '/messages/new/u-2'],
    [{ name: 'Chat', params: { chatId: 'c-4' } }, '/messages/c-4'],
    [{ name: 'Chat', params: {} }, '/messages/new'],
    [
      { name: 'HOME', state: { routes: [{ name: 'Home', params: { scrollToTop: () => 0 } }] } },
      '/home',
    ],
  ])('%j has the address %s', (route, path) => {
    const state = { index: 0, routes: [route] } as unknown as NavigationState;
    expect(signedIn.getPathFromState!(state, signedIn.config)).toBe(path);
  });
});

describe('signed-out addresses', () => {
  // The page's address counts as opened only for the run's first container.
  let signedOut: ReturnType<typeof linkingFor>;
  // A new copy for each test, since the first address read by a signed-out container uses up the
  // launch.
  beforeEach(() => {
    signedOut = freshRun().linkingFor('signed-out');
  });

  it('starts at the carousel whatever sign-in address was reloaded', () => {
    expect(signedOut.getStateFromPath!('/sign-in', signedOut.config)).toBeUndefined();
    expect(signedOut.getStateFromPath!('/onboarding/dob', signedOut.config)).toBeUndefined();
    expect(takePendingAddress()).toBeNull();
  });

  it('keeps a signed-in address for after sign-in and shows the phone step', () => {
    const linking = freshRun();
    signedOut = linking.linkingFor('signed-out');
    // Both phases must come from the same copy, because the kept address passes between them in a
    // module variable.
    const signedInThen = linking.linkingFor('signed-in');
    const state = signedOut.getStateFromPath!('/users/ravi/polls/p-1', signedOut.config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Langugage', 'Auth']);
    // Index 1 focuses the phone step and leaves the first screen beneath it.
    expect(state?.index).toBe(1);
    const after = (path: string) => signedInThen.getStateFromPath!(path, signedInThen.config);
    // The path passed in is ignored while an address is pending, so "/sign-in" opens the poll. The
    // second call has only "/sign-in" left, which the signed-in phase refuses.
    expect(findFocusedRoute(after('/sign-in')!)?.name).toBe('POLL_DETAILS');
    // Used once.
    expect(after('/sign-in')).toBeUndefined();
  });

  it('after a sign-out, the last signed-in address is not opened again', () => {
    const linking = freshRun();
    const signedInFirst = linking.linkingFor('signed-in');
    // This read marks the launch address as used, so the signed-out container below treats the
    // same "/profile" as a leftover.
    signedInFirst.getStateFromPath!('/profile', signedInFirst.config);
    const later = linking.linkingFor('signed-out');
    expect(later.getStateFromPath!('/profile', later.config)).toBeUndefined();
    expect(linking.takePendingAddress()).toBeNull();
  });

  it('names the wizard step in its address', () => {
    // The step is taken from the focused route's params; the route under it adds nothing to the
    // address.
    const state = {
      index: 1,
      routes: [{ name: 'Welcome' }, { name: 'Onboarding', params: { step: 'dob' } }],
    } as unknown as NavigationState;
    expect(signedOut.getPathFromState!(state, signedOut.config)).toBe('/onboarding/dob');
  });
});

describe('document titles', () => {
  // A route without a title, or no route at all, falls back to the app's name.
  it.each([
    ['Auth', 'Sign in · Quillora'],
    ['Home', 'Home · Quillora'],
    ['PROFILE_STACK', 'Profile · Quillora'],
    ['Langugage', 'Quillora'],
    [undefined, 'Quillora'],
  ])('%s is titled %s', (name, title) => {
    expect(documentTitle(name)).toBe(title);
  });
});
