import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CloseIcon } from '@/ui/icons';
import { space } from '@/ui/kit/tokens';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { DialogFrame } from './DialogFrame';

export type ModalProps = {
  isOpen: boolean;
  onClose?: () => void;
  /** What screen readers call the dialog. */
  label: string;
  /** Default true: a close button and a tap outside the box both call `onClose`. */
  closeable?: boolean;
  children?: ReactNode;
  /** The dialog's width, default 80 % of the screen. */
  width?: DimensionValue;
  /** Laid over the dialog box's defaults. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const noop = () => undefined;

/** The centred dialog. */
export function Modal({
  isOpen,
  onClose,
  label,
  closeable = true,
  children,
  width = '80%',
  style,
  testID,
}: ModalProps) {
  const { theme } = useTheme();
  const close = closeable && onClose ? onClose : noop;

  return (
    <DialogFrame
      visible={isOpen}
      onRequestClose={close}
      label={label}
      onBackdropPress={closeable ? close : undefined}
      backdropColor={theme.modal2}
      animationType="slide"
      statusBarTranslucent
      boxStyle={[styles.box, { width, backgroundColor: theme.backgroundColor }, style]}
      boxTestID={testID ?? 'modal'}
    >
      {closeable ? (
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="modal-close"
        >
          <CloseIcon size={22} color={theme.textColor} />
        </Pressable>
      ) : null}
      <View>{children}</View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 'auto',
    paddingVertical: space(5),
    paddingHorizontal: space(2),
    borderRadius: 8,
  },
  // 44 by 44 around the glyph: the web has no hit slop.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
