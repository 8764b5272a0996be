// The option rows: the plain row of a poll not voted yet, and the voted row with its bar.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import type { PollOption, PollRecord } from '@/core/types';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { optionLabel } from './cardText';
import { styles } from './styles';

export interface OptionButtonProps {
  option: PollOption;
  pollData: Pick<PollRecord, '_id' | 'voted'>;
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

/** The voted row: the bar grows once, from 0 to the option's share, when first drawn. */
export const AnimatedOptionButton = memo(function AnimatedOptionButton({
  option,
  onPress,
}: OptionButtonProps) {
  const { theme } = useTheme();
  const sheet = styles(theme);
  const percent = percentOf(option);
  const width = useRef(new Animated.Value(0)).current;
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

  const label = optionLabel(option.value);
  return (
    <Pressable
      onPress={() => void onPress(option._id)}
      style={sheet.option}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${percent}%`}
      testID={`option-${option._id}`}
    >
      <Animated.View
        testID={`option-bar-${option._id}`}
        style={[
          sheet.bar,
          { width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
        ]}
      />
      <Text style={sheet.votedOptionText}>{label}</Text>
      <Text style={sheet.percent}>{`${percent}%`}</Text>
    </Pressable>
  );
});

/** One option: the voted row when the poll is voted, else the plain row. */
export const OptionButton = memo(function OptionButton(props: OptionButtonProps) {
  const { theme } = useTheme();
  if (props.pollData.voted) return <AnimatedOptionButton {...props} />;
  const { option, onPress } = props;
  const sheet = styles(theme);
  const label = optionLabel(option.value);
  return (
    <Pressable
      onPress={() => void onPress(option._id)}
      style={sheet.option}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Votes for this option"
      testID={`option-${option._id}`}
    >
      <Text style={sheet.optionText}>{label}</Text>
    </Pressable>
  );
});
