/*
 * Draws the app's navigation over a store built on fakes and checks two things: which phase the
 * login and onboarding flags lead to, and how the navigation helpers change the route stack. The
 * first group renders the whole root switch and moves between phases by dispatching; the second
 * renders the signed-in stack directly and starts from three routes. Dispatches and navigation
 * calls run inside act, so the draws they cause are done before the screen or the root state is
 * read.
 */
import { act, screen } from '@testing-library/react-native';

import { useOpenedLinks } from '@/core/links';
import { navigate, navigatewithKey, navigationRef } from '@/core/navigation/navigationRef';
import { HOME_STACK, Routes } from '@/core/navigation/routes';
import type { NavigateArgs } from '@/core/navigation/types';
import { createAppStore } from '@/core/store';
import { setFloating } from '@/core/store/homeSlice';
import { logout, setOnboarded, signedIn, updateUser } from '@/core/store/userSlice';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { renderAppNavigation } from '@/testing/appNavigation';
import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { currentRoute, renderSignedInStack } from '@/testing/signedInStack';
import { answered } from '@/testing/testKit';

// Counts how often the signed-in stack draws (it reads the opened links on every draw).
jest.mock('@/core/links', () => {
  // The rest of the module stays real, and the wrapper hands on the real hook's result, so the
  // mock adds a call count and changes nothing the stack sees.
  const actual = jest.requireActual('@/core/links');
  return { ...actual, useOpenedLinks: jest.fn(() => actual.useOpenedLinks()) };
});

const ravi = { _id: 'u-ravi', name: 'Ravi Menon' };

// As a code check signs in: a returning user is onboarded, a new number is not yet.
const signIn = (onboarded = true) =>
  signedIn({ user: { _id: 'u1', interests: [] }, token: 'access-1', onboarded });

// The screens drawn here load what they show from a service that answers every request,
// and each test ends once those answers are in.
serveTheApiPerFile();
afterEach(() => answered());

/**
 * Builds a new store for each test, so no login state carries over. The view is returned inside an
 * object and still has to be awaited by the caller before it acts.
 */
function setup() {
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  const view = renderAppNavigation(store);
  return { store, view };
}

describe('root switch', () => {
  // The last two columns are isLoggedIn and isOnboarded. The second row shows that the onboarded
  // flag alone doesn't open Home: login is decided first, and only then does onboarding choose
  // between Welcome and Home.
  it.each([
    ['signed out', 'screen-Langugage', false, false],
    ['signed out, onboarded flag left over', 'screen-Langugage', false, true],
    ['signed in, not onboarded', 'screen-Welcome', true, false],
    ['signed in and onboarded', 'screen-Home', true, true],
  ])('%s shows %s', async (_label, testID, isLoggedIn, isOnboarded) => {
    const { store, view } = setup();
    await view;
    await act(async () => {
      // A sign-in sets both flags in one action. The signed-out rows touch the onboarded flag
      // only, which is how the second row gets its leftover true.
      store.dispatch(isLoggedIn ? signIn(isOnboarded) : setOnboarded(isOnboarded));
    });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    await answered();
  });

  it('shows the signed-out stack from its first screen after a sign-out', async () => {
    const { store, view } = setup();
    await view;
    await act(async () => {
      store.dispatch(signIn());
    });
    await screen.findByTestId('screen-Home');
    // What Home asks for has come back, so the sign-out has nothing to cancel.
    await answered();
    // Checked before the sign-out as well, so that the false below means the navigator has gone
    // and not that it was never attached.
    expect(navigationRef.isReady()).toBe(true);
    await act(async () => store.dispatch(logout()));
    expect(await screen.findByTestId('screen-Langugage')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
  });

  it('a store change does not redraw the signed-in stack', async () => {
    const { store, view } = setup();
    await view;
    await act(async () => {
      store.dispatch(signIn());
    });
    await screen.findByTestId('screen-Home');
    // The mock's calls add up from the first draw, so the count is compared with this baseline.
    // Without the check that it is above zero, a stack that had stopped reading the links would
    // pass with 0 equal to 0.
    const draws = jest.mocked(useOpenedLinks).mock.calls.length;
    expect(draws).toBeGreaterThan(0);
    await act(async () => {
      store.dispatch(updateUser({ bio: 'Hello' }));
      store.dispatch(setFloating(true));
      store.dispatch(setFloating(false));
    });
    expect(jest.mocked(useOpenedLinks).mock.calls.length).toBe(draws);
  });

  it('navigate does nothing outside the signed-in phase', async () => {
    const { view } = setup();
    await view;
    await screen.findByTestId('screen-Langugage');
    // No navigator is ready while signed out, so both helpers have to return quietly, and the
    // query after them confirms that no screen was opened.
    expect(() => navigate(Routes.POLL_DETAILS, { pollId: 'p1' })).not.toThrow();
    expect(() => navigatewithKey(Routes.CHAT, { profile: ravi })).not.toThrow();
    expect(screen.queryByTestId('screen-POLL_DETAILS')).toBeNull();
  });

  it('navigatewithKey opens a new screen each time, navigate reuses one', async () => {
    const { store, view } = setup();
    await view;
    await act(async () => {
      store.dispatch(signIn());
    });
    await screen.findByTestId('screen-Home');
    // A function, so each check reads the root state as it is at that moment.
    const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

    // Both calls carry the same parameters, so the second Chat entry comes from the helper and not
    // from a difference in the route. Each call has its own act, so the second one meets the stack
    // the first one left.
    await act(async () => navigatewithKey(Routes.CHAT, { profile: ravi, chat: { _id: 'c1' } }));
    await act(async () => navigatewithKey(Routes.CHAT, { profile: ravi, chat: { _id: 'c1' } }));
    expect(routeNames()).toEqual(['HOME', 'Chat', 'Chat']);

    // The second call finds POLL_DETAILS already on top and adds nothing: the stack ends at four
    // routes, not five.
    await act(async () => navigate(Routes.POLL_DETAILS, { pollId: 'p1' }));
    await act(async () => navigate(Routes.POLL_DETAILS, { pollId: 'p1' }));
    expect(routeNames()).toEqual(['HOME', 'Chat', 'Chat', 'POLL_DETAILS']);
    // The screens opened have their answers before the test ends.
    await answered();
  });
});

describe('navigate', () => {
  const stack = () =>
    navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [];

  // Leaves HOME, POLL_DETAILS with p1 and NEW_PROFILE with u1, in that order. No sign-in is
  // dispatched, since the stack is rendered without the root switch.
  async function deepStack() {
    const { store } = createAppStore({
      storage: createFakeKeyValueStore(),
      secureStore: createFakeSecureStore(),
      persistTimeout: 0,
    });
    await renderSignedInStack(store);
    await screen.findByTestId('screen-Home');
    await act(async () => navigate(Routes.POLL_DETAILS, { pollId: 'p1' }));
    await act(async () => navigate(Routes.NEW_PROFILE, { userId: 'u1' }));
  }

  // Each row starts from the three routes of deepStack. Going to POLL_DETAILS with p2 drops
  // NEW_PROFILE and replaces p1, leaving two routes; going to the tabs drops both upper screens;
  // Chat isn't there yet, so it becomes the fourth.
  it.each([
    [
      'a screen lower in the stack is gone back to, with the new parameters',
      Routes.POLL_DETAILS,
      { pollId: 'p2' },
      [
        ['HOME', undefined],
        ['POLL_DETAILS', { pollId: 'p2' }],
      ],
      'POLL_DETAILS',
    ],
    [
      'the tabs are gone back to, never stacked a second time',
      HOME_STACK,
      { screen: Routes.CHATLIST },
      [['HOME', { screen: 'ChatList' }]],
      'ChatList',
    ],
    [
      'a screen not in the stack is opened above',
      Routes.CHAT,
      { profile: ravi, chat: { _id: 'c1' } },
      [
        ['HOME', undefined],
        ['POLL_DETAILS', { pollId: 'p1' }],
        ['NEW_PROFILE', { userId: 'u1' }],
        ['Chat', { profile: ravi, chat: { _id: 'c1' } }],
      ],
      'Chat',
    ],
  ] as const)('%s', async (_label, name, params, expected, focused) => {
    await deepStack();
    // The table gives name and params as separate unions, so the compiler can't tell that they
    // belong together. The cast says so, and a row with mismatched parameters would not be caught
    // by the types.
    await act(async () => navigate(...([name, params] as NavigateArgs)));
    expect(stack()).toEqual(expected);
    // The focused route can lie deeper than the top of the stack: in the tabs row the top route is
    // HOME while the focused one is ChatList.
    expect(currentRoute()?.name).toBe(focused);
  });
});
