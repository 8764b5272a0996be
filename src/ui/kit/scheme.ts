import { createContext, useContext } from 'react';

import type { KitScheme } from './registry';

export const KitSchemeContext = createContext<KitScheme>('light');

export function useKitScheme(): KitScheme {
  return useContext(KitSchemeContext);
}
