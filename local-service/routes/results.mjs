// Premium results: the age and gender breakdowns of a poll's votes, counted from the
// seeded voters, and the web site's location page that the app shows in a frame. The
// polls, voters and votes come from fixtures/results.json, merged into the seed.
import { page } from '../pages.mjs';

/**
 * These names are also the keys of the breakdown, so they must match what ageBucketOf returns.
 */
export const AGE_BUCKETS = ['18-24', '25-34', '35-44', '45+'];
export const GENDERS = ['Male', 'Female', 'Other'];

/**
 * Null leaves the voter out of the breakdown: an age that is missing, not a number or below 18 has
 * no bucket.
 */
function ageBucketOf(age) {
  if (!Number.isFinite(age) || age < 18) return null;
  if (age <= 24) return '18-24';
  if (age <= 34) return '25-34';
  if (age <= 44) return '35-44';
  return '45+';
}

/**
 * Keyed by the `query` value, as is bucketsOf; a further breakdown needs an entry in both and a
 * place in the route's check.
 */
const groupOf = {
  age: (voter) => ageBucketOf(voter.age),
  gender: (voter) => (GENDERS.includes(voter.gender) ? voter.gender : null),
};
const bucketsOf = { age: AGE_BUCKETS, gender: GENDERS };

/** The poll as the results answer gives it: its options in the service's own order. */
function resultsPoll(poll) {
  // The order field is taken out of the record, so it does not reach the answer.
  const { resultsOptionOrder, ...record } = poll;
  if (!Array.isArray(resultsOptionOrder)) return record;
  const byId = new Map(poll.options.map((option) => [option._id, option]));
  // Ids that match no option are dropped, and an option the order does not name is left out.
  return { ...record, options: resultsOptionOrder.map((id) => byId.get(id)).filter(Boolean) };
}

/** Bucket → option id → count; a bucket lists only the options someone in it chose. */
function breakdown(ctx, poll, query) {
  const voters = new Map((ctx.db.voters ?? []).map((voter) => [voter._id, voter]));
  // Each bucket is there from the start, so one without votes still appears, as an empty object.
  const counts = Object.fromEntries(bucketsOf[query].map((bucket) => [bucket, {}]));
  for (const vote of ctx.db.votes ?? []) {
    if (vote.pollId !== poll._id) continue;
    // Votes are matched to voters by user id. A vote whose user is not among the voters is skipped
    // here, though it still counts for hasVoted.
    const voter = voters.get(vote.userId);
    const bucket = voter ? groupOf[query](voter) : null;
    if (!bucket) continue;
    // Two voters of 20 and one of 30 choosing option a give { a: 2 } under 18-24 and { a: 1 }
    // under 25-34.
    counts[bucket][vote.optionId] = (counts[bucket][vote.optionId] ?? 0) + 1;
  }
  return counts;
}

const votesOn = (ctx, pollId) => (ctx.db.votes ?? []).filter((vote) => vote.pollId === pollId);
const hasVoted = (ctx, pollId, userId) =>
  votesOn(ctx, pollId).some((vote) => vote.userId === userId);

/**
 * A scripted answer for this request, set by a browser test through its settings:
 * `answers: { "GET /v1/polls/pr-1/results?query=age": { status, body } }`, the key with
 * or without its query.
 */
function scripted(ctx, request) {
  const answers = ctx.settings.overrides.answers ?? {};
  // The key with the query is tried first, so a test can script age and gender apart.
  return (
    answers[`${request.method} ${request.url}`] ??
    answers[`${request.method} ${request.url.split('?')[0]}`]
  );
}

export default async function results(app, ctx) {
  app.get('/polls/:pollId/results', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Comes after the sign-in check but before the others, so a script can answer even for a poll
    // that does not exist.
    const script = scripted(ctx, request);
    if (script) return reply.code(script.status ?? 200).send(script.body);
    const poll = (ctx.db.polls ?? []).find((entry) => entry._id === request.params.pollId);
    if (!poll) return reply.code(404).send({ success: false, message: 'Poll not found' });
    const query = request.query?.query;
    if (query !== 'age' && query !== 'gender') {
      return reply.code(400).send({ success: false, message: 'query must be "age" or "gender"' });
    }
    if (!hasVoted(ctx, poll._id, user._id)) {
      return reply
        .code(403)
        .send({ success: false, message: 'Vote on the poll to see its results' });
    }
    return {
      success: true,
      data: { requestedData: breakdown(ctx, poll, query), poll: resultsPoll(poll) },
    };
  });
}

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again.
 */
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );

function locationTable(ctx, poll, optionId) {
  const voters = new Map((ctx.db.voters ?? []).map((voter) => [voter._id, voter]));
  const counts = new Map();
  for (const vote of votesOn(ctx, poll._id)) {
    if (optionId && vote.optionId !== optionId) continue;
    // Unlike the breakdown, a vote without a known voter or city is kept, under "Unknown", so the
    // rows add up to all the votes counted.
    const city = voters.get(vote.userId)?.city ?? 'Unknown';
    counts.set(city, (counts.get(city) ?? 0) + 1);
  }
  // Most votes first, ties by city name: Oslo 2, Rome 3 and Bern 2 come out as Rome, Bern, Oslo.
  const rows = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  const body = rows.length
    ? rows.map(([city, count]) => `<tr><td>${escape(city)}</td><td>${count}</td></tr>`).join('\n')
    : '<tr><td colspan="2">No votes yet</td></tr>';
  return `<table data-testid="location-table">
<thead><tr><th>City</th><th>Votes</th></tr></thead>
<tbody>
${body}
</tbody>
</table>`;
}

/**
 * Inline because the page's content policy blocks everything but inline styles.
 */
const TABLE_STYLE = `<style>
  table { width: 100%; border-collapse: collapse; }
  th, td { text-align: left; padding: 6px 4px; border-bottom: 1px solid #D6D6D6; }
  td:last-child, th:last-child { text-align: right; }
</style>`;

export async function root(app, ctx) {
  app.get('/premium-results', async (request, reply) => {
    // Set before any check, so the refusal pages carry the same headers as the table.
    reply
      .header('Cache-Control', 'no-store')
      .header('Referrer-Policy', 'no-referrer')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .type('text/html; charset=utf-8');
    const { pollId, token, optionId } = request.query ?? {};
    // The session token comes in the query here, not in a header. The type and empty checks keep a
    // missing or repeated parameter from matching a session.
    const session = (ctx.db.sessions ?? []).find(
      (entry) => typeof token === 'string' && token !== '' && entry.token === token,
    );
    if (!session) {
      return reply
        .code(401)
        .send(
          page(
            'Sign in again',
            '<h1>Sign in again</h1><p>This page needs a signed-in session.</p>',
          ),
        );
    }
    const poll = (ctx.db.polls ?? []).find((entry) => entry._id === pollId);
    if (!poll) {
      return reply
        .code(404)
        .send(page('Not found', '<h1>Not found</h1><p>There is no such poll.</p>'));
    }
    // The same rule as the results route: the breakdown is for those who voted.
    if (!hasVoted(ctx, poll._id, session.userId)) {
      return reply
        .code(403)
        .send(
          page(
            'Vote first',
            '<h1>Vote first</h1><p>Vote on the poll to see where its votes come from.</p>',
          ),
        );
    }
    // A missing or empty optionId means all votes; an id the poll does not have gets a 404 instead
    // of an empty table.
    const option = optionId ? poll.options.find((entry) => entry._id === optionId) : null;
    if (optionId && !option) {
      return reply
        .code(404)
        .send(page('Not found', '<h1>Not found</h1><p>The poll has no such option.</p>'));
    }
    const heading = option ? `Votes for “${escape(option.value)}” by city` : 'All votes by city';
    return page(
      'Location breakdown',
      `${TABLE_STYLE}<h1>${heading}</h1>\n<p>${escape(poll.title)}</p>\n${locationTable(ctx, poll, optionId)}`,
    );
  });
}
