// The requests, marks and toasts of poll details. The poll lives in the cache; the
// comments live here, in a paged list that the rows change through `setComments`.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { cancelUserAPI, UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { type PagedLoad, type PageRequest, usePagedLoad } from '@/core/paging/public';
import { useAppDispatch, type RootState } from '@/core/store';
import { selectPollById, updatePoll } from '@/core/store/homeSlice';
import type { CommentRecord } from '@/core/types';
import { errorHandler } from '@/core/utils';
import { COMMENT_FALLBACK_ERROR, sendComment } from '@/screens/polls/comments/sendComment';
import { type InputHandle, useToast } from '@/ui/components';

export type CommentSort = 'relevance' | 'latest';

export const COMMENT_PAGE_SIZE = 20;
const PAGING = { end: 'firstEmptyPage', limit: COMMENT_PAGE_SIZE } as const;

export function usePollDetails(pollId: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const toast = useToast();

  const [sortby, setSortby] = useState<CommentSort>('relevance');
  const [refreshing, setRefreshing] = useState(false);
  const [posting, setPosting] = useState(0);
  const [replyTarget, setReplyTarget] = useState<CommentRecord | null>(null);
  const inputRef = useRef<InputHandle>(null);

  // Read by requests that finish after a redraw.
  const current = useRef({ pollId, sortby, replyTarget });
  useLayoutEffect(() => {
    current.current = { pollId, sortby, replyTarget };
  });
  const postsInFlight = useRef(0);
  const reloadAfterPost = useRef(false);
  const paged = useRef<PagedLoad<CommentRecord> | null>(null);

  const fetchPage = useCallback(async (request: PageRequest, signal: AbortSignal) => {
    // The hook abandons a page by its signal; the operation's own slot is what aborts
    // the request on the wire.
    const abort = () => cancelUserAPI.getPollComments();
    signal.addEventListener('abort', abort);
    try {
      const { pollId: id, sortby: order } = current.current;
      const reply = await UserAPI.getPollComments(id, {
        limit: COMMENT_PAGE_SIZE,
        page: request.page,
        sortby: order,
      });
      const emptyFirst =
        request.page === 1 &&
        reply?.success === true &&
        Array.isArray(reply.data) &&
        reply.data.length === 0;
      // A refresh that finds no comments any more shows none.
      if (emptyFirst && !signal.aborted) paged.current?.setRows(() => []);
      return reply;
    } finally {
      signal.removeEventListener('abort', abort);
    }
  }, []);
  const list = usePagedLoad<CommentRecord>(fetchPage, PAGING, {
    onError: (error) => log.error('comment page failed', error),
  });
  useLayoutEffect(() => {
    paged.current = list;
  });
  const { setRows, refresh, loadMore } = list;

  const getPollDetails = useCallback(async () => {
    const id = current.current.pollId;
    try {
      const reply = await UserAPI.getPollById(id);
      const poll = reply?.data?.poll;
      // An answer for a poll this screen no longer shows is dropped.
      if (
        reply?.success === true &&
        poll &&
        typeof poll === 'object' &&
        id === current.current.pollId
      ) {
        dispatch(updatePoll({ ...poll, pollId: id }));
      }
    } catch (error) {
      log.error('poll failed to load', error);
    }
  }, [dispatch]);

  const reload = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([getPollDetails(), refresh()]);
    setRefreshing(false);
  }, [getPollDetails, refresh]);

  // Handed another poll: the order and the reply target start over with it.
  const [openFor, setOpenFor] = useState(pollId);
  if (openFor !== pollId) {
    setOpenFor(pollId);
    setSortby('relevance');
    setReplyTarget(null);
  }

  // Opening, or being handed another poll: the list starts over and loads.
  useEffect(() => {
    current.current = { pollId, sortby: 'relevance', replyTarget: null };
    reloadAfterPost.current = false;
    setRows(() => []);
    let left = false;
    // Started from the effect's own task, so that the marks it sets draw after this commit.
    void Promise.resolve().then(() => {
      if (!left) void reload();
    });
    return () => {
      left = true;
      cancelUserAPI.getPollById();
      cancelUserAPI.getPollComments();
    };
  }, [pollId, reload, setRows]);

  const loading = list.loading || posting > 0;

  const onEndReached = useCallback(() => {
    if (postsInFlight.current > 0 || !paged.current?.rows.length) return;
    void loadMore();
  }, [loadMore]);

  const onSort = useCallback(
    (order: CommentSort) => {
      if (order === current.current.sortby) return;
      current.current = { ...current.current, sortby: order };
      setSortby(order);
      // A post in flight holds the list; the new order loads once it ends.
      if (postsInFlight.current > 0) reloadAfterPost.current = true;
      else void refresh();
    },
    [refresh],
  );

  const handleReplyClick = useCallback((target: CommentRecord) => {
    current.current = { ...current.current, replyTarget: target };
    setReplyTarget(target);
    inputRef.current?.focus();
  }, []);

  const clearReplyTarget = useCallback(() => {
    current.current = { ...current.current, replyTarget: null };
    setReplyTarget(null);
  }, []);

  const failed = useCallback(
    (error: unknown) => {
      log.error('comment post failed', error);
      toast.error(errorHandler(error) || COMMENT_FALLBACK_ERROR);
    },
    [toast],
  );

  /** Posts the text; true when the server took it. */
  const postComment = useCallback(
    async (text: string, onPosted?: () => void): Promise<boolean> => {
      const { pollId: id, replyTarget: target } = current.current;
      postsInFlight.current += 1;
      setPosting((count) => count + 1);
      try {
        return await sendComment({
          store,
          toast,
          setRows,
          pollId: id,
          target,
          text,
          onPosted,
        });
      } catch (error) {
        failed(error);
        return false;
      } finally {
        postsInFlight.current -= 1;
        setPosting((count) => count - 1);
        if (postsInFlight.current === 0 && reloadAfterPost.current) {
          reloadAfterPost.current = false;
          void refresh();
        }
      }
    },
    [failed, refresh, setRows, store, toast],
  );

  const handlePremiumResultsClick = useCallback(() => {
    const id = current.current.pollId;
    const record = selectPollById(store.getState(), id);
    eventsLogger('premium_result', { poll_id: id });
    if (record) navigate(Routes.POLL_RESULTS, { poll: record });
    UserAPI.attributeCounter(id, 'premiumResultCount').catch(() => undefined);
  }, [store]);

  return {
    comments: list.rows,
    setComments: setRows,
    loading,
    ended: list.ended,
    failed: list.failed,
    refreshing,
    sortby,
    replyTarget,
    inputRef,
    onRefresh: reload,
    onEndReached,
    onSort,
    handleReplyClick,
    clearReplyTarget,
    postComment,
    handlePremiumResultsClick,
  };
}
