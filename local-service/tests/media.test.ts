/*
 * Fetches seeded pictures over HTTP, first by fixed paths and then through the addresses found in
 * user and poll records. One service process serves the whole suite and nothing resets it between
 * tests, so the bio saved by the last test stays in its data. Each test that needs a session signs
 * in for itself.
 */
import { call, type Running, signIn, startService } from './kit';

describe("the stand-in's seeded pictures", () => {
  let service: Running;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.stop());

  it.each([
    ['an avatar', '/media/pictures/avatar-01.png', 200],
    ['a poll picture', '/media/pictures/skyline.png', 200],
    ['a name it does not have', '/media/pictures/avatar-99.png', 404],
    ['a way out of the folder', '/media/pictures/..%2f..%2fseed.json', 404],
    ['another kind of file', '/media/pictures/media.part.json', 404],
  ])('serves %s (%s) with %d', async (_case, path, status) => {
    const answer = await call(service.url, 'GET', path);
    expect(answer.status).toBe(status);
    // A PNG's first byte, 0x89, is not valid UTF-8 by itself and decodes to one replacement
    // character, so the letters still sit at 1 to 3 of `text`.
    if (status === 200) {
      expect(answer.headers['content-type']).toBe('image/png');
      // The signature's letters, after its first byte.
      expect(answer.text.slice(1, 4)).toBe('PNG');
    }
  });

  it('gives seeded people and polls pictures, in full addresses that load', async () => {
    const { accessToken, user } = await signIn(service.url, '9123456780');
    expect(user.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/pictures\/avatar-\d\d\.png$/);
    expect((await call(service.url, 'GET', new URL(user.avatar).pathname)).status).toBe(200);
    // The signed-in tester of the browser tests keeps her empty picture.
    const asha = await call(service.url, 'GET', '/v1/users/u-asha', { token: accessToken });
    expect(asha.body.data.avatar).toBe('');
    const poll = await call(service.url, 'GET', '/v1/polls/v2/h-05', { token: accessToken });
    expect(poll.body.data.poll.imageUrl).toMatch(/\/media\/pictures\/[a-z]+\.png$/);
  });

  it('takes the seeded picture back unchanged when a profile is saved with it', async () => {
    const { accessToken, user } = await signIn(service.url, '9123456780');
    const saved = await call(service.url, 'PATCH', '/v1/users/me', {
      token: accessToken,
      body: { avatar: user.avatar, bio: 'Still me' },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data.avatar).toBe(user.avatar);
    // A second read shows that the change was stored, not just echoed in the reply to the PATCH.
    const again = await call(service.url, 'GET', '/v1/users/me', { token: accessToken });
    expect(again.body.data).toMatchObject({ avatar: user.avatar, bio: 'Still me' });
  });
});
