// The web: the Socket.IO client is a piece of the build of its own, asked for when the first
// chat connection opens (after the sign-in), so the rest of the app does not carry it.
import { deferredSocketClient } from './deferred';
import type { SocketClient } from './types';

export const socketClient = deferredSocketClient(() =>
  import('./socketLibrary').then((library) => library.io),
) satisfies SocketClient;

export type { SocketClient, SocketConnection, SocketListener, SocketOptions } from './types';
