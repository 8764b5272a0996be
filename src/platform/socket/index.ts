// The Socket.IO client; the same library speaks to the service from phones and from the
// browser, so this file serves the web build too.
import { io } from 'socket.io-client';

import type { SocketClient, SocketConnection } from './types';

export const socketClient = {
  open(url, options) {
    const socket = io(url, {
      query: options.query,
      auth: options.auth,
      transports: options.transports,
      forceNew: true,
    });
    const connection: SocketConnection = {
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
    return connection;
  },
} satisfies SocketClient;

export type { SocketClient, SocketConnection, SocketListener, SocketOptions } from './types';
