import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** Told of each error caught; the UI layer has no logger of its own. */
  onError?: (error: unknown, info: ErrorInfo) => void;
  /** The retry button's label. */
  retryLabel?: string;
  /** Told just before a retry draws the children again. */
  onRetry?: () => void;
  /** A second way out, such as going back one screen. */
  onBack?: () => void;
  testID?: string;
};

type State = { error: boolean; attempt: number };

/**
 * Catches an error thrown while its children draw and shows a small notice instead of a
 * blank page. Retrying draws the children again from scratch (a new key), so whatever
 * state led to the error starts over.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { error: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ error: false, attempt: state.attempt + 1 }));
  };

  render() {
    const { children, retryLabel = 'Try again', onBack, testID = 'error-boundary' } = this.props;
    if (!this.state.error) {
      return <Fragment key={this.state.attempt}>{children}</Fragment>;
    }
    return (
      <View style={[styles.fill, styles.notice]} testID={testID}>
        <Text preset="fs18B" accessibilityRole="header" style={styles.title}>
          {SOMETHING_WENT_WRONG}
        </Text>
        <Pressable
          onPress={this.retry}
          accessibilityRole="button"
          accessibilityLabel={retryLabel}
          style={[styles.button, styles.primary]}
          testID={`${testID}-retry`}
        >
          <Text preset="fs16SB">{retryLabel}</Text>
        </Pressable>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            style={[styles.button, styles.secondary]}
            testID={`${testID}-back`}
          >
            <Text preset="fs16SB">Go back</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.white,
  },
  title: { marginBottom: 24, textAlign: 'center' },
  button: {
    minWidth: 160,
    minHeight: 44,
    marginTop: 12,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Palette.primary },
  secondary: { backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.primary },
});
