// The poll card, the share routine and the report sheet in the browser, against the
// stand-in service: each test checks what the service received.
import type { Page } from '@playwright/test';

import {
  contrastOf,
  expect,
  loggedToken,
  optionColours,
  pushSubscriptions,
  recorded,
  scrollToCard,
  seedSavedState,
  SERVICE_URL,
  test,
  withUser,
} from './fixtures';

/**
 * Compared whole with the authorization logged for a vote, so it includes the word Bearer.
 */
const BEARER = `Bearer ${loggedToken('seed-session-asha')}`;

/**
 * The code turns up again in the message that the sharing test expects on the clipboard.
 */
const SIGNED_IN = withUser({ referralCode: 'ASHA42' });

/**
 * Seeds first, then loads, and returns once the first card can be tapped. Scripted answers, init
 * scripts and the colour scheme must be set before this call, because the page loads here.
 */
async function openHome(page: Page) {
  await seedSavedState(page, SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
}

/**
 * Narrows a search to one poll, as texts like '67%' or '6 Votes' can appear on other cards too.
 * The locator is looked up at each use, so it may be made before a scroll or a reload.
 */
function card(page: Page, pollId: string) {
  return page.getByTestId(`poll-card-${pollId}`);
}

test.describe('poll card', () => {
  test('a vote sends the option with the bearer token and draws the bars', async ({
    page,
    service,
  }) => {
    await openHome(page);
    const p1 = card(page, 'p-1');
    await page.getByTestId('toggle-p-1').click();
    await page.getByTestId('option-o-1a').click();
    // The poll starts with 5 votes, 3 for o-1a and 2 for o-1b. This vote makes it 4 of 6 and 2 of
    // 6, which round to 67% and 33%.
    await expect(p1.getByText('67%')).toBeVisible();
    await expect(p1.getByText('33%')).toBeVisible();
    await expect(p1.getByText('6 Votes')).toBeVisible();

    const votes = await service.requests({ method: 'POST', path: '/v1/polls/p-1/vote' });
    expect(votes).toHaveLength(1);
    expect(votes[0].body).toEqual({ optionId: 'o-1a' });
    expect(votes[0].authorization).toBe(BEARER);
    expect(await pushSubscriptions(page)).toContain('p-1');
    const events = await recorded<{ name: string; params: unknown }>(page, 'analytics');
    // Looks for this event among the others, since the record may hold more than the vote.
    expect(events).toContainEqual({
      name: 'poll_vote',
      params: { poll_id: 'p-1', option_id: 'o-1a' },
    });

    // Voted: a second tap sends nothing. A vote on p-2 tapped after it goes the same way, so
    // a second p-1 vote would be in by the time that one is.
    await page.getByTestId('option-o-1b').click();
    await page.getByTestId('toggle-p-2').click();
    await page.getByTestId('option-o-2a').click();
    await expect
      .poll(
        async () => (await service.requests({ method: 'POST', path: '/v1/polls/p-2/vote' })).length,
      )
      .toBe(1);
    // Still one, even though o-1b was tapped as well. Asking right after that tap would prove
    // little, as a request could still be on its way; the p-2 vote above rules that out.
    expect(await service.requests({ method: 'POST', path: '/v1/polls/p-1/vote' })).toHaveLength(1);

    await page.reload();
    // After the reload the options have to be opened again. The share of 67% must come back
    // without a new vote.
    await page.getByTestId('toggle-p-1').click();
    await expect(card(page, 'p-1').getByText('67%')).toBeVisible();
  });

  test('a scripted 500 shows its message and the next tap sends again', async ({
    page,
    service,
  }) => {
    // The list has a single answer, so the first vote gets the 500 and the second is handled
    // normally. It is set before the page opens, ahead of both taps.
    await service.settings({
      answers: { 'POST /v1/polls/p-1/vote': [{ status: 500, body: { message: 'Poll closed' } }] },
    });
    await openHome(page);
    await page.getByTestId('toggle-p-1').click();
    await page.getByTestId('option-o-1b').click();
    await expect(page.getByText('Poll closed')).toBeVisible();
    // The refused vote must not stay counted: the card shows the 5 votes it began with.
    await expect(card(page, 'p-1').getByText('5 Votes')).toBeVisible();

    await page.getByTestId('option-o-1b').click();
    // 3 and 3 of 6 votes.
    await expect(card(page, 'p-1').getByText('50%')).toHaveCount(2);
    await expect(card(page, 'p-1').getByText('6 Votes')).toBeVisible();
    // Two requests, the refused one and its repeat, so the failure did not leave the card locked
    // as voted.
    expect(await service.requests({ method: 'POST', path: '/v1/polls/p-1/vote' })).toHaveLength(2);
  });

  test('rating up a downvoted poll, then taking it back with a DELETE and its body', async ({
    page,
    service,
  }) => {
    await openHome(page);
    const up = page.getByTestId('upvote-p-5');
    const down = page.getByTestId('downvote-p-5');
    await scrollToCard(page, 'p-5');
    await expect(up).toContainText('2');
    await expect(down).toContainText('3');
    // The user's own downvote moves across: up goes from 2 to 3 and down from 3 to 2. The next tap
    // takes the upvote back, and up returns to 2.
    await up.click();
    await expect(up).toContainText('3');
    await expect(down).toContainText('2');
    await up.click();
    await expect(up).toContainText('2');

    // No method is given, so both kinds of request come back in one list and their order is
    // checked too. Moving from down to up takes a single POST, with no DELETE for the old downvote
    // before it.
    const rated = await service.requests({ path: '/v1/polls/p-5/upvote-downvote' });
    expect(rated.map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'POST', body: { keyName: 'upvoteCount' } },
      { method: 'DELETE', body: { keyName: 'upvoteCount' } },
    ]);
  });

  test('a follow change flips every card of that author', async ({ page, service }) => {
    await openHome(page);
    // Ravi wrote p-1, p-4 and p-5, and the user follows him.
    for (const id of ['p-1', 'p-4', 'p-5']) {
      await scrollToCard(page, id);
      await expect(page.getByTestId(`follow-${id}`)).toHaveText('Following');
    }
    // The loop ended at p-5, so the first card has to be brought back before its button is tapped.
    await scrollToCard(page, 'p-1');
    await page.getByTestId('follow-p-1').click();
    for (const id of ['p-1', 'p-4', 'p-5']) {
      await scrollToCard(page, id);
      await expect(page.getByTestId(`follow-${id}`)).toHaveText('Follow');
    }
    // p-3 is not one of Ravi's polls and serves as the control: a change that flipped the whole
    // feed would fail here.
    await scrollToCard(page, 'p-3');
    await expect(page.getByTestId('follow-p-3')).toHaveText('Following');
    // One PATCH for three changed cards: the other two follow the tap without requests of their
    // own.
    expect(
      await service.requests({ method: 'PATCH', path: '/v1/users/u-ravi/unfollow' }),
    ).toHaveLength(1);
  });

  test('not interested, then "Undo", then a reason', async ({ page, service }) => {
    await openHome(page);
    await page.getByTestId('not-interested-p-1').click();
    const panel = page.getByTestId('poll-not-interested-p-1');
    await expect(panel.getByText('Poll removed from you feed')).toBeVisible();
    await panel.getByText('Undo').click();
    await expect(page.getByTestId('poll-body-p-1')).toBeVisible();

    // The undo has to come first. It brings the body back, and only then can the poll be marked a
    // second time and given a reason.
    await page.getByTestId('not-interested-p-1').click();
    await page.getByText('Not interested in this topic').click();
    await expect(page.getByTestId('poll-thanks-p-1')).toContainText('Thanks for letting us know');

    const marks = await service.requests({ path: '/v1/polls/notInterested/p-1' });
    // The steps in order: marked, undone, marked again, reason given. Only the last carries a
    // body, and the second mark is a POST of its own rather than part of the reason's PATCH.
    expect(marks.map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'POST', body: null },
      { method: 'DELETE', body: null },
      { method: 'POST', body: null },
      { method: 'PATCH', body: { reason: 'Not interested in this topic' } },
    ]);
  });

  test("deleting one's own post", async ({ page, service }) => {
    await openHome(page);
    await page.getByTestId('more-p-7').click();
    await page.getByTestId('menu-delete-p-7').click();
    await expect(page.getByText('Are you sure you want to delete this post?')).toBeVisible();
    // Needs `exact`: by default getByText ignores case and matches parts of a text, so 'OK' could
    // also hit a longer word that contains it.
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByText('Post deleted successfully')).toBeVisible();
    await expect(card(page, 'p-7')).toHaveCount(0);
    expect(
      await service.requests({ method: 'DELETE', path: '/v1/polls/deletePost/p-7' }),
    ).toHaveLength(1);
  });

  test("a body tap opens the poll's details", async ({ page }) => {
    await openHome(page);
    // The offset counts from the top left corner of the body, which fixes the tapped point instead
    // of leaving it to the middle of a box whose height can vary.
    await page.getByTestId('poll-body-p-1').click({ position: { x: 200, y: 120 } });
    await expect(page.getByTestId('screen-POLL_DETAILS')).toBeVisible();
  });
});

test.describe('sharing', () => {
  test('the short link, the copied message and the raised count', async ({ page, service }) => {
    await openHome(page);
    const share = page.getByTestId('share-p-1');
    await expect(share).toContainText('1');
    await share.click();
    await expect(page.getByText('Link copied')).toBeVisible();
    // The count goes from 1 to 2 on the card itself, without a reload.
    await expect(share).toContainText('2');

    const [link] = await recorded<{ link: string; suffix: string; short: string }>(
      page,
      'dynamicLinks',
    );
    expect(link.link).toBe(`${SERVICE_URL}/users/ravi/polls/p-1`);
    expect(link.suffix).toBe('SHORT');
    // The short link is taken from the recorded one, so the test does not depend on its form. The
    // space before the line break is part of the message, and the single entry rules out a second
    // copy.
    expect(await recorded(page, 'clipboard')).toEqual([
      `${link.short} \nUse ASHA42 as the referral code and I'll get a bonus.`,
    ]);
    const counted = await service.requests({
      method: 'POST',
      path: '/v1/polls/p-1/attribute-counter',
    });
    expect(counted.map((entry) => entry.body)).toEqual([{ keyName: 'shareCount' }]);
  });

  test('a poll not approved yet is not shared', async ({ page, service }) => {
    await openHome(page);
    await page.getByTestId('share-p-6').click();
    // The message has to be seen first: the checks after it look for things that must not happen,
    // and would pass trivially before the tap took effect.
    await expect(page.getByText('Poll is not approved yet')).toBeVisible();
    await expect(page.getByTestId('share-capture-p-6')).toHaveCount(0);
    expect(await recorded(page, 'share')).toEqual([]);
    expect(await service.requests({ path: '/v1/polls/p-6/attribute-counter' })).toEqual([]);
  });
});

test.describe('the share picture and sheet', () => {
  test('with the Web Share API the picture goes as a file, and it is not blank', async ({
    page,
  }) => {
    // Init scripts run before the page's own code on each load, so this has to precede openHome
    // for the app to find both functions when it looks for them.
    await page.addInitScript(() => {
      const host = window as unknown as { __sharedFile?: Promise<string> };
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => {
          const file = data.files?.[0];
          // Reading the file takes time, so a promise is left on the window for the test to await.
          // Without a file it resolves to an empty string instead of staying pending for good.
          host.__sharedFile = new Promise((resolve) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            if (file) reader.readAsDataURL(file);
            else resolve('');
          });
        },
      });
    });
    await openHome(page);
    await page.getByTestId('share-p-3').click();
    // Waits until the share has gone through; `__sharedFile` does not exist before the app calls
    // `share`, and the read below would get undefined.
    await expect(page.getByTestId('share-p-3')).toContainText('8');
    // Distinct colours of the picture, drawn back onto a canvas.
    const picture = await page.evaluate(async () => {
      const url = await (window as unknown as { __sharedFile: Promise<string> }).__sharedFile;
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      const colours = new Set<number>();
      // Each pixel takes four bytes, so the step of 68 looks at one pixel in 17, which is enough
      // to tell a drawn picture from a blank one.
      for (let i = 0; i < data.length; i += 4 * 17) {
        // Keeps the upper four bits of red, green and blue, so nearly equal shades, such as JPEG
        // noise on a plain ground, count as one. White gives 15 * 256 + 15 * 16 + 15 = 4095, the
        // highest value.
        colours.add((data[i] >> 4) * 256 + (data[i + 1] >> 4) * 16 + (data[i + 2] >> 4));
      }
      return {
        type: url.slice(0, 15),
        width: image.width,
        height: image.height,
        colours: colours.size,
      };
    });
    expect(picture.type).toBe('data:image/jpeg');
    expect(picture.width).toBeGreaterThan(200);
    expect(picture.height).toBeGreaterThan(200);
    // A blank picture would come out as one colour or a handful.
    expect(picture.colours).toBeGreaterThan(20);
    expect(await recorded(page, 'share')).toEqual([
      expect.objectContaining({ title: 'Share Poll', file: true }),
    ]);
  });

  test('a share sheet left open opens again and shares the poll handed over', async ({
    page,
    service,
  }) => {
    // The sheet is given this poll through the saved state. The title and the username are checked
    // again below, in the sheet's text and in the link, and the share count of 4 becomes the 5
    // expected on the card.
    const handedOver = {
      _id: 'p-2',
      type: 'poll',
      title: 'Will you use an AI assistant for your taxes this year?',
      createdBy: 'u-asha',
      createdByName: 'Asha Rao',
      createdByUsername: 'asha',
      approvedAt: '2026-12-31T08:01:00.000Z',
      options: [
        { _id: 'o-2a', value: 'Yes' },
        { _id: 'o-2b', value: 'No' },
      ],
      votesCount: 2,
      commentsCount: 0,
      shareCount: 4,
    };
    // Seeds by hand instead of calling openHome, because the open sheet has to be part of the
    // saved state when the page starts.
    await seedSavedState(page, {
      ...SIGNED_IN,
      shareModal: { isOpen: true, mode: 'comment', pollData: handedOver },
    });
    await page.goto('/');
    const sheet = page.getByTestId('share-sheet');
    await expect(
      sheet.getByText('Great comment 🎉, Share poll with your friends now!'),
    ).toBeVisible();
    // Without `exact` the match ignores case, so it holds whether the capitals are in the text
    // itself or come from styling.
    await expect(
      sheet.getByText('WILL YOU USE AN AI ASSISTANT FOR YOUR TAXES THIS YEAR?'),
    ).toBeVisible();
    // `exact` is needed here, as the sheet's heading contains 'Share poll' and would match as
    // well; Playwright refuses to click when two elements match.
    await sheet.getByText('Share', { exact: true }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    // The card behind the sheet is updated too, although the share was started from the sheet.
    await expect(card(page, 'p-2').getByTestId('share-p-2')).toContainText('5');
    const [link] = await recorded<{ link: string }>(page, 'dynamicLinks');
    expect(link.link).toBe(`${SERVICE_URL}/users/asha/polls/p-2`);
    expect(
      await service.requests({ method: 'POST', path: '/v1/polls/p-2/attribute-counter' }),
    ).toHaveLength(1);

    await page.getByTestId('share-sheet-close').click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('report sheet', () => {
  test('a 500, then the exact body, and the card gone even after a reload', async ({
    page,
    service,
  }) => {
    await service.settings({
      answers: { 'POST /v1/users/u-ravi/polls/p-1/report': [{ status: 500, body: {} }] },
    });
    await openHome(page);
    await page.getByTestId('more-p-1').click();
    await page.getByTestId('menu-report-p-1').click();
    const sheet = page.getByTestId('report-sheet');
    await expect(sheet.getByText('Select reason for reporting this poll')).toBeVisible();
    // Sent with no reason chosen. The list of reports below has just two entries, both with a
    // reason, so this press never reached the service.
    await sheet.getByText('submit').click();
    await expect(page.getByText('Please select a reason to report')).toBeVisible();

    await page.getByTestId('report-reason-2').click();
    await sheet.getByText('submit').click();
    // `last` picks one element should the message be on the page more than once; a plain locator
    // would fail on several matches.
    await expect(page.getByText('Something went wrong').last()).toBeVisible();
    await expect(sheet).toBeVisible();

    // The sheet has kept the chosen reason, so pressing submit again is enough.
    await sheet.getByText('submit').click();
    await expect(page.getByText('Poll reported successfully')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(card(page, 'p-1')).toHaveCount(0);

    const reports = await service.requests({ path: '/v1/users/u-ravi/polls/p-1/report' });
    // One entry for the 500 and one for the accepted repeat, with the same body: the failure
    // changed nothing in what is sent.
    expect(reports.map((entry) => entry.body)).toEqual([
      { reason: 'Spam or Scam', notes: 'Unwanted advertisements or promotions.' },
      { reason: 'Spam or Scam', notes: 'Unwanted advertisements or promotions.' },
    ]);

    await page.reload();
    // The feed has to be there first. On a page still loading, the missing p-1 card would prove
    // nothing.
    await expect(card(page, 'p-2')).toBeVisible();
    await expect(card(page, 'p-1')).toHaveCount(0);
  });
});

// Registers one test per theme when the file is loaded; the theme in the title keeps the two names
// apart, which Playwright requires within a file.
for (const scheme of ['light', 'dark'] as const) {
  test(`option labels read before and after a vote in the ${scheme} theme`, async ({
    page,
    service,
  }) => {
    // Set before the page loads, so the app starts in this theme.
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page);
    await page.getByTestId('toggle-p-1').click();
    const plain = await optionColours(page, 'o-1b');
    // Checked ahead of the contrast, because a see-through label would not appear in the colour
    // that the ratio is worked out from.
    expect(plain.alpha).toBe(1);
    // 4.5 to 1 is the least contrast that WCAG level AA asks for in text of normal size.
    expect(contrastOf(plain.text, plain.ground)).toBeGreaterThanOrEqual(4.5);

    await page.getByTestId('option-o-1a').click();
    await expect(card(page, 'p-1').getByText('67%')).toBeVisible();
    expect(await service.requests({ method: 'POST', path: '/v1/polls/p-1/vote' })).toHaveLength(1);
    // Once the bars have grown, each label reads on its bar and on the row beside it.
    await expect
      .poll(async () => (await page.getByTestId('option-bar-o-1a').boundingBox())?.width ?? 0)
      .toBeGreaterThan(100);
    // Covers the chosen option and the other one, since a vote may colour the two differently.
    for (const optionId of ['o-1a', 'o-1b']) {
      const voted = await optionColours(page, optionId);
      expect(contrastOf(voted.text, voted.ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
}

test('a toast shown while a sheet is open draws above the sheet and its dimming', async ({
  page,
  service,
}) => {
  await openHome(page);
  expect(await service.requests({ path: '/v1/users/u-ravi/polls/p-1/report' })).toEqual([]);
  await page.getByTestId('more-p-1').click();
  await page.getByTestId('menu-report-p-1').click();
  const sheet = page.getByTestId('report-sheet');
  // Pressing submit without a reason is a way to get a toast while the sheet stays open.
  await sheet.getByText('submit').click();
  const toast = page.getByText('Please select a reason to report');
  await expect(toast).toBeVisible();
  // Once it has slid in, what the user sees at its middle is the toast, not the sheet or
  // its dimming.
  const onTop = () =>
    toast.evaluate((element) => {
      const at = element.getBoundingClientRect();
      const top = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2);
      return !!top && element.contains(top);
    });
  // Polled because the toast moves while it slides in and its middle may still be covered or off
  // the screen.
  await expect.poll(onTop).toBe(true);
});

test('the share picture keeps to its frame, and a long word in its title wraps', async ({
  page,
  service,
}) => {
  // Has no space or hyphen to break at, so it only fits a narrow title if the wrapping may split a
  // word.
  const longWord = 'Supercalifragilisticexpialidociously';
  // The long title and six options make the picture tall, which puts its frame to the test. The
  // options get the ids o-0 to o-5 from their places in the list.
  await seedSavedState(page, {
    ...SIGNED_IN,
    shareModal: {
      isOpen: true,
      mode: 'poll',
      pollData: {
        _id: 'p-2',
        type: 'poll',
        title: `Is ${longWord} the longest word you know and use every day?`,
        createdBy: 'u-asha',
        createdByUsername: 'asha',
        options: ['Yes', 'No', 'Sometimes', 'Never', 'Only on weekends', 'Ask me later'].map(
          (value, at) => ({ _id: `o-${at}`, value }),
        ),
        votesCount: 2,
        commentsCount: 3,
      },
    },
  });
  await page.goto('/');
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('Posted successfully', { exact: false })).toBeVisible();
  const share = sheet.getByRole('button', { name: 'Share' });
  // The button has to be reachable without scrolling, however tall the picture is.
  await expect(share).toBeInViewport();
  // The config sets a viewport, so this is not null; with its height of 800 the frame must end at
  // 800 or above.
  const viewport = page.viewportSize()!;
  const frame = (await page.getByTestId('share-sheet-frame').boundingBox())!;
  const picture = (await page.getByTestId('share-sheet-picture').boundingBox())!;
  expect(frame.y + frame.height).toBeLessThanOrEqual(viewport.height);
  // One pixel of allowance, because boxes can have fractional sizes.
  expect(picture.y + picture.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
  // Nothing of the picture shows just under its frame, between it and the button.
  const under = await page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      // The hit may be a text or image deep inside the picture, so its ancestors are searched as
      // well. No hit at all counts as false.
      return !!hit?.closest('[data-testid="share-sheet-picture"]');
    },
    [frame.x + frame.width / 2, frame.y + frame.height + 6],
  );
  expect(under).toBe(false);
  // No text of the picture runs out of its box, at either side.
  const spilling = await page.getByTestId('share-sheet-picture').evaluate((root) => {
    const edge = root.getBoundingClientRect();
    // React Native for web draws its texts as div elements with dir="auto", so this picks out the
    // picture's texts.
    return [...root.querySelectorAll('div[dir="auto"]')]
      .filter((text) => {
        const at = text.getBoundingClientRect();
        // A text spills when its content is more than a pixel wider than its box, or when the box
        // crosses an edge of the picture. With a box 300 wide, content of 301 passes and 302 does
        // not.
        return (
          text.scrollWidth > text.clientWidth + 1 || at.left < edge.left || at.right > edge.right
        );
      })
      .map((text) => text.textContent);
  });
  // The texts themselves are returned, so a failure names the ones that spill.
  expect(spilling).toEqual([]);
  // Showing the sheet is not a share: as long as nobody presses the button, the poll's count must
  // not be raised.
  expect(
    await service.requests({ method: 'POST', path: '/v1/polls/p-2/attribute-counter' }),
  ).toEqual([]);
});
