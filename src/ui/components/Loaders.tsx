import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '@/ui/theme/palette';

import { Paragraph } from './Typography';

type LoaderProps = { color?: string; backgroundColor?: string };

/** The waiting row under a list. */
export function Loader({ color = Palette.primary, backgroundColor }: LoaderProps) {
  return (
    <View style={[styles.row, backgroundColor ? { backgroundColor } : null]} testID="loader">
      <Paragraph size="sm" style={{ color }}>
        loading
      </Paragraph>
      {/* The word beside it says what the spinner shows. */}
      <ActivityIndicator size="small" color={color} style={styles.rowSpinner} aria-hidden />
    </View>
  );
}

export const OVERLAY_TINT = 'rgba(0,0,0, 0.2)';

type OverlayLoaderProps = LoaderProps & {
  /**
   * Drawn over a control that says it is busy itself (`aria-busy`): then the spinner is
   * only a picture, and stays out of the control's name.
   */
  overControl?: boolean;
};

/** Covers its parent edge to edge while work runs; "" as `backgroundColor` gives no tint. */
export function OverlayLoader({
  color = Palette.white,
  backgroundColor = OVERLAY_TINT,
  overControl = false,
}: OverlayLoaderProps) {
  return (
    <View
      style={[styles.overlay, backgroundColor ? { backgroundColor } : null]}
      testID="overlay-loader"
      {...(overControl
        ? { 'aria-hidden': true }
        : {
            accessibilityRole: 'progressbar' as const,
            'aria-label': 'Loading',
            'aria-busy': true,
          })}
    >
      <ActivityIndicator size="small" color={color} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    zIndex: 10,
    elevation: 10,
  },
  rowSpinner: { marginLeft: 8 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
