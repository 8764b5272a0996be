import { createContext, useContext } from 'react';

export type KitScheme = 'light' | 'dark';

export const KitSchemeContext = createContext<KitScheme>('light');

export function useKitScheme(): KitScheme {
  return useContext(KitSchemeContext);
}

/** The fallback picture's address, from the KitProvider at the root. */
export const KitSettingsContext = createContext<string>('');

export function useFallbackImage(): string {
  return useContext(KitSettingsContext);
}
