// The Socket.IO client for phones, in the bundle from the start.
import { io } from 'socket.io-client';

import { connectionOf } from './connection';
import type { SocketClient } from './types';

export const socketClient = {
  open: (url, options) => connectionOf(io, url, options),
} satisfies SocketClient;

export type { SocketClient, SocketConnection, SocketListener, SocketOptions } from './types';
