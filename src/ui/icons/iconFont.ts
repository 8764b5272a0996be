// The icon font loads beside the first paint, never before it: a glyph drawn before the
// font is in redraws once it arrives.
import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { ICON_FONT_FAMILY } from './glyphs';
import { ICON_FONT_FILE } from './iconFontFile';

let ready = false;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Starts loading the icon font (once); a failure goes to `onError` and the icons stay blank. */
export function loadIconFont(onError?: (error: Error) => void): Promise<void> {
  loading ??= loadAsync({ [ICON_FONT_FAMILY]: ICON_FONT_FILE }).then(
    () => {
      ready = true;
      for (const listener of listeners) listener();
    },
    (error: Error) => {
      loading = null;
      onError?.(error);
    },
  );
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True once the icon font is in; a component reading it redraws when it arrives. */
export function useIconFontReady(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => ready,
    () => ready,
  );
}
