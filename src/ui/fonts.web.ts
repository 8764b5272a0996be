// The web build's text fonts are the page's own: public/index.html (written by
// scripts/generate-text-fonts.mjs) declares each weight as woff2 cuts with `font-display`
// and fetches the first screen's weight from its head, beside the entry script. They are
// not loaded through expo-font: its loader appends its style element to the head again at
// every load (the icon font's too), and the browser, reading the moved sheet afresh,
// fetches every font in it again.
import { useEffect, useState } from 'react';

import { type TextFontFamily, useFontGate } from './fontGate';
import { fontFamilies } from './theme/typography';

export { FONT_LOAD_TIMEOUT_MS, type TextFontFamily } from './fontGate';

/** Every weight the app draws. */
export const TEXT_FONT_FAMILIES = Object.values(fontFamilies) as TextFontFamily[];

const loads = new Map<TextFontFamily, Promise<void>>();

/** The family's Latin cut, fetched once; the page's other cuts follow the text drawn. */
function loadFamily(family: TextFontFamily): Promise<void> {
  let load = loads.get(family);
  if (!load) {
    load = document.fonts.load(`16px "${family}"`).then((faces) => {
      if (faces.length === 0) throw new Error(`The page declares no font face for ${family}`);
    });
    loads.set(family, load);
  }
  return load;
}

/**
 * Asks for every weight the app draws as the app starts, so that the screens after the
 * first one find them in; the first screen's weight is already on its way from the page.
 */
export function startLoadingAppFonts(): void {
  for (const family of TEXT_FONT_FAMILIES) loadFamily(family).catch(() => undefined);
}

/**
 * True once `families` (every weight unless told) are in, or once loading failed or took
 * too long; `onError` hears of a failed load.
 */
export function useAppFonts(
  onError?: (error: Error) => void,
  families: readonly TextFontFamily[] = TEXT_FONT_FAMILIES,
): boolean {
  const [wanted] = useState(families);
  const [loaded, setLoaded] = useState(() =>
    wanted.every((family) => document.fonts.check(`16px "${family}"`)),
  );
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let live = true;
    Promise.all(wanted.map(loadFamily)).then(
      () => live && setLoaded(true),
      (failure: Error) => live && setError(failure),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return useFontGate(loaded, error, onError);
}
