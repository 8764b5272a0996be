import { StyleSheet, View } from 'react-native';

import { Button, Loader, Paragraph } from '@/ui/components';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface UnavailableProps {
  /** What the user is told; nothing while the screen is still looking. */
  text?: string;
  /** Where "Go back" leads. */
  onBack: () => void;
  /** Offered when looking again may help (no answer came). */
  onRetry?: () => void;
  testID?: string;
}

/** A screen opened by an address it cannot fill: it says why and offers a way on. */
export function Unavailable({ text, onBack, onRetry, testID }: UnavailableProps) {
  const { theme } = useTheme();
  if (text === undefined) {
    return (
      <View style={styles.area} testID={testID}>
        <Loader />
      </View>
    );
  }
  return (
    <View style={styles.area} testID={testID}>
      <Paragraph size="sm" role="status" style={[styles.text, { color: theme.textColor }]}>
        {text}
      </Paragraph>
      {onRetry ? (
        <Button kind="secondary" onPress={onRetry} style={styles.button}>
          Try again
        </Button>
      ) : null}
      <Button onPress={onBack} style={styles.button}>
        Go back
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
  button: { minWidth: 160, minHeight: 44 },
});
