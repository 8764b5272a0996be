// The polls of the people the user follows. No video plays here.
import { memo, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { PollPostCardV2 } from '@/screens/polls/public';
import { Loader } from '@/ui/components';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { clearOfFloating } from './floating';
import { EAGER_CARDS, FOLLOWING_TAB, useHomeTab } from './homeTabs';
import { useFollowingFeed } from './useFollowingFeed';

const FollowingRow = memo(function FollowingRow({
  pollId,
  index,
}: {
  pollId: string;
  index: number;
}) {
  return <PollPostCardV2 pollId={pollId} eager={index < EAGER_CARDS} />;
});

const renderItem = ({ item, index }: { item: string; index: number }) => (
  <FollowingRow pollId={item} index={index} />
);
const keyExtractor = (id: string) => id;
// The browser's lists send no momentum events: there the user's first scroll of any kind
// (wheel, drag, touch) stands for the fling.
const WEB = Platform.OS === 'web';
const NO_IDS: string[] = [];

function Empty() {
  const { theme } = useTheme();
  return (
    <View style={styles.empty} testID="following-empty">
      <Text preset="fs16B" style={[styles.centred, { color: theme.textColor }]}>
        No polls to show yet
      </Text>
      <Text preset="fs14" style={[styles.centred, { color: theme.textColor }]}>
        Follow people to see their polls
      </Text>
    </View>
  );
}

export function Following() {
  const { theme } = useTheme();
  const feed = useFollowingFeed();
  // The feed loads at mount, but its rows are drawn only once it is first shown: until
  // then nobody sees them, and the first draw of Home is the trending list's alone.
  const tab = useHomeTab();
  const [shown, setShown] = useState(false);
  if (!shown && tab === FOLLOWING_TAB) setShown(true);
  return (
    <View style={styles.area}>
      <FlatList
        testID="following-list"
        style={clearOfFloating.scroller}
        contentContainerStyle={clearOfFloating.content}
        data={shown ? (feed.ids as string[]) : NO_IDS}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListEmptyComponent={feed.loading || !shown ? null : <Empty />}
        refreshControl={<RefreshControl refreshing={feed.loading} onRefresh={feed.onRefresh} />}
        onEndReached={feed.onEndReached}
        onEndReachedThreshold={0.5}
        onMomentumScrollBegin={feed.onFling}
        onScroll={WEB ? feed.onFling : undefined}
        scrollEventThrottle={WEB ? 100 : undefined}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={100}
        windowSize={5}
        removeClippedSubviews
      />
      {feed.loading ? (
        <View style={styles.strip} testID="following-loading">
          <Loader backgroundColor={theme.backgroundColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80, gap: 6 },
  centred: { textAlign: 'center' },
});
