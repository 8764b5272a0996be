// Poll cards as the signed-in app hosts them: a real store, a container bound to
// `navigationRef` with stand-in screens under the real route names (poll details draws
// the card of its `pollId`), the two app-wide sheets and the toast display.
import { Profiler } from 'react';
import { FlatList, View } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { createAppStore, type AppStore } from '@/core/store';
import { updateDataset } from '@/core/store/homeSlice';
import { signedIn } from '@/core/store/userSlice';
import type { PollRecord, UserRecord } from '@/core/types';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { PollPostCardV2 } from '@/screens/polls/public';
import { ReportPollModal } from '@/screens/polls/ReportPollModal';
import { SharePollModal } from '@/screens/polls/SharePollModal';

import { renderOnStack, type StackRoute } from './stackHost';

export const ME: UserRecord = {
  _id: 'u-asha',
  token: 'access-asha',
  name: 'Asha Rao',
  username: 'asha',
  referralCode: 'ASHA42',
  followingCount: 1,
};

/** A store signed in as `ME`, with `polls` in the cache and `following` followed. */
export function cardStore(polls: PollRecord[] = [], following: string[] = []): AppStore {
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  const { token = '', ...profile } = ME;
  store.dispatch(signedIn({ user: profile, token, onboarded: true }));
  store.dispatch(updateDataset(polls));
  for (const id of following) store.dispatch({ type: 'follower/addFollowerId', payload: id });
  return store;
}

function DetailsScreen({ route }: { route: { params?: { pollId?: string } } }) {
  return (
    <View testID="screen-POLL_DETAILS">
      {route.params?.pollId ? <PollPostCardV2 pollId={route.params.pollId} /> : null}
    </View>
  );
}

export interface CardHostOptions {
  /** Draws the cards as another user's profile does. */
  stopProfileNavigation?: boolean;
  activeIndex?: boolean;
  /** Called at every commit of a card's tree, with its poll id. */
  onCardCommit?: (pollId: string) => void;
}

/** Renders one card per id on a host screen; returns the render result. */
export function renderCards(store: AppStore, ids: string[], options: CardHostOptions = {}) {
  function Host() {
    return (
      <FlatList
        testID="screen-Host"
        data={ids}
        keyExtractor={(id) => id}
        initialNumToRender={ids.length}
        renderItem={({ item }) => {
          const card = (
            <PollPostCardV2
              pollId={item}
              stopProfileNavigation={options.stopProfileNavigation}
              activeIndex={options.activeIndex}
            />
          );
          const { onCardCommit } = options;
          return onCardCommit ? (
            <Profiler id={item} onRender={(id) => onCardCommit(id)}>
              {card}
            </Profiler>
          ) : (
            card
          );
        }}
      />
    );
  }
  return renderPollStack(store, [
    ['Host', Host],
    [Routes.POLL_DETAILS, DetailsScreen],
  ]);
}

/** The routes a poll's screens open, drawn as stand-ins unless a test gives them a screen. */
const POLL_ROUTES = [
  Routes.POLL_DETAILS,
  Routes.POLL_VIDEO,
  Routes.NEW_PROFILE,
  Routes.POLL_RESULTS,
  Routes.POSTSCREEN,
];

/** `routes` on a stack beside the routes polls open, with the app-wide report and share sheets. */
export function renderPollStack(store: AppStore, routes: readonly StackRoute[]) {
  const given = new Set(routes.map(([name]) => name));
  const rest = POLL_ROUTES.filter((name) => !given.has(name)).map((name): StackRoute => [name]);
  return renderOnStack(
    store,
    [...routes, ...rest],
    <>
      <ReportPollModal />
      <SharePollModal />
    </>,
  );
}

/** The focused route's name and parameters. */
export function focusedRoute() {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}

/** A poll by another user, with every field the card reads. */
export function pollOf(fields: Partial<PollRecord> & { _id: string }): PollRecord {
  return {
    type: 'poll',
    title: 'Which sport should the city build a new ground for?',
    category: '⚽ Sports',
    status: 'approved',
    createdBy: 'u-ravi',
    createdByName: 'Ravi Menon',
    createdByAvatar: '',
    createdByUsername: 'ravi',
    createdByUserBadge: '',
    createdAt: '2026-12-30T10:00:00.000Z',
    approvedAt: '2026-12-30T10:05:00.000Z',
    imageUrl: '',
    videoUrl: '',
    options: [
      { _id: 'o-a', value: 'Cricket', votePercentage: 60, votesCount: 3 },
      { _id: 'o-b', value: 'Football', votePercentage: 40, votesCount: 2 },
    ],
    votesCount: 5,
    voted: false,
    upvoted: false,
    downvoted: false,
    upvoteCount: 3,
    downvoteCount: 0,
    shareCount: 1,
    commentsCount: 0,
    ...fields,
  };
}
