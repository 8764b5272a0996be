import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { contrastRatio, laidOver } from '@/ui/theme/contrast';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type VoteCountProps = {
  votesCount?: number;
  /** Without it the pill is inert (drawn, not a control). */
  onPress?: () => void;
  /** How strongly the brand colour shows behind the count: 0.8 on another user's card, 0.1 on the own. */
  backgroundOpacity?: number;
  testID?: string;
};

/** The colour with an alpha, so the count itself stays fully opaque. */
function tinted(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex}${alpha}`;
}

/** Black on the pill where it reads (a strong tint, or a faint one on a light page), else white. */
export function voteCountInk(fill: string, page: string): string {
  return contrastRatio(Palette.black, laidOver(fill, page)) >= 4.5 ? Palette.black : Palette.white;
}

/** The votes pill of a profile card. */
export function VoteCount({
  votesCount,
  onPress,
  backgroundOpacity = 0.8,
  testID = 'vote-count',
}: VoteCountProps) {
  const count = typeof votesCount === 'number' && Number.isFinite(votesCount) ? votesCount : 0;
  const label = `${count} Votes`;
  const { theme } = useTheme();
  const fill = tinted(Palette.primary, backgroundOpacity);
  const ink = voteCountInk(fill, theme.backgroundColor);
  const pill = (
    <View style={[styles.pill, { backgroundColor: fill }]} testID={onPress ? undefined : testID}>
      <CheckIcon size={12} color={ink} />
      <Text preset="fs12SB" style={{ color: ink }}>
        {label}
      </Text>
    </View>
  );
  if (!onPress) return pill;
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={`${label}, about the votes score`}
      testID={testID}
    >
      {pill}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
