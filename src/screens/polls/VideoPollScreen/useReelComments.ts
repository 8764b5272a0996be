// The comments of one reel item, asked when the item is built. Page 1 loads always start;
// only the answers of the latest page-1 load, and of next pages started after it, count.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import type { CommentRecord } from '@/core/types';
import { useCommentPost } from '@/screens/polls/comments/useCommentPost';

export type ReelCommentSort = 'relevance' | 'latest';

const PAGE_SIZE = 20;

export function useReelComments(pollId: string) {
  const [rows, setRowsState] = useState<CommentRecord[]>([]);
  const [sortby, setSortby] = useState<ReelCommentSort>('relevance');
  const [refreshing, setRefreshing] = useState(false);
  const [ended, setEnded] = useState(false);
  // The latest first page failed: with no rows, the sheet says so instead of "none".
  const [failed, setFailed] = useState(false);

  // Holds the same list as `rows` but can be read at once, so `loadMore` and two updates made in
  // one tick see the newest rows without waiting for a render.
  const held = useRef<CommentRecord[]>([]);
  // Number of the last page whose rows are in the list. It moves only when a page brought rows: if
  // page 3 fails it stays at 2, and the next `loadMore` asks for 3 again.
  const pages = useRef(0);
  const endMark = useRef(false);
  const inFlight = useRef(false);
  // Raised by each `loadFirst`. If 'relevance' goes out as 1 and 'latest' as 2, the late answer to
  // 1 finds 2 here and is dropped, and its `finally` leaves the spinner to load 2.
  const generation = useRef(0);
  const mounted = useRef(true);
  const now = useRef({ pollId, sortby });
  useLayoutEffect(() => {
    now.current = { pollId, sortby };
  });

  // The update runs on the ref first, so successive calls build on each other; after unmount the
  // ref still changes but no state is set.
  const setRows = useCallback((update: (list: CommentRecord[]) => CommentRecord[]) => {
    held.current = update(held.current);
    if (mounted.current) setRowsState(held.current);
  }, []);
  const markEnd = (on: boolean) => {
    endMark.current = on;
    if (mounted.current) setEnded(on);
  };

  const loadFirst = useCallback(
    async (order: ReelCommentSort = now.current.sortby) => {
      const gen = ++generation.current;
      markEnd(false);
      setRefreshing(true);
      try {
        const reply = await UserAPI.getPollComments(
          now.current.pollId,
          { limit: PAGE_SIZE, page: 1, sortby: order },
          false,
        );
        if (gen !== generation.current || !mounted.current) return;
        const usable = reply?.success === true && Array.isArray(reply.data);
        setFailed(!usable);
        if (usable) {
          if (reply.data.length > 0) {
            pages.current = 1;
            setRows(() => reply.data as CommentRecord[]);
          } else markEnd(true);
        }
      } catch (error) {
        log.info('reel comments not loaded', error);
        if (gen === generation.current && mounted.current) setFailed(true);
      } finally {
        if (gen === generation.current && mounted.current) setRefreshing(false);
      }
    },

    [setRows],
  );

  const loadMore = useCallback(async () => {
    // An empty list has no page to continue from. The two refs, unlike state, also stop a second
    // call made before the next render.
    if (held.current.length === 0 || inFlight.current || endMark.current) return;
    inFlight.current = true;
    // Read but not raised: a next page doesn't cancel page 1, yet a `loadFirst` started meanwhile
    // makes this page stale, so rows of two sort orders are never joined.
    const gen = generation.current;
    const page = pages.current + 1;
    try {
      const reply = await UserAPI.getPollComments(
        now.current.pollId,
        { limit: PAGE_SIZE, page, sortby: now.current.sortby },
        false,
      );
      if (gen !== generation.current || !mounted.current) return;
      if (reply?.success === true && Array.isArray(reply.data)) {
        if (reply.data.length > 0) {
          pages.current = page;
          const more = reply.data as CommentRecord[];
          setRows((list) => [...list, ...more]);
        } else markEnd(true);
      }
    } catch (error) {
      log.info('reel comments page not loaded', error);
    } finally {
      inFlight.current = false;
    }
  }, [setRows]);

  useEffect(() => {
    mounted.current = true;
    now.current = { ...now.current, pollId };
    let left = false;
    // Started from the effect's own task, so that the marks it sets draw after this commit.
    void Promise.resolve().then(() => {
      // A cleanup that runs before this queued task cancels the load, so an effect run twice in a
      // row, as in Strict Mode, asks only once.
      if (!left) void loadFirst();
    });
    return () => {
      left = true;
      mounted.current = false;
    };
  }, [pollId, loadFirst]);

  const chooseSort = useCallback(
    (order: ReelCommentSort) => {
      markEnd(false);
      // Choosing the current order again loads nothing, but the end mark is already cleared, so
      // the next `loadMore` may ask past the last page once more.
      if (order === now.current.sortby) return;
      now.current = { ...now.current, sortby: order };
      setSortby(order);
      void loadFirst(order);
    },

    [loadFirst],
  );

  const { replyTarget, reply, clearReply, postComment } = useCommentPost(pollId, setRows);

  return {
    rows,
    setRows,
    sortby,
    refreshing,
    ended,
    failed,
    replyTarget,
    loadFirst,
    loadMore,
    chooseSort,
    reply,
    clearReply,
    postComment,
  };
}
