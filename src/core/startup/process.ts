import { initializeSDK } from '@/core/analytics/eventsLogger';
import { log } from '@/core/log';
import { setBackgroundMessageHandler } from '@/platform/push/background';
import { bootSplash } from '@/platform/splash';
import { overTheAirUpdates } from '@/platform/updates';

/** Runs once at process start, before the root component draws. */
export function startProcess(): void {
  bootSplash.keep();
  initializeSDK();
  setBackgroundMessageHandler(async (message) => {
    log.info('Message handled in the background!', message);
  });
  void overTheAirUpdates.checkAtColdStart();
}

// A downloaded update is installed the next time the app comes back to the foreground.
export function installUpdatesOnForeground(appState: {
  addEventListener(type: 'change', listener: (state: string) => void): unknown;
}): void {
  appState.addEventListener('change', (state) => {
    if (state === 'active') void overTheAirUpdates.installIfDownloaded();
  });
}
