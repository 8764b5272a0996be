import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { CommonAPI } from '@/core/api';
import { documentTitle, linkingFor, signedInPhaseStarted } from '@/core/navigation/linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useAppDispatch, useStore } from '@/core/store';
import { afterPaint } from '@/core/utils/afterPaint';
import { runAppVersionCheckOnce } from '@/core/version/appVersionCheck';
import { UpdateRequiredDialog } from '@/core/version/UpdateRequiredDialog';
import { bootSplash } from '@/platform/splash';

import { AppStackNavigation } from './AppStackNavigation';
import { LoginStack } from './LoginStack';
import { OnboardingStack } from './OnboardingStack';

// Whichever container is ready first hides the splash; later calls do nothing.
const hideSplash = () => bootSplash.hide();

// One configuration per phase, made once: the containers compare them by identity.
const LINKING = {
  signedOut: linkingFor('signed-out'),
  onboarding: linkingFor('onboarding'),
  signedIn: linkingFor('signed-in'),
};
const TITLES = {
  formatter: (_options: unknown, route?: { name: string }) => documentTitle(route?.name),
};

/**
 * The root switch, re-evaluated on every store change. The signed-in phase has its own
 * container bound to `navigationRef`; the other two phases are drawn the same way in a
 * second one, keyed by phase so that a change of phase starts from the stack's first
 * screen. A container kept across the change would hand its routes to the next stack,
 * and both stacks hold the wizard: a sign-out from inside it would land in the wizard
 * again instead of on the carousel.
 */
export function AppNavigation() {
  const { user } = useStore();
  const dispatch = useAppDispatch();
  const { isLoggedIn, isOnboarded } = user;

  const signedIn = isLoggedIn && isOnboarded;

  // A layout effect, so the check goes out before the screens' own start-up requests:
  // the push set-up reads the categories it delivers. Signed out, no screen asks the
  // service for anything at start, so the check waits until the intro has painted and the
  // thread is free: the first request costs the page's one thread a good part of a paint.
  useLayoutEffect(() => {
    const check = () =>
      runAppVersionCheckOnce({ checkVersion: () => CommonAPI.checkVersion(), dispatch });
    if (signedIn) {
      check();
      return undefined;
    }
    return afterPaint(check);
  }, [dispatch, signedIn]);

  useLayoutEffect(() => {
    if (signedIn) signedInPhaseStarted();
  }, [signedIn]);

  if (signedIn) {
    return (
      <>
        <NavigationContainer
          ref={navigationRef}
          onReady={hideSplash}
          key="signed-in"
          linking={LINKING.signedIn}
          documentTitle={TITLES}
        >
          <AppStackNavigation />
        </NavigationContainer>
        <UpdateRequiredDialog />
      </>
    );
  }
  return (
    <NavigationContainer
      onReady={hideSplash}
      key={isLoggedIn ? 'onboarding' : 'signed-out'}
      linking={isLoggedIn ? LINKING.onboarding : LINKING.signedOut}
      documentTitle={TITLES}
    >
      {isLoggedIn ? <OnboardingStack key="onboarding" /> : <LoginStack key="login" />}
    </NavigationContainer>
  );
}
