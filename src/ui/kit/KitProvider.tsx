import type { ReactNode } from 'react';

import { AlertHost } from '../../platform/alert';
import { useOptionalTheme } from '../theme/ThemeProvider';
import { KitSchemeContext } from './scheme';

/** Mounted once at the root: the colour scheme for kit look-ups and the web alert dialog. */
export function KitProvider({ children }: { children?: ReactNode }) {
  const isDark = useOptionalTheme()?.isDark ?? false;
  return (
    <KitSchemeContext.Provider value={isDark ? 'dark' : 'light'}>
      {children}
      <AlertHost />
    </KitSchemeContext.Provider>
  );
}
