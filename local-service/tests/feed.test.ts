import { call, type Running, startService } from './kit';

const ASHA = 'seed-session-asha';
type Poll = { _id: string; createdBy: string; createdAt: string; votesCount: number };

describe("the stand-in's home feeds", () => {
  let service: Running;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.stop());

  const get = async (path: string) => (await call(service.url, 'GET', path, { token: ASHA })).body;
  const idsOf = (list: Poll[]) => list.map((poll) => poll._id);

  it.each([
    [
      'page 1: "all" and each category with polls',
      '?page=1&limit=20&sortBy=',
      [
        'all',
        '🏛 Politics',
        '⚽ Sports',
        '🎬 Entertainment',
        '🛍 Products',
        '💻 Technology',
        '🌱 Life',
        '💰 Finance',
        '🌐 Others',
      ],
    ],
    ['a later page without a category: "all" alone', '?page=2&limit=20', ['all']],
    [
      'a later page of a category: that list alone',
      '?page=2&limit=20&categories=%E2%9A%BD%20Sports',
      ['⚽ Sports'],
    ],
  ])('%s', async (_label, query, keys) => {
    const { data } = await get(`/v1/users/me/explore${query}`);
    expect(Object.keys(data).sort()).toEqual([...keys].sort());
    for (const list of Object.values(data) as Poll[][]) expect(list.length).toBeLessThanOrEqual(20);
  });

  it('ranks unscored polls first, then the seeded scores, highest first', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4, 5].map((page) => get(`/v1/users/me/explore?page=${page}&limit=20&sortBy=`)),
    );
    const ids = pages.flatMap((answer) => idsOf(answer.data.all));
    // Asha's own pending poll is the newest unscored one.
    expect(ids.slice(0, 3)).toEqual(['p-6', 'p-2', 'p-1']);
    expect(ids).toContain('v-23');
    const scored = ids.filter((id) => id.startsWith('h-'));
    expect(scored).toHaveLength(60);
    // Seeded scores 60, 59 and 58.
    expect(scored.slice(0, 3)).toEqual(['h-10', 'h-43', 'h-51']);
  });

  it.each([
    ['createdAt', (poll: Poll) => poll.createdAt],
    ['votesCount', (poll: Poll) => poll.votesCount],
  ])('sortBy %s pages in descending order', async (sortBy, key) => {
    const one = await get(`/v1/users/me/explore?page=1&limit=20&sortBy=${sortBy}`);
    const two = await get(`/v1/users/me/explore?page=2&limit=20&sortBy=${sortBy}&sortOrder=desc`);
    const values = [...one.data.all, ...two.data.all].map(key);
    expect(values).toEqual([...values].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));
  });

  it("serves the followed authors' polls newest first, then the three pinned entries", async () => {
    const first = (await get('/v1/users/me/feed?page=1&limit=20')).data as Poll[];
    const second = (await get('/v1/users/me/feed?page=2&limit=20')).data as Poll[];
    const all = [...first, ...second];
    expect(first).toHaveLength(20);
    expect(new Set(all.map((poll) => poll.createdBy))).toEqual(
      new Set(['u-ravi', 'u-meera', 'u-noor', 'u-lena', 'u-ivy']),
    );
    const dates = all.map((poll) => poll.createdAt);
    expect(dates).toEqual([...dates].sort().reverse());

    const pinned = await get('/v1/polls/polls/getPinPolls');
    expect(
      pinned.data.map((entry: { _id: string; subTitle: string }) => [entry._id, entry.subTitle]),
    ).toEqual([
      ['h-05', 'Phones'],
      ['h-12', 'Voting at 16'],
      ['h-20', 'Savings'],
    ]);
  });
});
