export interface OverTheAirUpdates {
  /** Looks for an update at a cold start and downloads it when there is one. */
  checkAtColdStart(): Promise<void>;
  /** Installs a downloaded update; called when the app returns to the foreground. */
  installIfDownloaded(): Promise<void>;
}
