/*
 * Keeps a push client's state in one mutable object that a test can set up, change midway and
 * inspect. Methods read and write it through the `fake` variable rather than `this`, so they still
 * work when detached from the object. Permission, registration, token and launch-message requests
 * are logged in `calls` in order, while topic changes go to their own lists.
 */
import type {
  BackgroundMessageHandler,
  PushAuthorizationStatus,
  PushMessage,
  PushMessageListener,
  PushMessaging,
} from './types';

export interface FakePushOptions {
  permission?: PushAuthorizationStatus;
  systemPermission?: 'granted' | 'denied' | 'not_needed';
  token?: string;
  registered?: boolean;
  launchMessage?: PushMessage | null;
}

export interface FakePushMessaging extends PushMessaging {
  permission: PushAuthorizationStatus;
  systemPermission: 'granted' | 'denied' | 'not_needed';
  token: string;
  /**
   * While set, `getToken` rejects with it; setting it back to null lets tokens through again.
   */
  tokenError: Error | null;
  registered: boolean;
  launchMessage: PushMessage | null;
  /** The topics subscribed now, in the order they were subscribed. */
  subscriptions: string[];
  unsubscriptions: string[];
  calls: string[];
  backgroundHandler: BackgroundMessageHandler | null;
  /** Delivers a message as if the user tapped it. */
  tap(message: PushMessage): void;
  readonly listenerCount: number;
}

/** A controllable messaging client that records what it is asked. */
export function createFakePushMessaging(options: FakePushOptions = {}): FakePushMessaging {
  const listeners = new Set<PushMessageListener>();
  const baseToken = options.token ?? 'device-token-1';
  // Starts at 1 because the base token counts as the first.
  let tokensMade = 1;
  const fake: FakePushMessaging = {
    permission: options.permission ?? 'authorized',
    systemPermission: options.systemPermission ?? 'not_needed',
    token: baseToken,
    tokenError: null,
    registered: options.registered ?? false,
    launchMessage: options.launchMessage ?? null,
    subscriptions: [],
    unsubscriptions: [],
    calls: [],
    backgroundHandler: null,
    async requestSystemPermission() {
      fake.calls.push('requestSystemPermission');
      return fake.systemPermission;
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      return fake.permission;
    },
    isDeviceRegisteredForRemoteMessages() {
      return fake.registered;
    },
    async registerDeviceForRemoteMessages() {
      fake.calls.push('registerDeviceForRemoteMessages');
      fake.registered = true;
    },
    async getToken() {
      fake.calls.push('getToken');
      // The call is logged before this check, so failed attempts show up in `calls` too.
      if (fake.tokenError) throw fake.tokenError;
      return fake.token;
    },
    async deleteToken() {
      fake.calls.push('deleteToken');
      // As the service does: the next token is a new one, and the old one's topics are gone.
      tokensMade += 1;
      // Built from the base token, not the current one, so suffixes don't pile up:
      // `device-token-1` becomes `device-token-1-2`, then `device-token-1-3`.
      fake.token = `${baseToken}-${tokensMade}`;
      fake.subscriptions = [];
    },
    async subscribeToTopic(topic: string) {
      // Repeats are kept: subscribing twice to one topic lists it twice.
      fake.subscriptions.push(topic);
    },
    async unsubscribeFromTopic(topic: string) {
      fake.unsubscriptions.push(topic);
      // Removes all copies of the topic; the line above logs the request even if it was not
      // subscribed.
      fake.subscriptions = fake.subscriptions.filter((held) => held !== topic);
    },
    async getInitialNotification() {
      fake.calls.push('getInitialNotification');
      const message = fake.launchMessage;
      // Cleared once read, so a second call gives null unless the test sets another message.
      fake.launchMessage = null;
      return message;
    },
    onNotificationOpenedApp(listener: PushMessageListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
      fake.backgroundHandler = handler;
    },
    tap(message: PushMessage) {
      // Iterates over a copy, so a listener added during delivery does not receive this message.
      [...listeners].forEach((listener) => listener(message));
    },
    get listenerCount() {
      return listeners.size;
    },
  } satisfies PushMessaging & Record<string, unknown>;
  return fake;
}
