// The browser's trimming editor, a sheet of the app's own: the clip plays within the kept
// span, two sliders move its start and end, "Save" cuts a new file in the page and
// "Cancel" keeps nothing. The media library arrives when the sheet opens (`./cut`), never
// with the page.
import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type * as CutFunctions from './cut';
import { firstSpan, type Span, withEnd, withStart } from './span';
import { CLIP_UNREADABLE, type TrimEditorOptions, type TrimEvent } from './types';

/**
 * The type comes from a type-only import, which leaves no trace at run time, so naming it here
 * doesn't pull the media library in with the sheet.
 */
type CutModule = typeof CutFunctions;

/**
 * Seconds between two slider positions; equal to the shortest span that `./span` keeps.
 */
const STEP_S = 0.5;

/**
 * Writes seconds as minutes, two-digit seconds and tenths, cutting off rather than rounding: 75.5
 * gives whole 75 and tenths 5, so "1:15.5".
 */
function clock(seconds: number): string {
  const whole = Math.floor(seconds);
  const tenths = Math.floor((seconds - whole) * 10);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}.${tenths}`;
}

/**
 * The file, the cut functions and the length exist only once reading succeeded, and the abort
 * controller only during a cut, so code must check `kind` before it touches them.
 */
type Phase =
  | { kind: 'reading' }
  | { kind: 'ready'; file: Blob; cut: CutModule; length: number }
  | { kind: 'cutting'; file: Blob; cut: CutModule; length: number; stop: AbortController };

/**
 * `onEvent` must keep its identity between renders, because the reading effect depends on it: a
 * new function would read the clip again and put the span back to its first state.
 */
export interface TrimSheetProps {
  path: string;
  options: TrimEditorOptions;
  /** How the editor ended, or what it started; it closes itself after an ending. */
  onEvent(event: TrimEvent): void;
}

/**
 * Rejects when the module doesn't load, the fetch fails or the clip has no usable length, so the
 * caller handles these failures in one place.
 */
async function readPicked(path: string): Promise<{ file: Blob; cut: CutModule; length: number }> {
  // Neither request needs the other, so both run at once and the wait is that of the slower one.
  const [cut, file] = await Promise.all([
    import('./cut'),
    fetch(path).then((response) => response.blob()),
  ]);
  // `readLength` answers null instead of throwing for a clip it can't read; the null is turned
  // into an error here. Milliseconds become the seconds that the sliders and the span use: 12340
  // becomes 12.34.
  const lengthMs = await cut.readLength(file);
  if (lengthMs === null) throw new Error('not a video this browser can read');
  return { file, cut, length: lengthMs / 1000 };
}

export function TrimSheet({ path, options, onEvent }: TrimSheetProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'reading' });
  const [span, setSpan] = useState<Span>({ start: 0, end: 0 });
  const video = useRef<HTMLVideoElement | null>(null);
  const max = options.maxDuration;

  // Reads the clip on mounting, and again if the path, the limit or the listener changes.
  useEffect(() => {
    let live = true;
    readPicked(path).then(
      (read) => {
        // Reading can finish after the sheet was cancelled or given another path; a late result
        // must not overwrite the state, nor a late failure be reported.
        if (!live) return;
        // The span is set together with the phase, so the sliders first appear with real values: a
        // 30 s clip with a limit of 15 starts at 0 to 15.
        setSpan(firstSpan(read.length, max));
        setPhase({ kind: 'ready', ...read });
      },
      (error: unknown) => {
        if (live) onEvent({ name: 'onError', errorCode: CLIP_UNREADABLE, message: String(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [path, max, onEvent]);

  // The preview plays the kept span over and over.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Seeks only when the playhead lies outside the new span. At 8 s, moving the start to 10 jumps
    // to 10, while moving the end to 12 leaves the picture playing.
    if (element.currentTime < span.start || element.currentTime > span.end) {
      element.currentTime = span.start;
    }
    // The browser sends `timeupdate` only a few times a second, so the preview can run slightly
    // past the end before it jumps back. This affects the preview alone, not the cut.
    const loop = () => {
      if (element.currentTime >= span.end) element.currentTime = span.start;
    };
    element.addEventListener('timeupdate', loop);
    // The handler closes over one span, so it is removed before the effect attaches one for the
    // next span.
    return () => element.removeEventListener('timeupdate', loop);
  }, [span, phase.kind]);

  // Serves the Cancel button and the modal's own close request. A running cut is aborted before
  // the event goes out, so that `save` finds the signal aborted and reports no second ending.
  const cancel = () => {
    if (phase.kind === 'cutting') {
      phase.stop.abort();
      onEvent({ name: 'onCancelTrimming' });
    } else onEvent({ name: 'onCancel' });
  };

  const save = async () => {
    // Apart from refusing to cut while reading or cutting, this check narrows `phase`, which is
    // what makes its file and cut functions available below.
    if (phase.kind !== 'ready') return;
    const stop = new AbortController();
    // The controller lives in the phase so that `cancel` can reach it from a later render. This
    // call keeps using the `phase` and `span` it started with.
    setPhase({ ...phase, kind: 'cutting', stop });
    onEvent({ name: 'onStartTrimming' });
    try {
      const made = await phase.cut.cutClip(phase.file, {
        startS: span.start,
        endS: span.end,
        signal: stop.signal,
      });
      // An abort can arrive when the cut is already done. Returning here keeps a finish from
      // following the reported cancel, and no object URL is made that nobody would release.
      if (stop.signal.aborted) return;
      // The object URL passes to the receiver with the event; this component doesn't revoke it.
      onEvent({
        name: 'onFinishTrimming',
        outputPath: URL.createObjectURL(made.blob),
        mime: made.mime,
        filename: made.filename,
        durationMs: made.durationMs,
      });
    } catch (error) {
      // An aborted cut rejects, but `cancel` has already reported that ending, so the rejection
      // isn't passed on as an error.
      if (stop.signal.aborted) return;
      // What this browser can't copy or encode is a clip it can't trim.
      onEvent({ name: 'onError', errorCode: CLIP_UNREADABLE, message: String(error) });
    }
  };

  // True during a cut as well, so the span and sliders stay on screen, disabled, while the file is
  // saved.
  const ready = phase.kind !== 'reading';
  const length = ready ? phase.length : 0;
  const slider = (label: string, value: number, onValue: (seconds: number) => void) =>
    createElement('input', {
      type: 'range',
      'aria-label': label,
      'aria-valuetext': clock(value),
      min: 0,
      max: length,
      step: STEP_S,
      value,
      disabled: phase.kind !== 'ready',
      // A range input gives its value as text. The handlers pass the number through `withStart` or
      // `withEnd`, so the slider may settle elsewhere than it was dragged: with a limit of 15 and
      // a start of 0, an end dragged to 20 stays at 15.
      onChange: (event: { currentTarget: HTMLInputElement }) =>
        onValue(Number(event.currentTarget.value)),
      style: { width: '100%', minHeight: 44, accentColor: YELLOW },
    });

  // `visible` is fixed: the sheet is open as long as it is mounted, and whoever handles `onEvent`
  // closes it by no longer drawing it.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View
          style={styles.sheet}
          role="dialog"
          aria-modal
          aria-label="Trim video"
          testID="trim-editor"
        >
          <Text style={styles.title} role="heading">
            Trim video
          </Text>
          <View style={styles.preview}>
            {createElement('video', {
              ref: video,
              src: path,
              muted: true,
              autoPlay: true,
              playsInline: true,
              'aria-label': 'Clip preview',
              style: { width: '100%', height: '100%', objectFit: 'contain', background: '#000' },
            })}
            {ready ? null : <ActivityIndicator style={StyleSheet.absoluteFill} color={YELLOW} />}
          </View>
          {ready ? (
            <>
              <Text style={styles.span} testID="trim-span">
                {`${clock(span.start)} – ${clock(span.end)} · ${(span.end - span.start).toFixed(1)} s of ${clock(length)}`}
              </Text>
              <Text style={styles.label}>Start</Text>
              {slider('Start', span.start, (start) =>
                setSpan((current) => withStart(current, start, length, max)),
              )}
              <Text style={styles.label}>End</Text>
              {slider('End', span.end, (end) =>
                setSpan((current) => withEnd(current, end, length, max)),
              )}
            </>
          ) : (
            <Text style={styles.span}>Reading the video…</Text>
          )}
          <View style={styles.buttons}>
            <Pressable onPress={cancel} role="button" style={[styles.button, styles.secondary]}>
              <Text style={styles.secondaryText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => void save()}
              disabled={phase.kind !== 'ready'}
              role="button"
              aria-disabled={phase.kind !== 'ready'}
              aria-busy={phase.kind === 'cutting'}
              style={[styles.button, styles.primary, phase.kind !== 'ready' && styles.disabled]}
            >
              <Text style={styles.primaryText}>
                {phase.kind === 'cutting' ? 'Saving…' : 'Save'}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The editor keeps one dark look in both themes, like the system editors do: the palette's
// primary, primaryText and darkModeBackground (a platform file doesn't reach the theme).
const YELLOW = '#FED330';
/**
 * Dark text for the yellow Save button.
 */
const INK = '#2E3147';

/**
 * This call runs as the module loads, so both colours must be declared above it; the component
 * reads them only when it renders.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: '#0D0D0D',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    gap: 8,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  preview: { height: 320, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  span: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  label: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: YELLOW },
  secondary: { borderWidth: 1, borderColor: YELLOW },
  disabled: { opacity: 0.5 },
  primaryText: { color: INK, fontSize: 16, fontWeight: '700' },
  secondaryText: { color: YELLOW, fontSize: 16, fontWeight: '700' },
});
