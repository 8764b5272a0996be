// The trending list of one category: the pinned strip at its head, one card per poll id,
// the loading strip and the floating sort button.
import { createContext, memo, useContext } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { PollPostCardV2 } from '@/screens/polls/public';
import { Loader, NoData } from '@/ui/components';
import { SortIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { clearOfFloating } from './floating';
import { EAGER_CARDS } from './homeTabs';
import { PinnPolls } from './PinnPolls';
import { useTrendingFeed } from './useTrendingFeed';

// The index of the row whose video may play (-1 for none). Rows read it themselves, so
// `renderItem` keeps its identity and a change redraws only the two cards it concerns.
const PlayingRow = createContext(-1);

/**
 * `memo` skips a row whose id and index are unchanged, as when a page is added at the end. A
 * context change passes through `memo`: when the playing row goes from 0 to 2, each mounted row
 * runs again, but only rows 0 and 2 hand their card a different `activeIndex`.
 */
const TrendingRow = memo(function TrendingRow({
  pollId,
  index,
}: {
  pollId: string;
  index: number;
}) {
  const playing = useContext(PlayingRow);
  // With `EAGER_CARDS` at 2, the rows at index 0 and 1 are eager.
  return (
    <PollPostCardV2 pollId={pollId} activeIndex={playing === index} eager={index < EAGER_CARDS} />
  );
});

const renderItem = ({ item, index }: { item: string; index: number }) => (
  <TrendingRow pollId={item} index={index} />
);
/**
 * The id alone is the key, so an id may appear only once in the list, and a row that moves keeps
 * its state.
 */
const keyExtractor = (id: string) => id;
/**
 * A row counts as seen once 51% of it shows, and not before the user has interacted with the list.
 * It stays a module constant because FlatList doesn't support changing its viewability config
 * between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 51, waitForInteraction: true };

/**
 * Holds no feed state itself: `useTrendingFeed` supplies the ids, the playing row and the handlers
 * for `type`. `loading` drives the refresh spinner and the strip at the foot, and holds back the
 * "No polls" notice until loading is over.
 */
export function TrendingFilters({ type }: { type: string }) {
  const { theme } = useTheme();
  const {
    listRef,
    ids,
    loading,
    playingRow,
    onRefresh,
    onEndReached,
    onViewableItemsChanged,
    openSort,
  } = useTrendingFeed(type);
  // `PinnPolls` is passed as a component, not an inline function, which would be a new type on
  // each render and would remount the strip and load it again. The threshold of 0.3 is in list
  // heights: a list 600 high asks for more within 180 of its end. A `windowSize` of 5 keeps about
  // two heights drawn on either side of the visible one.
  return (
    <View style={styles.area}>
      <PlayingRow.Provider value={playingRow}>
        <FlatList
          ref={listRef}
          testID="trending-list"
          style={clearOfFloating.scroller}
          contentContainerStyle={clearOfFloating.content}
          data={ids as string[]}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={PinnPolls}
          ListEmptyComponent={loading ? null : <NoData label="No polls found in this category!!" />}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          initialNumToRender={5}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={100}
          windowSize={5}
          removeClippedSubviews
        />
      </PlayingRow.Provider>
      {loading ? (
        <View style={styles.strip} testID="trending-loading">
          <Loader backgroundColor={theme.backgroundColor} />
        </View>
      ) : null}
      <Pressable
        onPress={openSort}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Sort polls"
        testID="sort-button"
        style={[styles.sort, { backgroundColor: theme.textColor }]}
      >
        <SortIcon size={22} color={theme.sortIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The strip is absolute, so it appears over the list's foot without moving rows. The button's
 * height of 50 and its offset of 8 are counted in `CLEARANCE` in `floating.ts`; change them
 * together.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sort: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
