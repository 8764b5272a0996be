// The push set-up of the signed-in phase and the routing of tapped messages.
import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { argsOf, navigate, navigatewithKey } from '@/core/navigation/navigationRef';
import { whenNavigationReady } from '@/core/navigation/whenReady';
import { withoutSecrets } from '@/core/session/public';
import {
  onSignOut,
  sessionWrites,
  watchSession,
  type AppStore,
  type RootState,
} from '@/core/store';
import { fetchChatList } from '@/core/store/chatSlice';
import { updateUser } from '@/core/store/userSlice';
import { pushNotification } from '@/core/utils';
import { pushMessaging } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';

import { routeChat, routePushMessage, type PushRoute } from './routing';
import { topicsForInterests } from './topics';

const messaging = pushMessaging;

// The topics subscribed in this run, so a sign-out can leave the personal ones.
const subscribed = new Set<string>();
// A token being forgotten: nobody gets one until that is done, or they'd get the old one.
let forgetting: Promise<void> = Promise.resolve();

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
  await forgetting;
  if (!messaging.isDeviceRegisteredForRemoteMessages()) {
    await messaging.registerDeviceForRemoteMessages();
  }
  return messaging.getToken();
}

export async function subscribeToTopic(topic: string): Promise<void> {
  try {
    await messaging.subscribeToTopic(topic);
    subscribed.add(topic);
  } catch (error) {
    log.error('ERROR:: ', error);
  }
}

/** Sends the device token with the stored profile; marks the user once the server answers. */
export async function updateUserFCMToken(store: AppStore, fcmToken: string): Promise<void> {
  const user = store.getState().user.user ?? {};
  // An answer after a sign-out must not mark whoever is signed in now.
  const writes = sessionWrites(store.dispatch);
  try {
    // The stored record goes without any secret; the device token is the one the server
    // must receive, so it is added back on purpose.
    await UserAPI.updateProfile({ ...withoutSecrets(user), fcmToken, bio: user.bio ?? '' });
    writes.dispatch(updateUser({ fcmToken, fcmUpdated: true }));
  } catch (error) {
    log.error('ERROR:: ', error);
  }
}

/** Permission, token upload and topics, at each start of the signed-in phase. */
export async function pushNotificationHandler(store: AppStore): Promise<void> {
  const session = watchSession(store);
  try {
    await setUpPush(store, () => session.ended);
  } finally {
    session.stop();
  }
}

async function setUpPush(store: AppStore, signedOut: () => boolean): Promise<void> {
  const granted = await requestMsgPermission();
  if (!granted || signedOut()) return;
  const stored = store.getState().user.user;
  if (stored?.fcmUpdated) return;
  let deviceToken: string;
  try {
    deviceToken = await getFCMToken();
  } catch {
    return;
  }
  if (signedOut() || deviceToken === stored?.fcmToken) return;
  await updateUserFCMToken(store, deviceToken);
  if (signedOut()) return;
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

/** The topics only the signed-out user was meant to get: all but those every user gets. */
function personalTopics(before: RootState): string[] {
  const topics = new Set(subscribed);
  try {
    topicsForInterests(before.user.user?.interests, before.util.categories).forEach((topic) =>
      topics.add(topic),
    );
  } catch {
    // No interests or categories held: only this run's subscriptions are known.
  }
  topics.delete(pushNotification.GENERAL);
  return [...topics];
}

async function forgetDevice(topics: string[]): Promise<void> {
  for (const topic of topics) {
    try {
      await messaging.unsubscribeFromTopic(topic);
      subscribed.delete(topic);
    } catch (error) {
      log.error('ERROR:: ', error);
    }
  }
  try {
    await messaging.deleteToken();
  } catch (error) {
    log.error('ERROR:: ', error);
  }
}

/**
 * At each sign-out of `store`, leaves the signed-out user's topics and deletes the device's
 * token, so the next person on this device gets none of that user's messages. Returns the
 * removal.
 */
export function forgetDeviceAtSignOut(store: AppStore): () => void {
  return onSignOut(store, (before) => {
    const topics = personalTopics(before);
    forgetting = forgetting.then(() => forgetDevice(topics));
  });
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
