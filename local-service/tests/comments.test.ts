import { call, type Running, startService } from './kit';

const ASHA = 'seed-session-asha';
const RAVI = 'seed-session-ravi';

const ids = (answer: { body: { data: { _id: string }[] } }) =>
  answer.body.data.map((row) => row._id);

describe("the stand-in's comments", () => {
  let service: Running;
  const ask = (method: string, path: string, options: { body?: unknown; token?: string } = {}) =>
    call(service.url, method, path, { token: ASHA, ...options });

  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.stop());
  beforeEach(async () => {
    await call(service.url, 'POST', '/__test/reset');
    await call(service.url, 'POST', '/__test/db', {
      body: { sessions: [{ token: RAVI, userId: 'u-ravi' }] },
    });
  });

  it('pages by relevance (likes, replies, newest) and by latest, with an empty third page', async () => {
    const first = await ask('GET', '/v1/polls/p-1/comment?limit=20&page=1&sortby=relevance');
    expect(ids(first).slice(0, 4)).toEqual(['c-1', 'c-3', 'c-5', 'c-25']);
    expect(first.body.data[0]).toMatchObject({
      userName: 'Meera Iyer',
      likeCount: 3,
      userLiked: false,
      replyCount: 2,
    });
    const second = await ask('GET', '/v1/polls/p-1/comment?limit=20&page=2&sortby=relevance');
    expect(ids(second)).toEqual(['c-8', 'c-7', 'c-6', 'c-4', 'c-2']);
    const third = await ask('GET', '/v1/polls/p-1/comment?limit=20&page=3&sortby=relevance');
    expect(third.body.data).toEqual([]);
    const latest = await ask('GET', '/v1/polls/p-1/comment?limit=20&page=1&sortby=latest');
    expect(ids(latest).slice(0, 3)).toEqual(['c-25', 'c-24', 'c-23']);
    expect((await ask('GET', '/v1/polls/p-2/comment?page=1')).body.data).toEqual([]);
  });

  it.each([
    ['blank text', '/v1/polls/p-1/comment', { comment: ' \n ' }, 400, 'Comment is required'],
    ['no text', '/v1/polls/p-1/comment', {}, 400, 'Comment is required'],
    [
      '401 characters',
      '/v1/polls/p-1/comment',
      { comment: 'a'.repeat(401) },
      400,
      'Comment must be at most 400 characters',
    ],
    ['an unknown poll', '/v1/polls/p-404/comment', { comment: 'Hi' }, 404, 'Poll not found'],
    [
      'a reply to an unknown comment',
      '/v1/polls/p-1/comments/c-404',
      { comment: 'Hi' },
      404,
      'Comment not found',
    ],
    [
      'a reply to a reply',
      '/v1/polls/p-1/comments/r-1',
      { comment: 'Hi' },
      404,
      'Comment not found',
    ],
  ])('refuses %s', async (_case, path, body, status, message) => {
    const answer = await ask('POST', path, { body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  it('counts a new comment and a reply from the stored ones', async () => {
    const posted = await ask('POST', '/v1/polls/p-1/comment', {
      body: { comment: 'a'.repeat(400) },
    });
    expect(posted.body.data).toMatchObject({
      userId: 'u-asha',
      userName: 'Asha Rao',
      replyCount: 0,
    });
    const poll = await ask('GET', '/v1/polls/v2/p-1');
    expect(poll.body.data.poll.commentsCount).toBe(26);
    await ask('POST', '/v1/polls/p-1/comments/c-1', { body: { comment: 'Third reply' } });
    const replies = await ask('GET', '/v1/polls/p-1/comments/c-1');
    expect(ids(replies)).toEqual(['r-1', 'r-2', expect.stringMatching(/^r-/)]);
    expect(replies.body.data[2].content).toBe('Third reply');
  });

  it('likes and unlikes idempotently per user, and shows each caller their own mark', async () => {
    for (const path of ['like', 'like', 'unlike', 'like']) {
      await ask('POST', `/v1/polls/p-1/comment/c-2/${path}`);
    }
    await ask('POST', '/v1/polls/p-1/comment/c-2/like', { token: RAVI });
    const mine = await ask('GET', '/v1/polls/p-1/comment?limit=100&sortby=latest');
    expect(mine.body.data.find((row: { _id: string }) => row._id === 'c-2')).toMatchObject({
      likeCount: 2,
      userLiked: true,
    });
    const theirs = await ask('GET', '/v1/polls/p-1/comment?limit=100', { token: RAVI });
    expect(theirs.body.data.find((row: { _id: string }) => row._id === 'c-5')).toMatchObject({
      likeCount: 1,
      userLiked: true,
    });
  });

  it("leaves a reported comment out of the reporter's pages only", async () => {
    await ask('POST', '/v1/users/u-ravi/comments/c-3/report', { body: { reason: 'Spam or Scam' } });
    const mine = await ask('GET', '/v1/polls/p-1/comment?limit=100');
    expect(ids(mine)).not.toContain('c-3');
    const theirs = await ask('GET', '/v1/polls/p-1/comment?limit=100', { token: RAVI });
    expect(ids(theirs)).toContain('c-3');
  });
});
