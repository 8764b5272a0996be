// Chat benchmark: a chat of 10,000 messages against one of 100, with the real store (its
// records in the in-memory record store) and the real message list.
//
// - one live message, from its dispatch to the list's commit;
// - the save that follows it (the records' transaction);
// - opening: the list's first draw of the chat;
// - one older page of 15 taken in, to its commit.
//
// Each round measures both sides (taking turns at going first); the ratio of each round is
// its own, and min / median / max of those ratios are printed.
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

const ROUNDS = 7;
const RUNS = 9;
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

async function chatOf(count: number) {
  const records = createFakeRecordStore();
  const bundle = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    recordStore: records,
    persistTimeout: 0,
  });
  await bundle.restore();
  await bundle.recordsLoaded();
  const { store } = bundle;
  store.dispatch(signedIn({ user: { _id: 'me', name: 'Asha' }, token: 't', onboarded: true }));
  store.dispatch(pagesRestored({ [CHAT]: history(count) }));
  const page = getChatMsg.fulfilled({ data: [], totalCount: count * 2 } as never, 'bench', {
    chatId: CHAT,
    page: 1,
    limit: 15,
  });
  // Paging as after the first pages: the older pages follow on from what is held.
  store.dispatch(page);
  await bundle.flush();
  return { bundle, store, newest: count + 1, oldest: 0 };
}

type Chat = Awaited<ReturnType<typeof chatOf>>;

async function draw(chat: Chat) {
  await act(async () => {
    renderWithProviders(<MessageList chat={openChat(CHAT)} />, { store: chat.store });
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Side {
  live: number;
  save: number;
  open: number;
  older: number;
}

async function measure(count: number): Promise<Side> {
  const chat = await chatOf(count);
  const opens: number[] = [];
  for (let run = 0; run < 3; run += 1) {
    const started = now();
    await draw(chat);
    opens.push(now() - started);
    await cleanup();
  }
  await draw(chat);
  const lives: number[] = [];
  const saves: number[] = [];
  const olders: number[] = [];
  // The first runs warm the code up.
  for (let run = 0; run < RUNS + 2; run += 1) {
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
    if (run < 2) continue;
    lives.push(live);
    saves.push(save);
    olders.push(olderTime);
  }
  await cleanup();
  return { live: median(lives), save: median(saves), open: median(opens), older: median(olders) };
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
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      const short = await measure(SHORT);
      rounds.push({ short, long: await measure(LONG) });
    } else {
      const long = await measure(LONG);
      rounds.push({ long, short: await measure(SHORT) });
    }
  }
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
