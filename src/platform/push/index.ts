// Phones use the same stand-in as the web build: no push SDK is part of this app.
import { PermissionsAndroid, Platform } from 'react-native';

import { keyValueStore } from '@/platform/storage';

import { createStandInMessaging } from './standIn';
import type { PushMessaging } from './types';

async function askSystemPermission(): Promise<'granted' | 'denied' | 'not_needed'> {
  // Only Android 13 and later ask before posting notifications.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return 'not_needed';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

const standIn = createStandInMessaging({
  storage: keyValueStore,
  // The stand-in shows nothing of its own, so it has no permission to withhold.
  askPermission: async () => 'authorized',
  askSystemPermission,
});

export const pushMessaging = standIn.messaging satisfies PushMessaging;

export type { PushMessage, PushMessaging, PushAuthorizationStatus } from './types';
