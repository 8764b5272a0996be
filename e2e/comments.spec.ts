// Poll details and its comments in the browser, against the stand-in service: each test
// checks what the service received.
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  LONG_SCROLL,
  loggedToken,
  openLink,
  recorded,
  seedSavedState,
  SEED_SIGNED_IN,
  test,
  type Service,
} from './fixtures';

/**
 * Built with loggedToken because it is compared with the authorization held in the service's
 * request log, not sent as a header.
 */
const BEARER = `Bearer ${loggedToken('seed-session-asha')}`;
/**
 * Serves both the paged reads and new top-level comments. Replies go to a different path, with
 * "comments" in the plural and the parent's id, so the two can be told apart in the log.
 */
const PAGES = '/v1/polls/p-1/comment';

async function openHome(page: Page) {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
}

/**
 * A locator looks the screen up anew on each use, so it still works after a reload. With one poll
 * opened over another it may match two screens, and the caller then has to pick one.
 */
const details = (page: Page) => page.getByTestId('screen-POLL_DETAILS');

/** Poll details of p-1, opened from its card's comments link on the home feed. */
async function openFromCard(page: Page): Promise<Locator> {
  // Waits for the count and for c-1, so callers can read rows at once. It is tied to p-1; tests on
  // another poll go through openHome themselves.
  await openHome(page);
  await page.getByTestId('comments-p-1').first().click();
  const screen = details(page);
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Comments (25)')).toBeVisible();
  await expect(screen.getByTestId('comment-c-1')).toBeVisible();
  return screen;
}

/**
 * Turns each query into a plain object of strings: a request for the first page gives limit '20',
 * page '1' and sortby 'relevance'. The host is there just so that a bare path can be parsed and is
 * not contacted.
 */
async function pagesAsked(service: Service, path = PAGES) {
  return (await service.requests({ method: 'GET', path })).map((entry) =>
    Object.fromEntries(new URL(entry.url, 'http://x').searchParams),
  );
}

/** The ids of the comment rows on screen, top first. */
async function rowIds(screen: Locator): Promise<string[]> {
  // The prefix leaves out comment-field and comment-list, and slice(8) drops "comment-", so
  // comment-c-25 gives c-25. A row whose id doesn't start with c- isn't found. Nothing is awaited
  // here, so the rows must already be drawn.
  return screen
    .locator('[data-testid^="comment-c-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice(8)));
}

/**
 * Comments and replies share this field; which one is sent depends on whether a reply was started
 * before. It returns after the click, not after the service has answered.
 */
async function send(screen: Locator, text: string) {
  await screen.getByTestId('comment-field').fill(text);
  await screen.getByRole('button', { name: 'Send comment' }).click();
}

test.describe('poll details', () => {
  test('opened from a card: the poll, the first page by relevance and the expanded card', async ({
    page,
    service,
  }) => {
    const screen = await openFromCard(page);
    const polls = await service.requests({ method: 'GET', path: '/v1/polls/v2/p-1' });
    // The poll itself may be loaded more than once, so a minimum is asked for and the latest
    // request is checked for the token.
    expect(polls.length).toBeGreaterThanOrEqual(1);
    expect(polls.at(-1)?.authorization).toBe(BEARER);
    // An exact match: opening the screen asks for one page of comments, and pages count from 1
    // here.
    expect(await pagesAsked(service)).toEqual([{ limit: '20', page: '1', sortby: 'relevance' }]);
    await expect(screen.getByTestId('option-o-1a')).toBeVisible();
    expect((await rowIds(screen)).slice(0, 3)).toEqual(['c-1', 'c-3', 'c-5']);
    // Typed markup is shown as typed.
    await expect(screen.getByText('<b>hi</b>')).toBeVisible();
  });

  test('opened from a link at launch and while running, the card appears once it loads', async ({
    page,
    service,
  }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/users/meera/polls/p-3');
    await expect(details(page).getByTestId('poll-card-p-3')).toBeVisible();
    await expect(details(page).getByText('Comments (3)')).toBeVisible();

    // Added while the app is already running, so the card has to come from a load made after the
    // link is opened.
    await service.patchDb({
      polls: [
        {
          _id: 'p-50',
          type: 'poll',
          title: 'Tea or coffee for the morning meeting?',
          category: '⚽ Sports',
          status: 'approved',
          createdBy: 'u-kiran',
          createdAt: '2026-12-31T09:00:00.000Z',
          options: [
            { _id: 'o-50a', value: 'Tea', votesCount: 1 },
            { _id: 'o-50b', value: 'Coffee', votesCount: 1 },
          ],
          commentsCount: 0,
        },
      ],
    });
    await openLink(page, '/users/kiran/polls/p-50');
    // The details screen of p-3 may still be in the page beneath the new one, so the last match is
    // taken.
    const screen = page.getByTestId('screen-POLL_DETAILS').last();
    await expect(screen.getByTestId('poll-card-p-50')).toBeVisible();
    await expect(screen.getByText('No Comments Yet')).toBeVisible();
    expect(await service.requests({ method: 'GET', path: '/v1/polls/v2/p-50' })).toHaveLength(1);
  });

  test('posting "Nice poll 👍": the body, the toast, the row on top, the count and the sheet', async ({
    page,
    service,
  }) => {
    const screen = await openFromCard(page);
    // Set up before sending so that a fast answer isn't missed. The paged reads share the path,
    // but their URLs end in a query and their method is GET.
    const answer = page.waitForResponse(
      (response) => response.url().endsWith(PAGES) && response.request().method() === 'POST',
    );
    await send(screen, 'Nice poll 👍');
    // The service picks the new comment's id, and the answer is where the test learns which row to
    // look for.
    const { data } = (await (await answer).json()) as { data: { _id: string } };

    const posts = await service.requests({ method: 'POST', path: PAGES });
    expect(posts.map((entry) => entry.body)).toEqual([{ comment: 'Nice poll 👍' }]);
    await expect(page.getByText('Comment posted successfully')).toBeVisible();
    await expect(screen.getByText('Comments (26)')).toBeVisible();
    const row = screen.getByTestId(`comment-${data._id}`);
    await expect(row.getByText('Asha Rao')).toBeVisible();
    // The order is still by relevance, yet the user's new comment has to come first. Reading once
    // is enough, as the row was seen just above.
    expect((await rowIds(screen))[0]).toBe(data._id);
    await expect(
      page
        .getByTestId('share-sheet')
        .getByText('Great comment 🎉, Share poll with your friends now!'),
    ).toBeVisible();
    await expect(screen.getByTestId('comment-field')).toHaveValue('');
  });

  test('a reply and a reply to a reply: the bar, the parent path and the counts', async ({
    page,
    service,
  }) => {
    const screen = await openFromCard(page);
    await screen.getByTestId('reply-to-c-3').click();
    await expect(screen.getByText('Replying to Ravi Menon')).toBeVisible();
    await send(screen, 'Agreed');
    await expect(page.getByText('Comment posted successfully')).toBeVisible();
    // c-3 showed no such label before, so the new reply makes it 1. The text has to match a single
    // element; c-1 still reads "View 2 replies" at this point.
    await expect(screen.getByText('View 1 replies')).toBeVisible();

    await screen.getByText('View 2 replies').click();
    await expect(screen.getByTestId('reply-r-1')).toBeVisible();
    // The user's own reply has no menu.
    await expect(screen.getByTestId('reply-r-2').getByTestId('more-r-2')).toHaveCount(0);
    // r-1 is itself a reply under c-1, so this one answers a reply.
    await screen.getByTestId('reply-to-r-1').click();
    await expect(screen.getByText('Replying to Kiran Das')).toBeVisible();
    await send(screen, 'Lights for evening matches, yes');
    // The emptied field is the sign that this reply went through; the toast of the first reply
    // could still be up and would prove nothing.
    await expect(screen.getByTestId('comment-field')).toHaveValue('');
    // The label with the count shows while the replies are folded, so they are hidden again to
    // read it: 2 replies and the new one make 3.
    await screen.getByTestId('hide-replies-c-1').click();
    await expect(screen.getByText('View 3 replies')).toBeVisible();

    expect(
      (await service.requests({ method: 'POST', path: '/v1/polls/p-1/comments/c-3' })).map(
        (entry) => entry.body,
      ),
    ).toEqual([{ comment: 'Agreed' }]);
    // The reply to r-1 is posted under c-1, the top-level comment, and its body says nothing of
    // r-1.
    expect(
      (await service.requests({ method: 'POST', path: '/v1/polls/p-1/comments/c-1' })).map(
        (entry) => entry.body,
      ),
    ).toEqual([{ comment: 'Lights for evening matches, yes' }]);
    // Neither reply may also go out as a comment of its own.
    expect(await service.requests({ method: 'POST', path: PAGES })).toHaveLength(0);
  });

  test('a like, then a 500 on the unlike: the count goes back and the toast shows', async ({
    page,
    service,
  }) => {
    const screen = await openFromCard(page);
    const count = screen.getByTestId('like-count-c-25');
    await expect(count).toHaveText('0');
    await screen.getByTestId('like-c-25').click();
    await expect(count).toHaveText('1');
    await expect(screen.getByTestId('like-c-25')).toHaveAttribute('aria-pressed', 'true');
    const likes = await service.requests({ method: 'POST', path: `${PAGES}/c-25/like` });
    expect(likes).toHaveLength(1);
    // A like carries no body, since the comment's id is in the path.
    expect(likes[0].body).toBeNull();

    // Set after the like has been counted and keyed by method and path, so the failure meets the
    // unlike and not the like.
    await service.settings({
      answers: { [`POST ${PAGES}/c-25/unlike`]: [{ status: 500, body: {} }] },
    });
    await screen.getByTestId('like-c-25').click();
    // The toast is awaited before the count is read; otherwise the 1 could be the value from
    // before the tap had any effect.
    await expect(page.getByText('Something went wrong').first()).toBeVisible();
    await expect(count).toHaveText('1');
    await expect(screen.getByTestId('like-c-25')).toHaveAttribute('aria-pressed', 'true');
    expect(await service.requests({ method: 'POST', path: `${PAGES}/c-25/unlike` })).toHaveLength(
      1,
    );
  });

  test('paging to the end: pages 2 and 3, and no page 4', async ({ page, service }) => {
    const screen = await openFromCard(page);
    const list = screen.getByTestId('comment-list');
    // The event is dispatched by hand because setting scrollTop to the value it already has fires
    // none, so repeated calls at the bottom would go unnoticed by the list.
    const toBottom = () =>
      list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
    // Each attempt scrolls again, since a loaded page moves the bottom further down. The exact
    // array also fails if a page is asked for twice.
    await expect
      .poll(async () => {
        await toBottom();
        return (await pagesAsked(service)).map((query) => query.page);
      }, LONG_SCROLL)
      .toEqual(['1', '2', '3']);
    // Attached rather than visible, as the row may lie outside the part of the list on screen.
    await expect(screen.getByTestId('comment-c-2')).toBeAttached();
    for (let turn = 0; turn < 3; turn += 1) await toBottom();
    // Another order asked for after those scrolls: a page 4 would have been asked before it.
    await screen.getByRole('button', { name: 'Sort comments' }).click();
    await page.getByTestId('sort-latest').click();
    // The three pages by relevance take positions 0 to 2, so the first request by latest must be
    // at 3. A page 4 sent earlier would push it to 4, and -1 means that it hasn't arrived yet.
    await expect
      .poll(async () => (await pagesAsked(service)).findIndex((query) => query.sortby === 'latest'))
      .toBe(3);
    expect((await pagesAsked(service)).slice(0, 3).map((query) => query.page)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  test('sorting by "Latest": newest first; picking it again sends nothing', async ({
    page,
    service,
  }) => {
    const screen = await openFromCard(page);
    await screen.getByRole('button', { name: 'Sort comments' }).click();
    await page.getByTestId('sort-latest').click();
    // The old order can stay on screen until the new page arrives, so the first row is polled
    // before the top three are compared.
    await expect.poll(async () => (await rowIds(screen))[0]).toBe('c-25');
    expect((await rowIds(screen)).slice(0, 3)).toEqual(['c-25', 'c-24', 'c-23']);
    expect((await pagesAsked(service)).map((query) => query.sortby)).toEqual([
      'relevance',
      'latest',
    ]);

    await screen.getByRole('button', { name: 'Sort comments' }).click();
    await expect(page.getByTestId('sort-latest')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('sort-latest').click();
    // Then "Relevance": had the second "Latest" sent anything, it would come before it.
    await expect(page.getByTestId('sort-sheet')).toBeHidden();
    // The sheet is known to be closed by now, so this press opens it afresh.
    await screen.getByRole('button', { name: 'Sort comments' }).click();
    await page.getByTestId('sort-relevance').click();
    await expect
      .poll(async () => (await pagesAsked(service)).map((query) => query.sortby))
      .toEqual(['relevance', 'latest', 'relevance']);
  });

  test('reporting a comment: the body, the toast and the row gone, even after a reload', async ({
    page,
    service,
  }) => {
    const screen = await openFromCard(page);
    await screen.getByTestId('more-c-3').click();
    await page.getByTestId('menu-report-comment').click();
    const sheet = page.getByTestId('report-sheet');
    // This reason is the one that the request body below must spell out as "Spam or Scam",
    // together with its notes.
    await page.getByTestId('report-reason-2').click();
    await sheet.getByText('submit').click();
    await expect(page.getByText('Comment reported successfully')).toBeVisible();
    await expect(screen.getByTestId('comment-c-3')).toHaveCount(0);
    // The path names the comment's author, u-ravi, as well as the comment.
    const reports = await service.requests({ path: '/v1/users/u-ravi/comments/c-3/report' });
    expect(reports.map((entry) => entry.body)).toEqual([
      { reason: 'Spam or Scam', notes: 'Unwanted advertisements or promotions.' },
    ]);

    await page.reload();
    // c-1 has to be back first: before the list has loaded, c-3 would be absent anyway.
    await expect(details(page).getByTestId('comment-c-1')).toBeVisible();
    await expect(details(page).getByTestId('comment-c-3')).toHaveCount(0);
  });

  test('a vote shows the teaser, and "Unlock" sends the counter', async ({ page, service }) => {
    const screen = await openFromCard(page);
    // Checked before the vote, so that the teaser seen afterwards is known to come from voting.
    await expect(screen.getByText('View Premium Results')).toHaveCount(0);
    await screen.getByTestId('option-o-1a').click();
    await expect(screen.getByText('View Premium Results')).toBeVisible();
    await screen.getByRole('button', { name: 'Unlock' }).click();
    await expect(page.getByTestId('screen-POLL_RESULTS')).toBeVisible();
    const counters = await service.requests({
      method: 'POST',
      path: '/v1/polls/p-1/attribute-counter',
    });
    expect(counters.map((entry) => entry.body)).toEqual([{ keyName: 'premiumResultCount' }]);
    const events = await recorded<{ name: string; params: unknown }>(page, 'analytics');
    // Other analytics events may be recorded along the way, so the list needs to contain this one
    // and nothing more is asked of it.
    expect(events).toContainEqual({ name: 'premium_result', params: { poll_id: 'p-1' } });
  });

  test('reporting the poll from here goes back, and the poll has left Home', async ({
    page,
    service,
  }) => {
    const screen = await openFromCard(page);
    await screen.getByTestId('more-p-1').click();
    await page.getByTestId('menu-report-p-1').click();
    await page.getByTestId('report-reason-2').click();
    await page.getByTestId('report-sheet').getByText('submit').click();
    await expect(page.getByText('Poll reported successfully')).toBeVisible();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(details(page)).toHaveCount(0);
    await expect(page.getByTestId('trending-list').getByTestId('poll-card-p-1')).toHaveCount(0);
    // The report must not leave a loading placeholder where the card was.
    await expect(page.getByTestId('poll-loading-p-1')).toHaveCount(0);
    expect(await service.requests({ method: 'POST', path: PAGES })).toEqual([]);
  });

  test('a poll that is gone says so, with a way back, and asks for no comments', async ({
    page,
    service,
  }) => {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/polls/p404');
    const screen = details(page);
    await expect(screen.getByText('This poll is no longer available.')).toBeVisible();
    await expect(screen.getByText('No Comments Yet')).toHaveCount(0);
    await expect(screen.getByTestId('comment-field')).toHaveCount(0);
    expect(await service.requests({ method: 'GET', path: '/v1/polls/v2/p404' })).toHaveLength(1);
    // Read after the screen says that the poll is gone.
    expect(await service.requests({ method: 'GET', path: '/v1/polls/p404/comment' })).toEqual([]);
    // The app was opened straight at this address, so there is no earlier screen of its own to
    // return to, and Back still has to end on Home.
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test("deleting one's own post from here goes back, and the toast stays up", async ({
    page,
    service,
  }) => {
    await openHome(page);
    await page.getByTestId('comments-p-7').first().click();
    const screen = details(page);
    await expect(screen.getByTestId('poll-card-p-7')).toBeVisible();
    await screen.getByTestId('more-p-7').click();
    await page.getByTestId('menu-delete-p-7').click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The toast is looked for after the deletion is confirmed, and the screen it was started from
    // must be gone as well, so it can't depend on that screen staying open.
    await expect(page.getByText('Post deleted successfully')).toBeVisible();
    await expect(details(page)).toHaveCount(0);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    expect(
      await service.requests({ method: 'DELETE', path: '/v1/polls/deletePost/p-7' }),
    ).toHaveLength(1);
  });
});
