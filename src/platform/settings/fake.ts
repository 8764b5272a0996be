/*
 * Counts the requests to open the settings and opens nothing; a test can flip `canOpenSettings`.
 */
import type { AppSettings } from './types';

export function createFakeAppSettings() {
  const fake = {
    canOpenSettings: true as boolean,
    opened: 0,
    async openSettings() {
      fake.opened += 1;
    },
  } satisfies AppSettings & Record<string, unknown>;
  return fake;
}
