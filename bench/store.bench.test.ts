// Store benchmark. Every subject is timed beside its baseline in the same iteration
// (alternating which goes first), and the ratio is the median of the per-iteration ratios,
// so a slow moment of the machine weighs on both sides alike.
//
// - start: `restore()` of a fresh store (what the app waits for before drawing) with
//   2,000 polls in the database, against 100;
// - one vote: the reducer and everything persistence does for it (staging, the small
//   record's write, the record transaction) at 20,000 cached polls, against 1,000;
// - a 20-poll page merged into the following feed, with its writes, likewise;
// - 50 votes 5 ms apart with the app's own write timing: small-record writes and
//   database transactions.
import { fetchFollowingFeed, pollsRestored, updatePoll } from '../src/core/store/homeSlice';
import { createAppStore } from '../src/core/store/index';
import { SAVED_STATE_KEY } from '../src/core/store/persistence';
import { createFakeRecordStore } from '../src/platform/recordStore/fake';
import { createFakeSecureStore } from '../src/platform/secureStore/fake';
import { createFakeKeyValueStore } from '../src/platform/storage/fake';

/**
 * Odd on purpose of the arithmetic below: 9 rounds, and 27 where it is tripled, leave one middle
 * value for `median` to pick.
 */
const ROUNDS = 9;
/**
 * The saved feed names this many ids whatever the store's size, so parsing and writing the small
 * record weighs the same on both sides of a pair.
 */
const FEED_LENGTH = 10000;
const CATEGORIES = ['🏛 Politics', '⚽ Sports', '🌱 Life', '🎬 Movies', '💻 Tech'];

/**
 * 3 fixed characters and 21 padded hex digits make 24: `objectId(255)` is `65f`, nineteen zeros,
 * then `ff`. The same number gives the same id everywhere, which is how feeds, record keys and
 * votes refer to one poll.
 */
const objectId = (n: number) => `65f${n.toString(16).padStart(21, '0')}`;
const iso = (n: number) => new Date(Date.UTC(2024, 0, 1) + n * 60000).toISOString();

/**
 * Depends on `n` alone, so a poll can be rebuilt anywhere. Creators start at 900000, options at
 * 5000000 and merged pages at 7000000, which keeps their ids apart from the cached polls' ids, all
 * below 20000.
 */
function makePoll(n: number) {
  const id = objectId(n);
  // The bases add up to 56, so poll 0 has 56 votes and poll 12 has 728. The shares are the same
  // for every `n`; each is rounded alone, so they come to 101, not 100.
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

/** The small record of a signed-in user whose feeds name the first polls. */
function smallRecord() {
  const ids = Array.from({ length: 200 }, (_, n) => objectId(n));
  const feed = Array.from({ length: FEED_LENGTH }, (_, n) => objectId(n));
  const trendingFeed: Record<string, string[]> = { all: ids };
  // Each category gets the same eight ids: 0, 25, and so on up to 175.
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
    home: { trendingFeed, feed, sortByData: '', isFloating: false },
    follower: { followingIds: ['a', 'b'] },
    _persist: { version: 1, rehydrated: true },
  };
}

/**
 * Keys carry the `poll:` prefix before the id; a size of 0 gives an empty database.
 */
function records(size: number) {
  const held: Record<string, unknown> = {};
  for (let n = 0; n < size; n += 1) held[`poll:${objectId(n)}`] = { t: n, v: makePoll(n) };
  return held;
}

// The test environment's performance clock is coarse; the process clock is not.
const now = () => Number(process.hrtime.bigint()) / 1e6;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function median(values: number[]) {
  // Sorts a copy, since `sort` reorders in place, and by number, since the default order compares
  // as text. An even count would yield the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Builds new fakes on each call, so no launch sees another's writes, and hands them back for
 * `burst` to count. Nothing is restored yet: the caller does that, which lets `starts` time it.
 */
function launch(recordsHeld: Record<string, unknown>, writeDelay?: number) {
  const storage = createFakeKeyValueStore({ [SAVED_STATE_KEY]: JSON.stringify(smallRecord()) });
  const database = createFakeRecordStore(recordsHeld);
  const bundle = createAppStore({
    storage,
    secureStore: createFakeSecureStore({ 'session.secrets': '{"token":"t"}' }),
    recordStore: database,
    persistTimeout: 0,
    writeDelay,
  });
  return { ...bundle, storage, database };
}

type Bundle = ReturnType<typeof launch>;

/** A store holding `size` polls in memory (2,000 of them from its database). */
async function storeWith(size: number): Promise<Bundle> {
  // A size of 1,000 comes wholly from the database and the loop below adds nothing; 20,000 takes
  // 2,000 from there and 18,000 from the dispatch.
  const bundle = launch(records(Math.min(size, 2000)));
  await bundle.restore();
  await bundle.recordsLoaded();
  const more: Record<string, ReturnType<typeof makePoll>> = {};
  for (let n = 2000; n < size; n += 1) more[objectId(n)] = makePoll(n);
  bundle.store.dispatch(pollsRestored(more as never));
  // Setup's own writes must end here, or the first timed round would pay for them.
  await bundle.flush();
  return bundle;
}

interface Pair {
  /**
   * The two times are medians taken separately, so dividing them need not give `ratio`. Subjects
   * 2, 4, 9 over baselines 1, 4, 3 give ratios 2, 1, 3 and a median of 2, while 4 / 3 is 1.33.
   */
  subject: number;
  baseline: number;
  ratio: number;
}

/** Times `subject` and `baseline` once per round, side by side. */
async function paired(
  rounds: number,
  subject: (round: number) => Promise<number>,
  baseline: (round: number) => Promise<number>,
): Promise<Pair> {
  const subjects: number[] = [];
  const baselines: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    let a: number;
    let b: number;
    // Even rounds run the baseline first; of 9 rounds that is five.
    if (round % 2 === 0) {
      b = await baseline(round);
      a = await subject(round);
    } else {
      a = await subject(round);
      b = await baseline(round);
    }
    subjects.push(a);
    baselines.push(b);
    ratios.push(a / b);
  }
  return { subject: median(subjects), baseline: median(baselines), ratio: median(ratios) };
}

async function timed(work: () => Promise<unknown> | unknown) {
  const start = now();
  // Awaiting takes plain values and promises alike; if the work fails, the error passes through
  // and no time is returned.
  await work();
  return now() - start;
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

function votes(bundle: Bundle, size: number) {
  return async (round: number) =>
    timed(async () => {
      // 27 rounds reach 26 × 37 = 962, below both sizes, so each round votes on a different poll
      // and both stores get the same ids.
      bundle.store.dispatch(vote(objectId((round * 37) % size), round));
      // Inside the timing, so the writes are counted with the reducer.
      await bundle.flush();
    });
}

function pages(bundle: Bundle) {
  // Each store has its own counter, so both receive the same sequence: polls from 7000000 as page
  // 2, then from 7000020 as page 3.
  let next = 0;
  return async () => {
    const from = 7000000 + next * 20;
    next += 1;
    const page = Array.from({ length: 20 }, (_, index) => makePoll(from + index));
    // Dispatching the fulfilled action directly skips the request. It is built before the clock
    // starts, so making the 20 polls is not measured.
    const action = fetchFollowingFeed.fulfilled(page as never, 'bench', {
      limit: 20,
      page: 1 + next,
    });
    return timed(async () => {
      bundle.store.dispatch(action);
      await bundle.flush();
    });
  };
}

function starts(held: Record<string, unknown>) {
  return async () => {
    const bundle = launch(held);
    // Starts after `launch`, leaving the building of the fakes and the store out of the figure.
    const start = now();
    await bundle.restore();
    const took = now() - start;
    // Let the background read end before the next round.
    await bundle.recordsLoaded();
    return took;
  };
}

async function burst() {
  const bundle = launch(records(2000));
  await bundle.restore();
  await bundle.recordsLoaded();
  // Lets writes that follow the start settle before the counts are taken, as they would otherwise
  // be charged to the votes.
  await pause(600);
  const writes = bundle.storage.writes.length;
  const transactions = bundle.database.transactions.length;
  for (let n = 0; n < 50; n += 1) {
    bundle.store.dispatch(vote(objectId(n * 7), n));
    await pause(5);
  }
  // Waits instead of calling `flush`, which would force the writes and hide how the app's own
  // delays group them.
  await pause(2500);
  return {
    writes: bundle.storage.writes.length - writes,
    transactions: bundle.database.transactions.length - transactions,
  };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

describe('store benchmark', () => {
  it('measures the start, a vote, a page merge and a burst, each against its baseline', async () => {
    const start = await paired(ROUNDS, starts(records(2000)), starts(records(100)));

    const small = await storeWith(1000);
    const large = await storeWith(20000);
    // This local `vote` hides the action creator only within the test; `votes` still uses the
    // outer one. Both stores stay alive together because the rounds alternate between them, and
    // the page merges then reuse them.
    const vote = await paired(ROUNDS * 3, votes(large, 20000), votes(small, 1000));
    const merge = await paired(ROUNDS * 3, pages(large), pages(small));
    const counts = await burst();

    const rows = [
      ['start to the first draw', '2,000 polls in the database', '100', start, 1.2],
      ['one vote + its writes', '20,000 cached polls', '1,000', vote, 1.5],
      ['20-poll page merge + its writes', '20,000 cached polls', '1,000', merge, 1.5],
    ] as const;
    const lines = [
      `node ${process.version}; medians of ${ROUNDS}–${ROUNDS * 3} paired rounds`,
      '| measure | subject | baseline | subject time | baseline time | ratio | target |',
      '|---|---|---|---|---|---|---|',
      ...rows.map(
        ([label, subject, baseline, pair, target]) =>
          `| ${label} | ${subject} | ${baseline} | ${ms(pair.subject)} | ${ms(pair.baseline)} | ${pair.ratio.toFixed(2)}x | ≤ ${target}x ${pair.ratio <= target ? 'met' : 'NOT met'} |`,
      ),
      `| 50 votes 5 ms apart | small-record writes ${counts.writes}, database transactions ${counts.transactions} | | | | | ≤ 2 each ${counts.writes <= 2 && counts.transactions <= 2 ? 'met' : 'NOT met'} |`,
    ];
    // Printed before the expectations, so the table appears even when they fail.
    process.stdout.write(`\n${lines.join('\n')}\n\n`);
    // Only the two write counts can fail the test; a missed time ratio just reads "NOT met" in the
    // table.
    expect(counts.transactions).toBeLessThanOrEqual(2);
    expect(counts.writes).toBeLessThanOrEqual(2);
  });
});
