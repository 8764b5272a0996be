/*
 * Counts calls only: hiding twice gives `hidden` 2, though the real splash ignores the second.
 */
import type { BootSplash } from './types';

export function createFakeBootSplash() {
  const fake = {
    kept: 0,
    hidden: 0,
    keep() {
      fake.kept += 1;
    },
    hide() {
      fake.hidden += 1;
    },
  } satisfies BootSplash & Record<string, unknown>;
  return fake;
}
