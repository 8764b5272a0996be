// When the saved state is written. Changes are gathered and written at most once per
// `delay` ms of quiet, and never later than `maxDelay` after the first change; going to
// the background flushes at once. A flush writes the small record first (it holds the
// session), then the changed records in one transaction; while an older saved copy's
// polls are being moved into the database, the old record stays as it is until the move
// has succeeded.
import { log } from '@/core/log';
import type { KeyValueStore } from '@/platform/storage/types';

import type { RecordKeeper, RecordSources } from './records';

export interface SaverOptions {
  kv: KeyValueStore;
  key: string;
  records: RecordKeeper | null;
  sources: () => RecordSources;
  delay?: number;
  maxDelay?: number;
}

export function createSaver(options: SaverOptions) {
  const { kv, key, records, sources } = options;
  const delay = options.delay ?? 500;
  const maxDelay = options.maxDelay ?? 2000;

  let staged: object | null = null;
  /** The text the storage holds under `key` as far as this run knows. */
  let savedText: string | null = null;
  let holdForMove = false;
  let firstChangeAt: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let chain: Promise<void> = Promise.resolve();

  function serial(task: () => Promise<void>): Promise<void> {
    chain = chain.then(task, task);
    return chain;
  }

  function schedule() {
    const at = Date.now();
    firstChangeAt ??= at;
    if (timer) clearTimeout(timer);
    const wait = Math.max(0, Math.min(delay, firstChangeAt + maxDelay - at));
    timer = setTimeout(() => void flush(), wait);
  }

  async function writeSmall() {
    if (!staged) return;
    const text = JSON.stringify(staged);
    if (text === savedText) return;
    for (let attempt = 1; ; attempt += 1) {
      try {
        await kv.setItem(key, text);
        savedText = text;
        return;
      } catch (error) {
        log.error(
          attempt === 1
            ? 'The saved state could not be written; trying again.'
            : 'The saved state could not be written.',
          error,
        );
        if (attempt === 2) return;
      }
    }
  }

  async function write() {
    if (!holdForMove) await writeSmall();
    if (records) {
      const done = await records.flush(sources());
      if (holdForMove && done) {
        holdForMove = false;
        await writeSmall();
      }
    }
  }

  function flush(): Promise<void> {
    if (timer) clearTimeout(timer);
    timer = null;
    firstChangeAt = null;
    return serial(write);
  }

  return {
    /** The small record as it should be saved now (redux-persist's staged state). */
    stage(value: object) {
      staged = value;
      schedule();
    },
    /** Called after every state change: notes changed records and schedules their write. */
    observe() {
      if (records?.observe(sources())) schedule();
    },
    /** Records changed outside a state change (a layout moved on at the start). */
    recordsChanged() {
      schedule();
    },
    /** The text read at the start: writing the same text back is skipped. */
    noteRead(text: string | null) {
      savedText = text;
    },
    /** Keeps the old record until the records of a migration are in the database. */
    holdUntilRecordsSaved() {
      if (records) holdForMove = true;
    },
    flush,
    /**
     * Sign-out: removes the saved record's key outright (a storage that refuses writes may
     * still delete) and every record, before the signed-out state is written.
     */
    forget(): Promise<void> {
      if (timer) clearTimeout(timer);
      timer = null;
      firstChangeAt = null;
      staged = null;
      holdForMove = false;
      return serial(async () => {
        try {
          await kv.removeItem(key);
          savedText = null;
        } catch (error) {
          log.error('The saved state could not be removed at sign-out.', error);
        }
        await records?.forget();
      });
    },
  };
}

/** The part of react-native's `AppState` the flush listens to. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/**
 * Writes what is pending as soon as the app leaves the foreground; on the web a hidden
 * page reaches `AppState` as "background" too.
 */
export function flushOnBackground(appState: AppStateSource, flush: () => Promise<void>) {
  return appState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') void flush();
  });
}
