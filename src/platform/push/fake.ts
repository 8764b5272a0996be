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
  tokenError: Error | null;
  registered: boolean;
  launchMessage: PushMessage | null;
  subscriptions: string[];
  calls: string[];
  backgroundHandler: BackgroundMessageHandler | null;
  /** Delivers a message as if the user tapped it. */
  tap(message: PushMessage): void;
  readonly listenerCount: number;
}

/** A controllable messaging client that records what it is asked. */
export function createFakePushMessaging(options: FakePushOptions = {}): FakePushMessaging {
  const listeners = new Set<PushMessageListener>();
  const fake: FakePushMessaging = {
    permission: options.permission ?? 'authorized',
    systemPermission: options.systemPermission ?? 'not_needed',
    token: options.token ?? 'device-token-1',
    tokenError: null,
    registered: options.registered ?? false,
    launchMessage: options.launchMessage ?? null,
    subscriptions: [],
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
      if (fake.tokenError) throw fake.tokenError;
      return fake.token;
    },
    async subscribeToTopic(topic: string) {
      fake.subscriptions.push(topic);
    },
    async getInitialNotification() {
      fake.calls.push('getInitialNotification');
      const message = fake.launchMessage;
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
      [...listeners].forEach((listener) => listener(message));
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return fake;
}
