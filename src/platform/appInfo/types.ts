export type PlatformName = 'ios' | 'android' | 'web';

/** What the app knows about its own installation. */
export interface AppInfo {
  /** The installed version text ("1.0.3"), or null when the device can't tell. */
  installedVersion(): string | null;
  platformName: PlatformName;
}
