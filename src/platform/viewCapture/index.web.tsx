// The web: the view's DOM node drawn onto a canvas, given back as a data URL (a browser
// has no temporary files). The drawing library is a piece of the build of its own, asked for
// at the first capture rather than with the page.
import type drawToCanvas from 'html2canvas-pro';
import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { CaptureNotLoaded, type CaptureViewComponent, type CaptureViewProps } from './types';

type RenderToCanvas = typeof drawToCanvas;

let loading: Promise<RenderToCanvas> | null = null;

/** The library, asked for once; a failed load is asked for again by the next capture. */
function loadRenderer(): Promise<RenderToCanvas> {
  loading ??= import('html2canvas-pro').then(
    (library) => library.default,
    (error: unknown) => {
      loading = null;
      throw new CaptureNotLoaded(`The drawing code did not load: ${String(error)}`);
    },
  );
  return loading;
}

function PlatformCaptureView({ settings, ref, style, children, testID }: CaptureViewProps) {
  const node = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      async capture() {
        const element = node.current as unknown as HTMLElement | null;
        if (!element) throw new Error('The view could not be captured');
        const renderToCanvas = await loadRenderer();
        const box = element.getBoundingClientRect();
        // The view may sit outside the window (the card draws it off screen): the canvas
        // is laid out wide enough to hold it, or it would come out blank.
        const canvas = await renderToCanvas(element, {
          useCORS: true,
          backgroundColor: '#ffffff',
          logging: false,
          windowWidth: Math.max(window.innerWidth, Math.ceil(box.right)),
          windowHeight: Math.max(window.innerHeight, Math.ceil(box.bottom)),
        });
        const type = settings.format === 'jpg' ? 'image/jpeg' : 'image/png';
        return canvas.toDataURL(type, settings.quality);
      },
    }),
    [settings.format, settings.quality],
  );
  return (
    <View ref={node} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}

export const CaptureView = PlatformCaptureView satisfies CaptureViewComponent;
export type { CaptureHandle, CaptureSettings, CaptureViewProps } from './types';
export { CaptureNotLoaded } from './types';
