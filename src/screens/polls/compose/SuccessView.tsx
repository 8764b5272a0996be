/*
 * Centres a heading and a line of text, both handed in by the caller, inside the app's layout; it
 * keeps no state and no timer, so the caller decides when it goes away.
 */
import { StyleSheet, View } from 'react-native';

import { MobileLayout } from '@/ui/components';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';

/** The confirmation shown in place of a form for a while after it was sent. */
export function SuccessView({ heading, line }: { heading: string; line: string }) {
  // One live region wraps both texts, so a screen reader waits for a pause before announcing the
  // change.
  return (
    <MobileLayout isBack>
      <View style={styles.centre} accessibilityLiveRegion="polite" aria-live="polite">
        <Text preset="fs18B" style={styles.text} accessibilityRole="header">
          {heading}
        </Text>
        <Text preset="fs14" style={styles.text}>
          {line}
        </Text>
      </View>
    </MobileLayout>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  text: { color: Palette.black, textAlign: 'center' },
});
