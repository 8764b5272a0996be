// A socket that never leaves the process: tests play the server's side through it.
import type { SocketClient, SocketConnection, SocketListener, SocketOptions } from './types';

export interface FakeConnection extends SocketConnection {
  url: string;
  options: SocketOptions;
  closed: boolean;
  /** Everything the app sent, in order. */
  sent: { event: string; arg: unknown }[];
  /** The server's side: the handshake is accepted. */
  accept(): void;
  /** The server's side: the handshake is refused (the connection stays down). */
  refuse(message?: string): void;
  /** The transport went away; the connection retries by itself. */
  drop(): void;
  /** The server ended the connection; it stays down until `connect()`. */
  kick(): void;
  /** Delivers an event from the server. */
  serverEmit(event: string, ...args: unknown[]): void;
  listenerCount(event: string): number;
}

export function createFakeSocketClient(options: { autoAccept?: boolean } = {}) {
  const connections: FakeConnection[] = [];
  const client = {
    connections,
    /** The newest connection. */
    get last(): FakeConnection | undefined {
      return connections[connections.length - 1];
    },
    /** Connections opened and not closed. */
    get live(): FakeConnection[] {
      return connections.filter((connection) => !connection.closed);
    },
    open(url: string, socketOptions: SocketOptions): SocketConnection {
      const listeners = new Map<string, Set<SocketListener>>();
      let connected = false;
      let active = true;
      const fire = (event: string, ...args: unknown[]) => {
        for (const listener of [...(listeners.get(event) ?? [])]) listener(...args);
      };
      const connection: FakeConnection = {
        url,
        options: socketOptions,
        closed: false,
        sent: [],
        get connected() {
          return connected;
        },
        get active() {
          return active;
        },
        on(event, listener) {
          if (!listeners.has(event)) listeners.set(event, new Set());
          listeners.get(event)!.add(listener);
        },
        off(event, listener) {
          listeners.get(event)?.delete(listener);
        },
        emit(event, arg) {
          if (connection.closed) return;
          connection.sent.push({ event, arg });
        },
        connect() {
          if (connection.closed) return;
          active = true;
          if (options.autoAccept !== false) connection.accept();
        },
        updateHandshake(next) {
          connection.options = next;
        },
        close() {
          connection.closed = true;
          connected = false;
          active = false;
          listeners.clear();
        },
        accept() {
          if (connection.closed || connected) return;
          connected = true;
          active = true;
          fire('connect');
        },
        refuse(message = 'refused') {
          connected = false;
          active = false;
          fire('connect_error', new Error(message));
        },
        drop() {
          connected = false;
          fire('disconnect', 'transport close');
        },
        kick() {
          connected = false;
          active = false;
          fire('disconnect', 'io server disconnect');
        },
        serverEmit(event, ...args) {
          fire(event, ...args);
        },
        listenerCount(event) {
          return listeners.get(event)?.size ?? 0;
        },
      };
      connections.push(connection);
      if (options.autoAccept !== false) queueMicrotask(() => connection.accept());
      return connection;
    },
  } satisfies SocketClient & Record<string, unknown>;
  return client;
}

export type FakeSocketClient = ReturnType<typeof createFakeSocketClient>;
