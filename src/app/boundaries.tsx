// The error boundary around each screen of the signed-in stack, so a drawing error costs
// one screen rather than a blank page (the root's own is in RootBoundary.tsx).
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ComponentType, type ReactNode } from 'react';

import { ErrorBoundary } from '@/ui/components';

import { reportDrawingError } from './RootBoundary';

export { RootBoundary } from './RootBoundary';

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
