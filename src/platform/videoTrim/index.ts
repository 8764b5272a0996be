// Phones have no editor of their own here: the system's picker already cut the clip to the
// limit (iOS) or refused a longer one (Android), so opening the editor finishes at once
// with the picked file as it is. Reported after the call returns, as an editor would.
import { createTrimEvents } from './events';
import type { TrimEditorOptions, VideoTrimmer } from './types';

const events = createTrimEvents();
let pending: ReturnType<typeof setTimeout> | null = null;

export const videoTrimmer = {
  showEditor(path: string, _options: TrimEditorOptions) {
    if (pending) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      events.emit({ name: 'onFinishTrimming', outputPath: path });
    }, 0);
  },
  closeEditor() {
    if (pending) clearTimeout(pending);
    pending = null;
  },
  addListener: events.addListener,
  EditorHost: () => null,
} satisfies VideoTrimmer;

export { CLIP_UNREADABLE } from './types';
export type { TrimEditorOptions, TrimEvent, TrimFinished, VideoTrimmer } from './types';
