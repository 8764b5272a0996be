import type { ReactNode } from 'react';
import {
  Modal as RNModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type DialogFrameProps = {
  visible: boolean;
  /** The system's back action; a dialog that must stay passes a function that does nothing. */
  onRequestClose: () => void;
  /** A tap on the backdrop; none leaves the backdrop inert. */
  onBackdropPress?: () => void;
  backdropColor: string;
  animationType?: 'fade' | 'slide';
  statusBarTranslucent?: boolean;
  /** The box's own look (width, padding, corners, colour). */
  boxStyle?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  boxTestID?: string;
  children?: ReactNode;
};

/** A window over every screen: a dimmed backdrop and a centred box announced as a dialog. */
export function DialogFrame({
  visible,
  onRequestClose,
  onBackdropPress,
  backdropColor,
  animationType = 'fade',
  statusBarTranslucent,
  boxStyle,
  backdropTestID,
  boxTestID,
  children,
}: DialogFrameProps) {
  return (
    <RNModal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]} testID={backdropTestID}>
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessibilityLabel="Close dialog"
            // The dialog's own close button does the same for assistive technology.
            aria-hidden
            testID="modal-backdrop"
          />
        ) : null}
        <View style={boxStyle} testID={boxTestID} role="dialog" aria-modal>
          {children}
        </View>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
