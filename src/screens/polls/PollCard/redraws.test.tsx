// Cache first: a card selects only its own record and its author's follow state, so a
// change redraws the cards it concerns and no others.
import { fireEvent, screen } from '@testing-library/react-native';

import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, pollOf, renderCards } from '@/testing/pollCards';
import { answered } from '@/testing/testKit';

const server = serveTheApiPerFile();

// Twenty polls by five authors, four each: p-0 … p-19, author u-(index % 5).
const ids = Array.from({ length: 20 }, (_, index) => `p-${index}`);
/**
 * The remainder ties the polls to their authors: p-7 is by u-2, since 7 % 5 is 2, as are p-2, p-12
 * and p-17.
 */
const polls = ids.map((id, index) =>
  pollOf({
    _id: id,
    createdBy: `u-${index % 5}`,
    options: [
      { _id: `${id}-a`, value: 'Yes', votePercentage: 50, votesCount: 1 },
      { _id: `${id}-b`, value: 'No', votePercentage: 50, votesCount: 1 },
    ],
  }),
);

async function mountTwenty() {
  // A set of ids tells which cards committed, not how often, so a card that commits twice for one
  // action still counts once.
  const commits = new Set<string>();
  const store = cardStore(polls);
  await renderCards(store, ids, { onCardCommit: (id) => commits.add(id) });
  return { store, commits };
}

const settle = () => answered();

it('a vote commits the voted card alone', async () => {
  server.reply('POST /v1/polls/p-7/vote', {
    body: {
      success: true,
      data: {
        options: [
          { _id: 'p-7-a', value: 'Yes', votePercentage: 67, votesCount: 2 },
          { _id: 'p-7-b', value: 'No', votePercentage: 33, votesCount: 1 },
        ],
        votesCount: 3,
      },
    },
  });
  const { commits } = await mountTwenty();
  await fireEvent.press(screen.getByTestId('toggle-p-7'));
  // Mounting and opening the options commit cards too; clearing here leaves just the commits
  // caused by the vote.
  commits.clear();
  await fireEvent.press(screen.getByTestId('option-p-7-a'));
  await settle();
  expect(screen.getByText('67%')).toBeTruthy();
  expect([...commits]).toEqual(['p-7']);
});

it("a follow commits that author's cards only", async () => {
  server.reply('PATCH /v1/users/u-2/follow', { body: { success: true } });
  const { store, commits } = await mountTwenty();
  commits.clear();
  await fireEvent.press(screen.getByTestId('follow-p-2'));
  await settle();
  expect(store.getState().follower.followingIds).toEqual(['u-2']);
  // Commit order is not part of the rule, so both sides are sorted. The sort compares text, which
  // puts p-12 before p-2, hence sorting the expected list as well.
  expect([...commits].sort()).toEqual(['p-2', 'p-7', 'p-12', 'p-17'].sort());
});
