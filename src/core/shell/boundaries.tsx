// Error boundaries of the shell: one at the root and one around each screen of the
// signed-in stack, so a drawing error costs one screen (or, at worst, a restart of the
// app's tree) rather than a blank page.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { log } from '@/core/log';
import { ErrorBoundary } from '@/ui/components';

import { retryPieces } from './phaseScreens';

function reportDrawingError(where: string) {
  return (error: unknown, info: ErrorInfo) => {
    log.error(`ERROR:: ${where} failed to draw`, error, info.componentStack ?? '');
  };
}

const reportRootError = reportDrawingError('the app');

/** Around the whole app: retrying draws the app's tree again from its root. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={reportRootError}
      onRetry={retryPieces}
      retryLabel="Restart"
      testID="root-error"
    >
      {children}
    </ErrorBoundary>
  );
}

function ScreenBoundary({ children, name }: { children: ReactNode; name: string }) {
  const navigation = useNavigation();
  const onError = useMemo(() => reportDrawingError(`the screen ${name}`), [name]);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <ErrorBoundary
      onError={onError}
      onBack={navigation.canGoBack() ? goBack : undefined}
      testID="screen-error"
    >
      {children}
    </ErrorBoundary>
  );
}

/** The screen, drawn inside a boundary of its own; retrying draws the screen again. */
export function withScreenBoundary<Props extends object>(
  Screen: ComponentType<Props>,
  name: string,
): ComponentType<Props> {
  function BoundedScreen(props: Props) {
    return (
      <ScreenBoundary name={name}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}
