// A real Socket.IO server on 127.0.0.1 for tests of the chat connection: it records every
// handshake and event, and can refuse handshakes, end connections or cut transports.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';

export interface Handshake {
  query: Record<string, unknown>;
  auth: Record<string, unknown>;
}

export interface TestSocketServer {
  url: string;
  handshakes: Handshake[];
  /** Events from clients, in order. */
  events: { event: string; args: unknown[] }[];
  /** Connected sockets. */
  sockets(): Socket[];
  /** Refuses the next `count` handshakes. */
  refuse(count: number): void;
  /** Ends every connection from the server's side. */
  kickAll(): void;
  /** Cuts every connection's transport, as a network drop would. */
  dropAll(): void;
  emitAll(event: string, ...args: unknown[]): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startSocketServer(): Promise<TestSocketServer> {
  const http = createServer();
  const io = new Server(http, { transports: ['websocket', 'polling'] });
  const handshakes: Handshake[] = [];
  const events: { event: string; args: unknown[] }[] = [];
  let refusals = 0;

  io.use((socket, next) => {
    handshakes.push({
      query: { ...socket.handshake.query },
      auth: { ...(socket.handshake.auth as Record<string, unknown>) },
    });
    if (refusals > 0) {
      refusals -= 1;
      next(new Error('refused'));
      return;
    }
    next();
  });
  io.on('connection', (socket) => {
    socket.onAny((event: string, ...args: unknown[]) => events.push({ event, args }));
  });

  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    handshakes,
    events,
    sockets: () => [...io.sockets.sockets.values()],
    refuse(count) {
      refusals = count;
    },
    kickAll() {
      for (const socket of io.sockets.sockets.values()) socket.disconnect(true);
    },
    dropAll() {
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    emitAll(event, ...args) {
      io.emit(event, ...args);
    },
    reset() {
      handshakes.length = 0;
      events.length = 0;
      refusals = 0;
    },
    close() {
      io.disconnectSockets(true);
      return new Promise((resolve) => {
        io.close(() => resolve());
      });
    },
  };
}
