import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalLayer } from './ModalLayer';

export type DialogFrameProps = {
  visible: boolean;
  /** The system's back action; a dialog that must stay passes a function that does nothing. */
  onRequestClose: () => void;
  /** A tap on the backdrop; none leaves the backdrop inert. */
  onBackdropPress?: () => void;
  /** What screen readers call the dialog. */
  label: string;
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
  label,
  backdropColor,
  animationType = 'fade',
  statusBarTranslucent,
  boxStyle,
  backdropTestID,
  boxTestID,
  children,
}: DialogFrameProps) {
  return (
    <ModalLayer
      visible={visible}
      label={label}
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
        <View style={boxStyle} testID={boxTestID}>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
