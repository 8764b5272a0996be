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
      <ActivityIndicator size="small" color={color} style={styles.rowSpinner} />
    </View>
  );
}

export const OVERLAY_TINT = 'rgba(0,0,0, 0.2)';

/** Covers its parent edge to edge while work runs; "" as `backgroundColor` gives no tint. */
export function OverlayLoader({
  color = Palette.white,
  backgroundColor = OVERLAY_TINT,
}: LoaderProps) {
  return (
    <View
      style={[styles.overlay, backgroundColor ? { backgroundColor } : null]}
      testID="overlay-loader"
      accessibilityRole="progressbar"
      aria-busy
    >
      <ActivityIndicator size="small" color={color} />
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
