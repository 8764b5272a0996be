/*
 * Counts calls and downloads nothing; an install counts even when no check came before it.
 */
import type { OverTheAirUpdates } from './types';

export function createFakeUpdates() {
  const fake = {
    checks: 0,
    installs: 0,
    async checkAtColdStart() {
      fake.checks += 1;
    },
    async installIfDownloaded() {
      fake.installs += 1;
    },
  } satisfies OverTheAirUpdates & Record<string, unknown>;
  return fake;
}
