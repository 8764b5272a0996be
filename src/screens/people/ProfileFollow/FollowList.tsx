/*
 * Shows one user's followers or following as a paged list with a sort button and a sheet of sort
 * choices. The kind picks the request and the texts, and the paging hook holds the rows and
 * decides when to load. Choosing a sort only changes state; an effect then reloads from the top,
 * and pulling down uses the same refresh. Reaching the end of the list asks for the next page.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { UserAPI } from '@/core/api';
import { usePagedLoad, type PagingPolicy } from '@/core/paging/public';
import type { UserSummary } from '@/core/types';
import { ListEndLoader } from '@/screens/people/shared/ListEndLoader';
import { BottomSheet, Choice, NoData } from '@/ui/components';
import { SortIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { UserList } from './UserList';

/** "" is the most recent first. */
export type FollowSort = '' | 'Least Recent';

export const FOLLOW_PAGE_SIZE = 20;

/**
 * Only an empty page ends the list, so a short one does not: with 25 users the pages bring 20 and
 * 5 rows, and a third request at offset 25 finds the end. An empty first page also removes the
 * rows shown before.
 */
const POLICY: PagingPolicy = {
  end: 'firstEmptyPage',
  limit: FOLLOW_PAGE_SIZE,
  emptyFirstPageClears: true,
};

export type FollowKind = 'followers' | 'following';

/**
 * What differs between the two lists. Adding a kind means adding its request, its text for an
 * empty list and whether rows off screen are clipped.
 */
const KINDS = {
  followers: { fetch: UserAPI.getUserFollowers, empty: 'No followers yet', clipped: false },
  following: { fetch: UserAPI.getUserFollowing, empty: 'No following Yet', clipped: true },
} as const;

const SORTS: readonly { label: string; sort: FollowSort }[] = [
  { label: 'Least Recent', sort: 'Least Recent' },
  { label: 'Most Recent', sort: '' },
];

/**
 * The index stands in only for a user without an id; such a key belongs to the position, not to
 * the person.
 */
const keyOf = (user: UserSummary, index: number) => user._id ?? String(index);

/** One of the two lists, paged by offset, with its own sort. */
export function FollowList({ userId, kind }: { userId: string; kind: FollowKind }) {
  const { theme } = useTheme();
  const { fetch, empty, clipped } = KINDS[kind];
  const [sortBy, setSortBy] = useState<FollowSort>('');
  const [sortOpen, setSortOpen] = useState(false);

  // The sort and the user come from the current render, while the offset is supplied by the paging
  // hook. All pages of one list must share the same sort, or offsets would point into a different
  // order.
  const list = usePagedLoad<UserSummary>(
    ({ offset }) => fetch(userId, { sortBy, offset, limit: FOLLOW_PAGE_SIZE, sortOrder: 'asc' }),
    POLICY,
  );
  const { refresh } = list;
  // From the top at mount and at every new sort; a load it supersedes is dropped.
  useEffect(() => {
    // The effect does not read the sort or the user id itself; they are dependencies so that a
    // change of either triggers the reload.
    void refresh();
  }, [refresh, sortBy, userId]);

  // Picking the sort already in use just closes the sheet: the state keeps its value, so the
  // reload effect does not run.
  const choose = useCallback((sort: FollowSort) => {
    setSortOpen(false);
    setSortBy(sort);
  }, []);

  // The empty text depends on loading, so the list does not claim to have no users before the
  // first answer. The pull spinner is held at false because loading is shown by the loader under
  // the list instead.
  return (
    <View style={styles.fill} testID={`follow-list-${kind}`}>
      <FlatList
        testID="follow-list-rows"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <UserList item={item} index={index} />}
        ListEmptyComponent={<NoData label={list.loading ? 'Loading...' : empty} />}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={8}
        updateCellsBatchingPeriod={100}
        removeClippedSubviews={clipped}
      />
      {list.loading ? <ListEndLoader /> : null}
      <Pressable
        onPress={() => setSortOpen(true)}
        style={styles.sortButton}
        accessibilityRole="button"
        accessibilityLabel="Sort"
        testID={`sort-${kind}`}
      >
        <SortIcon size={22} color={Palette.black} />
      </Pressable>
      <BottomSheet
        label="Sort by"
        isOpen={sortOpen}
        onClose={() => setSortOpen(false)}
        testID={`sort-sheet-${kind}`}
      >
        <View accessibilityRole="radiogroup" accessibilityLabel="Sort by">
          {SORTS.map((entry) => (
            <Choice
              key={entry.label}
              onPress={() => choose(entry.sort)}
              style={styles.sortRow}
              kind="radio"
              checked={sortBy === entry.sort}
              accessibilityLabel={entry.label}
            >
              <Text preset="fs16" style={{ color: theme.textColor }}>
                {entry.label}
              </Text>
            </Choice>
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sortButton: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.primary,
  },
  sortRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24 },
});
