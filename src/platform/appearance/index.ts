// react-native's Appearance, also implemented by react-native-web over the
// prefers-color-scheme media query, so this file serves the web build too.
import { Appearance } from 'react-native';

import type { AppearanceSource, ColorScheme } from './types';

function normalise(value: string | null | undefined): ColorScheme {
  return value === 'dark' || value === 'light' ? value : null;
}

export const systemAppearance = {
  getColorScheme() {
    return normalise(Appearance.getColorScheme());
  },
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      listener(normalise(colorScheme)),
    );
    return () => subscription.remove();
  },
} satisfies AppearanceSource;

export type { AppearanceSource, ColorScheme } from './types';
