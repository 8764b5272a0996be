// Store benchmark: restore, one vote, a burst of votes and a feed page merge, each set
// against the raw JSON.parse / JSON.stringify of the same saved record.
import { fetchFollowingFeed, updatePoll } from '../src/core/store/homeSlice';
import { createAppStore } from '../src/core/store/index';
import { appendUnseen } from '../src/core/store/merge';
import { SAVED_STATE_KEY } from '../src/core/store/persistence';
import { createFakeSecureStore } from '../src/platform/secureStore/fake';
import { createFakeKeyValueStore } from '../src/platform/storage/fake';

const SIZES = [1000, 5000, 20000];
const FEED_LENGTH = 10000;
const CATEGORIES = ['🏛 Politics', '⚽ Sports', '🌱 Life', '🎬 Movies', '💻 Tech'];

const objectId = (n: number) => `65f${n.toString(16).padStart(21, '0')}`;
const iso = (n: number) => new Date(Date.UTC(2024, 0, 1) + n * 60000).toISOString();

function makePoll(n: number) {
  const id = objectId(n);
  const counts = [11, 7, 3, 25, 1, 9].map((base) => base * ((n % 13) + 1));
  const total = counts.reduce((sum, count) => sum + count, 0);
  return {
    _id: id,
    type: 'poll',
    title: `Which of these would you pick for a long weekend away? Question ${n}, tell us why below.`,
    category: CATEGORIES[n % CATEGORIES.length],
    status: 'approved',
    createdBy: objectId(900000 + (n % 500)),
    createdByName: 'Asha Rao',
    createdByAvatar: `https://cdn.example.com/avatars/${n % 500}.png`,
    createdByUsername: `asha_rao_${n % 500}`,
    createdByUserBadge: 'gold',
    createdAt: iso(n),
    approvedAt: iso(n + 30),
    imageUrl: `https://cdn.example.com/polls/${id}.jpg`,
    videoUrl: '',
    options: counts.map((count, index) => ({
      _id: objectId(5000000 + n * 6 + index),
      value: ['Mountains', 'Beach', 'City break', 'Stay home', 'Road trip', 'Camping'][index],
      votePercentage: Math.round((count / total) * 100),
      votesCount: count,
    })),
    votesCount: total,
    voted: n % 3 === 0,
    upvoted: false,
    downvoted: false,
    upvoteCount: n % 40,
    downvoteCount: n % 7,
    shareCount: n % 11,
    commentsCount: n % 23,
  };
}

function savedRecord(size: number) {
  const datasets: Record<string, ReturnType<typeof makePoll>> = {};
  const ids: string[] = [];
  for (let n = 0; n < size; n += 1) {
    const poll = makePoll(n);
    datasets[poll._id] = poll;
    ids.push(poll._id);
  }
  const feed = ids.slice(0, FEED_LENGTH);
  for (let n = feed.length; n < FEED_LENGTH; n += 1) feed.push(objectId(3000000 + n));
  const trendingFeed: Record<string, string[]> = { all: ids.slice(0, 200) };
  for (const category of CATEGORIES) trendingFeed[category] = ids.filter((_, n) => n % 25 === 0);
  return {
    user: {
      user: { _id: objectId(1), name: 'Asha Rao', username: 'asha', followingCount: 12 },
      isLoggedIn: true,
      isOnboarded: true,
      myPolls: ids.slice(0, 40),
      myActivity: [],
    },
    onboarding: { step: 'referral', countryCode: '91' },
    home: {
      datasets,
      trendingFeed,
      feed,
      loading: false,
      isFeedLoading: false,
      sortByData: '',
      isFloating: false,
    },
    notifications: { notifications: [], unreadCount: 2, unreadAnnouncementCount: 0 },
    premiumResults: { isPreviewModalOpen: false },
    reportModal: { id: '', userId: '', pollCategory: '', isOpen: false, reportedComment: '' },
    shareModal: { isOpen: false },
    chat: { chatList: {}, chatOrder: [], unreadList: {}, msgList: {}, pageNo: 0, totalMsg: 0 },
    selectedChat: { selectedChat: {} },
    follower: { followingIds: ['a', 'b'] },
    _persist: { version: -1, rehydrated: true },
  };
}

// The test environment's performance clock is coarse; the process clock is not.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOf(work: () => unknown, runs = 5) {
  const times: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    const start = now();
    work();
    times.push(now() - start);
  }
  return median(times);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Storage whose writes can be awaited. */
function watchedStorage(text: string) {
  const storage = createFakeKeyValueStore({ [SAVED_STATE_KEY]: text });
  const write = storage.setItem;
  let waiters: (() => void)[] = [];
  storage.setItem = async (key: string, value: string) => {
    await write(key, value);
    const done = waiters;
    waiters = [];
    for (const wake of done) wake();
  };
  return {
    storage,
    nextWrite: () => new Promise<void>((resolve) => waiters.push(resolve)),
    /** Waits until no write has come for `quiet` ms. */
    async settle(quiet = 60) {
      let count = -1;
      while (count !== storage.writes.length) {
        count = storage.writes.length;
        await pause(quiet);
      }
    },
  };
}

const vote = (id: string, n: number) =>
  updatePoll({
    pollId: id,
    voted: true,
    votesCount: 1000 + n,
    options: makePoll(n).options.map((option, index) => ({
      ...option,
      votesCount: option.votesCount + (index === 0 ? 1 : 0),
    })),
  });

interface Row {
  polls: number;
  megabytes: number;
  parse: number;
  stringify: number;
  restore: number;
  firstVote: number;
  vote: number;
  burstWrites: number;
  burst: number;
  merge: number;
  idMerge: number;
}

async function measure(size: number): Promise<Row> {
  const record = savedRecord(size);
  const text = JSON.stringify(record);
  const parse = timeOf(() => JSON.parse(text));
  const parsed = JSON.parse(text);
  const stringify = timeOf(() => JSON.stringify(parsed));

  const restores: number[] = [];
  let bundle: ReturnType<typeof createAppStore> | null = null;
  let watched: ReturnType<typeof watchedStorage> | null = null;
  for (let index = 0; index < 3; index += 1) {
    watched = watchedStorage(text);
    const start = now();
    bundle = createAppStore({
      storage: watched.storage,
      secureStore: createFakeSecureStore(),
      persistTimeout: 0,
      writeDelay: 0,
    });
    await bundle.restore();
    restores.push(now() - start);
    if (index < 2) await watched.settle();
  }
  const { store } = bundle!;
  const io = watched!;
  expect(Object.keys(store.getState().home.datasets)).toHaveLength(size);
  await io.settle();

  const ids = Object.keys(store.getState().home.datasets);
  const timedVote = async (n: number) => {
    const written = io.nextWrite();
    const start = now();
    store.dispatch(vote(ids[n], n));
    await written;
    const took = now() - start;
    await io.settle();
    return took;
  };
  // The first change after a restore also freezes the restored tree once.
  const firstVote = await timedVote(1);
  const votes = [await timedVote(2), await timedVote(3), await timedVote(4)];

  const before = io.storage.writes.length;
  const burstStart = now();
  let lastWrite = burstStart;
  const track = io.storage.setItem;
  io.storage.setItem = async (key, value) => {
    await track(key, value);
    lastWrite = now();
  };
  for (let n = 0; n < 50; n += 1) store.dispatch(vote(ids[(n * 7) % size], n));
  await io.settle(150);
  io.storage.setItem = track;
  const burstWrites = io.storage.writes.length - before;
  expect(store.getState().home.datasets[ids[(49 * 7) % size]].votesCount).toBe(1049);

  const merges: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    const page = Array.from({ length: 20 }, (_, index) => makePoll(7000000 + round * 20 + index));
    const action = fetchFollowingFeed.fulfilled(page as never, 'bench', {
      limit: 20,
      page: 2 + round,
    });
    const start = now();
    store.dispatch(action);
    merges.push(now() - start);
  }
  expect(store.getState().home.feed).toHaveLength(FEED_LENGTH + 100);
  await io.settle();

  const feed = store.getState().home.feed;
  const incoming = Array.from({ length: 20 }, (_, index) => objectId(8000000 + index));
  const idMerge = timeOf(() => appendUnseen(feed, incoming), 9);

  return {
    polls: size,
    megabytes: text.length / 1e6,
    parse,
    stringify,
    restore: median(restores),
    firstVote,
    vote: median(votes),
    burstWrites,
    burst: lastWrite - burstStart,
    merge: median(merges),
    idMerge,
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

function table(rows: Row[]) {
  const header = [
    'polls',
    'record',
    'JSON.parse',
    'JSON.stringify',
    'restore (÷parse)',
    'first vote+write (÷stringify)',
    'vote+write (÷stringify)',
    '50 votes: writes, total (÷stringify)',
    'merge 20 into 10k feed (÷parse)',
    'id merge alone',
  ];
  const lines = rows.map((row) => [
    String(row.polls),
    `${row.megabytes.toFixed(1)} MB`,
    ms(row.parse),
    ms(row.stringify),
    `${ms(row.restore)} (${ratio(row.restore, row.parse)})`,
    `${ms(row.firstVote)} (${ratio(row.firstVote, row.stringify)})`,
    `${ms(row.vote)} (${ratio(row.vote, row.stringify)})`,
    `${row.burstWrites}, ${ms(row.burst)} (${ratio(row.burst, row.stringify)})`,
    `${ms(row.merge)} (${ratio(row.merge, row.parse)})`,
    `${row.idMerge.toFixed(2)} ms`,
  ]);
  const out = [header, ...lines].map((cells) => `| ${cells.join(' | ')} |`);
  out.splice(1, 0, `|${header.map(() => '---').join('|')}|`);
  return out.join('\n');
}

describe('store benchmark', () => {
  it('measures restore, votes, a burst and a page merge', async () => {
    const rows: Row[] = [];
    for (const size of SIZES) rows.push(await measure(size));
    process.stdout.write(`\nnode ${process.version}\n${table(rows)}\n\n`);
    for (const row of rows) expect(row.burstWrites).toBe(1);
  });
});
