export interface AppSettings {
  /** False where no page of the app's settings exists to open (the web). */
  canOpenSettings: boolean;
  /** Opens this app's page of the system settings. */
  openSettings(): Promise<void>;
}
