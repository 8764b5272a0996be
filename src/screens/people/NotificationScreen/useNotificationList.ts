import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import type { NotificationItem } from '@/core/types';

import {
  furtherPage,
  initialNotificationPaging,
  type NotificationPaging,
  type PageAnswer,
} from './notificationPaging';

export type FetchPage = (query: { limit?: number; page: number }) => Promise<PageAnswer>;

/**
 * A list shown as its first page (held elsewhere) followed by the further pages this hook
 * loads. Whenever the first page is replaced, the list and its paging start from it again.
 */
export function useNotificationList(
  firstPage: readonly NotificationItem[],
  fetchPage: FetchPage,
  options: { leaveOutEarn: boolean },
) {
  const [more, setMore] = useState<{ of: readonly NotificationItem[]; items: NotificationItem[] }>({
    of: firstPage,
    items: [],
  });
  const [loadingMore, setLoadingMore] = useState(false);
  const paging = useRef<NotificationPaging>(initialNotificationPaging);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ fetchPage, options, firstPage });
  useEffect(() => {
    latest.current = { fetchPage, options, firstPage };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new first page drops what was appended below the old one, paging included.
  const extra = more.of === firstPage ? more.items : [];
  useEffect(() => {
    paging.current = initialNotificationPaging;
  }, [firstPage]);

  const shown = extra.length === 0 ? (firstPage as NotificationItem[]) : [...firstPage, ...extra];
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  });

  const loadMore = useCallback(async () => {
    if (busy.current || !paging.current.nextPage) return;
    busy.current = true;
    setLoadingMore(true);
    const from = paging.current;
    const base = latest.current.firstPage;
    try {
      const reply = await latest.current.fetchPage({ limit: from.limit, page: from.page + 1 });
      // The first page was replaced meanwhile: this page belongs to the old list.
      if (!mounted.current || base !== latest.current.firstPage) return;
      const outcome = furtherPage(shownRef.current, from, reply, latest.current.options);
      if (!outcome) return;
      paging.current = outcome.paging;
      if (outcome.added.length > 0) {
        setMore((current) => ({
          of: base,
          items: [...(current.of === base ? current.items : []), ...outcome.added],
        }));
      }
    } catch (error) {
      log.error('error getting notifications', error instanceof Error ? error.message : '');
    } finally {
      busy.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  }, []);

  const resetPaging = useCallback(() => {
    paging.current = initialNotificationPaging;
  }, []);

  return { shown, loadingMore, loadMore, resetPaging };
}
