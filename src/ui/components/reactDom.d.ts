// The one part of react-dom the web build reaches for (ToastLayer.web.tsx); react-dom
// ships without its own types.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
