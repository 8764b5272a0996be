import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { chatSocket, type ChatSocket } from '@/core/socket';
import type { AppStore } from '@/core/store';

export interface SocketContextValue {
  /** The signed-in user's chat connection; null outside the provider. */
  socket: ChatSocket | null;
}

export const SocketContext = createContext<SocketContextValue>({ socket: null });

const APP_SOCKET: SocketContextValue = { socket: chatSocket };

export function useSocket(): ChatSocket | null {
  return useContext(SocketContext).socket;
}

/**
 * Keeps the app's one chat connection bound to the signed-in user for as long as the
 * signed-in stack is mounted, and offers it to the chat screens.
 */
export function SocketProvider({ children }: { children?: ReactNode }) {
  const store = useStore() as AppStore;
  useEffect(() => chatSocket.attach(store), [store]);
  return <SocketContext.Provider value={APP_SOCKET}>{children}</SocketContext.Provider>;
}

export default SocketProvider;
