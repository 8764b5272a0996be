// Where the toast display draws. On phones the toast library draws above every sheet and
// dialog by itself; the web needs a layer of its own (ToastLayer.web.tsx).
import type { ReactNode } from 'react';

export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
