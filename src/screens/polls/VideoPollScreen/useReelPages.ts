// The reel's id list: the tapped poll, then the explore pages for it. No end mark: an
// empty or failed page leaves the list and the page count as they were, so the same page
// is asked again at the next end of list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { useAppDispatch, type RootState } from '@/core/store';
import { updateDataset } from '@/core/store/homeSlice';

import { idsAfter, reelPolls, reelQuery } from './reelText';

export function useReelPages(pollId: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [ids, setIds] = useState<string[] | null>(null);
  // Page 1 failed: the reel shows the tapped poll alone and offers to try again.
  const [firstFailed, setFirstFailed] = useState(false);
  const lastPage = useRef(1);
  const held = useRef<string[]>([]);
  const mounted = useRef(true);

  const loadPage = useCallback(
    async (page: number) => {
      const query = reelQuery(page, pollId, store.getState().home.sortByData ?? '');
      try {
        const reply = await UserAPI.getExplorePage(query);
        if (!mounted.current) return;
        const polls = reelPolls(reply?.data);
        if (!polls) {
          if (page === 1) setFirstFailed(true);
          return;
        }
        if (page > 1 && polls.length === 0) return;
        dispatch(updateDataset(polls));
        held.current = idsAfter(
          held.current,
          page,
          pollId,
          polls.map((poll) => poll._id),
        );
        lastPage.current = page;
        setFirstFailed(false);
        setIds(held.current);
      } catch (error) {
        // An aborted page (a newer explore request anywhere) ends here too.
        log.info('reel page not loaded', error);
        if (page === 1 && mounted.current) setFirstFailed(true);
      }
    },
    [dispatch, pollId, store],
  );

  useEffect(() => {
    mounted.current = true;
    // From the effect's own task: a page that fails at once marks the reel after this commit.
    void Promise.resolve().then(() => loadPage(1));
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  const loadMore = useCallback(() => {
    if (held.current.length === 0) return;
    void loadPage(lastPage.current + 1);
  }, [loadPage]);

  const retry = useCallback(() => {
    setFirstFailed(false);
    void loadPage(1);
  }, [loadPage]);

  // The tapped poll is in the cache already: it shows while page 1 can't be had.
  const shown = ids ?? (firstFailed ? [pollId] : null);
  return { ids: shown, loadMore, firstFailed: firstFailed && ids === null, retry };
}
