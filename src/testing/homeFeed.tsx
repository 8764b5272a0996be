// The home screen as the signed-in tabs host it: a real store, a container bound to
// `navigationRef`, the Home tab beside a second tab, and stand-ins for the screens Home
// opens. The explore, feed and pinned-poll answers come from the test HTTP server.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HOME_STACK, Routes } from '@/core/navigation/routes';
import type { AppStore } from '@/core/store';
import type { PollRecord } from '@/core/types';
import HomeScreen from '@/screens/polls/HomeScreen';
import { answered, settleAfter } from '@/testing/testKit';

import type { Handler, RecordedRequest, TestServer } from './httpServer';
import { pollOf } from './pollCards';
import { renderOnStack, standIn } from './stackHost';

const Tabs = createBottomTabNavigator();

function SignedInTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name={Routes.HOME} component={HomeScreen} />
      <Tabs.Screen name={Routes.CHATLIST} component={standIn(Routes.CHATLIST)} />
    </Tabs.Navigator>
  );
}

export async function renderHome(store: AppStore) {
  const view = await renderOnStack(store, [
    [HOME_STACK, SignedInTabs],
    [Routes.POLL_DETAILS],
    [Routes.NOTIFICATION],
    [Routes.POLL_VIDEO],
    [Routes.POLL_RESULTS],
    [Routes.NEW_PROFILE],
  ]);
  await settle();
  await settleAfter(TAB_VIEW_SETTLE_MS);
  return view;
}

/**
 * The tab view keeps the screen it left attached for 32 ms after each switch (its first
 * drawing counts as one), then redraws: a test that shows or switches tabs waits it out.
 */
export const TAB_VIEW_SETTLE_MS = 32;

/** Every reply answered (but those held back) and what it causes drawn: no clock involved. */
export const settle = () => answered();

/** Polls `${prefix}-1` … `${prefix}-count`, in `category`. */
export function pollsOf(prefix: string, count: number, category = '⚽ Sports'): PollRecord[] {
  return Array.from({ length: count }, (_, index) =>
    pollOf({ _id: `${prefix}-${index + 1}`, category }),
  );
}

export const mapOf = (lists: Record<string, PollRecord[]>) => ({
  body: { success: true, data: lists },
});
export const listOfPolls = (polls: PollRecord[]) => ({ body: { success: true, data: polls } });

const EMPTY = { body: { success: true, data: [] } };

/** Default answers for every request of Home; each may be replaced. */
export function serveHome(
  server: TestServer,
  handlers: { explore?: Handler; feed?: Handler; pinned?: Handler } = {},
) {
  server.reply('GET /v1/users/me/explore', handlers.explore ?? mapOf({ all: [] }));
  server.reply('GET /v1/users/me/feed', handlers.feed ?? EMPTY);
  server.reply('GET /v1/polls/polls/getPinPolls', handlers.pinned ?? EMPTY);
  server.reply('GET /v1/users/me/followingIds', EMPTY);
}

/** The raw query strings the server received on `path`, in order. */
export function queries(server: TestServer, path: string): string[] {
  return server.requests
    .filter((entry: RecordedRequest) => entry.method === 'GET' && entry.path === path)
    .map((entry) => entry.query);
}
