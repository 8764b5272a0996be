// The one chat connection of the signed-in user, kept outside React so that screens,
// effects and remounts can never open a second one or attach a listener twice.
//
// Status: "idle" (nobody signed in), "connecting", "connected", "waiting" (down, a retry
// is scheduled) and "closed" (signed out: nothing more happens until the next user).
// A dropped transport is retried by the client itself; a connection the server ended, or
// a handshake it refused, stays down on the client's side, so the manager retries it after
// 1, 2, 4 … 30 s with jitter, and at once when the app comes back to the foreground.
import { log } from '@/core/log';
import type {
  SocketClient,
  SocketConnection,
  SocketListener,
  SocketOptions,
} from '@/platform/socket/types';

export type SocketStatus = 'idle' | 'connecting' | 'connected' | 'waiting' | 'closed';

/** Who the connection belongs to. Only a change of `_id` replaces the connection. */
export interface SocketIdentity {
  _id: string;
  name: string;
  avatar: string;
  token: string;
}

export interface SocketManagerOptions {
  client: SocketClient;
  url: string;
  /** The first retry's delay (ms); doubled each time up to `maxRetryMs`. */
  firstRetryMs?: number;
  maxRetryMs?: number;
  /** 0 ≤ n < 1; spreads the retries of many phones after a restart of the service. */
  random?: () => number;
}

export const TRANSPORTS = ['websocket', 'polling'];

export function handshakeOf(identity: SocketIdentity): SocketOptions {
  return {
    // The service reads the token from the query; `auth` carries it too for servers that
    // read it there.
    query: {
      _id: identity._id,
      name: identity.name,
      avatar: identity.avatar,
      token: identity.token,
    },
    auth: { token: identity.token },
    transports: TRANSPORTS,
  };
}

export function createSocketManager(options: SocketManagerOptions) {
  const firstRetryMs = options.firstRetryMs ?? 1000;
  const maxRetryMs = options.maxRetryMs ?? 30000;
  const random = options.random ?? Math.random;

  let identity: SocketIdentity | null = null;
  let connection: SocketConnection | null = null;
  let status: SocketStatus = 'idle';
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts connections made good; a listener sees a reconnect as a new number. */
  let epoch = 0;

  const handlers = new Map<string, Set<SocketListener>>();
  const forwarders = new Map<string, SocketListener>();
  const statusListeners = new Set<(status: SocketStatus) => void>();
  const connectListeners = new Set<(epoch: number) => void>();

  function setStatus(next: SocketStatus) {
    if (next === status) return;
    status = next;
    for (const listener of [...statusListeners]) listener(next);
  }

  function forwarderFor(event: string): SocketListener {
    let forward = forwarders.get(event);
    if (!forward) {
      forward = (...args: unknown[]) => {
        for (const handler of [...(handlers.get(event) ?? [])]) {
          try {
            handler(...args);
          } catch (error) {
            log.error(`error :: the chat event "${event}" could not be handled`, error);
          }
        }
      };
      forwarders.set(event, forward);
    }
    return forward;
  }

  function cancelRetry() {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function scheduleRetry() {
    if (!connection || retryTimer) return;
    const base = Math.min(maxRetryMs, firstRetryMs * 2 ** retries);
    // ±20 %, never past the ceiling.
    const delay = Math.min(maxRetryMs, Math.round(base * (0.8 + 0.4 * random())));
    retries += 1;
    setStatus('waiting');
    retryTimer = setTimeout(() => {
      retryTimer = null;
      reconnect();
    }, delay);
  }

  function reconnect() {
    if (!connection || connection.connected) return;
    setStatus('connecting');
    connection.connect();
  }

  function open(next: SocketIdentity) {
    const current = options.client.open(options.url, handshakeOf(next));
    connection = current;
    const isCurrent = () => connection === current;
    current.on('connect', () => {
      if (!isCurrent()) return;
      retries = 0;
      cancelRetry();
      epoch += 1;
      setStatus('connected');
      for (const listener of [...connectListeners]) listener(epoch);
    });
    current.on('disconnect', () => {
      if (!isCurrent()) return;
      if (current.active) setStatus('connecting');
      else scheduleRetry();
    });
    current.on('connect_error', () => {
      if (!isCurrent()) return;
      if (current.active) setStatus('connecting');
      else scheduleRetry();
    });
    for (const event of handlers.keys()) current.on(event, forwarderFor(event));
    setStatus('connecting');
  }

  function shut(final: SocketStatus) {
    cancelRetry();
    retries = 0;
    const previous = connection;
    connection = null;
    previous?.close();
    setStatus(final);
  }

  return {
    get status(): SocketStatus {
      return status;
    },
    get connected(): boolean {
      return status === 'connected' && !!connection?.connected;
    },
    /** The number of the current connection; it grows at every (re)connect. */
    get epoch(): number {
      return epoch;
    },

    /**
     * The signed-in user, or null at sign-out. The same `_id` keeps the connection (a new
     * token is used at the next connection); another `_id` replaces it.
     */
    setIdentity(next: SocketIdentity | null) {
      if (!next?._id) {
        identity = null;
        if (connection || status !== 'idle') shut('closed');
        return;
      }
      if (identity?._id === next._id && connection) {
        const changed =
          identity.token !== next.token ||
          identity.name !== next.name ||
          identity.avatar !== next.avatar;
        identity = next;
        if (changed) connection.updateHandshake(handshakeOf(next));
        return;
      }
      if (connection) shut('closed');
      identity = next;
      open(next);
    },

    /** Sends when connected; gives false (nothing sent) otherwise. */
    emit(event: string, arg: unknown): boolean {
      if (!connection?.connected) return false;
      connection.emit(event, arg);
      return true;
    },

    /** Adds a listener of a server event for as long as the manager lives. */
    on(event: string, handler: SocketListener): () => void {
      if (!handlers.has(event)) {
        handlers.set(event, new Set());
        connection?.on(event, forwarderFor(event));
      }
      handlers.get(event)!.add(handler);
      return () => {
        handlers.get(event)?.delete(handler);
      };
    },

    /** Called at every connect, the first one and each reconnect. */
    onConnect(listener: (epoch: number) => void): () => void {
      connectListeners.add(listener);
      return () => connectListeners.delete(listener);
    },

    onStatus(listener: (status: SocketStatus) => void): () => void {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },

    /** The app is in front again: a scheduled retry runs now. */
    foreground() {
      if (status !== 'waiting' || !connection) return;
      cancelRetry();
      reconnect();
    },
  };
}

export type SocketManager = ReturnType<typeof createSocketManager>;
