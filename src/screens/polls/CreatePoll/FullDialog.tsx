// A window over the whole screen that slides in, with a close button near its top right;
// the system back closes it too.
import type { ReactNode } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '@/ui/icons';
import { Palette } from '@/ui/theme/palette';

/**
 * Whether it shows is up to the caller: the close button and the system back just call onClose,
 * and the window stays until isOpen turns false.
 */
export function FullDialog({
  isOpen,
  onClose,
  label,
  children,
  testID,
}: {
  isOpen: boolean;
  onClose: () => void;
  label: string;
  children?: ReactNode;
  /**
   * Also gives the close button its id: "guidelines" makes "guidelines-close".
   */
  testID?: string;
}) {
  // The window reaches under the status bar, so the button adds the top inset itself: an inset of
  // 47 puts it at 71.
  const insets = useSafeAreaInsets();
  return (
    <RNModal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.dim} role="dialog" aria-modal aria-label={label} testID={testID}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={[styles.close, { top: insets.top + 24 }]}
          testID={testID ? `${testID}-close` : undefined}
        >
          <View style={styles.closeCircle}>
            <CloseIcon size={20} color={Palette.black} />
          </View>
        </Pressable>
        {children}
      </View>
    </RNModal>
  );
}

/**
 * The children sit at the bottom edge. The close button is out of the flow and drawn before them,
 * so it needs its zIndex to stay on top where they overlap.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
