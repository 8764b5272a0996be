// A browser has no installed binary: the web build reports the version it was built as.
import Constants from 'expo-constants';

import type { AppInfo, PlatformName } from './types';

const BUILT_VERSION = '1.0.0';

export const appInfo = {
  installedVersion: () => Constants.expoConfig?.version ?? BUILT_VERSION,
  platformName: 'web' as PlatformName,
} satisfies AppInfo;

export type { AppInfo, PlatformName } from './types';
