/*
 * Renders AppNavigation over a fresh store and checks which screen shows for each mix of signed-in
 * and onboarded state, then what the navigation helpers do to the signed-in stack. The tests
 * dispatch user actions inside act, wait for a screen's test id, and only then look at the
 * navigation state. navigationRef is one module-level object that the tests share, and it is ready
 * only while the signed-in container is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { createFakeKeyValueStore } from '../../platform/storage/fake';
import { KitProvider } from '../../ui/kit/KitProvider';
import { registerLook } from '../../ui/register';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { createAppStore } from '../store';
import { logout, setOnboarded, setUser } from '../store/userSlice';
import { AppNavigation } from './AppNavigation';
import { navigate, navigatewithKey, navigationRef } from './navigationRef';
import { Routes } from './routes';

registerLook();

/**
 * Makes a new store over new fake storages on each call, so a user or onboarded flag set in one
 * test is not carried into the next. Callers await the returned view before they dispatch.
 */
function setup() {
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <KitProvider>
          <AppNavigation />
        </KitProvider>
      </ThemeProvider>
    </Provider>,
  );
  return { store, view };
}

describe('root switch', () => {
  // The second row shows that a leftover onboarded flag opens nothing by itself: without a user
  // the signed-out stack wins.
  it.each([
    ['signed out', false, false, 'screen-Langugage'],
    ['signed out, onboarded flag left over', false, true, 'screen-Langugage'],
    ['signed in, not onboarded', true, false, 'screen-Welcome'],
    ['signed in and onboarded', true, true, 'screen-Home'],
  ])('%s shows %s', async (_label, isLoggedIn, isOnboarded, testID) => {
    const { store, view } = setup();
    await view;
    await act(async () => {
      if (isLoggedIn) store.dispatch(setUser({ _id: 'u1' }));
      store.dispatch(setOnboarded(isOnboarded));
    });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('shows the signed-out stack from its first screen after a sign-out', async () => {
    const { store, view } = setup();
    await view;
    await act(async () => {
      store.dispatch(setUser({ _id: 'u1' }));
      store.dispatch(setOnboarded(true));
    });
    // The signed-in container must be mounted before the readiness check below can hold.
    await screen.findByTestId('screen-Home');
    expect(navigationRef.isReady()).toBe(true);
    await act(async () => store.dispatch(logout()));
    expect(await screen.findByTestId('screen-Langugage')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
  });

  it('navigate does nothing outside the signed-in phase', async () => {
    const { view } = setup();
    await view;
    await screen.findByTestId('screen-Langugage');
    // Both helpers return at their readiness check, before anything is dispatched.
    expect(() => navigate(Routes.POLL_DETAILS, { pollId: 'p1' })).not.toThrow();
    expect(() => navigatewithKey(Routes.CHAT, {})).not.toThrow();
    expect(screen.queryByTestId('screen-POLL_DETAILS')).toBeNull();
  });

  it('navigatewithKey opens a new screen each time, navigate reuses one', async () => {
    const { store, view } = setup();
    await view;
    await act(async () => {
      store.dispatch(setUser({ _id: 'u1' }));
      store.dispatch(setOnboarded(true));
    });
    await screen.findByTestId('screen-Home');
    // Reads the root stack anew on each call. 'HOME' is the screen holding the tabs; the 'Home'
    // tab is nested inside it and not listed.
    const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

    await act(async () => navigatewithKey(Routes.CHAT, { chat: { _id: 'c1' } }));
    // The parameters match the first call's, so the second 'Chat' entry comes from the push, not
    // from a difference in parameters.
    await act(async () => navigatewithKey(Routes.CHAT, { chat: { _id: 'c1' } }));
    expect(routeNames()).toEqual(['HOME', 'Chat', 'Chat']);

    await act(async () => navigate(Routes.POLL_DETAILS, { pollId: 'p1' }));
    await act(async () => navigate(Routes.POLL_DETAILS, { pollId: 'p1' }));
    expect(routeNames()).toEqual(['HOME', 'Chat', 'Chat', 'POLL_DETAILS']);
  });
});
