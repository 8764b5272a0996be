// Stand-in for the screen-recording service: it records nothing, but the browser-test
// build notes that it was started and with which options (never the key itself). It
// serves the web build too.
import { e2eRecord } from '@/platform/e2e/bridge';

import type { ScreenRecording } from './types';

export const screenRecording = {
  optIntoSchematicRecordings() {
    e2eRecord('recording', { schematic: true });
  },
  startWithConfiguration(config) {
    e2eRecord('recording', {
      started: true,
      hasKey: config.userAppKey.length > 0,
      enableAutomaticScreenNameTagging: config.enableAutomaticScreenNameTagging,
      occlusions: config.occlusions,
    });
  },
} satisfies ScreenRecording;
