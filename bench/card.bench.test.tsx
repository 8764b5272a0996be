// Card benchmark: the commit of one confirmed vote with 50 and with 500 cards mounted.
// Each card selects only its own record, so the cost must not grow with the list.
import { act } from '@testing-library/react-native';

import { updatePoll } from '../src/core/store/homeSlice';
import type { PollRecord } from '../src/core/types';
import { cardStore, pollOf, renderCards } from '../src/testing/pollCards';

const RUNS = 15;

function pollsOf(count: number): PollRecord[] {
  return Array.from({ length: count }, (_, index) =>
    pollOf({
      _id: `p-${index}`,
      createdBy: `u-${index % 40}`,
      title: `Which of these would you pick for a long weekend away? Question ${index}`,
      options: ['Mountains', 'Beach', 'City break', 'Stay home'].map((value, at) => ({
        _id: `p-${index}-${at}`,
        value,
        votePercentage: 25,
        votesCount: 1,
      })),
    }),
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function voteCommit(count: number): Promise<number> {
  const polls = pollsOf(count);
  const store = cardStore(polls);
  const view = await renderCards(
    store,
    polls.map((poll) => poll._id),
  );
  const times: number[] = [];
  // The first votes warm the code up; every run votes on another poll.
  for (let run = 0; run < RUNS + 3; run += 1) {
    const poll = polls[run];
    const started = process.hrtime.bigint();
    await act(async () => {
      store.dispatch(
        updatePoll({
          pollId: poll._id,
          voted: true,
          votesCount: 5,
          options: poll.options?.map((option, at) => ({
            ...option,
            votesCount: at === 0 ? 2 : 1,
            votePercentage: at === 0 ? 40 : 20,
          })),
        }),
      );
    });
    if (run >= 3) times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  await view.unmount();
  return median(times);
}

it('one vote with 500 cards mounted costs within 1.5x of the same with 50', async () => {
  const fifty = await voteCommit(50);
  const fiveHundred = await voteCommit(500);
  const ratio = fiveHundred / fifty;
  // Printed past the console, which fails a test that writes to it.
  process.stdout.write(
    `one vote's commit: 50 cards ${fifty.toFixed(2)} ms, 500 cards ${fiveHundred.toFixed(2)} ms (${ratio.toFixed(2)}x)\n`,
  );
  expect(ratio).toBeLessThanOrEqual(1.5);
});
