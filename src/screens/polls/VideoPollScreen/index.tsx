// The full-screen reel of video polls: the tapped poll, then the explore pages for it,
// one poll per page of the list. Only the item in view plays; only it and its two
// neighbours hold a player at all.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { AppStackScreenProps } from '@/core/navigation/types';
import type { PollRecord } from '@/core/types';
import { Button } from '@/ui/components';
import { BackIcon } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { Palette } from '@/ui/theme';

import { holdsPlayer, reelKey } from './reelText';
import { ReportPost } from './ReportPost';
import { useReelPages } from './useReelPages';
import { VideoPoll } from './VideoPoll';

const VIEWABILITY = { itemVisiblePercentThreshold: 51, waitForInteraction: true };

export default function VideoPollScreen({ navigation, route }: AppStackScreenProps<'POLL_VIDEO'>) {
  // The reel is of the poll it was opened on; its address then follows the item in view.
  const [pollId] = useState(route.params.pollId);
  const insets = useSafeAreaInsets();
  const { ids, loadMore, firstFailed, retry } = useReelPages(pollId);
  const [height, setHeight] = useState(0);
  const [inView, setInView] = useState(0);
  const [reported, setReported] = useState<PollRecord | null>(null);
  const listRef = useRef<FlatList<string>>(null);
  // A wheel or a scroll bar moves the list without a drag; it counts as the user's
  // interaction all the same, or the item in view would never change.
  const onScroll = useCallback(() => listRef.current?.recordInteraction(), []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);
  // Stable for the list's life: a FlatList refuses a new one.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems[0];
      if (first && typeof first.index === 'number') setInView(first.index);
    },
    [],
  );
  const close = useCallback(() => setReported(null), []);

  // So that a reload comes back to the item shown (the address gains no history entry).
  const shownId = ids?.[inView];
  useEffect(() => {
    if (shownId && shownId !== route.params.pollId) navigation.setParams({ pollId: shownId });
  }, [navigation, route.params.pollId, shownId]);

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <VideoPoll
        pollId={item}
        active={index === inView}
        withPlayer={holdsPlayer(index, inView)}
        height={height}
        setShowReportModal={setReported}
      />
    ),
    [height, inView],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );
  const goBack = useCallback(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }, []);

  return (
    <View style={styles.screen} onLayout={onLayout} testID="screen-POLL_VIDEO">
      {ids && height > 0 ? (
        <FlatList
          ref={listRef}
          data={ids}
          keyExtractor={reelKey}
          renderItem={renderItem}
          extraData={inView}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          getItemLayout={getItemLayout}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          removeClippedSubviews
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          onEndReached={loadMore}
          onScroll={onScroll}
          scrollEventThrottle={100}
          testID="reel-list"
        />
      ) : null}
      {firstFailed ? (
        <View style={[styles.retry, { bottom: insets.bottom + 96 }]} testID="reel-failed">
          <Text preset="fs14B" style={styles.retryText}>
            More video polls could not be loaded.
          </Text>
          <Button onPress={retry} testID="reel-retry">
            Try again
          </Button>
        </View>
      ) : null}
      <Pressable
        onPress={goBack}
        style={[styles.back, { top: insets.top + 8 }]}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="reel-back"
      >
        <BackIcon size={25} color={Palette.white} />
      </Pressable>
      <ReportPost data={reported} close={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.black },
  retry: {
    position: 'absolute',
    left: 16,
    right: 16,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  retryText: { color: Palette.white, textAlign: 'center' },
  back: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#0007',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
