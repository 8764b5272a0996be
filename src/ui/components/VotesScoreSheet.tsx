/*
 * Shows a bottom sheet explaining the votes score around a copy of the votes pill. The parent owns
 * the open state: the sheet and its Okay button both report through `onClose`, and nothing closes
 * until `isOpen` changes. The pill is given no `onPress`, so here it is drawn but is not a button.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { VoteCount } from './VoteCount';

export type VotesScoreSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Left out or not finite, the pill reads "0 Votes".
   */
  votesCount?: number;
  /** The pill's tint, as on the card that opened the sheet. */
  backgroundOpacity?: number;
};

/** What the votes score means, for both profile cards. */
export function VotesScoreSheet({
  isOpen,
  onClose,
  votesCount,
  backgroundOpacity,
}: VotesScoreSheetProps) {
  const { theme } = useTheme();
  // An undefined `backgroundOpacity` passed on to the pill takes the pill's own default of 0.8.
  return (
    <BottomSheet label="Votes Score" isOpen={isOpen} onClose={onClose} testID="votes-score-sheet">
      <View style={styles.body}>
        <Text preset="fs18B" accessibilityRole="header" style={{ color: theme.textColor }}>
          Votes Score
        </Text>
        <VoteCount
          votesCount={votesCount}
          backgroundOpacity={backgroundOpacity}
          testID="votes-score-pill"
        />
        <Text preset="fs14SB" style={{ color: theme.textColor }}>
          {'Votes Score reflects the combined number of votes on all the polls created by you. '}
        </Text>
        <Text preset="fs14B" style={{ color: theme.textColor }}>
          Create polls, share them everywhere. More votes, more glory!
        </Text>
        <Button onPress={onClose} style={styles.okay} testID="votes-score-okay">
          <Text preset="fs14B" style={styles.okayLabel}>
            Okay
          </Text>
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, gap: 12, alignItems: 'flex-start' },
  okay: { alignSelf: 'stretch', minHeight: 44 },
  okayLabel: { color: '#000000' },
});
