// The push set-up of the signed-in phase and the routing of tapped messages.
import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { argsOf, navigate, navigatewithKey } from '@/core/navigation/navigationRef';
import { whenNavigationReady } from '@/core/navigation/whenReady';
import type { AppStore } from '@/core/store';
import { fetchChatList } from '@/core/store/chatSlice';
import { updateUser } from '@/core/store/userSlice';
import type { UserRecord } from '@/core/types';
import { pushMessaging } from '@/platform/push';
import type { PushMessage, PushMessaging } from '@/platform/push/types';

import { routeChat, routePushMessage, type PushRoute } from './routing';
import { topicsForInterests } from './topics';

let messaging: PushMessaging = pushMessaging;

/** Tests hand in a fake messaging client. */
export function setPushMessaging(next: PushMessaging): void {
  messaging = next;
}

/** True when notifications may be shown; undefined when asking failed (callers take it as no). */
export async function requestMsgPermission(): Promise<boolean | undefined> {
  try {
    const system = await messaging.requestSystemPermission();
    if (system === 'denied') log.info('Android Notification permission denied');
    const status = await messaging.requestPermission();
    return status === 'authorized' || status === 'provisional';
  } catch (error) {
    log.error('ERROR:: ', error);
    return undefined;
  }
}

/** The device's push token; registers the device first when needed. Failures reach the caller. */
export async function getFCMToken(): Promise<string> {
  if (!messaging.isDeviceRegisteredForRemoteMessages()) {
    await messaging.registerDeviceForRemoteMessages();
  }
  return messaging.getToken();
}

export async function subscribeToTopic(topic: string): Promise<void> {
  try {
    await messaging.subscribeToTopic(topic);
  } catch (error) {
    log.error('ERROR:: ', error);
  }
}

/** The stored user as the profile update takes it: never with the session's tokens. */
function withoutTokens(user: UserRecord): UserRecord {
  const { token: _token, refreshToken: _refresh, accessToken: _access, ...rest } = user;
  return rest;
}

/** Sends the device token with the stored profile; marks the user once the server answers. */
export async function updateUserFCMToken(store: AppStore, fcmToken: string): Promise<void> {
  const user = store.getState().user.user ?? {};
  try {
    await UserAPI.updateProfile({ ...withoutTokens(user), fcmToken, bio: user.bio ?? '' });
    store.dispatch(updateUser({ fcmToken, fcmUpdated: true }));
  } catch (error) {
    log.error('ERROR:: ', error);
  }
}

/** Permission, token upload and topics, at each start of the signed-in phase. */
export async function pushNotificationHandler(store: AppStore): Promise<void> {
  const granted = await requestMsgPermission();
  if (!granted) return;
  const stored = store.getState().user.user;
  if (stored?.fcmUpdated) return;
  let deviceToken: string;
  try {
    deviceToken = await getFCMToken();
  } catch {
    return;
  }
  if (deviceToken === stored?.fcmToken) return;
  await updateUserFCMToken(store, deviceToken);
  try {
    void subscribeToTopic('general');
    const state = store.getState();
    for (const topic of topicsForInterests(state.user.user?.interests, state.util.categories)) {
      void subscribeToTopic(topic);
    }
  } catch (error) {
    log.error('ERROR get FCM:: ', error);
  }
}

function perform(route: PushRoute, store: AppStore): Promise<void> | void {
  switch (route.kind) {
    case 'navigate':
      navigate(...argsOf(route));
      return;
    case 'navigateWithKey':
      navigatewithKey(...argsOf(route));
      return;
    case 'reloadChats':
      return handleChatNotification(route.chatId, store);
    case 'unknown':
      log.info('Unknown reffer type:', route.reffer);
      return;
    case 'ignore':
      return;
  }
}

/** Opens chat `chatId`, reloading the chat list once when it is not held. */
export async function handleChatNotification(chatId: string, store: AppStore): Promise<void> {
  let route = routeChat(chatId, store.getState(), false);
  if (route.kind === 'reloadChats') {
    const me = store.getState().user.user?._id;
    if (!me) return;
    const result = await store.dispatch(fetchChatList(me));
    if (!fetchChatList.fulfilled.match(result)) return;
    route = routeChat(chatId, store.getState(), true);
  }
  await perform(route, store);
}

/** Routes one tapped message to the screen it names. */
export async function handleNotification(message: PushMessage | null | undefined, store: AppStore) {
  try {
    await perform(routePushMessage(message, store.getState()), store);
  } catch (error) {
    log.error('ERROR:: ', error);
  }
}

/** Routes tapped messages and the launching one; the returned function removes the listener. */
export function notificationListener(store: AppStore): () => void {
  let live = true;
  let unsubscribe: () => void = () => undefined;
  let cancelWait: () => void = () => undefined;
  try {
    unsubscribe = messaging.onNotificationOpenedApp((message) => {
      if (live) void handleNotification(message, store);
    });
    messaging
      .getInitialNotification()
      .then((message) => {
        // The launching message can come back before the container has started.
        if (message && live)
          cancelWait = whenNavigationReady(() => void handleNotification(message, store));
      })
      .catch((error: unknown) => log.error('ERROR:: ', error));
  } catch (error) {
    log.error('ERROR:: ', error);
  }
  return () => {
    live = false;
    cancelWait();
    unsubscribe();
  };
}
