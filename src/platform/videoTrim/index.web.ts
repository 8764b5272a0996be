// The browser's editor is a sheet of the app's own (`TrimSheet`), drawn by `EditorHost`
// where the screen that opens it places it. The sheet closes itself once it has ended, and
// the picked file's address is let go then: the clip is either cut into a new file or
// dropped. (A .ts file, not .tsx: the bundler takes index.ts before index.web.tsx.)
import { createElement, useSyncExternalStore } from 'react';

import { createTrimEvents } from './events';
import { TrimSheet } from './TrimSheet';
import type { TrimEditorOptions, TrimEvent, VideoTrimmer } from './types';

type Opened = { path: string; options: TrimEditorOptions; id: number };

const events = createTrimEvents();
const watchers = new Set<() => void>();
let opened: Opened | null = null;
let openings = 0;
// The last cut handed out: the screen holds one clip at a time and opens the editor only
// while it holds none, so a new opening lets the previous cut go.
let lastCut: string | null = null;

function show(next: Opened | null) {
  if (opened?.path.startsWith('blob:') && opened.path !== next?.path) {
    URL.revokeObjectURL(opened.path);
  }
  opened = next;
  for (const watcher of [...watchers]) watcher();
}

function watch(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

function ended(event: TrimEvent) {
  if (event.name === 'onFinishTrimming') lastCut = event.outputPath;
  if (event.name !== 'onStartTrimming') show(null);
  events.emit(event);
}

function EditorHost() {
  const current = useSyncExternalStore(watch, () => opened);
  return current
    ? createElement(TrimSheet, {
        key: current.id,
        path: current.path,
        options: current.options,
        onEvent: ended,
      })
    : null;
}

export const videoTrimmer = {
  showEditor(path: string, options: TrimEditorOptions) {
    if (lastCut) URL.revokeObjectURL(lastCut);
    lastCut = null;
    openings += 1;
    show({ path, options, id: openings });
  },
  closeEditor() {
    if (opened) show(null);
  },
  addListener: events.addListener,
  EditorHost,
} satisfies VideoTrimmer;

export { CLIP_UNREADABLE } from './types';
export type { TrimEditorOptions, TrimEvent, TrimFinished, VideoTrimmer } from './types';
