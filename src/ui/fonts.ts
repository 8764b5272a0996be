import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { useState } from 'react';

import { type TextFontFamily, useFontGate } from './fontGate';

export { FONT_LOAD_TIMEOUT_MS, type TextFontFamily } from './fontGate';

// Phones: each family name the text presets ask for bound to one weight of Nunito, as the
// package's TrueType files. The first paint waits for these only; the icon font loads
// beside it. (The web build's fonts are the page's own: fonts.web.ts.)
const fontMap: Record<TextFontFamily, number> = {
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-Light': Nunito_300Light,
};

/** Every weight the app draws. */
export const TEXT_FONT_FAMILIES = Object.keys(fontMap) as TextFontFamily[];

/**
 * Starts the text fonts' load before anything draws, beside the rest of the start instead
 * of after the first render; `useAppFonts` then waits on this same load, and reports it
 * if it fails.
 */
export function startLoadingAppFonts(): void {
  loadAsync(fontMap).catch(() => undefined);
}

/**
 * True once `families` (every weight unless told) are in, or once loading failed or took
 * too long; `onError` hears of a failed load.
 */
export function useAppFonts(
  onError?: (error: Error) => void,
  families: readonly TextFontFamily[] = TEXT_FONT_FAMILIES,
): boolean {
  // Read once, as the load is started once.
  const [wanted] = useState(() =>
    Object.fromEntries(families.map((family) => [family, fontMap[family]])),
  );
  const [loaded, error] = useFonts(wanted);
  return useFontGate(loaded, error, onError);
}
