/*
 * Draws what sits above a poll's comments: the card, a teaser for those who voted, and a row with
 * the comment count and the sort button. The card gets only the id and the rest is drawn from
 * props, so this component keeps no state of its own. The sort button reaches its sheet through a
 * ref that the parent fills, so opening the sheet changes no prop here. As the component is
 * memoised, a parent redraw with the same props skips it.
 */
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PollRecord } from '@/core/types';
import { PollPostCardV2 } from '@/screens/polls/PollCard';
import { Button } from '@/ui/components';
import { SortIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import LinearBackground from './LinearBackground';

/** The sort sheet's handle. */
export interface SortSheetHandle {
  /**
   * Reached as `modalizeRef.current?.open()`, so a press while the ref is still null does nothing.
   */
  open(): void;
}

/**
 * `memo` compares these props shallowly: the callback and the ref must keep their identity between
 * parent renders, or the head redraws along with the screen.
 */
export interface PollDetailsHeaderProps {
  pollId: string;
  /** The cached record; none until it arrives (the card draws nothing then). */
  pollData: PollRecord | undefined;
  /**
   * Can only be called from the teaser's Unlock button, which needs `voted === true`; a missing
   * record or an unset `voted` draws no teaser.
   */
  handlePremiumResultsClick: () => void;
  /** The number in "Comments (N)". */
  commentsCount: number;
  modalizeRef: RefObject<SortSheetHandle | null>;
}

/** The comment list's head: the card, the premium teaser for voters, the count and sort. */
export const PollDetailsHeader = memo(function PollDetailsHeader({
  pollId,
  pollData,
  handlePremiumResultsClick,
  commentsCount,
  modalizeRef,
}: PollDetailsHeaderProps) {
  const { theme } = useTheme();
  return (
    <View>
      <PollPostCardV2 pollId={pollId} />
      {pollData?.voted === true ? (
        <View style={styles.teaser} testID="premium-teaser">
          <LinearBackground />
          <Text style={styles.teaserTitle}>View Premium Results</Text>
          <Button
            kind="tertiary"
            onPress={handlePremiumResultsClick}
            style={[styles.unlock, { backgroundColor: theme.bg3 }]}
            testID="premium-unlock"
          >
            <Text style={styles.unlockText}>Unlock</Text>
          </Button>
        </View>
      ) : null}
      <View style={styles.countRow}>
        <Text
          style={[styles.count, { color: theme.textColor }]}
          accessibilityRole="header"
          testID="comments-count"
        >
          {`Comments (${commentsCount})`}
        </Text>
        <Pressable
          onPress={() => modalizeRef.current?.open()}
          style={styles.sort}
          accessibilityRole="button"
          accessibilityLabel="Sort comments"
          testID="comments-sort"
        >
          <SortIcon size={22} color={theme.textColor} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the teaser's background to its rounded corners. The 44-point minimums
 * keep the touch areas large enough, the sort icon itself being drawn at only 22.
 */
const styles = StyleSheet.create({
  teaser: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  teaserTitle: { color: Palette.white, fontSize: 20, fontWeight: '600' },
  unlock: { marginTop: 12, width: 100, minHeight: 44 },
  unlockText: { color: Palette.black, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  count: { fontSize: 16, fontWeight: '700' },
  sort: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
