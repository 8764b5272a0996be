// The home screen for now: the follow list and the first trending page, drawn as cards.
// The home feed proper (tabs, categories, paging, sorting) replaces it.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ViewToken } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { getMyFollowing } from '@/core/store/followerSlice';
import { fetchExploreFeed, selectTrendingIds } from '@/core/store/homeSlice';
import { PollPostCardV2 } from '@/screens/polls/public';
import { NoData } from '@/ui/components';
import { View } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

const FIRST_PAGE = { page: 1, limit: 20, sortBy: '' } as const;

export default function HomeScreen() {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const ids = useAppSelector((state) => selectTrendingIds(state, 'all'));
  const loading = useAppSelector((state) => state.home.loading);
  const [playing, setPlaying] = useState<string | null>(null);

  const load = useCallback(() => {
    void dispatch(getMyFollowing());
    void dispatch(fetchExploreFeed({ ...FIRST_PAGE }));
  }, [dispatch]);

  useEffect(load, [load]);

  // The first row in view plays its video; the others stay paused.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
    setPlaying(viewableItems[0]?.item ?? null);
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="screen-Home">
      <FlatList
        data={ids as string[]}
        keyExtractor={(id) => id}
        renderItem={({ item }) => <PollPostCardV2 pollId={item} activeIndex={item === playing} />}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
        refreshControl={<RefreshControl refreshing={loading === true} onRefresh={load} />}
        ListEmptyComponent={loading ? null : <NoData label="No Polls Yet" />}
        testID="home-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
