import { StyleSheet, View } from 'react-native';

import { Loader } from '@/ui/components';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** The spinner laid over a list's foot while its next page loads. */
export function ListEndLoader({ testID }: { testID?: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
