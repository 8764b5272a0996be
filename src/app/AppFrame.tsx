import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/ui/theme';

import { RootBoundary } from './RootBoundary';

/** What every screen draws in, the first one the web paints included. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <RootBoundary>
      <ThemeProvider>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </ThemeProvider>
    </RootBoundary>
  );
}
