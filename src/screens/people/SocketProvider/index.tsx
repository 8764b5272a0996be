import type { ReactNode } from 'react';

// The chat socket's provider: every screen of the signed-in stack sits inside it.
export function SocketProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default SocketProvider;
