/*
 * Reports the version and platform of the app installed on a phone.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo, PlatformName } from './types';

/**
 * An OS other than 'ios' is reported as 'android'.
 */
export const appInfo = {
  installedVersion: () => Application.nativeApplicationVersion,
  platformName: (Platform.OS === 'ios' ? 'ios' : 'android') as PlatformName,
} satisfies AppInfo;

export type { AppInfo, PlatformName } from './types';
