// One Socket.IO connection in the contract's words. The library comes in as `io`, so the web
// can hand it over once its own piece of the build has arrived.
import type { io as connect } from 'socket.io-client';

import type { SocketConnection, SocketOptions } from './types';

export type Io = typeof connect;

export function connectionOf(io: Io, url: string, options: SocketOptions): SocketConnection {
  const socket = io(url, {
    query: options.query,
    auth: options.auth,
    transports: options.transports,
    forceNew: true,
  });
  return {
    get connected() {
      return socket.connected;
    },
    get active() {
      return socket.active;
    },
    on: (event, listener) => void socket.on(event, listener),
    off: (event, listener) => void socket.off(event, listener),
    emit: (event, arg) => void socket.emit(event, arg),
    connect: () => void socket.connect(),
    updateHandshake: (next) => {
      socket.auth = next.auth;
      socket.io.opts.query = next.query;
    },
    close: () => {
      socket.removeAllListeners();
      socket.disconnect();
    },
  };
}
