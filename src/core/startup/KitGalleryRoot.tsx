import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../../ui/fonts';
import { KitProvider } from '../../ui/kit';
import KitGallery from '../../ui/KitGallery';
import { registerLook } from '../../ui/register';
import { ThemeProvider } from '../../ui/theme';

registerLook();

/** Browser-test build only: the kit on one page, to check fonts and glyphs render. */
export default function KitGalleryRoot() {
  const fontsReady = useAppFonts();
  return (
    <ThemeProvider>
      <SafeAreaProvider>
        <KitProvider>{fontsReady ? <KitGallery /> : null}</KitProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
