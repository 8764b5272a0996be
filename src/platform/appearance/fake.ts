/*
 * Holds one scheme and its listeners in memory, in place of the system's setting.
 */
import type { AppearanceListener, AppearanceSource, ColorScheme } from './types';

/** An appearance that a test switches by hand with `set`. */
export function createFakeAppearance(initial: ColorScheme = null) {
  let scheme = initial;
  const listeners = new Set<AppearanceListener>();
  return {
    getColorScheme() {
      return scheme;
    },
    subscribe(listener: AppearanceListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: ColorScheme) {
      // Stored before notifying, so a listener that calls getColorScheme reads the new value.
      // Setting the same scheme again still notifies.
      scheme = next;
      listeners.forEach((listener) => listener(next));
    },
    // Computed on each read, so it drops after an unsubscribe.
    get listenerCount() {
      return listeners.size;
    },
  } satisfies AppearanceSource & Record<string, unknown>;
}
