// expo-splash-screen does nothing on the web, where there is no splash, so this file
// serves the web build too.
import * as SplashScreen from 'expo-splash-screen';

import type { BootSplash } from './types';

let hidden = false;

export const bootSplash = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    if (hidden) return;
    hidden = true;
    SplashScreen.setOptions({ fade: true, duration: 300 });
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies BootSplash;
