// Scripted next answers for tests: `answers: { "POST /v1/polls/p-1/vote": [{ status: 500,
// body: { message: "Poll closed" } }] }` in the test settings; each request of that route
// takes the first one left, and the route answers as usual once they are used up.
export function takeScriptedAnswer(ctx, method, path) {
  const answers = ctx.settings.overrides.answers;
  if (!answers || typeof answers !== 'object') return null;
  const queue = answers[`${method} ${path}`];
  if (!Array.isArray(queue) || queue.length === 0) return null;
  return queue.shift();
}
