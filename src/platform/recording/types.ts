/**
 * The options a recording is started with, and the two calls a recorder has to offer.
 */
export interface RecordingConfig {
  userAppKey: string;
  enableAutomaticScreenNameTagging: boolean;
  occlusions: { type: number }[];
}

export interface ScreenRecording {
  optIntoSchematicRecordings(): void;
  startWithConfiguration(config: RecordingConfig): void;
}
