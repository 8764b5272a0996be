/*
 * Runs the results routes of a live service over HTTP: the JSON counts grouped by age or gender,
 * and the HTML page of votes by city. One service is started for the whole suite and reset before
 * every test, so the tests share its address but not each other's changes. The expected numbers
 * are fixed by the seeded votes, so a change to the seed has to be carried over here. The JSON
 * route is given the session as the call's token, the page as a query parameter.
 */
import { call, type Running, startService } from './kit';

const ASHA = 'seed-session-asha';

describe('the stand-in premium results', () => {
  let service: Running;

  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.stop());
  beforeEach(async () => {
    await call(service.url, 'POST', '/__test/reset');
  });

  it('counts the seeded votes by age bucket, each bucket naming only the options chosen in it', async () => {
    const answer = await call(service.url, 'GET', '/v1/polls/pr-2/results?query=age', {
      token: ASHA,
    });
    expect(answer.status).toBe(200);
    // The comparison ignores key order but not extra keys: a bucket listing an unchosen option
    // with 0, such as bike under 18-24, would fail.
    expect(answer.body.data.requestedData).toEqual({
      '18-24': { 'o-pr2-bus': 3, 'o-pr2-car': 3 },
      '25-34': { 'o-pr2-bike': 4, 'o-pr2-bus': 4, 'o-pr2-metro': 4, 'o-pr2-car': 1 },
      '35-44': { 'o-pr2-bike': 2, 'o-pr2-bus': 1, 'o-pr2-car': 2, 'o-pr2-metro': 1 },
      '45+': { 'o-pr2-car': 2, 'o-pr2-bike': 1, 'o-pr2-metro': 2, 'o-pr2-bus': 1 },
    });
    // This poll's results list its options in another order than the poll itself.
    expect(answer.body.data.poll.options.map((option: { value: string }) => option.value)).toEqual([
      'Walk',
      'Bike',
      'Car',
      'Metro',
      'Bus',
    ]);
  });

  it('counts by gender in the buckets "Male", "Female" and "Other"', async () => {
    const answer = await call(service.url, 'GET', '/v1/polls/pr-1/results?query=gender', {
      token: ASHA,
    });
    expect(answer.body.data.requestedData).toEqual({
      Male: { 'o-pr1-mum': 5, 'o-pr1-blr': 5, 'o-pr1-del': 2 },
      Female: { 'o-pr1-blr': 5, 'o-pr1-del': 3, 'o-pr1-mum': 5 },
      Other: { 'o-pr1-del': 6, 'o-pr1-blr': 3, 'o-pr1-mum': 2 },
    });
  });

  // Each row breaks one condition and keeps the rest valid, so the status can be put down to that
  // condition alone. The first column only fills the test's title.
  it.each([
    ['a poll the user has not voted on', '/v1/polls/pr-3/results?query=age', ASHA, 403],
    ['another query', '/v1/polls/pr-1/results?query=city', ASHA, 400],
    ['no query', '/v1/polls/pr-1/results', ASHA, 400],
    ['an unknown poll', '/v1/polls/pr-9/results?query=age', ASHA, 404],
    ['no session', '/v1/polls/pr-1/results?query=age', undefined, 401],
  ])('refuses %s', async (_name, path, token, status) => {
    const answer = await call(service.url, 'GET', path, { token });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });

  it('draws the location page for all votes or one option, kept out of caches and referrers', async () => {
    const all = await call(service.url, 'GET', `/premium-results?pollId=pr-1&token=${ASHA}`);
    expect(all.status).toBe(200);
    expect(all.text).toContain('All votes by city');
    expect(all.headers['cache-control']).toBe('no-store');
    expect(all.headers['referrer-policy']).toBe('no-referrer');
    expect(all.text).toContain('<tr><td>Bengaluru</td><td>6</td></tr>');
    const picked = await call(
      service.url,
      'GET',
      `/premium-results?pollId=pr-1&token=${ASHA}&optionId=o-pr1-blr`,
    );
    expect(picked.text).toContain('Votes for “Bengaluru” by city');
    // Of the 6 Bengaluru votes counted above, 4 went to this option. A city without votes for it,
    // here Delhi, gets no row at all rather than a 0.
    expect(picked.text).toContain('<tr><td>Bengaluru</td><td>4</td></tr>');
    expect(picked.text).not.toContain('<td>Delhi</td>');

    const log = (await call(service.url, 'GET', '/__test/requests')).body as { url: string }[];
    // The token travels in the page's address, so the request log must not hold the address as it
    // was sent.
    expect(log.map((entry) => entry.url).join('\n')).not.toContain(ASHA);
  });

  it.each([
    ['no token', '/premium-results?pollId=pr-1', 401],
    ['an unknown token', '/premium-results?pollId=pr-1&token=stolen', 401],
    ['an unknown poll', `/premium-results?pollId=pr-9&token=${ASHA}`, 404],
    // As the results route: no breakdown before one's own vote.
    ['a poll not voted on', `/premium-results?pollId=pr-3&token=${ASHA}`, 403],
    [
      'an option of another poll',
      `/premium-results?pollId=pr-1&token=${ASHA}&optionId=o-pr2-bus`,
      404,
    ],
  ])('answers %s with a page of its own', async (_name, path, status) => {
    const answer = await call(service.url, 'GET', path);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain('<!doctype html>');
    // A refusal is still an HTML document, but must not contain the table's marker, so no counts
    // come with it.
    expect(answer.text).not.toContain('location-table');
  });
});
