/*
 * Draws the modal dialog around the picker passed as children and holds no state: the chosen date
 * and its validity stay with the caller. Cancel, a tap on the backdrop and the system's close
 * request all end in onCancel; Confirm calls onConfirm without a value. None of them closes the
 * dialog, which stays until the caller sets isOpen to false or unmounts it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

type PickerFrameProps = {
  isOpen: boolean;
  onCancel(): void;
  onConfirm(): void;
  /**
   * Blocks Confirm alone; cancelling still works. A picker with another way to confirm must check
   * for itself, as the web picker does for the Enter key.
   */
  confirmDisabled?: boolean;
  children: ReactNode;
};

/** The dialog both pickers draw in: the choice in the middle, Cancel and Confirm below. */
export function PickerFrame({
  isOpen,
  onCancel,
  onConfirm,
  confirmDisabled = false,
  children,
}: PickerFrameProps) {
  // The full-size Pressable is an earlier sibling of the dialog, not its parent, so it lies
  // beneath: a tap on the dialog's own padding does not bubble into onCancel.
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityLabel="Close date picker"
        />
        <View
          style={styles.dialog}
          role="dialog"
          aria-modal
          aria-label="Pick a date"
          testID="date-picker"
        >
          {children}
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              role="button"
              style={styles.button}
              testID="date-picker-cancel"
            >
              <Text style={[styles.buttonText, styles.cancel]}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={confirmDisabled ? undefined : onConfirm}
              disabled={confirmDisabled}
              role="button"
              aria-disabled={confirmDisabled}
              style={[styles.button, confirmDisabled && styles.disabled]}
              testID="date-picker-confirm"
            >
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The app's text family, loaded at the root; this layer names it rather than import the kit.
const FONT_FAMILY = 'Nunito-Regular';

/**
 * The dialog takes 90% of the width up to 420: 360 on a screen 400 wide, and the full 420 from
 * about 467 on.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontFamily: FONT_FAMILY, fontWeight: '600', color: '#0061B5' },
  cancel: { color: '#4F4F4F' },
  disabled: { opacity: 0.4 },
});
