export interface AppSettings {
  /** Opens this app's page of the system settings. */
  openSettings(): Promise<void>;
}
