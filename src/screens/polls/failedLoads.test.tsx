// Failed comment pages never look like "No Comments Yet" under a count of 42: the list
// says so and offers to try again.
import { screen } from '@testing-library/react-native';

import { settle } from '@/testing/homeFeed';
import { captureLog } from '@/testing/log';
import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, pollOf } from '@/testing/pollCards';
import { commentOf, openDetails, renderDetailsHost, serveComments } from '@/testing/pollDetails';
import { pressAndSettle, until } from '@/testing/testKit';

const server = serveTheApiPerFile();
const FAILED = "The comments couldn't be loaded. Check your connection and try again.";

it('a failed first page of comments says so, and a new try draws them', async () => {
  const poll = pollOf({ _id: 'p-1', commentsCount: 42 });
  server.reply('GET /v1/polls/v2/p-1', { body: { success: true, data: { poll } } });
  // Only the comments fail: the poll itself still answers, so its count of 42 stays on screen
  // above a list with nothing to draw.
  server.reply('GET /v1/polls/p-1/comment', { status: 500, body: { message: 'down' } });
  const logged = captureLog();
  await renderDetailsHost(cardStore([poll]));
  await openDetails('p-1');
  await until(() => expect(screen.getByText(FAILED)).toBeTruthy());
  // The list must hold exactly this one entry, so a second failed page request that logged as well
  // would break the test.
  expect(logged).toEqual([expect.stringMatching(/^comment page failed .*"status":500/)]);
  expect(screen.getByText('Comments (42)')).toBeTruthy();
  expect(screen.queryByText('No Comments Yet')).toBeNull();
  // Has to come before the press: the new try asks the server again and would otherwise meet the
  // 500 registered above.
  serveComments(server, 'p-1', { relevance: [[commentOf('c-1')]] });
  await pressAndSettle(screen.getByText('Try again'));
  await settle();
  await until(() => expect(screen.getByText('Comment c-1')).toBeTruthy());
  // The notice has to go once rows are drawn, not stay beside them.
  expect(screen.queryByText(FAILED)).toBeNull();
});
