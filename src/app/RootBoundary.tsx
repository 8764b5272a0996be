// The boundary at the root: a drawing error anywhere costs, at worst, a restart of the
// app's tree rather than a blank page. Part of the web's first piece, so it imports the
// kit's boundary from its own file.
import type { ErrorInfo, ReactNode } from 'react';

import { log } from '@/core/log';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';

export function reportDrawingError(where: string) {
  return (error: unknown, info: ErrorInfo) => {
    log.error(`ERROR:: ${where} failed to draw`, error, info.componentStack ?? '');
  };
}

const reportRootError = reportDrawingError('the app');

/** Around the whole app: retrying draws the app's tree again from its root. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary onError={reportRootError} retryLabel="Restart" testID="root-error">
      {children}
    </ErrorBoundary>
  );
}
