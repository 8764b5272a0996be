/*
 * Draws one scrolling list of notifications with pull to refresh, an empty text and a loader for
 * further pages; it holds no state, so data, flags and reactions all come from the props.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { NotificationItem } from '@/core/types';
import { Loader, NoData } from '@/ui/components';

import { NotificationRow } from './NotificationRow';

type Props = {
  items: readonly NotificationItem[];
  refreshing: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /**
   * Handed unchanged to each memoised row, so a new function on every render would redraw all the
   * rows shown.
   */
  onPress: (item: NotificationItem) => void;
  testID: string;
};

/**
 * Rows are keyed by position, so items without an `_id` still get a key, but a key doesn't follow
 * its item when the order changes.
 */
export function NotificationList(props: Props) {
  return (
    <View style={styles.fill} testID={props.testID}>
      <FlatList
        data={props.items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NotificationRow item={item} onPress={props.onPress} />}
        ListEmptyComponent={<NoData label="No Notifications Yet" />}
        refreshControl={
          <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />
        }
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={8}
        updateCellsBatchingPeriod={100}
        removeClippedSubviews
      />
      {props.loadingMore ? (
        <View style={styles.loader}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loader lies over the bottom edge, so its coming and going doesn't change the list's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
