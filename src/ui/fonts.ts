import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { loadIconFont } from './icons/iconFont';

// The family names the text presets ask for, each bound to one weight of Nunito. The
// first paint waits for these only; the icon font loads beside it.
const fontMap = {
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-Light': Nunito_300Light,
};

/** Past this the app draws with whatever fonts it has rather than wait on a stuck load. */
export const FONT_LOAD_TIMEOUT_MS = 8000;

/**
 * Starts the text fonts' load before anything draws, beside the rest of the start instead
 * of after the first render; `useAppFonts` then waits on this same load, and reports it
 * if it fails.
 */
export function startLoadingAppFonts(): void {
  loadAsync(fontMap).catch(() => undefined);
}

/**
 * True once the fonts are in, or once loading failed or took too long. The caller says
 * what a failed load is worth reporting, since the UI layer has no logger of its own.
 */
export function useAppFonts(onError?: (error: Error) => void): boolean {
  const [loaded, error] = useFonts(fontMap);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    void loadIconFont(onError);
    // Started once; a later callback changes nothing about the load under way.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (loaded || error) return;
    const timer = setTimeout(() => setTimedOut(true), FONT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loaded, error]);

  useEffect(() => {
    if (error) onError?.(error);
    // Reported once per failure, not again when the caller draws a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  return loaded || error !== null || timedOut;
}
