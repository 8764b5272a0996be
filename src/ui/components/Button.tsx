/*
 * Draws a pressable button whose look comes from a table of kinds and whose label gets text
 * styling when it is a plain string or number. Loading and disabled fold into one inactive flag,
 * which drops the press handler, dims the button and reports it as disabled. Loading alone also
 * marks it busy and lays a spinner over it. The caller's `style` comes last, so it wins over the
 * base, the kind and the opacity.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '@/ui/theme/palette';

import { OverlayLoader } from './Loaders';
import { Paragraph } from './Typography';

export type ButtonKind = 'primary' | 'secondary' | 'tertiary';

// Only these: layout goes through `style`, so stray props such as `width` are not read.
export type ButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  kind?: ButtonKind;
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Counts only while the button can be pressed: an inactive one takes 0.5 instead, whatever is
   * passed here.
   */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  /** The name for assistive technology when the label is not text alone. */
  accessibilityLabel?: string;
  testID?: string;
};

const kindStyles: Record<ButtonKind, ViewStyle> = {
  primary: { backgroundColor: Palette.primary },
  secondary: { backgroundColor: 'white', borderWidth: 1, borderColor: Palette.primary },
  tertiary: { backgroundColor: 'white' },
};

export function Button(props: ButtonProps) {
  const {
    children,
    onPress,
    kind,
    isLoading = false,
    disabled = false,
    opacity = 1,
    style,
    accessibilityLabel,
    testID,
  } = props;
  const inactive = isLoading || disabled;
  // A missing kind, or one outside the table at run time, falls back to primary. `Object.hasOwn`
  // also turns away inherited names such as `toString`, which a plain lookup would find.
  const kindStyle = kind && Object.hasOwn(kindStyles, kind) ? kindStyles[kind] : kindStyles.primary;

  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={isLoading}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.base, kindStyle, { opacity: inactive ? 0.5 : opacity }, style]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <Paragraph size="lg" style={styles.label}>
          {children}
        </Paragraph>
      ) : (
        children
      )}
      {isLoading ? <OverlayLoader color={Palette.black} overControl /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10 },
  label: { fontWeight: '500', textAlign: 'center', color: Palette.black },
});
