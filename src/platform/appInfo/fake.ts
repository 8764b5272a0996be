/*
 * Gives tests an installation whose version and platform they choose.
 */
import type { AppInfo, PlatformName } from './types';

export function createFakeAppInfo(
  version: string | null = '1.0.0',
  platformName: PlatformName = 'android',
): AppInfo & { version: string | null } {
  const fake: AppInfo & { version: string | null } = {
    version,
    platformName,
    // Reads the field at call time, so a version assigned later is reported.
    installedVersion: () => fake.version,
  } satisfies AppInfo & Record<string, unknown>;
  return fake;
}
