// Tests: a plain view whose capture gives a fixed address, or fails when told to.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CaptureSettings, CaptureViewProps } from './types';

export const FAKE_CAPTURE_URI = 'file:///tmp/poll.jpg';

export const viewCaptureFake = {
  captures: [] as CaptureSettings[],
  failure: null as Error | null,
  reset() {
    viewCaptureFake.captures.length = 0;
    viewCaptureFake.failure = null;
  },
};

export function CaptureView({ settings, ref, style, children, testID }: CaptureViewProps) {
  useImperativeHandle(
    ref,
    () => ({
      async capture() {
        viewCaptureFake.captures.push(settings);
        if (viewCaptureFake.failure) throw viewCaptureFake.failure;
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
}
