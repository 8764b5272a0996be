// Chat benchmark: a chat of 10,000 messages against one of 100, with the real store (its
// records in the in-memory record store) and the real message list.
//
// - one live message, from its dispatch to the list's commit;
// - the save that follows it (the records' transaction);
// - opening: the list's first draw of the chat, as read back from its records at a restart;
// - one older page of 15 taken in, to its commit.
//
// Each round reads both chats back and measures them side by side, taking turns at going
// first; each round's ratio is its own, and min / median / max of those are printed.
import { act, cleanup } from '@testing-library/react-native';

import { createAppStore } from '../src/core/store';
import { getChatMsg, pagesRestored, pushMessage } from '../src/core/store/chatSlice';
import { signedIn } from '../src/core/store/userSlice';
import type { ChatMessage } from '../src/core/types';
import { createFakeRecordStore } from '../src/platform/recordStore/fake';
import { createFakeSecureStore } from '../src/platform/secureStore/fake';
import { createFakeKeyValueStore } from '../src/platform/storage/fake';
import { MessageList } from '../src/screens/people/chatShared/MessageList';
import { openChat } from '../src/testing/chat';
import { renderWithProviders } from '../src/testing/render';

const ROUNDS = 9;
const RUNS = 9;
const OPENS = 5;
const LONG = 10000;
const SHORT = 100;
const CHAT = 'c-1';
const START = Date.UTC(2026, 11, 1, 8, 0, 0);

const now = () => Number(process.hrtime.bigint()) / 1e6;

let serial = 0;
function messageAt(minute: number): ChatMessage {
  serial += 1;
  return {
    _id: `65f${serial.toString(16).padStart(21, '0')}`,
    chatId: CHAT,
    message: `A message of an ordinary length, number ${serial}, about the weekend's plans.`,
    sendBy: serial % 2 === 0 ? 'me' : 'other',
    type: 'Text',
    createdAt: new Date(START + minute * 60000).toISOString(),
  };
}

/** `count` messages, newest first, a minute apart (10,000 span about a week). */
function history(count: number): ChatMessage[] {
  return Array.from({ length: count }, (_, index) => messageAt(count - index));
}

function launch(records = createFakeRecordStore(), storage = createFakeKeyValueStore()) {
  const bundle = createAppStore({
    storage,
    secureStore: createFakeSecureStore(),
    recordStore: records,
    persistTimeout: 0,
  });
  return { bundle, records, storage };
}

/** A device holding a chat of `count` messages, saved by an earlier run. */
async function deviceWith(count: number) {
  const first = launch();
  await first.bundle.restore();
  await first.bundle.recordsLoaded();
  first.bundle.store.dispatch(
    signedIn({ user: { _id: 'me', name: 'Asha' }, token: 't', onboarded: true }),
  );
  first.bundle.store.dispatch(pagesRestored({ [CHAT]: history(count) }));
  await first.bundle.flush();
  return { records: first.records, storage: first.storage, count };
}

type Device = Awaited<ReturnType<typeof deviceWith>>;

/** The chat as a restart finds it: read back from its records. */
async function chatOf(device: Device) {
  const { bundle } = launch(device.records, device.storage);
  await bundle.restore();
  await bundle.recordsLoaded();
  const { store } = bundle;
  // Paging as after the first pages: the older pages follow on from what is held.
  store.dispatch(
    getChatMsg.fulfilled({ data: [], totalCount: device.count * 2 } as never, 'bench', {
      chatId: CHAT,
      page: 1,
      limit: 15,
    }),
  );
  await bundle.flush();
  return { bundle, store, newest: device.count + 1, oldest: 0 };
}

type Chat = Awaited<ReturnType<typeof chatOf>>;

async function draw(chat: Chat) {
  const started = now();
  await act(async () => {
    renderWithProviders(<MessageList chat={openChat(CHAT)} />, { store: chat.store });
  });
  return now() - started;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Side {
  live: number;
  save: number;
  open: number;
  older: number;
}

/** One live message, its save, then one older page taken in: their times. */
async function step(chat: Chat, count: number, run: number) {
  const message = messageAt((chat.newest += 1));
  let started = now();
  await act(async () => {
    chat.store.dispatch(pushMessage({ chatId: CHAT, message }));
  });
  const live = now() - started;
  started = now();
  await chat.bundle.flush();
  const save = now() - started;
  const older = Array.from({ length: 15 }, () => messageAt((chat.oldest -= 1)));
  const page = getChatMsg.fulfilled({ data: older, totalCount: count * 2 } as never, 'bench', {
    chatId: CHAT,
    page: 2 + run,
    limit: 15,
  });
  started = now();
  await act(async () => {
    chat.store.dispatch(page);
  });
  const olderTime = now() - started;
  await chat.bundle.flush();
  return { live, save, older: olderTime };
}

/**
 * One round: both chats are read back and drawn side by side, then take a live message
 * and an older page in turns, so that a slow moment of the machine weighs on both.
 */
async function round(longFirst: boolean): Promise<{ long: Side; short: Side }> {
  const devices = [await deviceWith(LONG), await deviceWith(SHORT)];
  if (!longFirst) devices.reverse();
  // Opening: the first draw of messages never drawn before, as after a restart (each
  // time read back anew), once the read's own garbage has had a moment to go.
  const opens = new Map<Device, number[]>(devices.map((device) => [device, []]));
  for (let run = 0; run < OPENS; run += 1) {
    for (const device of run % 2 === 0 ? devices : [...devices].reverse()) {
      const chat = await chatOf(device);
      await new Promise((resolve) => setTimeout(resolve, 50));
      opens.get(device)!.push(await draw(chat));
      await cleanup();
    }
  }
  const sides = await Promise.all(
    devices.map(async (device) => [device, await chatOf(device)] as const),
  );
  for (const [, chat] of sides) await draw(chat);
  const times = new Map<Device, { live: number[]; save: number[]; older: number[] }>();
  for (const [device] of sides) times.set(device, { live: [], save: [], older: [] });
  // The first runs warm the code up.
  for (let run = 0; run < RUNS + 2; run += 1) {
    const order = run % 2 === 0 ? sides : [...sides].reverse();
    for (const [device, chat] of order) {
      const took = await step(chat, device.count, run);
      if (run < 2) continue;
      const kept = times.get(device)!;
      kept.live.push(took.live);
      kept.save.push(took.save);
      kept.older.push(took.older);
    }
  }
  await cleanup();
  const sideOf = (device: Device): Side => {
    const kept = times.get(device)!;
    return {
      open: median(opens.get(device)!),
      live: median(kept.live),
      save: median(kept.save),
      older: median(kept.older),
    };
  };
  const [long, short] = longFirst ? devices : [...devices].reverse();
  return { long: sideOf(long), short: sideOf(short) };
}

const TARGET = 1.5;
const MEASURES: [keyof Side, string][] = [
  ['live', 'one live message to its commit'],
  ['save', 'saving after it'],
  ['open', 'opening the chat'],
  ['older', 'one older page to its commit'],
];

it('a chat of 10,000 messages costs within 1.5x of one of 100, four ways', async () => {
  const rounds: { long: Side; short: Side }[] = [];
  for (let index = 0; index < ROUNDS; index += 1) rounds.push(await round(index % 2 === 1));
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const results = MEASURES.map(([key, label]) => {
    const ratios = rounds.map((round) => round.long[key] / round.short[key]).sort((a, b) => a - b);
    return {
      label,
      long: median(rounds.map((round) => round.long[key])),
      short: median(rounds.map((round) => round.short[key])),
      min: ratios[0],
      median: median(ratios),
      max: ratios[ratios.length - 1],
    };
  });
  const lines = [
    `node ${process.version}; ${ROUNDS} paired rounds, ratios min / median / max`,
    '| measure | 10,000 messages | 100 messages | ratio | target |',
    '|---|---|---|---|---|',
    ...results.map(
      (row) =>
        `| ${row.label} | ${ms(row.long)} | ${ms(row.short)} | ${row.min.toFixed(2)} / ${row.median.toFixed(2)} / ${row.max.toFixed(2)}x | ≤ ${TARGET}x ${row.median <= TARGET ? 'met' : 'NOT met'} |`,
    ),
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  for (const row of results) expect(row.median).toBeLessThanOrEqual(TARGET);
});
