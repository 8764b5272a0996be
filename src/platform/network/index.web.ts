// The browser's own online/offline signal: no reachability probes to outside hosts.
import type { NetworkState } from './types';

export const networkState = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const report = () => listener(navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkState;
