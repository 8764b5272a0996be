// The trending list's loads: one first page at mount and at each change of sort, a next
// page at each end reached, the page base kept per run of pages (trendingPages.ts), and
// the `scrollToTop` the tab bar calls when Home is pressed again.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList, ViewToken } from 'react-native';
import { useStore } from 'react-redux';

import type { TabScreenProps } from '@/core/navigation/types';
import { type RootState, useAppDispatch, useAppSelector } from '@/core/store';
import { fetchExploreFeed, selectTrendingIds, setFloating } from '@/core/store/homeSlice';

import { useDrawnOnReturn } from './drawnOnReturn';
import { TRENDING_TAB, useHomeTab } from './homeTabs';
import {
  afterAnswer,
  ALL_TYPE,
  askNext,
  firstPageQuery,
  nextPageQuery,
  startRun,
  type TrendingRun,
} from './trendingPages';

export function useTrendingFeed(type: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<TabScreenProps<'Home'>['navigation']>();
  const sortBy = useAppSelector((state) => state.home.sortByData ?? '');
  const loading = useAppSelector((state) => state.home.loading === true);
  const ids = useAppSelector((state) => selectTrendingIds(state, type === ALL_TYPE ? 'all' : type));
  const listRef = useRef<FlatList<string>>(null);
  // Read at call time, so the tab bar's `scrollToTop` always loads with the sort in force.
  const sortRef = useRef(sortBy);
  const typeRef = useRef(type);
  const runRef = useRef<TrendingRun | null>(null);
  // The first page in flight, if any: a next page asked meanwhile would abort it (both go
  // through the explore operation's one cancellation slot).
  const firstInFlight = useRef(0);
  const idsHeld = useRef(ids.length);

  useLayoutEffect(() => {
    sortRef.current = sortBy;
    typeRef.current = type;
    idsHeld.current = ids.length;
  });

  const loadFirst = useCallback(() => {
    const sort = sortRef.current;
    runRef.current = startRun(runRef.current, typeRef.current, sort);
    const request = runRef.current.id;
    firstInFlight.current = request;
    void dispatch(fetchExploreFeed(firstPageQuery(sort))).finally(() => {
      if (firstInFlight.current === request) firstInFlight.current = 0;
    });
  }, [dispatch]);

  // A chip shows its stored list from the top and asks nothing; its pages start over.
  useEffect(() => {
    runRef.current = startRun(runRef.current, type, sortRef.current);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [type]);

  // The first page at mount and whenever the sort changes (the same sort chosen again
  // leaves the value, and so loads nothing).
  useEffect(() => {
    loadFirst();
  }, [sortBy, loadFirst]);

  const onEndReached = useCallback(() => {
    const run = runRef.current;
    // Nothing drawn yet (the list reports its end at once while empty) or the first page
    // still coming: a next page now would only stand in for it.
    if (!run || firstInFlight.current !== 0 || idsHeld.current === 0) return;
    const asked = askNext(run);
    void dispatch(fetchExploreFeed(nextPageQuery(asked.page, asked.sortBy, asked.type))).then(
      (result) => {
        const current = runRef.current;
        if (current) {
          runRef.current = afterAnswer(current, asked, fetchExploreFeed.fulfilled.match(result));
        }
      },
    );
  }, [dispatch]);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    loadFirst();
  }, [loadFirst]);

  useFocusEffect(
    useCallback(() => {
      navigation.setParams({ scrollToTop });
    }, [navigation, scrollToTop]),
  );
  useDrawnOnReturn(listRef);

  // The row whose video may play: the first one seen, once the user has scrolled.
  const [playing, setPlaying] = useState(0);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
      let first: number | null = null;
      for (const token of viewableItems) {
        if (token.index !== null && (first === null || token.index < first)) first = token.index;
      }
      if (first !== null) setPlaying(first);
    },
    [],
  );
  // Nobody sees the list on another tab, under a pushed screen or behind "Following".
  const focused = useIsFocused();
  const shown = useHomeTab() === TRENDING_TAB;
  const playingRow = focused && shown ? playing : -1;

  const openSort = useCallback(() => {
    if (store.getState().home.isFloating !== true) dispatch(setFloating(true));
  }, [dispatch, store]);

  return {
    listRef,
    ids,
    loading,
    playingRow,
    onRefresh: loadFirst,
    onEndReached,
    onViewableItemsChanged,
    openSort,
  };
}
