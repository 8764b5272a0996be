// Held for the life of the process, outside the store: a sign-out resets the store, but a
// required update found at launch must still lock the next signed-in phase of this run.
import { useSyncExternalStore } from 'react';

export interface ForcedUpdateState {
  required: boolean;
  note: string;
}

export function createForcedUpdate() {
  let state: ForcedUpdateState = { required: false, note: '' };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    require(note: string) {
      state = { required: true, note };
      listeners.forEach((listener) => listener());
    },
  };
}

export type ForcedUpdate = ReturnType<typeof createForcedUpdate>;

export const forcedUpdate = createForcedUpdate();

export function useForcedUpdate(source: ForcedUpdate = forcedUpdate): ForcedUpdateState {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}
