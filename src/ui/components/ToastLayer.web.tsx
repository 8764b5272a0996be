// On the web every view of the app starts a stacking context of its own, so nothing drawn
// inside the app can rise above the dialogs and sheets, which draw in layers appended to
// the page's body. The toast display draws in such a layer too, above theirs.
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

export function ToastLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return <>{children}</>;
  return createPortal(children, document.body);
}
