import type { ReactNode } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type BottomSheetProps = {
  isOpen: boolean;
  /** The close control and a tap on the dimmed screen outside the panel call it. */
  onClose: () => void;
  children?: ReactNode;
  /** The panel's colour; default the theme's background. */
  backgroundColor?: string;
  /** The dimmed screen's colour; default the theme's `modal2`. */
  backdropColor?: string;
  testID?: string;
};

/** A full-width panel that slides up from the bottom over a dimmed screen. */
export function BottomSheet({
  isOpen,
  onClose,
  children,
  backgroundColor,
  backdropColor,
  testID,
}: BottomSheetProps) {
  const { theme } = useTheme();
  return (
    <RNModal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor ?? theme.modal2 }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
          testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
        />
        <View
          style={[styles.panel, { backgroundColor: backgroundColor ?? theme.backgroundColor }]}
          testID={testID}
          role="dialog"
          aria-modal
        >
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={testID ? `${testID}-close` : 'sheet-close'}
          >
            <CloseIcon size={22} color={theme.closeIcon} />
          </Pressable>
          {children}
        </View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 44,
    paddingBottom: 24,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 4,
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
