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
        if (!polls) return;
        if (page > 1 && polls.length === 0) return;
        dispatch(updateDataset(polls));
        held.current = idsAfter(
          held.current,
          page,
          pollId,
          polls.map((poll) => poll._id),
        );
        lastPage.current = page;
        setIds(held.current);
      } catch (error) {
        // An aborted page (a newer explore request anywhere) ends here too.
        log.info('reel page not loaded', error);
      }
    },
    [dispatch, pollId, store],
  );

  useEffect(() => {
    mounted.current = true;
    void loadPage(1);
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  const loadMore = useCallback(() => {
    if (held.current.length === 0) return;
    void loadPage(lastPage.current + 1);
  }, [loadPage]);

  return { ids, loadMore };
}
