// The records half of the saved state: every cached poll is one record in the device's
// database (`RecordStore`), and a chat's messages are saved in records of a page each, so
// a new message rewrites one small record, however long the chat. Only the records that
// changed since the last flush are written, in one transaction. The database keeps at most
// `bound` polls: the ones the saved lists name first, then the most recently touched; the
// others go at the flush that passes the bound. The in-memory cache is never trimmed.
import { log } from '@/core/log';
import { readChatMessage, readCachedPoll, readRows } from '@/core/records';
import { withoutSecrets } from '@/core/session/secrets';
import type { ChatMessage, PollRecord } from '@/core/types';
import { dayKeyOf } from '@/core/utils/chatDates';
import type { RecordStore } from '@/platform/recordStore/types';

import { idSetOf } from './merge';
import { growthOf, messageIdSetOf } from './messageLists';
import { getPoll, type PollCache } from './pollCache';

export const POLL_PREFIX = 'poll:';
/** The whole chat as one record, as versions before the page records saved it. */
export const CHAT_PREFIX = 'chat:';
/** One page record of a chat: `chatpage:<slot>:<chat id>`. */
export const CHAT_PAGE_PREFIX = 'chatpage:';
/** Messages per page record. */
export const CHAT_PAGE_SIZE = 15;
export const RECORD_BOUND = 2000;

/** What one record holds: when it was last touched (ms since the epoch) and its value. */
export interface StoredRecord<T = unknown> {
  t: number;
  v: T;
}

/** The parts of the state the records come from. */
export interface RecordSources {
  polls: PollCache | undefined;
  pages: Record<string, ChatMessage[]> | undefined;
  /** The saved lists (feeds, own polls): the polls they name are kept before any other. */
  lists: () => readonly (readonly string[] | undefined)[];
}

export interface RestoredRecords {
  polls: Record<string, PollRecord>;
  pages: Record<string, ChatMessage[]>;
}

/**
 * A page record: the messages of one slot, newest first, and the place of its oldest
 * message. Places count from a chat's oldest held message at the time its list was last
 * replaced: newer messages take the next places, older pages the places below.
 */
interface StoredPage {
  from: number;
  messages: unknown;
}

/** Where a chat's list sits among the places: its oldest message is at `base`. */
interface Layout {
  list: readonly ChatMessage[];
  base: number;
}

const slotOf = (place: number) => Math.floor(place / CHAT_PAGE_SIZE);
const pageKey = (chatId: string, slot: number) => `${CHAT_PAGE_PREFIX}${slot}:${chatId}`;

function parsePageKey(key: string): { slot: number; chatId: string } | undefined {
  const rest = key.slice(CHAT_PAGE_PREFIX.length);
  const at = rest.indexOf(':');
  const slot = Number(rest.slice(0, at));
  if (at < 1 || !Number.isInteger(slot)) return undefined;
  return { slot, chatId: rest.slice(at + 1) };
}

function isStoredPage(value: unknown): value is StoredPage {
  return !!value && typeof value === 'object' && typeof (value as StoredPage).from === 'number';
}

function isStored(value: unknown): value is StoredRecord {
  return !!value && typeof value === 'object' && 'v' in value;
}

function timeOf(value: unknown): number {
  const time = isStored(value) ? value.t : undefined;
  return typeof time === 'number' ? time : 0;
}

export function createRecordKeeper(
  records: RecordStore,
  options: { bound?: number; now?: () => number } = {},
) {
  const bound = options.bound ?? RECORD_BOUND;
  const now = options.now ?? Date.now;
  /** Keys held in the database, as far as this run's commits and first listing know. */
  const onDisk = new Set<string>();
  // The polls in the database, least recently written first (a Map keeps insertion
  // order). Those found named by a saved list while looking for polls to drop move to
  // `listedOrder`, so the next look does not walk past them again.
  const diskOrder = new Map<string, true>();
  const listedOrder = new Map<string, true>();
  function stored(key: string) {
    onDisk.add(key);
    if (!key.startsWith(POLL_PREFIX)) return;
    listedOrder.delete(key);
    diskOrder.delete(key);
    diskOrder.set(key, true);
  }
  function unstored(key: string) {
    onDisk.delete(key);
    diskOrder.delete(key);
    listedOrder.delete(key);
  }
  const pollsOnDisk = () => diskOrder.size + listedOrder.size;
  const touched = new Map<string, number>();
  /** Keys whose record changed (or went) since the last commit. */
  const dirty = new Set<string>();
  let seenPolls: PollCache | undefined;
  let seenPages: Record<string, ChatMessage[]> | undefined;
  const layouts = new Map<string, Layout>();
  /** What the last load read of each chat: its list, where it sat, and its keys. */
  const readBack = new Map<string, { list?: ChatMessage[]; base?: number; keys: string[] }>();

  /** Touches the page records of places `from` to `to` (inclusive) of a chat. */
  function touchPlaces(chatId: string, from: number, to: number) {
    for (let slot = slotOf(from); slot <= slotOf(to); slot += 1) touch(pageKey(chatId, slot));
  }
  function touchLayout(chatId: string, layout: Layout | undefined) {
    if (layout && layout.list.length > 0)
      touchPlaces(chatId, layout.base, layout.base + layout.list.length - 1);
  }

  /**
   * A chat's list changed: a list grown at one end from the one laid out touches the
   * records of that end; any other list is laid out anew, from place 0.
   */
  function relayout(chatId: string, list: ChatMessage[] | undefined) {
    const was = layouts.get(chatId);
    if (!Array.isArray(list)) {
      touchLayout(chatId, was);
      layouts.delete(chatId);
      return;
    }
    const growth = growthOf(list);
    if (was && growth && growth.from === was.list) {
      const end = was.base + was.list.length;
      if (growth.front > 0) touchPlaces(chatId, end, end + growth.front - 1);
      const base = was.base - growth.back;
      if (growth.back > 0) touchPlaces(chatId, base, was.base - 1);
      layouts.set(chatId, { list, base });
      return;
    }
    touchLayout(chatId, was);
    const layout = { list, base: 0 };
    layouts.set(chatId, layout);
    touchLayout(chatId, layout);
  }

  let changed = false;
  function touch(key: string) {
    touched.set(key, now());
    dirty.add(key);
    changed = true;
  }

  /**
   * Notes what changed between the last state seen and this one, at a cost that grows with
   * the change, not with the cache; true when a record changed.
   */
  function observe(sources: Pick<RecordSources, 'polls' | 'pages'>) {
    const { polls, pages } = sources;
    changed = false;
    if (polls !== seenPolls) {
      const before = seenPolls ?? {};
      const after = polls ?? {};
      for (const bucketKey in after) {
        const was = before[bucketKey];
        const is = after[bucketKey];
        if (was === is) continue;
        for (const id in is) if (was?.[id] !== is[id]) touch(POLL_PREFIX + id);
        if (was) for (const id in was) if (!(id in is)) touch(POLL_PREFIX + id);
      }
      // A bucket never goes once made, but a reset (sign-out) drops them all.
      for (const bucketKey in before) {
        if (bucketKey in after) continue;
        for (const id in before[bucketKey]) touch(POLL_PREFIX + id);
      }
      seenPolls = polls;
    }
    if (pages !== seenPages) {
      const before = seenPages ?? {};
      const after = pages ?? {};
      for (const chatId in after)
        if (before[chatId] !== after[chatId]) relayout(chatId, after[chatId]);
      for (const chatId in before) if (!(chatId in after)) relayout(chatId, undefined);
      seenPages = pages;
    }
    return changed;
  }

  /**
   * Takes the state as it is as already saved (records just read back). A chat whose list
   * is not the one read back (this run loaded its own, or it came from a whole-chat record
   * of an older version) is written anew, its records read back rewritten or deleted.
   * True when that leaves records to write.
   */
  function adopt(sources: Pick<RecordSources, 'polls' | 'pages'>): boolean {
    seenPolls = sources.polls;
    seenPages = sources.pages;
    for (const [chatId, read] of readBack) {
      const list = sources.pages?.[chatId];
      if (list && list === read.list && read.base !== undefined) {
        if (!layouts.has(chatId)) layouts.set(chatId, { list, base: read.base });
        continue;
      }
      for (const key of read.keys) touch(key);
      if (Array.isArray(list) && layouts.get(chatId)?.list !== list) {
        layouts.delete(chatId);
        relayout(chatId, list);
      }
    }
    readBack.clear();
    return dirty.size > 0;
  }

  /** Reads every record back; the caller puts them into the cache. */
  async function load(): Promise<RestoredRecords> {
    const keys = await records.listKeys();
    const values = await records.readMany(keys);
    const restored: RestoredRecords = { polls: {}, pages: {} };
    const byAge = [...values].sort(([, a], [, b]) => timeOf(a) - timeOf(b));
    const pagesRead = new Map<string, Map<number, StoredPage>>();
    for (const [key, value] of byAge) {
      if (!isStored(value)) continue;
      stored(key);
      if (!touched.has(key)) touched.set(key, timeOf(value));
      // Read like an answer of the service: a record saved by an older version, before it
      // checked what it kept, never draws what the app can't draw.
      if (key.startsWith(POLL_PREFIX)) {
        const poll = readCachedPoll(value.v);
        if (poll) restored.polls[key.slice(POLL_PREFIX.length)] = poll;
      } else if (key.startsWith(CHAT_PAGE_PREFIX)) {
        const page = parsePageKey(key);
        if (!page) continue;
        const read = readBack.get(page.chatId) ?? { keys: [] };
        read.keys.push(key);
        readBack.set(page.chatId, read);
        if (!isStoredPage(value.v)) continue;
        const slots = pagesRead.get(page.chatId) ?? new Map<number, StoredPage>();
        slots.set(page.slot, value.v);
        pagesRead.set(page.chatId, slots);
      } else if (key.startsWith(CHAT_PREFIX)) {
        // A whole chat in one record: read as it is, then written again as pages.
        const chatId = key.slice(CHAT_PREFIX.length);
        const messages = readRows(readChatMessage, value.v);
        const read = readBack.get(chatId) ?? { keys: [] };
        read.keys.push(key);
        readBack.set(chatId, read);
        if (messages && !pagesRead.has(chatId)) restored.pages[chatId] = messages;
      }
    }
    for (const [chatId, slots] of pagesRead) {
      const order = [...slots.keys()].sort((a, b) => b - a);
      const list: ChatMessage[] = [];
      // The records must follow on from one another, each within its own slot; else the
      // chat is read all the same and written anew.
      let intact = true;
      let next: number | undefined;
      for (const slot of order) {
        const page = slots.get(slot) as StoredPage;
        const messages = readRows(readChatMessage, page.messages) ?? [];
        const top = page.from + messages.length - 1;
        if (next !== undefined && top !== next) intact = false;
        if (slotOf(page.from) !== slot || slotOf(top) !== slot) intact = false;
        if (messages.length !== (Array.isArray(page.messages) ? page.messages.length : -1))
          intact = false;
        next = page.from - 1;
        for (const message of messages) list.push(message);
      }
      const read = readBack.get(chatId) as { list?: ChatMessage[]; base?: number; keys: string[] };
      // Their ids and days are worked out now, beside the read, rather than at the chat's
      // first draw or first new message.
      for (const message of list) dayKeyOf(message);
      messageIdSetOf(list);
      read.list = list;
      if (intact && read.keys.length === slots.size) read.base = (next ?? -1) + 1;
      restored.pages[chatId] = list;
    }
    return restored;
  }

  function valueOf(key: string, sources: RecordSources): unknown {
    if (key.startsWith(POLL_PREFIX)) return getPoll(sources.polls, key.slice(POLL_PREFIX.length));
    if (!key.startsWith(CHAT_PAGE_PREFIX)) return undefined;
    const page = parsePageKey(key);
    const layout = page && layouts.get(page.chatId);
    if (!layout) return undefined;
    const { list, base } = layout;
    const low = Math.max(page.slot * CHAT_PAGE_SIZE, base);
    const high = Math.min((page.slot + 1) * CHAT_PAGE_SIZE, base + list.length) - 1;
    if (high < low) return undefined;
    // The list is newest first: place p sits at index length - 1 - (p - base).
    const last = list.length - 1 + base;
    return { from: low, messages: list.slice(last - high, last - low + 1) } satisfies StoredPage;
  }

  /**
   * The `count` polls that go to keep the database within its bound: those no saved list
   * names first, each group least recently written first, and this flush's new records
   * last. It walks from the oldest and stops once it has found them.
   */
  function leastWanted(fresh: readonly string[], count: number, sources: RecordSources) {
    if (count <= 0) return [];
    const sets = sources.lists().map((list) => (list ? idSetOf(list) : undefined));
    const isListed = (key: string) => {
      const id = key.slice(POLL_PREFIX.length);
      return sets.some((set) => set?.has(id));
    };
    const chosen: string[] = [];
    for (const key of diskOrder.keys()) {
      if (isListed(key)) {
        diskOrder.delete(key);
        listedOrder.set(key, true);
        continue;
      }
      chosen.push(key);
      if (chosen.length === count) return chosen;
    }
    for (const key of fresh) {
      if (isListed(key)) continue;
      chosen.push(key);
      if (chosen.length === count) return chosen;
    }
    // Only polls the lists name are left: the least recently written of them go. (One
    // that a list stopped naming since it moved here counts as named until rewritten.)
    for (const key of listedOrder.keys()) {
      chosen.push(key);
      if (chosen.length === count) return chosen;
    }
    for (const key of fresh) {
      if (!isListed(key)) continue;
      chosen.push(key);
      if (chosen.length === count) return chosen;
    }
    return chosen;
  }

  async function commit(keys: Set<string>, evicted: Set<string>, sources: RecordSources) {
    const puts: [string, StoredRecord][] = [];
    const deletes: string[] = [];
    for (const key of keys) {
      const value = evicted.has(key) ? undefined : valueOf(key, sources);
      if (value === undefined) {
        if (onDisk.has(key)) deletes.push(key);
      } else {
        // A cached author or sender record may carry a secret; none reaches the disk.
        puts.push([key, { t: touched.get(key) ?? now(), v: withoutSecrets(value) }]);
      }
    }
    for (const key of evicted) if (!keys.has(key) && onDisk.has(key)) deletes.push(key);
    if (puts.length === 0 && deletes.length === 0) return;
    await records.writeMany(puts, deletes);
    for (const [key] of puts) stored(key);
    for (const key of deletes) unstored(key);
  }

  /**
   * Writes the changed records in one transaction. A refused write is logged, the least
   * recently used records are dropped and the write is tried once more; if that fails too,
   * the changes stay pending for the next flush. Resolves true once everything is written.
   */
  async function flush(sources: RecordSources): Promise<boolean> {
    if (dirty.size === 0) return true;
    const keys = new Set(dirty);
    dirty.clear();
    // How many polls the database would hold after this flush; only past the bound does
    // the flush look at more than the changed records.
    let projected = pollsOnDisk();
    const fresh: string[] = [];
    for (const key of keys) {
      if (!key.startsWith(POLL_PREFIX)) continue;
      const present = valueOf(key, sources) !== undefined;
      if (present && !onDisk.has(key)) {
        projected += 1;
        fresh.push(key);
      }
      if (!present && onDisk.has(key)) projected -= 1;
    }
    const evicted = new Set(
      projected > bound ? leastWanted(fresh, projected - bound, sources) : [],
    );
    try {
      await commit(keys, evicted, sources);
      return true;
    } catch (error) {
      log.error(
        'The cached records could not be saved; dropping the least recently used and trying again.',
        error,
      );
    }
    const remaining = projected - evicted.size;
    const more = leastWanted(fresh, evicted.size + Math.max(1, Math.ceil(remaining / 4)), sources);
    for (const key of more) evicted.add(key);
    try {
      await commit(keys, evicted, sources);
      log.info(`Saved the cached records after dropping ${evicted.size} of them.`);
      return true;
    } catch (error) {
      log.error('The cached records could not be saved; they stay pending.', error);
      for (const key of keys) dirty.add(key);
      return false;
    }
  }

  /** Deletes every record (sign-out): nothing of this account is left for the next one. */
  async function forget() {
    dirty.clear();
    touched.clear();
    layouts.clear();
    readBack.clear();
    let keys = [...onDisk];
    try {
      keys = [...new Set([...keys, ...(await records.listKeys())])];
      if (keys.length > 0) await records.writeMany([], keys);
      onDisk.clear();
      diskOrder.clear();
      listedOrder.clear();
    } catch (error) {
      log.error('The cached records could not be deleted at sign-out.', error);
    }
  }

  return {
    observe,
    adopt,
    load,
    flush,
    forget,
    /** Whether changes wait for the next flush. */
    pending: () => dirty.size > 0,
  };
}

export type RecordKeeper = ReturnType<typeof createRecordKeeper>;
