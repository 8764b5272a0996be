import { useEffect, useState, type ReactNode } from 'react';

import { useAppFonts } from '../../ui/fonts';
import { log } from '../log';

/** Draws nothing until the saved state is back and the fonts are loaded. */
export function RestoreGate({
  restored,
  children,
}: {
  restored: Promise<void>;
  children: ReactNode;
}) {
  const [isRestored, setRestored] = useState(false);
  const fontsReady = useAppFonts();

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

  return isRestored && fontsReady ? <>{children}</> : null;
}
