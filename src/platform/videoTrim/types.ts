import type { ComponentType } from 'react';

export interface TrimEditorOptions {
  /** The longest span the user may keep, in seconds. */
  maxDuration: number;
  /** Whether finishing also offers to save the trimmed clip to the photo library. */
  enableSaveDialog: boolean;
}

/** The editor finished: the trimmed clip is a new file. */
export interface TrimFinished {
  name: 'onFinishTrimming';
  /** The trimmed file (a blob address on the web). */
  outputPath: string;
  /** The trimmed file's type and name, where they differ from the picked clip's. */
  mime?: string;
  filename?: string;
  /** The trimmed clip's length in milliseconds. */
  durationMs?: number;
}

export interface TrimFailed {
  name: 'onError';
  /** `CLIP_UNREADABLE` when the clip can't be read, or not cut where it's read. */
  errorCode?: string;
  message?: string;
}

/** What the editor reports, in the order it happens; a listener ignores what it doesn't use. */
export type TrimEvent =
  | TrimFinished
  | TrimFailed
  | { name: 'onCancel' | 'onCancelTrimming' }
  | { name: 'onShow' | 'onHide' | 'onLoad' | 'onStartTrimming' };

export const CLIP_UNREADABLE = 'FAIL_TO_GET_VIDEO_INFO';

export interface VideoTrimmer {
  /** Opens the editor on a picked clip; what comes of it arrives as events. */
  showEditor(path: string, options: TrimEditorOptions): void;
  /** Closes the editor if it is open, without an event. */
  closeEditor(): void;
  /** Listens to the editor's events until the returned function is called. */
  addListener(listener: (event: TrimEvent) => void): () => void;
  /**
   * Where the editor draws when it is one of the app's own views; the screen that opens
   * the editor draws it (nothing where the system draws the editor).
   */
  EditorHost: ComponentType;
}
