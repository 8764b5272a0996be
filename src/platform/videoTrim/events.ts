import type { TrimEvent } from './types';

/** The editor's listeners; both builds report through one of these. */
export function createTrimEvents() {
  const listeners = new Set<(event: TrimEvent) => void>();
  return {
    addListener(listener: (event: TrimEvent) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event: TrimEvent) {
      for (const listener of [...listeners]) listener(event);
    },
  };
}
