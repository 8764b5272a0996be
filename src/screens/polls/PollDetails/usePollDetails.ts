// The requests, marks and toasts of poll details. The poll lives in the cache; the
// comments live here, in a paged list that the rows change through `setComments`.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { failureOf, UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { navigate } from '@/core/navigation/navigationRef';
import { HOME_STACK, Routes } from '@/core/navigation/routes';
import { type PagedLoad, type PageRequest, usePagedLoad } from '@/core/paging/public';
import { type AppStore, onAction, useAppDispatch, type RootState } from '@/core/store';
import { removePoll, selectPollById, updatePoll } from '@/core/store/homeSlice';
import type { CommentRecord } from '@/core/types';
import { useCommentPost } from '@/screens/polls/comments/useCommentPost';

export type CommentSort = 'relevance' | 'latest';

export const COMMENT_PAGE_SIZE = 20;
const PAGING = { end: 'firstEmptyPage', limit: COMMENT_PAGE_SIZE } as const;

export function usePollDetails(pollId: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  // The poll is gone: its load answered 404, or it left the cache while another screen
  // was on top. The screen then says so and asks nothing more.
  const [gone, setGone] = useState(false);
  const goneRef = useRef(false);

  const [sortby, setSortby] = useState<CommentSort>('relevance');
  const [refreshing, setRefreshing] = useState(false);
  const [posting, setPosting] = useState(0);

  // Read by requests that finish after a redraw.
  const current = useRef({ pollId, sortby });
  useLayoutEffect(() => {
    current.current = { pollId, sortby };
  });
  const postsInFlight = useRef(0);
  const reloadAfterPost = useRef(false);
  const paged = useRef<PagedLoad<CommentRecord> | null>(null);

  // The hook's signal aborts the page on the wire: each screen's pages are its own, so
  // opening another poll's details never aborts this one's.
  const fetchPage = useCallback(async (request: PageRequest, signal: AbortSignal) => {
    const { pollId: id, sortby: order } = current.current;
    const reply = await UserAPI.getPollComments(
      id,
      { limit: COMMENT_PAGE_SIZE, page: request.page, sortby: order },
      signal,
    );
    const emptyFirst =
      request.page === 1 &&
      reply?.success === true &&
      Array.isArray(reply.data) &&
      reply.data.length === 0;
    // A refresh that finds no comments any more shows none.
    if (emptyFirst && !signal.aborted) paged.current?.setRows(() => []);
    return reply;
  }, []);
  const list = usePagedLoad<CommentRecord>(fetchPage, PAGING, {
    onError: (error) => log.error('comment page failed', error),
  });
  useLayoutEffect(() => {
    paged.current = list;
  });
  const { setRows, loadMore, refresh: refreshList } = list;
  const refresh = useCallback(async () => {
    if (!goneRef.current) await refreshList();
  }, [refreshList]);

  const markGone = useCallback(() => {
    goneRef.current = true;
    setGone(true);
  }, []);

  // The screen's own poll load; a newer one of this screen aborts it, nobody else's does.
  const pollLoad = useRef<AbortController | null>(null);
  const getPollDetails = useCallback(async () => {
    const id = current.current.pollId;
    pollLoad.current?.abort();
    const controller = new AbortController();
    pollLoad.current = controller;
    try {
      const reply = await UserAPI.getPollById(id, controller.signal);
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
      if (controller.signal.aborted || id !== current.current.pollId) return;
      if (failureOf(error).status === 404) markGone();
      else log.error('poll failed to load', error);
    } finally {
      if (pollLoad.current === controller) pollLoad.current = null;
    }
  }, [dispatch, markGone]);

  const reload = useCallback(async () => {
    if (goneRef.current) return;
    setRefreshing(true);
    const id = current.current.pollId;
    if (selectPollById(store.getState(), id)) {
      await Promise.allSettled([getPollDetails(), refresh()]);
    } else {
      // A poll this device hasn't seen (a link, a notification) may be gone: its comments
      // are asked only once it has answered.
      await getPollDetails();
      if (id === current.current.pollId) await refresh();
    }
    setRefreshing(false);
  }, [getPollDetails, refresh, store]);

  // Handed another poll: the order starts over with it (the reply target does too).
  const [openFor, setOpenFor] = useState(pollId);
  if (openFor !== pollId) {
    setOpenFor(pollId);
    setSortby('relevance');
    setGone(false);
  }

  // Opening, or being handed another poll: the list starts over and loads.
  useEffect(() => {
    current.current = { pollId, sortby: 'relevance' };
    goneRef.current = false;
    reloadAfterPost.current = false;
    setRows(() => []);
    let left = false;
    // Started from the effect's own task, so that the marks it sets draw after this commit.
    void Promise.resolve().then(() => {
      if (!left) void reload();
    });
    return () => {
      left = true;
      // The page in flight is aborted by the list itself when it is dropped or reloaded.
      pollLoad.current?.abort();
    };
  }, [pollId, reload, setRows]);

  // A poll reported or deleted while its details show goes back, as a delete from its own
  // card does; one removed while another screen is on top says it is gone when next seen.
  useEffect(
    () =>
      onAction(store as AppStore, (action) => {
        if (!removePoll.match(action) || action.payload.pollId !== current.current.pollId) return;
        if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
        else markGone();
      }),
    [markGone, navigation, store],
  );

  /** The way back from a poll that is gone: the screen below, else Home. */
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigate(HOME_STACK, { screen: Routes.HOME });
  }, [navigation]);

  const loading = list.loading || posting > 0;

  const onEndReached = useCallback(() => {
    if (goneRef.current || postsInFlight.current > 0 || !paged.current?.rows.length) return;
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

  const {
    replyTarget,
    reply: handleReplyClick,
    clearReply: clearReplyTarget,
    postComment: post,
  } = useCommentPost(pollId, setRows);

  /** Posts the text; true when the server took it. */
  const postComment = useCallback(
    async (text: string, onPosted?: () => void): Promise<boolean> => {
      postsInFlight.current += 1;
      setPosting((count) => count + 1);
      try {
        return await post(text, onPosted);
      } finally {
        postsInFlight.current -= 1;
        setPosting((count) => count - 1);
        if (postsInFlight.current === 0 && reloadAfterPost.current) {
          reloadAfterPost.current = false;
          void refresh();
        }
      }
    },
    [post, refresh],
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
    gone,
    leave,
    sortby,
    replyTarget,
    onRefresh: reload,
    onEndReached,
    onSort,
    handleReplyClick,
    clearReplyTarget,
    postComment,
    handlePremiumResultsClick,
  };
}
