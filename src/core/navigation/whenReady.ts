import { navigationRef } from './navigationRef';

const RETRY_MS = 50;
const MAX_TRIES = 60;

/**
 * Runs `action` once the signed-in container is ready. Something read at mount (the
 * launching link or push message) can arrive while the container is still starting;
 * it is given a few seconds, then dropped. The returned function cancels the wait.
 */
export function whenNavigationReady(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let tries = 0;
  const attempt = () => {
    timer = null;
    if (navigationRef.isReady()) {
      action();
      return;
    }
    tries += 1;
    if (tries < MAX_TRIES) timer = setTimeout(attempt, RETRY_MS);
  };
  attempt();
  return () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
}
