import { StyleSheet, View } from 'react-native';

import { Palette } from '@/ui/theme/palette';

import { Paragraph } from './Typography';

/** The empty-list label; the sentence is the screen's own. */
export function NoData({ label }: { label: string }) {
  return (
    <View style={styles.area}>
      <Paragraph size="xs" style={styles.label}>
        {label}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  label: { textAlign: 'center', color: Palette.mono600, fontWeight: '600' },
});
