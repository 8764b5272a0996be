/*
 * Stands in for the network state in tests: `emit` synchronously passes a value to the current
 * subscribers, and nothing is reported on subscribing.
 */
import type { NetworkListener, NetworkState } from './types';

export function createFakeNetworkState() {
  const listeners = new Set<NetworkListener>();
  return {
    subscribe(listener: NetworkListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(isConnected: boolean | null) {
      listeners.forEach((listener) => listener(isConnected));
    },
    get listenerCount() {
      return listeners.size;
    },
  } satisfies NetworkState & Record<string, unknown>;
}
