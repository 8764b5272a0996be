import { call, type Running, startService } from './kit';

const ASHA = 'seed-session-asha';
const RAVI = 'seed-session-ravi';
const KABIR = 'seed-session-kabir';
const LATER = () => new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString();

const newPoll = (fields: Record<string, unknown> = {}) => ({
  title: 'Should the library open on Sundays?',
  category: '🌐 Others',
  options: [{ value: 'Yes' }, { value: 'No' }],
  expiresAt: LATER(),
  imageUrl: '',
  videoUrl: '',
  ...fields,
});

const counts = async (url: string, token: string) => {
  const { pollsCount, followersCount, followingCount, votesCount } = (
    await call(url, 'GET', '/v1/users/me', { token })
  ).body.data;
  return { pollsCount, followersCount, followingCount, votesCount };
};

let service: Running;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.stop());
beforeEach(() => call(service.url, 'POST', '/__test/reset'));

describe('the own profile on the stand-in follows what the user did', () => {
  it('works the counters out from the polls, posts, follows and votes', async () => {
    const { url } = service;
    expect(await counts(url, ASHA)).toEqual({
      pollsCount: 25,
      followersCount: 1,
      followingCount: 5,
      votesCount: 2,
    });

    const made = await call(url, 'POST', '/v1/polls/new', { token: ASHA, body: newPoll() });
    const post = await call(url, 'POST', '/v1/polls/new', {
      token: ASHA,
      body: newPoll({
        type: 'post',
        title: 'A quiet Sunday.',
        options: [{ value: '-' }, { value: '-' }],
      }),
    });
    expect(post.body.data.poll.type).toBe('post');
    await call(url, 'PATCH', '/v1/users/u-jordan/follow', { token: ASHA });
    await call(url, 'PATCH', '/v1/users/u-ravi/unfollow', { token: ASHA });
    await call(url, 'PATCH', '/v1/users/u-asha/follow', { token: KABIR });
    const pollId = made.body.data.poll._id;
    await call(url, 'POST', `/v1/polls/${pollId}/vote`, {
      token: RAVI,
      body: { optionId: `${pollId}-o1` },
    });

    expect(await counts(url, ASHA)).toEqual({
      pollsCount: 27,
      followersCount: 2,
      followingCount: 5,
      votesCount: 3,
    });
    // Others see the same follows; of her polls, the published ones (two wait for approval).
    const seen = (await call(url, 'GET', '/v1/users/u-asha', { token: RAVI })).body.data;
    expect(seen).toMatchObject({ pollsCount: 25, followersCount: 2, followingCount: 5 });
  });

  it('records each action in the activity list, newest first, with its kind and target', async () => {
    const { url } = service;
    const made = await call(url, 'POST', '/v1/polls/new', { token: ASHA, body: newPoll() });
    await call(url, 'POST', '/v1/polls/new', {
      token: ASHA,
      body: newPoll({
        type: 'post',
        title: 'A quiet Sunday.',
        options: [{ value: '-' }, { value: '-' }],
      }),
    });
    await call(url, 'POST', '/v1/polls/p-1/vote', { token: ASHA, body: { optionId: 'o-1a' } });
    await call(url, 'POST', '/v1/polls/p-1/comment', {
      token: ASHA,
      body: { comment: 'Football!' },
    });
    await call(url, 'POST', '/v1/polls/p-1/comment/c-3/like', { token: ASHA });
    await call(url, 'PATCH', '/v1/users/u-jordan/follow', { token: ASHA });
    await call(url, 'POST', '/v1/users/u-ravi/polls/p-1/report', {
      token: ASHA,
      body: { reason: 'Spam', notes: '' },
    });
    await call(url, 'POST', '/v1/users/u-ravi/comments/c-3/report', {
      token: ASHA,
      body: { reason: 'Hate speech', notes: '' },
    });

    const page = await call(url, 'GET', '/v1/users/me/activityV2?limit=10&page=1', { token: ASHA });
    const rows = page.body.data.map(({ type, title, reffer, refferId }: Record<string, string>) => [
      type,
      title,
      reffer,
      refferId,
    ]);
    const p1 = 'Which sport should the city build a new ground for?';
    expect(rows.slice(0, 8)).toEqual([
      ['reported_comment', p1, 'poll', 'p-1'],
      ['reported_poll', p1, 'poll', 'p-1'],
      ['followed', 'You followed Jordan Lee', 'user', 'u-jordan'],
      ['liked_comment', p1, 'poll', 'p-1'],
      ['commented', p1, 'poll', 'p-1'],
      ['voted', p1, 'poll', 'p-1'],
      ['post_created', 'A quiet Sunday.', 'poll', expect.stringMatching(/^p-/)],
      ['poll_created', 'Should the library open on Sundays?', 'poll', made.body.data.poll._id],
    ]);
    expect(page.body.data[2]).not.toHaveProperty('userId');
    // Nobody else's list holds them.
    const ravis = await call(url, 'GET', '/v1/users/me/activityV2?limit=10&page=1', {
      token: RAVI,
    });
    expect(ravis.body.data).toEqual([]);
  });
});

describe('the stand-in keeps to what it promises', () => {
  // prettier-ignore
  it.each([
    ['deleting a poll as a post', 'DELETE', '/v1/polls/deletePost/p-2', undefined, 400, 'Only a post can be deleted'],
    ['reporting one’s own poll', 'POST', '/v1/users/u-asha/polls/p-2/report', { reason: 'Spam', notes: '' }, 400, 'You cannot report your own poll'],
    ['reporting one’s own comment', 'POST', '/v1/users/u-asha/comments/c-2/report', { reason: 'Spam', notes: '' }, 400, 'You cannot report your own comment'],
    ['a bio longer than the form takes', 'PATCH', '/v1/users/me', { bio: 'x'.repeat(401) }, 400, 'bio must be at most 400 characters'],
    ['a kind of its own', 'POST', '/v1/polls/new', newPoll({ type: 'story' }), 422, 'type must be "post" or absent'],
  ])('refuses %s', async (_case, method, path, body, status, reason) => {
    const answer = await call(service.url, method, path, { token: ASHA, body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(reason);
  });

  it('deletes a post and leaves the poll refused above in place', async () => {
    const { url } = service;
    await call(url, 'DELETE', '/v1/polls/deletePost/p-2', { token: ASHA });
    expect((await call(url, 'GET', '/v1/polls/v2/p-2', { token: ASHA })).status).toBe(200);
    const deleted = await call(url, 'DELETE', '/v1/polls/deletePost/p-7', { token: ASHA });
    expect(deleted.status).toBe(200);
    expect((await call(url, 'GET', '/v1/polls/v2/p-7', { token: ASHA })).status).toBe(404);
  });

  it('takes a bio of 400 characters', async () => {
    const bio = 'x'.repeat(400);
    const answer = await call(service.url, 'PATCH', '/v1/users/me', { token: ASHA, body: { bio } });
    expect(answer.status).toBe(200);
    expect(answer.body.data.bio).toBe(bio);
  });
});
