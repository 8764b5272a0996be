// Tests: a plain view whose capture gives a fixed address, or fails when told to.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import {
  CaptureNotLoaded,
  type CaptureSettings,
  type CaptureViewComponent,
  type CaptureViewProps,
} from './types';

export const FAKE_CAPTURE_URI = 'file:///tmp/poll.jpg';

/**
 * Each call builds its own `captures` and `failure`, so what one test records or sets doesn't
 * reach a test with another fake.
 */
export function createFakeViewCapture() {
  const fake = {
    captures: [] as CaptureSettings[],
    failure: null as Error | null,
    CaptureNotLoaded,
    CaptureView({ settings, ref, style, children, testID }: CaptureViewProps) {
      useImperativeHandle(
        ref,
        () => ({
          async capture() {
            // The settings are recorded before the failure is looked at, so a capture told to fail
            // still shows up in `captures`. `failure` is read at call time: setting it after the
            // view is mounted works for the next capture.
            fake.captures.push(settings);
            if (fake.failure) throw fake.failure;
            return FAKE_CAPTURE_URI;
          },
        }),
        [settings],
      );
      return (
        <View style={style} testID={testID ?? 'capture-view'}>
          {children}
        </View>
      );
    },
  } satisfies { CaptureView: CaptureViewComponent } & Record<string, unknown>;
  return fake;
}

export type FakeViewCapture = ReturnType<typeof createFakeViewCapture>;
