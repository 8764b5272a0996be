// The push service can't run here, so the app talks to a stand-in of our own: it keeps
// a device token (random, made once, in the key-value store), records the topics it is
// subscribed to, and hands over tapped or launching messages that someone delivers.
import type { KeyValueStore } from '@/platform/storage/types';

import { setBackgroundMessageHandler } from './background';
import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessageListener,
  PushMessaging,
} from './types';

export const DEVICE_TOKEN_KEY = 'push.deviceToken';

export interface StandInOptions {
  storage: KeyValueStore;
  askPermission(): Promise<PushAuthorizationStatus>;
  askSystemPermission(): Promise<'granted' | 'denied' | 'not_needed'>;
  /** Hands over the message that launched the app, once. */
  launchMessage?(): PushMessage | null;
  /** Told of every subscription, e.g. for the browser tests. */
  onSubscribe?(topic: string): void;
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } })
    .crypto;
  if (webCrypto?.getRandomValues) webCrypto.getRandomValues(values);
  else
    for (let index = 0; index < bytes; index += 1) values[index] = Math.floor(Math.random() * 256);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

export function createStandInMessaging(options: StandInOptions) {
  const listeners = new Set<PushMessageListener>();
  const topics = new Set<string>();
  let registered = false;
  let launchOffered = false;
  let pendingToken: Promise<string> | null = null;

  async function readOrMakeToken(): Promise<string> {
    const stored = await options.storage.getItem(DEVICE_TOKEN_KEY);
    if (stored) return stored;
    const token = `standin-${randomHex(16)}`;
    await options.storage.setItem(DEVICE_TOKEN_KEY, token);
    return token;
  }

  const messaging = {
    requestSystemPermission: () => options.askSystemPermission(),
    requestPermission: () => options.askPermission(),
    isDeviceRegisteredForRemoteMessages: () => registered,
    async registerDeviceForRemoteMessages() {
      registered = true;
    },
    async getToken() {
      if (!registered) throw new Error('The device is not registered for remote messages');
      // Two callers at once must not make two tokens.
      pendingToken ??= readOrMakeToken().finally(() => {
        pendingToken = null;
      });
      return pendingToken;
    },
    async deleteToken() {
      await pendingToken?.catch(() => undefined);
      await options.storage.removeItem(DEVICE_TOKEN_KEY);
      // Subscriptions belong to the token.
      topics.clear();
    },
    async subscribeToTopic(topic: string) {
      topics.add(topic);
      options.onSubscribe?.(topic);
    },
    async unsubscribeFromTopic(topic: string) {
      topics.delete(topic);
    },
    async getInitialNotification() {
      if (launchOffered) return null;
      launchOffered = true;
      return options.launchMessage?.() ?? null;
    },
    onNotificationOpenedApp(listener: PushMessageListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setBackgroundMessageHandler,
  } satisfies PushMessaging;

  return {
    messaging,
    /** Delivers a message as if the user tapped it while the app was in the background. */
    deliverTap(message: PushMessage) {
      [...listeners].forEach((listener) => listener(message));
    },
    subscriptions: () => [...topics],
    listenerCount: () => listeners.size,
  };
}
