import type { ReactNode } from 'react';

import { AlertHost } from '@/platform/alert';
import { useOptionalTheme } from '@/ui/theme/ThemeProvider';

import { KitSchemeContext, KitSettingsContext } from './scheme';

export type KitProviderProps = {
  children?: ReactNode;
  /** The picture drawn where a remote one is missing or broken (the app's setting). */
  fallbackImage?: string;
};

/**
 * Mounted once at the root: the colour scheme for kit look-ups, the settings the kit
 * draws with (handed in, since the UI layer reads no app settings) and the web alert dialog.
 */
export function KitProvider({ children, fallbackImage = '' }: KitProviderProps) {
  const isDark = useOptionalTheme()?.isDark ?? false;
  return (
    <KitSettingsContext.Provider value={fallbackImage}>
      <KitSchemeContext.Provider value={isDark ? 'dark' : 'light'}>
        {children}
        <AlertHost />
      </KitSchemeContext.Provider>
    </KitSettingsContext.Provider>
  );
}
