import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RightIcon } from '@/ui/icons';
import { Palette, useTheme } from '@/ui/theme';

export type CircleProceedButtonProps = Omit<
  PressableProps,
  'children' | 'style' | 'onPress' | 'disabled'
> & {
  disabled?: boolean;
  onPress?: () => void;
  /** Default true: the theme's `submit` colour; false gives the brand yellow. */
  isWhite?: boolean;
  /** Layout of the button in its row (margins such as `marginLeft: 'auto'`). */
  style?: StyleProp<ViewStyle>;
};

/** The round "go on" button of every sign-in and profile step. */
export function CircleProceedButton({
  disabled = false,
  onPress,
  isWhite = true,
  style,
  ...rest
}: CircleProceedButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Proceed"
      testID="proceed-button"
      {...rest}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={[
        styles.circle,
        { backgroundColor: isWhite ? theme.submit : Palette.primary, opacity: disabled ? 0.5 : 1 },
        style,
      ]}
    >
      <RightIcon size={26} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
