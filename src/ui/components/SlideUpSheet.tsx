import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ModalLayer } from './ModalLayer';

export type SlideUpSheetProps = {
  isOpen: boolean;
  /** The close button, a tap on the dimmed screen and the system's back all call it. */
  onClose: () => void;
  /** What screen readers call the sheet. */
  label: string;
  /** What screen readers call the dimmed screen above the sheet. */
  backdropLabel: string;
  /** The dimmed screen's colour; default the theme's `modal2`. */
  backdropColor?: string;
  closeColor: string;
  panelStyle: StyleProp<ViewStyle>;
  closeStyle: StyleProp<ViewStyle>;
  testID?: string;
  /** The backdrop's and the close button's test ids are `<idPrefix>-backdrop` and `-close`. */
  idPrefix: string;
  children?: ReactNode;
};

/** A panel that slides up from the foot of the screen over a dimmed backdrop, with a close button. */
export function SlideUpSheet({
  isOpen,
  onClose,
  label,
  backdropLabel,
  backdropColor,
  closeColor,
  panelStyle,
  closeStyle,
  testID,
  idPrefix,
  children,
}: SlideUpSheetProps) {
  const { theme } = useTheme();
  return (
    <ModalLayer
      visible={isOpen}
      onRequestClose={onClose}
      label={label}
      animationType="slide"
      statusBarTranslucent
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor ?? theme.modal2 }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          testID={`${idPrefix}-backdrop`}
        />
        <View style={panelStyle} testID={testID}>
          <Pressable
            onPress={onClose}
            style={[styles.close, closeStyle]}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${idPrefix}-close`}
          >
            <CloseIcon size={22} color={closeColor} />
          </Pressable>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  close: {
    position: 'absolute',
    zIndex: 1,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
