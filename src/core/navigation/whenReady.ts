import { navigationRef } from './navigationRef';

const RETRY_MS = 50;

/**
 * Runs `action` once the signed-in container is ready. Something read at mount (the
 * launching link or push message) can arrive while the container is still starting, and
 * a slow phone can take a long time over it: the wait lasts as long as it takes, until
 * the caller cancels it through the returned function (its own unmount).
 */
export function whenNavigationReady(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const attempt = () => {
    timer = null;
    if (cancelled) return;
    if (navigationRef.isReady()) {
      action();
      return;
    }
    timer = setTimeout(attempt, RETRY_MS);
  };
  attempt();
  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
    timer = null;
  };
}
