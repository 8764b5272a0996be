// Phones open the native trimming editor. Its module is read on the first opening, not at
// import: it looks its native half up as it loads and throws where that half is missing (a
// build without it), which must not take the whole app down at start. The editor cuts with
// its own encoder into an MP4 of its own, so the finished file's type and name are that
// file's, not the picked clip's.
import type { EventSubscription } from 'react-native';
import type * as NativeTrim from 'react-native-video-trim';

import { createTrimEvents } from './events';
import type { TrimEditorOptions, VideoTrimmer } from './types';

type TrimModule = typeof NativeTrim;

const events = createTrimEvents();
let loaded: TrimModule | null = null;
const subscriptions: EventSubscription[] = [];

function fileName(path: string): string {
  return path.split(/[\\/]/).pop() ?? '';
}

function load(): TrimModule {
  if (loaded) return loaded;
  // A require, not an import, so that the lookup waits for the first opening.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const trim = require('react-native-video-trim') as TrimModule;
  // The old architecture's module is untyped; this app runs only on the new one.
  const native = trim.default as NativeTrim.Spec;
  subscriptions.push(
    native.onFinishTrimming(({ outputPath, duration }) =>
      events.emit({
        name: 'onFinishTrimming',
        outputPath,
        mime: 'video/mp4',
        filename: fileName(outputPath),
        durationMs: duration,
      }),
    ),
    native.onError(({ errorCode, message }) =>
      events.emit({ name: 'onError', errorCode, message }),
    ),
    native.onCancel(() => events.emit({ name: 'onCancel' })),
    native.onCancelTrimming(() => events.emit({ name: 'onCancelTrimming' })),
    native.onStartTrimming(() => events.emit({ name: 'onStartTrimming' })),
    native.onShow(() => events.emit({ name: 'onShow' })),
    native.onHide(() => events.emit({ name: 'onHide' })),
    native.onLoad(() => events.emit({ name: 'onLoad' })),
  );
  loaded = trim;
  return trim;
}

export const videoTrimmer = {
  showEditor(path: string, options: TrimEditorOptions) {
    let trim: TrimModule;
    try {
      trim = load();
    } catch (error) {
      events.emit({ name: 'onError', message: `the trimming editor is missing: ${String(error)}` });
      return;
    }
    trim.showEditor(path, {
      maxDuration: options.maxDuration * 1000,
      enableSaveDialog: options.enableSaveDialog,
      saveToPhoto: false,
    });
  },
  closeEditor() {
    loaded?.closeEditor();
  },
  addListener: events.addListener,
  EditorHost: () => null,
} satisfies VideoTrimmer;

export { CLIP_UNREADABLE } from './types';
export type { TrimEditorOptions, TrimEvent, TrimFinished, VideoTrimmer } from './types';
