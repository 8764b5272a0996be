// The full-screen reel of video polls: the tapped poll, then the explore pages for it,
// one poll per page of the list. Only the item in view plays; only it and its two
// neighbours hold a player at all.
import { useCallback, useRef, useState } from 'react';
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
import { BackIcon } from '@/ui/icons';
import { View } from '@/ui/kit';
import { Palette } from '@/ui/theme';

import { holdsPlayer, reelKey } from './reelText';
import { ReportPost } from './ReportPost';
import { useReelPages } from './useReelPages';
import { VideoPoll } from './VideoPoll';

const VIEWABILITY = { itemVisiblePercentThreshold: 51, waitForInteraction: true };

export default function VideoPollScreen({ route }: AppStackScreenProps<'POLL_VIDEO'>) {
  const { pollId } = route.params;
  const insets = useSafeAreaInsets();
  const { ids, loadMore } = useReelPages(pollId);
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
