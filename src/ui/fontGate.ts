import { useEffect, useState } from 'react';

import { loadIconFont } from './icons/iconFont';
import type { fontFamilies } from './theme/typography';

/** A family name the text styles ask for, each one weight of Nunito. */
export type TextFontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/** Past this the app draws with whatever fonts it has rather than wait on a stuck load. */
export const FONT_LOAD_TIMEOUT_MS = 8000;

/**
 * True once the text fonts are in, or once loading failed or took too long; starts the icon
 * font's load beside them. The caller says what a failed load is worth reporting, since the
 * UI layer has no logger of its own.
 */
export function useFontGate(
  loaded: boolean,
  error: Error | null,
  onError?: (error: Error) => void,
): boolean {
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
