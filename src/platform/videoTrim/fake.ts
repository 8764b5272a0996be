import { createTrimEvents } from './events';
import type { TrimEditorOptions, TrimEvent, VideoTrimmer } from './types';

/** An editor that records what it was asked; a test plays the user with `emit`. */
export function createFakeVideoTrimmer() {
  const events = createTrimEvents();
  let listening = 0;
  const fake = {
    opened: [] as { path: string; options: TrimEditorOptions }[],
    closes: 0,
    showEditor(path: string, options: TrimEditorOptions) {
      fake.opened.push({ path, options });
    },
    closeEditor() {
      fake.closes += 1;
    },
    addListener(listener: (event: TrimEvent) => void) {
      listening += 1;
      const remove = events.addListener(listener);
      return () => {
        listening -= 1;
        remove();
      };
    },
    /** Reports `event` to whoever listens, as the editor would. */
    emit(event: TrimEvent) {
      events.emit(event);
    },
    /** How many listeners are attached now. */
    listeners: () => listening,
    EditorHost: () => null,
  } satisfies VideoTrimmer & Record<string, unknown>;
  return fake;
}
