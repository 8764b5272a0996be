/** What the chat connection is opened with. */
export interface SocketOptions {
  /** Handshake values sent in the connection's query string. */
  query: Record<string, string>;
  /** Handshake values sent in the connection's auth packet. */
  auth: Record<string, string>;
  /** Tried in this order. */
  transports: string[];
}

export type SocketListener = (...args: unknown[]) => void;

/**
 * One live connection. It reconnects by itself after a dropped transport; after the
 * server ends it or refuses the handshake it stays down (`active` false) until
 * `connect()` is called.
 */
export interface SocketConnection {
  readonly connected: boolean;
  /** Whether the connection is up or is retrying by itself. */
  readonly active: boolean;
  on(event: string, listener: SocketListener): void;
  off(event: string, listener: SocketListener): void;
  emit(event: string, arg: unknown): void;
  connect(): void;
  /** The handshake of the next connection (a new token); the live one is kept. */
  updateHandshake(options: SocketOptions): void;
  /** Ends the connection for good. */
  close(): void;
}

export interface SocketClient {
  open(url: string, options: SocketOptions): SocketConnection;
}
