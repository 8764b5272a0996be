/*
 * Shows the premium results of one poll: a header, three swipeable tabs, a loader over them and
 * the modal for an enlarged breakdown. The route yields a poll id, which drives the hook that
 * fetches the breakdowns into the store at each focus. The tabs read the bars from the store, not
 * from props, so this screen holds just the tab index itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { useAppSelector } from '@/core/store';
import { selectPollById } from '@/core/store/homeSlice';
import type { PollRecord } from '@/core/types';
import { SCREEN_WIDTH } from '@/core/utils/constants';
import { MobileLayout, OverlayLoader } from '@/ui/components';
import { SwipeTabs, type SwipeTab } from '@/ui/components/SwipeTabs';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { PremiumResultModal } from './PremiumResultModal';
import { FirstRoute, SecondRoute, ThirdRoute } from './Tabs';
import { usePremiumResults } from './usePremiumResults';

// Opened from a card with the poll itself; from an address (a reload) with its id only, and
// the header then draws the cached record once it is there.
type ResultsParams = { POLL_RESULTS: { poll?: PollRecord; pollId?: string } };

/**
 * The order matters: location must stay at index 2, since `shown` below is computed from that
 * number. The keys matter as well, because renderScene draws the location tab for any key other
 * than 'first' and 'second'.
 */
const TABS: SwipeTab[] = [
  { key: 'first', accessibilityLabel: 'Age' },
  { key: 'second', accessibilityLabel: 'Gender' },
  { key: 'third', accessibilityLabel: 'Location' },
];

/**
 * The poll may be undefined until the cached record is there. The texts then fall back to "" and
 * the picture has no source, leaving the grey circle of its style.
 */
function PollHeader({ poll }: { poll: PollRecord | undefined }) {
  return (
    <View style={styles.header} testID="results-poll">
      <View style={styles.author}>
        <Image
          source={poll?.createdByAvatar ? { uri: poll.createdByAvatar } : undefined}
          style={styles.avatar}
          onError={() => log.info("The results' author picture did not load.")}
          accessibilityIgnoresInvertColors
          testID="results-avatar"
        />
        <Text preset="fs13" style={styles.authorName}>
          {poll?.createdByName ?? ''}
        </Text>
      </View>
      <Text preset="fs14B" color="mono800">
        {poll?.title ?? ''}
      </Text>
    </View>
  );
}

export default function PremiumResultsv2() {
  const { theme } = useTheme();
  const { params } = useRoute<RouteProp<ResultsParams, 'POLL_RESULTS'>>();
  // The params may be absent altogether. The id of a passed poll wins over `pollId`; with neither,
  // the hook clears the stored results and sends no request.
  const pollId = params?.poll?._id ?? params?.pollId;
  const cached = useAppSelector((state) => (pollId ? selectPollById(state, pollId) : undefined));
  // A poll passed by the route hides the cached record, so later changes to the cache do not reach
  // the header in that case.
  const poll = params?.poll ?? cached;
  // `loading` follows the age request alone: the overlay goes when that one settles, even if the
  // gender answer is still on its way.
  const { loading } = usePremiumResults(pollId);
  const [index, setIndex] = useState(0);

  return (
    <MobileLayout
      isBack
      header="Premium Results"
      showBackgroundImage={false}
      backgroundColor={theme.enterMobile}
    >
      <View style={styles.content} testID="screen-POLL_RESULTS">
        <PollHeader poll={poll} />
        <SwipeTabs
          tabs={TABS}
          index={index}
          onIndexChange={setIndex}
          initialWidth={SCREEN_WIDTH}
          testID="results-tabs"
          renderScene={(key) =>
            key === 'first' ? (
              <FirstRoute />
            ) : key === 'second' ? (
              <SecondRoute />
            ) : (
              <ThirdRoute shown={index === 2} />
            )
          }
        />
        {loading ? <OverlayLoader /> : null}
      </View>
      <PremiumResultModal />
    </MobileLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  header: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10, marginVertical: 8 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#EEEEEE' },
  authorName: { marginLeft: 6 },
});
