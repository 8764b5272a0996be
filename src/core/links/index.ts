// Opened links lead to poll details, in the signed-in phase only.
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { isSafePathId } from '@/core/api';
import { log } from '@/core/log';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { AppStackParamList } from '@/core/navigation/types';
import { whenNavigationReady } from '@/core/navigation/whenReady';
import { openedLinks as deviceLinks, type OpenedLinks } from '@/platform/links';

import { pollIdFromLink } from './pollLink';

export { pollIdFromLink, sharedPollLink } from './pollLink';
export {
  WEB_SITE_ORIGIN,
  webSiteAsset,
  webSitePage,
  type WebSiteAsset,
  type WebSitePage,
} from './webSite';

function safePollId(link: unknown): string | null {
  const pollId = pollIdFromLink(link);
  return pollId !== null && isSafePathId(pollId) ? pollId : null;
}

/**
 * The identity of a poll-details screen opened from a link (its poll id); screens opened
 * any other way have none. The stack registers it as the screen's `getId`.
 */
export function pollLinkScreenId({
  params,
}: {
  params?: { linkKey?: unknown };
}): string | undefined {
  const linkKey = params?.linkKey;
  return typeof linkKey === 'string' ? linkKey : undefined;
}

/**
 * A link opened while the app runs: the poll id is the screen's key, so a link to a poll
 * whose details are already in the stack goes back to that screen instead of stacking another.
 */
export function handleLink(link: unknown): void {
  const pollId = safePollId(link);
  if (!pollId || !navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.navigate(
      Routes.POLL_DETAILS,
      { pollId, linkKey: pollId } satisfies AppStackParamList[typeof Routes.POLL_DETAILS],
      { pop: true },
    ),
  );
}

function isShowingPoll(pollId: string): boolean {
  const route = navigationRef.getCurrentRoute();
  return (
    route?.name === Routes.POLL_DETAILS &&
    (route.params as { pollId?: unknown } | undefined)?.pollId === pollId
  );
}

/** Reads the launching link and listens for further ones for as long as the caller is mounted. */
export function useOpenedLinks(links: OpenedLinks = deviceLinks): void {
  useEffect(() => {
    let live = true;
    let cancelWait: () => void = () => undefined;
    links
      .getInitialLink()
      .then((link) => {
        const pollId = safePollId(link);
        if (!live || !pollId) return;
        cancelWait = whenNavigationReady(() => {
          // The container's own address handling may have opened it already (the web).
          if (isShowingPoll(pollId)) return;
          navigate(Routes.POLL_DETAILS, { pollId });
        });
      })
      .catch((error: unknown) => log.error('ERROR:: ', error));
    const unsubscribe = links.onLink(handleLink);
    return () => {
      live = false;
      cancelWait();
      unsubscribe();
    };
  }, [links]);
}
