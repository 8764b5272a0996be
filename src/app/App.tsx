/*
 * Starts the font loading once at import, then draws the body inside the frame.
 */
import { startLoadingAppFonts } from '@/ui/fonts';

import { AppBody } from './AppBody';
import { AppFrame } from './AppFrame';

startLoadingAppFonts();

export default function App() {
  return (
    <AppFrame>
      <AppBody />
    </AppFrame>
  );
}
