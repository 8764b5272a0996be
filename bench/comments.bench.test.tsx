// Comments benchmark: the commit after one like with 200 and with 20 comments loaded.
// A like changes one record of the list; the rows that did not change must not redraw,
// so the cost must not grow with the list.
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { resetApiClient } from '../src/core/api';
import { startTestServer, type TestServer } from '../src/testing/httpServer';
import { pointApiAt } from '../src/testing/pointApiAt';
import { cardStore, pollOf } from '../src/testing/pollCards';
import {
  commentsOf,
  openDetails,
  renderDetailsHost,
  serveComments,
} from '../src/testing/pollDetails';

const RUNS = 15;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  pointApiAt(server, 5000);
});
afterAll(async () => {
  resetApiClient();
  await server.close();
});

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function likeCommit(count: number): Promise<number> {
  const store = cardStore([pollOf({ _id: 'p-1', commentsCount: count })]);
  serveComments(server, 'p-1', { relevance: [commentsOf(count)] });
  server.reply('POST /v1/polls/p-1/comment/c-1/like', { body: { success: true } });
  server.reply('POST /v1/polls/p-1/comment/c-1/unlike', { body: { success: true } });
  await renderDetailsHost(store);
  await openDetails('p-1');
  await settle(100);
  const times: number[] = [];
  // The first likes warm the code up; each run likes or unlikes the same comment.
  for (let run = 0; run < RUNS + 3; run += 1) {
    const started = process.hrtime.bigint();
    await fireEvent.press(screen.getByTestId('like-c-1'));
    if (run >= 3) times.push(Number(process.hrtime.bigint() - started) / 1e6);
    await settle();
  }
  await cleanup();
  server.reset();
  return median(times);
}

const ROUNDS = 5;

it('one like with 200 comments costs within 1.5x of the same with 20', async () => {
  // Both sides in every round, taking turns at going first; the median of the rounds' ratios.
  const ratios: number[] = [];
  let last = { twenty: 0, twoHundred: 0 };
  for (let round = 0; round < ROUNDS; round += 1) {
    const first = round % 2 === 0 ? 20 : 200;
    const a = await likeCommit(first);
    const b = await likeCommit(first === 20 ? 200 : 20);
    last = first === 20 ? { twenty: a, twoHundred: b } : { twenty: b, twoHundred: a };
    ratios.push(last.twoHundred / last.twenty);
  }
  const ratio = median(ratios);
  // Printed past the console, which fails a test that writes to it.
  process.stdout.write(
    `one like's commit: 20 comments ${last.twenty.toFixed(2)} ms, 200 comments ${last.twoHundred.toFixed(2)} ms (median ratio ${ratio.toFixed(2)}x over ${ROUNDS} rounds)\n`,
  );
  expect(ratio).toBeLessThanOrEqual(1.5);
});
