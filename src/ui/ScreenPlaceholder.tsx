import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';

/** Stands in for a screen that is not built yet, named by its route. */
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.fill} testID={`screen-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#2E3147' },
});
