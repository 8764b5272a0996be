import { useEffect } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { followDeviceConnection } from '@/core/api/deviceConnection';
import { Config } from '@/core/config';
import { installUpdatesOnForeground } from '@/core/startup/process';
import { RestoreGate } from '@/core/startup/RestoreGate';
import { appStore, restored, store } from '@/core/store/store';
import { screenRecording } from '@/platform/recording';
import { ToastHost } from '@/ui/components';
import type { TextFontFamily } from '@/ui/fonts';
import { KitProvider } from '@/ui/kit';
import { NoNetwork } from '@/ui/NoNetwork';

import { AppNavigation } from './AppNavigation';
import { GestureRoot } from './GestureRoot';
import { piecesOnTheirWay } from './loadedLater';

installUpdatesOnForeground(AppState);
appStore.waitForFirstScreen(piecesOnTheirWay);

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

/**
 * The app inside its frame: the store, the navigation and the toasts. `onOpen` is called
 * as the first screen draws, once the saved state is back and `fonts` (every weight unless
 * told) are in.
 */
export function AppBody({
  onOpen,
  fonts,
}: {
  onOpen?: () => void;
  fonts?: readonly TextFontFamily[];
}) {
  // Once per launch, whatever re-renders the root.
  logAppOpened();

  useEffect(() => {
    startScreenRecording();
  }, []);
  // A failed request's toast says whether the device or the service is at fault.
  useEffect(() => followDeviceConnection(), []);

  return (
    <>
      <NoNetwork />
      <GestureRoot style={styles.fill}>
        <Provider store={store}>
          <RestoreGate restored={restored} onOpen={onOpen} fonts={fonts}>
            <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
              <AppNavigation />
            </KitProvider>
          </RestoreGate>
        </Provider>
      </GestureRoot>
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
