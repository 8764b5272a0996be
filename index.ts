/* eslint-disable @typescript-eslint/no-require-imports */
import { registerRootComponent } from 'expo';

import { startProcess } from './src/core/startup/process';

startProcess();

// The browser-test build can open the kit gallery instead of the app; the flag is
// inlined at build time, so ordinary builds drop this branch and the gallery with it.
if (
  process.env.EXPO_PUBLIC_E2E === '1' &&
  typeof window !== 'undefined' &&
  /[?&]e2e=kit\b/.test(window.location?.search ?? '')
) {
  registerRootComponent(require('./src/core/startup/KitGalleryRoot').default);
} else {
  registerRootComponent(require('./src/app/App').default);
}
