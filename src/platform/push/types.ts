import type { BackgroundMessageHandler } from './background';

/** The messaging service's answer to the permission question. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** A push message as the messaging service hands it over; `data` values are texts. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** The system's own permission to post notifications, where the system has one. */
  requestSystemPermission(): Promise<'granted' | 'denied' | 'not_needed'>;
  /** The messaging service's permission. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token; made once and kept. */
  getToken(): Promise<string>;
  /** Forgets the device's token: the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages the user taps while the app runs in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

export type { BackgroundMessageHandler } from './background';
