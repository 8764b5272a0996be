// The web build asks the browser's notification permission and keeps a stand-in token.
// The browser-test build lets a test deliver a tapped or launching message and read the
// subscriptions:
//   window.__e2ePush.tap(message)      a message tapped while the app runs
//   window.__e2ePushLaunch = message   (set before the page loads) the launching message
//   window.__e2e['push.subscriptions'] every topic subscribed, in order
import { e2eEnabled, e2eExpose, e2eRecord } from '@/platform/e2e/bridge';
import { keyValueStore } from '@/platform/storage';

import { createStandInMessaging } from './standIn';
import type { PushAuthorizationStatus, PushMessage, PushMessaging } from './types';

async function askPermission(): Promise<PushAuthorizationStatus> {
  try {
    if (typeof Notification === 'undefined' || !Notification.requestPermission) return 'denied';
    const answer = await Notification.requestPermission();
    if (answer === 'granted') return 'authorized';
    return answer === 'default' ? 'not_determined' : 'denied';
  } catch {
    return 'denied';
  }
}

function launchMessage(): PushMessage | null {
  if (!e2eEnabled() || typeof window === 'undefined') return null;
  const message = (window as unknown as { __e2ePushLaunch?: PushMessage }).__e2ePushLaunch;
  return message ?? null;
}

const standIn = createStandInMessaging({
  storage: keyValueStore,
  askPermission,
  askSystemPermission: async () => 'not_needed',
  launchMessage,
  onSubscribe: (topic) => e2eRecord('push.subscriptions', topic),
});

e2eExpose('__e2ePush', {
  tap: (message: PushMessage) => standIn.deliverTap(message),
  listenerCount: () => standIn.listenerCount(),
});

export const pushMessaging = standIn.messaging satisfies PushMessaging;

export type { PushMessage, PushMessaging, PushAuthorizationStatus } from './types';
