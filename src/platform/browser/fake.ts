/*
 * Records the addresses it is given instead of opening them.
 */
import type { SystemBrowser } from './types';

export function createFakeBrowser(options: { canOpen?: boolean; openFails?: boolean } = {}) {
  const fake = {
    asked: [] as string[],
    opened: [] as string[],
    async canOpen(url: string) {
      fake.asked.push(url);
      return options.canOpen ?? true;
    },
    async open(url: string) {
      // Thrown before the push, so a failed open leaves no entry in opened.
      if (options.openFails) throw new Error('No handler');
      fake.opened.push(url);
    },
  } satisfies SystemBrowser & Record<string, unknown>;
  return fake;
}
