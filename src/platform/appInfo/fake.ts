import type { AppInfo, PlatformName } from './types';

export function createFakeAppInfo(
  version: string | null = '1.0.0',
  platformName: PlatformName = 'android',
): AppInfo & { version: string | null } {
  const fake = {
    version,
    platformName,
    installedVersion: () => fake.version,
  };
  return fake;
}
