import { useEffect, useState, type ReactNode } from 'react';

import { useAppFonts } from '../../ui/fonts';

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
    restored.finally(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, [restored]);

  return isRestored && fontsReady ? <>{children}</> : null;
}
