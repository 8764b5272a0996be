// The web paints its first screen before most of the app's code is here. The page loads
// the frame, the theme and the intro's carousel; the rest (the store, the navigation,
// every screen) is one later piece. A start sure to open at the intro asks for the rest's
// code as this module runs, draws the intro and draws the rest once the intro has painted;
// the rest then draws under it and takes over as its own first screen draws, from the
// slide the user had got to. Any other start draws the rest at once. One later piece, not several: Metro moves whatever two
// pieces share into a common piece that the page loads up front.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SAVED_STATE_KEY } from '@/core/store/keys';
import { afterPaint } from '@/core/utils/afterPaint';
import { keyValueStore } from '@/platform/storage';
import { EarlyIntro } from '@/screens/onboarding/About/EarlyIntro';
import { startLoadingAppFonts, type TextFontFamily, useAppFonts } from '@/ui/fonts';

import { AppFrame } from './AppFrame';
import { loadedLater } from './loadedLater';
import { startsAtTheIntro } from './startScreen';

// The weights the intro draws, the ones the page fetches from its head
// (scripts/generate-text-fonts.mjs). At a start at the intro the rest waits for these only.
const INTRO_FONTS: readonly TextFontFamily[] = ['Nunito-Regular'];

const TheRest = loadedLater(() => import('./AppBody').then((piece) => piece.AppBody));

const atTheIntro = startsAtTheIntro(
  keyValueStore.readNow?.(SAVED_STATE_KEY),
  typeof location === 'undefined' ? '/' : location.pathname,
);

/**
 * Fetches the rest's script without running it, from the address the build wrote into the
 * page (scripts/laterPiece.cjs); `then` once it is in or has failed. False where the page
 * names no address (the development server): the rest is then asked for at once.
 */
function fetchTheRestAhead(then: () => void): boolean {
  const address = document
    .querySelector<HTMLMetaElement>('meta[name="later-piece"]')
    ?.getAttribute('content');
  if (!address) return false;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  link.addEventListener('load', then, { once: true });
  link.addEventListener('error', then, { once: true });
  document.head.appendChild(link);
  return true;
}

// The rest's transfer is the longest wait of a start at the intro, so it is fetched as this
// module runs, before the intro draws: the intro's font and this script are in by now, so it
// has the link to itself. It is run once the intro has painted (its `import()` then takes
// the fetched script): run as it arrives, on a fast link it would come before the intro's
// first paint and hold that up. The later weights follow it (font-display: swap draws a text
// in its weight as that arrives, and the screens needing them come a few taps later). Any
// other start asks for the rest and every weight at once, before the first draw.
if (atTheIntro) {
  if (!fetchTheRestAhead(startLoadingAppFonts)) void TheRest.ask().then(startLoadingAppFonts);
} else {
  void TheRest.ask();
  startLoadingAppFonts();
}

/** The intro until the rest is here; `onPainted` once it has painted. */
function IntroUntilTheRest({ onPainted }: { onPainted: () => void }) {
  // As the app's own first screen does, it waits for its text fonts (within their cap), so
  // that its first text is drawn in them.
  const fontsReady = useAppFonts(undefined, INTRO_FONTS);
  useEffect(() => (fontsReady ? afterPaint(onPainted) : undefined), [fontsReady, onPainted]);
  return <View style={StyleSheet.absoluteFill}>{fontsReady ? <EarlyIntro /> : null}</View>;
}

function WebStart() {
  // Decided once per mount: after a "Restart" the rest is here, or asked for again at once.
  const [early] = useState(() => atTheIntro && !TheRest.isHere());
  const [covered, setCovered] = useState(early);
  const [asked, setAsked] = useState(!early);
  const ask = useCallback(() => setAsked(true), []);
  const uncover = useCallback(() => setCovered(false), []);
  return (
    <>
      {asked ? <TheRest onOpen={uncover} fonts={early ? INTRO_FONTS : undefined} /> : null}
      {covered ? <IntroUntilTheRest onPainted={ask} /> : null}
    </>
  );
}

export default function App() {
  return (
    <AppFrame>
      <WebStart />
    </AppFrame>
  );
}
