import type { ReactNode } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/ui/icons';
import { SCREEN_HEIGHT } from '@/ui/screen';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type FullDialogProps = {
  isOpen: boolean;
  /** The close button, a tap on the backdrop and the system's back all call it. */
  onClose: () => void;
  children?: ReactNode;
  /** What screen readers call the dialog. */
  label?: string;
  /** The sheet is as tall as its content, at the foot of the screen, not window-tall. */
  fitContent?: boolean;
  testID?: string;
};

/** The strip of backdrop left above the sheet, so that a tap outside it can close it. */
export const FULL_DIALOG_TOP_GAP = 48;

/** A window-tall white sheet that slides up, with rounded top corners and a close button. */
export function FullDialog({
  isOpen,
  onClose,
  children,
  label,
  fitContent = false,
  testID = 'full-dialog',
}: FullDialogProps) {
  const { theme } = useTheme();
  return (
    <RNModal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={[styles.backdrop, { backgroundColor: theme.modal2 }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          testID={`${testID}-backdrop`}
        />
        <View
          style={[
            styles.sheet,
            fitContent
              ? { maxHeight: SCREEN_HEIGHT - FULL_DIALOG_TOP_GAP }
              : { height: SCREEN_HEIGHT - FULL_DIALOG_TOP_GAP },
          ]}
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={label}
        >
          <Pressable
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}-close`}
          >
            <CloseIcon size={22} color="#000000" />
          </Pressable>
          {children}
        </View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: 48,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 16,
    zIndex: 1,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
