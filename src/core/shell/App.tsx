/*
 * Builds the root of the app and starts the work that should not wait for it. Importing the module
 * already hooks up updates, begins loading fonts and, once the saved state is restored, may
 * preload the signed-in screens. `App` then logs the opening, starts screen recording after
 * mounting, and draws the navigation behind `RestoreGate`, which is given the same `restored`
 * promise.
 */
import { useEffect } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { Config } from '@/core/config';
import { installUpdatesOnForeground } from '@/core/startup/process';
import { RestoreGate } from '@/core/startup/RestoreGate';
import { appStore, restored, store } from '@/core/store/store';
import { screenRecording } from '@/platform/recording';
import { ToastHost } from '@/ui/components';
import { startLoadingAppFonts } from '@/ui/fonts';
import { KitProvider } from '@/ui/kit';
import { NoNetwork } from '@/ui/NoNetwork';
import { ThemeProvider } from '@/ui/theme';

import { AppNavigation } from './AppNavigation';
import { RootBoundary } from './boundaries';
import { GestureRoot } from './GestureRoot';
import { piecesOnTheirWay, preloadSignedIn } from './phaseScreens';

installUpdatesOnForeground(AppState);
appStore.waitForFirstScreen(piecesOnTheirWay);
// A signed-in start asks for its screens' code as soon as the saved state says so, before
// the fonts and the first draw, and before the cache's records are read.
void restored.then(
  () => {
    // Read only after the restore, when the store holds the saved user. Both flags are needed: a
    // new number still in the wizard is signed in but not onboarded, and preloads nothing. A
    // failed restore is ignored here.
    const { isLoggedIn, isOnboarded } = store.getState().user;
    if (isLoggedIn && isOnboarded) preloadSignedIn();
  },
  () => undefined,
);
startLoadingAppFonts();

/**
 * Kept outside the component so that it outlasts re-renders and remounts of the root.
 */
let appOpenedLogged = false;

function logAppOpened() {
  if (appOpenedLogged) return;
  appOpenedLogged = true;
  eventsLogger('app_opened');
}

function startScreenRecording() {
  screenRecording.optIntoSchematicRecordings();
  screenRecording.startWithConfiguration({
    userAppKey: Config.UXCAM_KEY,
    enableAutomaticScreenNameTagging: false,
    occlusions: [{ type: 1 }],
  });
}

export default function App() {
  // Once per launch, whatever re-renders the root.
  logAppOpened();

  // The empty list runs this once per mount, after the first commit, so recording does not hold up
  // the first render.
  useEffect(() => {
    startScreenRecording();
  }, []);

  // `RestoreGate` holds back only the navigation: `NoNetwork` and `ToastHost` sit outside it and
  // outside the store's `Provider`, so they can draw during the restore but cannot use store
  // hooks.
  return (
    <RootBoundary>
      <ThemeProvider>
        <SafeAreaProvider>
          <NoNetwork />
          <GestureRoot style={styles.fill}>
            <Provider store={store}>
              <RestoreGate restored={restored}>
                <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
                  <AppNavigation />
                </KitProvider>
              </RestoreGate>
            </Provider>
          </GestureRoot>
          <ToastHost />
        </SafeAreaProvider>
      </ThemeProvider>
    </RootBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
