/*
 * Logs both calls into one array in call order: the text 'schematic' for opting in, the config
 * object for starting.
 */
import type { RecordingConfig, ScreenRecording } from './types';

export function createFakeRecording() {
  const calls: (string | RecordingConfig)[] = [];
  return {
    calls,
    optIntoSchematicRecordings() {
      calls.push('schematic');
    },
    startWithConfiguration(config: RecordingConfig) {
      calls.push(config);
    },
  } satisfies ScreenRecording & Record<string, unknown>;
}
