/*
 * Draws the kit gallery inside the theme, safe-area and kit providers, leaving the page empty
 * until the font hook reports ready.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '@/core/config';
import { log } from '@/core/log';
import { useAppFonts } from '@/ui/fonts';
import { KitProvider } from '@/ui/kit';
import KitGallery from '@/ui/KitGallery';
import { ThemeProvider } from '@/ui/theme';

/** Browser-test build only: the kit on one page, to check fonts and glyphs render. */

function reportFontFailure(error: Error) {
  log.error('Fonts failed to load', error);
}

export default function KitGalleryRoot() {
  // The callback lives at module level, so the hook receives the same function at each render.
  const fontsReady = useAppFonts(reportFontFailure);
  return (
    <ThemeProvider>
      <SafeAreaProvider>
        <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
          {fontsReady ? <KitGallery /> : null}
        </KitProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
