// A client whose library arrives after the connection is asked for. Until it is here the
// connection is down and retrying (`active`), so the manager waits and the outbox keeps what
// is typed; the listeners given meanwhile are handed on. A load that failed is reported as a
// connection error with `active` false, so the manager schedules its retry, and the next
// `connect()` asks for the library again.
import { connectionOf, type Io } from './connection';
import type { SocketClient, SocketConnection, SocketListener } from './types';

export function deferredSocketClient(load: () => Promise<Io>): SocketClient {
  let loading: Promise<Io> | null = null;
  const library = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));

  return {
    open(url, options) {
      let handshake = options;
      let live: SocketConnection | null = null;
      let state: 'loading' | 'failed' | 'live' | 'closed' = 'loading';
      const listeners = new Map<string, Set<SocketListener>>();

      function start() {
        state = 'loading';
        library().then(
          (io) => {
            if (state === 'closed') return;
            state = 'live';
            live = connectionOf(io, url, handshake);
            for (const [event, set] of listeners)
              for (const listener of set) live.on(event, listener);
          },
          (error: unknown) => {
            if (state === 'closed') return;
            state = 'failed';
            const failure = new Error(`The chat connection's code did not load: ${String(error)}`);
            for (const listener of [...(listeners.get('connect_error') ?? [])]) listener(failure);
          },
        );
      }

      start();
      return {
        get connected() {
          return live?.connected ?? false;
        },
        get active() {
          return live ? live.active : state === 'loading';
        },
        on(event, listener) {
          if (!listeners.has(event)) listeners.set(event, new Set());
          listeners.get(event)!.add(listener);
          live?.on(event, listener);
        },
        off(event, listener) {
          listeners.get(event)?.delete(listener);
          live?.off(event, listener);
        },
        emit(event, arg) {
          live?.emit(event, arg);
        },
        connect() {
          if (live) live.connect();
          else if (state === 'failed') start();
        },
        updateHandshake(next) {
          handshake = next;
          live?.updateHandshake(next);
        },
        close() {
          state = 'closed';
          listeners.clear();
          live?.close();
        },
      };
    },
  };
}
