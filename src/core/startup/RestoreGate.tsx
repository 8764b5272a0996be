import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { log } from '@/core/log';
import { type TextFontFamily, useAppFonts } from '@/ui/fonts';

/** Draws nothing until the saved state is back and the fonts are loaded. */

function reportFontFailure(error: Error) {
  log.error('Fonts failed to load', error);
}

export function RestoreGate({
  restored,
  onOpen,
  fonts,
  children,
}: {
  restored: Promise<void>;
  /** Called as the children first draw, before that draw is painted. */
  onOpen?: () => void;
  /** The weights waited for; every weight unless told. */
  fonts?: readonly TextFontFamily[];
  children: ReactNode;
}) {
  const [isRestored, setRestored] = useState(false);
  const fontsReady = useAppFonts(reportFontFailure, fonts);

  useEffect(() => {
    let live = true;
    const open = () => {
      if (live) setRestored(true);
    };
    // A restore that fails leaves the initial state in place; the app still opens.
    restored.then(open, (error: unknown) => {
      log.error('ERROR:: the saved state could not be restored', error);
      open();
    });
    return () => {
      live = false;
    };
  }, [restored]);

  const open = isRestored && fontsReady;
  useLayoutEffect(() => {
    if (open) onOpen?.();
  }, [open, onOpen]);

  return open ? <>{children}</> : null;
}
