// Phones: the native view snapshot, written to a temporary file.
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import ViewShot, { type ViewShotRef } from 'react-native-view-shot';

import type { CaptureViewComponent, CaptureViewProps } from './types';

function PlatformCaptureView({ settings, ref, style, children, testID }: CaptureViewProps) {
  const shot = useRef<ViewShotRef>(null);
  // The handle can stay the same for the life of the view: `capture` reads the ref when called,
  // and changed settings reach ViewShot through its `options` on the next render.
  useImperativeHandle(
    ref,
    () => ({
      async capture() {
        // Before mounting or after unmounting the ref is null and the chain gives undefined; the
        // check below turns that into a rejection, so callers never receive an empty address.
        const uri = await shot.current?.capture?.();
        if (!uri) throw new Error('The view could not be captured');
        return uri;
      },
    }),
    [],
  );
  return (
    <ViewShot
      ref={shot}
      style={style}
      options={{
        format: settings.format,
        quality: settings.quality,
        fileName: settings.fileName,
        result: 'tmpfile',
      }}
    >
      <View testID={testID} collapsable={false}>
        {children}
      </View>
    </ViewShot>
  );
}

export const CaptureView = PlatformCaptureView satisfies CaptureViewComponent;
export type { CaptureHandle, CaptureSettings, CaptureViewProps } from './types';
export { CaptureNotLoaded } from './types';
