/*
 * Turns the system's appearance into the app's light or dark theme and hands it down through a
 * context, setting the status bar to match. The appearance is read once for the first draw and
 * followed by subscription after that.
 */
import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { systemAppearance, type AppearanceSource, type ColorScheme } from '@/platform/appearance';

import { darkTheme, lightTheme, type Theme } from './themes';

export type ThemeContextValue = { theme: Theme; isDark: boolean };

/**
 * Null marks the absence of a provider, which `useTheme` turns into an error.
 */
const ThemeContext = createContext<ThemeContextValue | null>(null);

type ThemeProviderProps = {
  children?: ReactNode;
  /** Where the system appearance comes from; tests hand in a fake. */
  appearance?: AppearanceSource;
};

const isDarkScheme = (scheme: ColorScheme) => scheme === 'dark';

export function ThemeProvider({ children, appearance = systemAppearance }: ThemeProviderProps) {
  const [isDark, setIsDark] = useState(() => isDarkScheme(appearance.getColorScheme()));

  // The arrow returns the result of `subscribe` as the effect's cleanup, so a new `appearance`
  // drops the old listener first.
  useEffect(() => appearance.subscribe((scheme) => setIsDark(isDarkScheme(scheme))), [appearance]);

  // The value stays the same object until `isDark` changes, so a redraw of the provider alone
  // doesn't redraw its consumers.
  const value = useMemo<ThemeContextValue>(
    () => ({ theme: isDark ? darkTheme : lightTheme, isDark }),
    [isDark],
  );

  return (
    <ThemeContext.Provider value={value}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {children}
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}

/** For the kit's own provider, which must also work outside a theme. */
export function useOptionalTheme(): ThemeContextValue | null {
  return useContext(ThemeContext);
}
