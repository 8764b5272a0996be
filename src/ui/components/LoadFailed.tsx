import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

import { Button } from './Button';
import { Paragraph } from './Typography';

export type LoadFailedProps = {
  /** What could not be loaded, as a sentence ("The comments couldn't be loaded."). */
  message: string;
  onRetry: () => void;
  /** The new try is running. */
  retrying?: boolean;
  testID?: string;
};

export const LOAD_FAILED_HINT = 'Check your connection and try again.';

/**
 * Stands where a list or a screen would be when its load failed: a failure never looks
 * like "nothing here", and the way on is one press away.
 */
export function LoadFailed({ message, onRetry, retrying = false, testID }: LoadFailedProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.area} testID={testID ?? 'load-failed'}>
      <Paragraph size="sm" style={[styles.text, { color: theme.textColor }]} role="alert">
        {`${message} ${LOAD_FAILED_HINT}`}
      </Paragraph>
      <Button kind="secondary" onPress={onRetry} isLoading={retrying}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  text: { textAlign: 'center' },
});
