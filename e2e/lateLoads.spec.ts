// The pieces the web build loads where they are first used (the number check, the share
// picture's drawing code, the chat connection's library, the picture manipulator), each held back or refused in the
// browser, and the first card's picture, which loads at once with its size set before it
// arrives.
import type { Page, Route } from '@playwright/test';

import {
  expect,
  holdReplies,
  openAuth,
  recorded,
  seedSavedState,
  type Service,
  SERVICE_URL,
  test,
  withUser,
} from './fixtures';

/**
 * The hash is matched as a run of hex digits, so a rebuild that changes it still matches. The name
 * before it must stay equal to the built file's, or the routes below catch nothing and the tests
 * lose their hold on the load.
 */
const NUMBER_PIECE = /\/_expo\/static\/js\/web\/numberLibrary-[0-9a-f]+\.js$/;
const DRAWING_PIECE = /\/_expo\/static\/js\/web\/html2canvas-pro-[0-9a-f]+\.js$/;
const MANIPULATOR_PIECE = /\/_expo\/static\/js\/web\/manipulator-[0-9a-f]+\.js$/;
const SOCKET_PIECE = /\/_expo\/static\/js\/web\/socketLibrary-[0-9a-f]+\.js$/;

/** Refuses the requests for `url` while `refusing()` says so; counts every request. */
async function refuse(page: Page, url: RegExp, refusing: () => boolean) {
  // The count lives in this closure and is handed out through a function; returning the number
  // itself would freeze it at 0.
  let asked = 0;
  await page.route(url, async (route: Route) => {
    asked += 1;
    // `refusing` is asked anew for each request, so a test goes back online by flipping its own
    // variable, with no need to remove the route.
    if (refusing()) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return { asked: () => asked };
}

test.describe('the phone step before the number check arrives', () => {
  test('waits under its busy cover, then checks and asks for the code', async ({
    page,
    service,
  }) => {
    // Set up before the page opens, so the piece is held no matter when the app first asks for it.
    const piece = await holdReplies(page, NUMBER_PIECE);
    await openAuth(page);
    await page.getByTestId('phone-input').fill('9876543210');
    await page.getByTestId('proceed-button').click();
    await expect(page.getByTestId('overlay-loader')).toBeVisible();
    // While the cover shows, the piece has been asked for once and no code has been requested: the
    // press waits for the check instead of posting an unchecked number.
    expect(piece.count()).toBe(1);
    expect(await service.requests({ method: 'POST', path: '/v1/auth/send-otp' })).toEqual([]);
    await piece.release();
    await expect(page.getByTestId('step-otp')).toBeVisible();
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
  });

  test('checks a number once it is there: a wrong one is refused', async ({ page, service }) => {
    const piece = await holdReplies(page, NUMBER_PIECE);
    await openAuth(page);
    // Five digits are too few. The refusal can only appear after the release, because the code
    // that judges the number is still held until then.
    await page.getByTestId('phone-input').fill('98765');
    await page.getByTestId('proceed-button').click();
    await expect(page.getByTestId('overlay-loader')).toBeVisible();
    await piece.release();
    await expect(page.getByText('Please enter a valid mobile number')).toBeVisible();
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);
    // Read after the message has shown, when the press has run its course, so an empty list means
    // the wrong number was not sent.
    expect(await service.requests({ method: 'POST', path: '/v1/auth/send-otp' })).toEqual([]);
  });

  test('a check that failed to load says so, and the next press loads it again', async ({
    page,
  }) => {
    // The route reads this variable through the arrow function below, so setting it to false later
    // lets the next request through.
    let offline = true;
    const piece = await refuse(page, NUMBER_PIECE, () => offline);
    await openAuth(page);
    await page.getByTestId('phone-input').fill('9876543210');
    await page.getByTestId('proceed-button').click();
    await expect(
      page.getByText("The number check didn't load. Check your connection and try again."),
    ).toBeVisible();
    // Still on the phone step and without the cover, the user can press the button again.
    await expect(page.getByTestId('step-phone')).toBeVisible();
    await expect(page.getByTestId('overlay-loader')).toHaveCount(0);

    offline = false;
    // The count so far is read rather than assumed, so the check below is about the second press
    // alone: it must add exactly one request.
    const before = piece.asked();
    await page.getByTestId('proceed-button').click();
    await expect(page.getByTestId('step-otp')).toBeVisible();
    expect(piece.asked()).toBe(before + 1);
  });
});

/**
 * Waits for the first poll's card, so a caller can tap its share button straight away. Routes have
 * to be set up before this call, since the page loads in here.
 */
async function openHome(page: Page) {
  await seedSavedState(page, withUser({ referralCode: 'ASHA42' }));
  await page.goto('/');
  await expect(page.getByTestId('poll-card-p-1')).toBeVisible();
}

test.describe('the share picture before its drawing code arrives', () => {
  test('is made once the code is there', async ({ page }) => {
    const piece = await holdReplies(page, DRAWING_PIECE);
    await openHome(page);
    await page.getByTestId('share-p-1').click();
    // The request proves that the tap has reached the point of drawing. Only then does an empty
    // clipboard show that the share is waiting for the code.
    await expect.poll(() => piece.count()).toBe(1);
    expect(await recorded(page, 'clipboard')).toEqual([]);
    await piece.release();
    await expect(page.getByText('Link copied')).toBeVisible();
    // Exactly one entry: the tap made before the release is carried out once, not repeated when
    // the code arrives.
    expect(await recorded(page, 'clipboard')).toHaveLength(1);
  });

  test('says so when the code failed to load, and the next share loads it again', async ({
    page,
  }) => {
    let offline = true;
    await refuse(page, DRAWING_PIECE, () => offline);
    await openHome(page);
    await page.getByTestId('share-p-1').click();
    await expect(
      page.getByText("The share picture couldn't be made. Check your connection and try again."),
    ).toBeVisible();
    // A failed picture must not leave a link copied behind the error message.
    expect(await recorded(page, 'clipboard')).toEqual([]);

    offline = false;
    await page.getByTestId('share-p-1').click();
    await expect(page.getByText('Link copied')).toBeVisible();
    // The clipboard record covers both taps, so a length of one means the copy came from the
    // second tap only.
    expect(await recorded(page, 'clipboard')).toHaveLength(1);
  });
});

/** What the stand-in keeps of a chat, in order. */
async function storedIn(chatId: string): Promise<{ message: string; sendBy: string }[]> {
  return (await fetch(`${SERVICE_URL}/__test/chat/messages?chatId=${chatId}`)).json() as never;
}

/**
 * Goes through the chat list to the row instead of loading the chat's path. It returns when the
 * screen is visible, which says nothing about the connection; the tests below rely on that while
 * the library is held or refused.
 */
async function openChatC1(page: Page) {
  await seedSavedState(page, withUser({}));
  await page.goto('/');
  await page.getByTestId('tab-ChatList').click();
  await page.getByTestId('chat-row-c-1').click();
  await expect(page.getByTestId('screen-Chat')).toBeVisible();
}

test.describe("the chat before its connection's library arrives", () => {
  test('a message typed meanwhile waits, then goes once', async ({ page, service }) => {
    // Naming `service` in the arguments asks Playwright for the fixture; the test has no other use
    // for the value itself.
    expect(service).toBeTruthy();
    const piece = await holdReplies(page, SOCKET_PIECE);
    await openChatC1(page);
    // The library has already been asked for when the chat screen shows, before anything is typed.
    expect(piece.count()).toBe(1);
    await page.getByTestId('chat-input').fill('Typed before the connection');
    await page.getByTestId('chat-send').click();
    // The message is kept as pending while the library is held, so it is neither lost nor shown as
    // sent.
    await expect(page.getByTestId('outbox-pending')).toBeVisible();
    await piece.release();
    await expect(
      page.getByTestId('message-list').getByText('Typed before the connection', { exact: true }),
    ).toHaveCount(1);
    await expect(page.getByTestId('outbox-pending')).toHaveCount(0);
    // Comparing the filtered list with a single entry catches both a lost message and one sent
    // twice. It is polled because the service may store it a moment after the page shows it.
    await expect
      .poll(async () =>
        (await storedIn('c-1')).filter((entry) => entry.message === 'Typed before the connection'),
      )
      .toEqual([expect.objectContaining({ sendBy: 'u-asha' })]);
  });

  test('a library that failed to load is asked for again, and the message goes', async ({
    page,
    service,
  }) => {
    expect(service).toBeTruthy();
    let offline = true;
    const piece = await refuse(page, SOCKET_PIECE, () => offline);
    await openChatC1(page);
    // At least one request, not exactly one, as the app may already have tried again while it was
    // refused.
    await expect.poll(() => piece.asked()).toBeGreaterThan(0);
    await page.getByTestId('chat-input').fill('Sent after a failed load');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('outbox-pending')).toBeVisible();
    // Nothing is pressed after this, so the app has to ask for the library again and send the
    // waiting message by itself.
    offline = false;
    // Allows 20 seconds instead of the usual 10, since the message can only go after the app's
    // next attempt to load the library.
    await expect(
      page.getByTestId('message-list').getByText('Sent after a failed load', { exact: true }),
    ).toHaveCount(1, { timeout: 20_000 });
    await expect
      .poll(async () =>
        (await storedIn('c-1')).filter((entry) => entry.message === 'Sent after a failed load'),
      )
      .toHaveLength(1);
  });
});

// A 1 x 1 yellow PNG: the manipulator brings it to the asked size, so what goes up differs.
const PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

async function pickProfilePicture(page: Page) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Change Profile Picture', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PICTURE_BASE64, 'base64'),
  });
}

/**
 * Returns the pictures sent so far, in the order in which the service lists its requests. The
 * second test relies on that order when it takes index 1 as the later upload.
 */
async function uploads(service: Service): Promise<string[]> {
  const asked = await service.requests({ method: 'POST', path: '/v1/common/file-upload' });
  return asked.map((entry) => String((entry.body as { fileBinary: string }).fileBinary));
}

test.describe('a picked picture before the manipulator arrives', () => {
  test('goes up brought to size once it is there', async ({ page, service }) => {
    const piece = await holdReplies(page, MANIPULATOR_PIECE);
    await seedSavedState(page, withUser({}));
    await page.goto('/profile/edit');
    await pickProfilePicture(page);
    // The pick has asked for the manipulator, so the empty upload list below means the picture is
    // waiting for it.
    await expect.poll(() => piece.count()).toBe(1);
    expect(await uploads(service)).toEqual([]);
    await piece.release();
    await expect.poll(() => uploads(service)).toHaveLength(1);
    const [sent] = await uploads(service);
    expect(sent).toMatch(/^data:image\/png;base64,/);
    // Still a PNG, but not the picked bytes: the picture went through the manipulator before it
    // was sent.
    expect(sent).not.toContain(PICTURE_BASE64);
  });

  test('goes up as picked when it failed to load, and the next pick loads it again', async ({
    page,
    service,
  }) => {
    let offline = true;
    const piece = await refuse(page, MANIPULATOR_PIECE, () => offline);
    await seedSavedState(page, withUser({}));
    await page.goto('/profile/edit');
    await pickProfilePicture(page);
    // With the manipulator refused, the upload is the picked file byte for byte, so a failed load
    // does not cost the user the picture.
    await expect.poll(() => uploads(service)).toEqual([`data:image/png;base64,${PICTURE_BASE64}`]);

    offline = false;
    const before = piece.asked();
    await pickProfilePicture(page);
    // The list still holds the first upload, so two entries mean that the second pick has gone up
    // as well.
    await expect.poll(() => uploads(service)).toHaveLength(2);
    expect((await uploads(service))[1]).not.toContain(PICTURE_BASE64);
    // The failed load is not remembered: the second pick asks for the piece exactly once more.
    expect(piece.asked()).toBe(before + 1);
  });
});

test("the first card's picture is asked for at once, in a box of its size", async ({ page }) => {
  // The first poll of the first page gets a picture; its reply is held back.
  await page.route('**/v1/users/me/explore?*', async (route) => {
    // The real reply is fetched and only its body is edited, so the page gets the service's own
    // polls with one picture added to the first of each list. An empty list has no first entry and
    // is left alone.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, { imageUrl?: string }[]> };
    for (const list of Object.values(body.data)) {
      if (list[0]) list[0].imageUrl = `${SERVICE_URL}/static/placeholder.png`;
    }
    await route.fulfill({ response: reply, json: body });
  });
  // Held before the page opens; otherwise the picture could arrive before its empty box is
  // measured.
  const picture = await holdReplies(page, '**/static/placeholder.png');
  await seedSavedState(page, withUser({}));
  await page.goto('/');
  const card = page.locator('[data-testid^="poll-card-"]').first();
  await expect(card).toBeVisible();
  const image = card.getByTestId('poll-image').locator('img');
  await expect(image).toHaveAttribute('loading', 'eager');
  await expect(image).toHaveAttribute('fetchpriority', 'high');
  // The image is requested without any scrolling or tapping.
  await expect.poll(() => picture.count()).toBeGreaterThan(0);
  // Still on its way, the picture and its card already take their room.
  const held = await image.boundingBox();
  const cardBefore = await card.boundingBox();
  // An image without a set size would have next to no box while its file is held, so a side above
  // 100 shows that room was reserved.
  expect(held?.width).toBeGreaterThan(100);
  expect(held?.height).toBeGreaterThan(100);
  await picture.release();
  // The boxes may only be measured again after the browser has finished with the image; measured
  // earlier, they would match for the wrong reason.
  await expect
    .poll(() => image.evaluate((element) => (element as HTMLImageElement).complete))
    .toBe(true);
  // Position and size must both be equal, so a shift of the card is caught as well as a change of
  // its height.
  expect(await image.boundingBox()).toEqual(held);
  expect(await card.boundingBox()).toEqual(cardBefore);
});
