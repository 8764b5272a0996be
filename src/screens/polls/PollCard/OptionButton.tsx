// The option row: plain while the poll is not voted, and once it is, the same row with its
// result bar and share, so a row keeps its place (and the focus of whoever just voted on it)
// as the results come in.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import type { PollOption, PollRecord } from '@/core/types';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { optionLabel, resultLabel } from './cardText';
import { styles } from './styles';

export interface OptionButtonProps {
  option: PollOption;
  pollData: Pick<PollRecord, '_id' | 'voted' | 'chosenOptionId'>;
  index: number;
  onPress: (optionId: string) => unknown;
}

const BAR_GROWTH_MS = 1100;

function percentOf(option: PollOption): number {
  const value = option.votePercentage;
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.max(0, Math.min(100, value))
    : 0;
}

/** The result bar: it grows once, from 0 to the option's share, when first drawn. */
function ResultBar({ percent, testID }: { percent: number; testID: string }) {
  const { theme } = useTheme();
  const [width] = useState(() => new Animated.Value(0));
  const grown = useRef(false);

  useEffect(() => {
    if (!grown.current) {
      grown.current = true;
      Animated.timing(width, {
        toValue: percent,
        duration: BAR_GROWTH_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start();
    } else {
      width.stopAnimation();
      width.setValue(percent);
    }
  }, [percent, width]);

  return (
    <Animated.View
      testID={testID}
      style={[
        styles(theme).bar,
        { width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
      ]}
    />
  );
}

function OptionRow({ option, pollData, onPress, voted }: OptionButtonProps & { voted: boolean }) {
  const { theme } = useTheme();
  const sheet = styles(theme);
  const label = optionLabel(option.value);
  const percent = percentOf(option);
  const chosen = voted && pollData.chosenOptionId === option._id;
  return (
    <Pressable
      onPress={() => void onPress(option._id)}
      style={sheet.option}
      accessibilityRole="button"
      accessibilityLabel={voted ? resultLabel(label, percent, chosen) : label}
      accessibilityHint={voted ? undefined : 'Votes for this option'}
      testID={`option-${option._id}`}
    >
      {voted ? <ResultBar percent={percent} testID={`option-bar-${option._id}`} /> : null}
      <Text style={voted ? sheet.votedOptionText : sheet.optionText}>{label}</Text>
      {voted ? <Text style={sheet.percent}>{`${percent}%`}</Text> : null}
    </Pressable>
  );
}

/** The voted row, with its bar, whatever the poll says. */
export const AnimatedOptionButton = memo(function AnimatedOptionButton(props: OptionButtonProps) {
  return <OptionRow {...props} voted />;
});

/** One option: the voted row when the poll is voted, else the plain row. */
export const OptionButton = memo(function OptionButton(props: OptionButtonProps) {
  return <OptionRow {...props} voted={props.pollData.voted === true} />;
});
