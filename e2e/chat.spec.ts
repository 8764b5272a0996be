/*
 * Runs the chat screens in browser contexts of their own against one service, and checks both
 * ends: what a page shows and what the service logged or stored. signedIn builds a page with a
 * seeded session, openChat and send act on it, and chatLog, stored and pagesAsked read the
 * service's side. The contexts go into a shared array that the hook after each test empties. A
 * join reaches the log some time after the chat screen shows, so tests poll for it before sends
 * that depend on it. The last test uses no page and talks to the service directly over HTTP and a
 * socket.
 */
import type { Browser, BrowserContext, Page, Response } from '@playwright/test';

import {
  expect,
  LONG_SCROLL,
  pageCaughtUp,
  seedSavedState,
  SERVICE_URL,
  test,
  type Service,
  withUser,
} from './fixtures';

// Two or three people chatting through the stand-in, each in a browser context of their own.

interface ChatLog {
  /**
   * userId can be null, so tests that want live connections filter on accepted first. The sign-out
   * test counts the entries unfiltered, so that a refused attempt would show up too.
   */
  handshakes: { userId: string | null; accepted: boolean; at: number }[];
  /**
   * The shape of arg depends on the event: a bare chat id for join-room, an object with a message
   * for send-message. Compare at with other entries of the same log, not with the test's own
   * clock.
   */
  events: { userId: string; event: string; arg: unknown; at: number }[];
}

/**
 * Returns a snapshot, so a poll has to call it again inside its callback. The JSON is cast, not
 * validated.
 */
async function chatLog(): Promise<ChatLog> {
  return (await fetch(`${SERVICE_URL}/__test/chat/log`)).json() as Promise<ChatLog>;
}

/**
 * The cast to never lets the untyped JSON pass as the declared type without a check. chatId goes
 * into the query unescaped, so it must be a plain id such as c-1.
 */
async function stored(chatId: string): Promise<{ message: string; sendBy: string }[]> {
  return (await fetch(`${SERVICE_URL}/__test/chat/messages?chatId=${chatId}`)).json() as never;
}

/**
 * The answer's status is not looked at: fetch rejects on a network failure but not on a 4xx or
 * 5xx, so a refused control call shows up as a later assertion failing. The default body keeps
 * calls without arguments, such as hold-echo, valid JSON.
 */
async function post(path: string, body: unknown = {}): Promise<void> {
  await fetch(`${SERVICE_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The const assertion keeps the keys literal, which Person is derived from. The tokens serve both
 * the seeded pages and the direct calls of the last test.
 */
const PEOPLE = {
  'u-asha': { token: 'seed-session-asha', name: 'Asha Rao', phone: '9876543210' },
  'u-ravi': { token: 'seed-session-ravi', name: 'Ravi Menon', phone: '9123456780' },
  'u-kabir': { token: 'seed-session-kabir', name: 'Kabir Shah', phone: '9000000002' },
} as const;

type Person = keyof typeof PEOPLE;

/**
 * The username is the id without its first two characters: u-asha becomes asha. An id with another
 * prefix length would give a wrong name here.
 */
function savedFor(id: Person) {
  const person = PEOPLE[id];
  return withUser({
    _id: id,
    name: person.name,
    phone: person.phone,
    username: id.slice(2),
  });
}

/**
 * Module-level, because signedIn fills it and the hook below drains it. Playwright runs the tests
 * of one worker one after another, so two tests don't mix their contexts here.
 */
const contexts: BrowserContext[] = [];
// Each test starts from a fresh stand-in, its chat log included.
test.beforeEach(async ({ service }) => {
  // The assertion is only a use of the value; naming service in the hook's parameters makes sure
  // that the fixture is set up before the test body runs.
  expect(service).toBeTruthy();
});
test.afterEach(async () => {
  // splice(0) empties the array and hands back what it held, so a close that throws doesn't leave
  // old contexts for the next test's hook to close again.
  for (const context of contexts.splice(0)) await context.close();
});

/**
 * Returns with Home on screen, so callers can press a tab at once. Pass ownClock when a test needs
 * to move the page's time forward by hand, as the sign-out test does with runFor.
 */
async function signedIn(browser: Browser, id: Person, ownClock = false): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
    permissions: ['geolocation'],
  });
  // Registered before any later step can throw, so a context whose page fails to load is still
  // closed by the hook.
  contexts.push(context);
  // Installed before the app loads, so that its timers (the socket's too) run on it.
  if (ownClock) await context.clock.install();
  const page = await context.newPage();
  // The saved user and token are put in place before the app is opened, since it has to start
  // signed in and land on Home.
  await seedSavedState(page, savedFor(id), PEOPLE[id].token);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  return page;
}

async function openChatList(page: Page): Promise<void> {
  await page.getByTestId('tab-ChatList').click();
  await expect(page.getByTestId('screen-ChatList')).toBeVisible();
}

/**
 * Works for ids that have a row on the main list, which includes a request the user sent, such as
 * Kabir's r-1. Requests from others sit behind the banner and need that extra step. The chat
 * screen being visible doesn't mean that the room has been joined yet.
 */
async function openChat(page: Page, chatId: string): Promise<void> {
  await openChatList(page);
  await page.getByTestId(`chat-row-${chatId}`).click();
  await expect(page.getByTestId('screen-Chat')).toBeVisible();
}

async function ashaAndRaviIn(browser: Browser, chatId: string) {
  const asha = await signedIn(browser, 'u-asha');
  const ravi = await signedIn(browser, 'u-ravi');
  await openChat(asha, chatId);
  await openChat(ravi, chatId);
  return { asha, ravi };
}

/**
 * Returns after the click, not after delivery, so callers must wait for the message on the page or
 * in the store themselves.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * The messages of the chat's log as Chromium's accessibility tree reads them, in its order:
 * each message text with the text read just before it (its sender).
 */
async function messagesAsRead(page: Page): Promise<{ sender: string; text: string }[]> {
  // CDP sessions exist for Chromium alone, so a test that calls this can't run on another browser
  // engine.
  const cdp = await page.context().newCDPSession(page);
  // The tree of the whole page comes back as a flat array in which a parent names its children by
  // id; the cast declares just the fields read below.
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as {
    nodes: {
      nodeId: string;
      role?: { value?: string };
      name?: { value?: string };
      childIds?: string[];
    }[];
  };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const texts: string[] = [];
  // Goes depth first, a node before its children, so texts end up in reading order. An id without
  // a node in the answer is skipped, and nodes of other roles are walked through without adding
  // text.
  const visit = (id: string) => {
    const node = byId.get(id);
    if (!node) return;
    if (node.role?.value === 'StaticText') texts.push(node.name?.value ?? '');
    for (const child of node.childIds ?? []) visit(child);
  };
  // Without a log node the result is empty rather than an error, so a caller has to check that it
  // got something.
  const log = nodes.find((node) => node.role?.value === 'log');
  for (const child of log?.childIds ?? []) visit(child);
  // A text counts as a message if it ends in a number in brackets or is exactly "Half time soon";
  // sender labels and other texts are dropped. The run "Ravi Menon:", "Half time soon" gives one
  // entry with that sender. A new message must fit this pattern to be seen here.
  return texts.flatMap((text, at) =>
    /\(\d+\)$|^Half time soon$/.test(text) ? [{ sender: texts[at - 1] ?? '', text }] : [],
  );
}

/**
 * Gives back the entries and not a count, because the outage test also needs the time of the
 * second join. Reopening a chat or reconnecting adds another entry.
 */
const joined = (log: ChatLog, userId: string, chatId: string) =>
  log.events.filter(
    (entry) => entry.userId === userId && entry.event === 'join-room' && entry.arg === chatId,
  );

/** The chat list's load, as the page sees its answer. */
const isListLoad = (response: Response) =>
  response.request().method() === 'GET' && new URL(response.url()).pathname === '/v1/chat/get-chat';

/** An open chat of Asha's that none of the app's lists has seen yet. */
const LATER_CHAT = {
  _id: 'c-later',
  users: [
    { _id: 'u-asha', name: 'Asha Rao', avatar: '', unreadCount: 0 },
    { _id: 'u-dev', name: 'Dev Patel', avatar: '', unreadCount: 0 },
  ],
  lastMessage: {
    _id: 'm-later-1',
    chatId: 'c-later',
    message: 'Catch up soon',
    sendBy: 'u-dev',
    type: 'Text',
    createdAt: '2026-12-01T09:00:00.000Z',
  },
  dateTime: '1 Dec',
  updatedAt: '2026-12-01T09:00:00.000Z',
};

/**
 * The log is filtered by chat because other chats are read through the same path. Pages come back
 * as strings, such as '0', and a request without one gives an empty string.
 */
async function pagesAsked(service: Service, chatId: string): Promise<string[]> {
  const asked = await service.requests({ path: '/v1/chat/get-chat-message' });
  return asked
    .map((entry) => new URL(entry.url, SERVICE_URL).searchParams)
    .filter((params) => params.get('chatId') === chatId)
    .map((params) => params.get('page') ?? '');
}

test.describe('chat', () => {
  test('two people in c-1: both join, a message shows once on each side and is stored once', async ({
    browser,
    service,
  }) => {
    const { asha, ravi } = await ashaAndRaviIn(browser, 'c-1');
    // Both have to be in the room before Asha sends, or the message could go out while Ravi isn't
    // there yet to receive it live.
    await expect
      .poll(async () => {
        const log = await chatLog();
        return [joined(log, 'u-asha', 'c-1').length > 0, joined(log, 'u-ravi', 'c-1').length > 0];
      })
      .toEqual([true, true]);
    const log = await chatLog();
    // arrayContaining ignores order and extra entries, so a second handshake by the same person
    // doesn't fail the test.
    expect(log.handshakes.filter((entry) => entry.accepted).map((entry) => entry.userId)).toEqual(
      expect.arrayContaining(['u-asha', 'u-ravi']),
    );

    await send(asha, 'Hello from Asha');
    for (const page of [asha, ravi]) {
      // Scoped to the message list and exact, so the same words elsewhere on the page don't count.
      // A count of 1 also fails if Asha's local copy stays beside the delivered one.
      const shown = page.getByTestId('message-list').getByText('Hello from Asha', { exact: true });
      await expect(shown).toHaveCount(1);
    }
    await expect(asha.getByTestId('outbox-sent')).toHaveCount(0);
    const kept = (await stored('c-1')).filter((entry) => entry.message === 'Hello from Asha');
    // Comparing the whole filtered array checks number and sender together: a second stored copy
    // would make it two entries long.
    expect(kept).toEqual([expect.objectContaining({ sendBy: 'u-asha' })]);
  });

  test('a chat reads oldest to newest, each message with its sender, and one coming in is logged', async ({
    browser,
    service,
  }) => {
    const { asha, ravi } = await ashaAndRaviIn(browser, 'c-1');
    const log = asha.getByRole('log', { name: 'Messages' });
    // messagesAsRead takes one snapshot without retrying, so the newest message must be drawn
    // before it runs.
    await expect(log.getByText('The Sunday league final (40)', { exact: true })).toBeVisible();
    await expect(log).toHaveAttribute('aria-live', 'polite');
    // Maps each stored text to the label expected before it. Anyone but Asha is taken for Ravi, so
    // this fits a chat between those two, and a text stored twice would keep the later sender.
    const senders = new Map(
      (await stored('c-1')).map((entry) => [
        entry.message,
        entry.sendBy === 'u-asha' ? 'You:' : 'Ravi Menon:',
      ]),
    );

    const read = await messagesAsRead(asha);
    // Keeps the order and sender checks below from passing on an empty or nearly empty read.
    expect(read.length).toBeGreaterThanOrEqual(10);
    // "The Sunday league final (40)" gives 40. A text without the bracketed number would give NaN,
    // so this has to run before "Half time soon" is sent.
    const numbers = read.map(({ text }) => Number(/\((\d+)\)$/.exec(text)?.[1]));
    // The copy matters, as sort works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is by string, which puts 10 before 9.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(numbers.at(-1)).toBe(40);
    for (const { sender, text } of read) expect(sender).toBe(senders.get(text));

    await expect.poll(async () => joined(await chatLog(), 'u-ravi', 'c-1').length).toBe(1);
    // Send says it can't send while the field is empty.
    const sendControl = ravi.getByRole('button', { name: 'Send message' });
    await expect(sendControl).toHaveAttribute('aria-disabled', 'true');
    // Typed without the send helper so that the button can be checked between filling and
    // clicking.
    await ravi.getByTestId('chat-input').fill('Half time soon');
    await expect(sendControl).toBeEnabled();
    await sendControl.click();
    await expect(log.getByText('Half time soon', { exact: true })).toBeVisible();
    expect((await messagesAsRead(asha)).at(-1)).toEqual({
      sender: 'Ravi Menon:',
      text: 'Half time soon',
    });
  });

  test('scrolling up asks pages 1 and 2, then nothing', async ({ browser, service }) => {
    const asha = await signedIn(browser, 'u-asha');
    await openChat(asha, 'c-1');
    await expect.poll(() => pagesAsked(service, 'c-1')).toEqual(['0']);
    const list = asha.getByTestId('message-list');
    // The wheel turns inside the poll because a loaded page makes the list longer, and the top has
    // to be reached again for the next one. Comparing the full array also catches a page asked
    // twice.
    await expect
      .poll(async () => {
        // Wheel events go to whatever is under the pointer, so it must be over the list first.
        await list.hover();
        await asha.mouse.wheel(0, -2000);
        return pagesAsked(service, 'c-1');
      }, LONG_SCROLL)
      .toEqual(['0', '1', '2']);
    // The oldest message on screen shows that page 2 was drawn and not just asked for: c-1 holds
    // 40 messages, and pages 0 to 2 cover them.
    await expect(asha.getByText('Morning! (1)', { exact: true })).toBeVisible();
    for (let turn = 0; turn < 5; turn += 1) await asha.mouse.wheel(0, -2000);
    await pageCaughtUp(asha);
    // Back on the list, it loads again: a page 3 from those wheels would have been asked
    // before it.
    const loadOnReturn = asha.waitForResponse(isListLoad);
    // The wait for the response is set up before this click; started afterwards, it could miss a
    // fast answer.
    await asha.getByTestId('chat-back').click();
    await loadOnReturn;
    // Read once on purpose: a poll would succeed at its first look and prove nothing about a late
    // page 3.
    expect(await pagesAsked(service, 'c-1')).toEqual(['0', '1', '2']);
  });

  test("Asha's lists: chats and her own request under the banner, requests oldest first", async ({
    browser,
    service,
  }) => {
    const asha = await signedIn(browser, 'u-asha');
    await openChatList(asha);
    const rows = asha.getByTestId('chat-list').getByTestId(/^chat-row-/);
    // The count retries until the rows are drawn; evaluateAll below takes what is there at that
    // moment.
    await expect(rows).toHaveCount(3);
    expect(await rows.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).toEqual([
      'chat-row-c-1',
      'chat-row-c-2',
      'chat-row-r-3',
    ]);
    await expect(asha.getByTestId('chat-requests-count')).toHaveText('2');
    await asha.getByTestId('chat-requests-banner').click();
    const requests = asha.getByTestId('chat-request-list').getByTestId(/^chat-row-/);
    await expect(requests).toHaveCount(2);
    expect(await requests.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).toEqual(
      ['chat-row-r-2', 'chat-row-r-1'],
    );
    // Looked for on the whole page, and after the two request rows have appeared, so a count of
    // zero isn't just an early look.
    await expect(asha.getByTestId('chat-row-r-4')).toHaveCount(0);
  });

  test('an accept while the sender has the request open: both chat live; a decline blocks', async ({
    browser,
    service,
  }) => {
    // Kabir opens the request first and stays on it, so that the accept has to reach a page that
    // is already showing it.
    const kabir = await signedIn(browser, 'u-kabir');
    await openChat(kabir, 'r-1');
    await expect(kabir.getByText('Your message request sent')).toBeVisible();

    const asha = await signedIn(browser, 'u-asha');
    await openChatList(asha);
    await asha.getByTestId('chat-requests-banner').click();
    await asha.getByTestId('chat-row-r-1').click();
    await expect(asha.getByText('Kabir Shah wants to start a conversation with you')).toBeVisible();
    await asha.getByTestId('chat-accept').click();
    await expect(asha.getByTestId('chat-input')).toBeVisible();
    const answers = await service.requests({ path: '/v1/chat/request-accept-reject' });
    expect(answers.map((entry) => entry.body)).toEqual([
      { status: 'accept', chatRequestId: 'r-1' },
    ]);
    // Nothing has been done on Kabir's page since he opened the request, so the input appearing
    // shows that the accept arrived by itself.
    await expect(kabir.getByTestId('chat-input')).toBeVisible();

    await send(asha, 'Welcome Kabir');
    await expect(
      kabir.getByTestId('message-list').getByText('Welcome Kabir', { exact: true }),
    ).toHaveCount(1);
    await send(kabir, 'Thanks Asha');
    await expect(
      asha.getByTestId('message-list').getByText('Thanks Asha', { exact: true }),
    ).toHaveCount(1);

    // Back has to lead to the request list, since r-2 has no row on the main chat list.
    await asha.getByTestId('chat-back').click();
    await asha.getByTestId('chat-row-r-2').click();
    await asha.getByTestId('chat-decline').click();
    await expect(asha.getByText('You are blocked this user')).toBeVisible();
  });

  test('a message to someone on another tab lights the dot and lifts the row; opening clears both', async ({
    browser,
    service,
  }) => {
    const asha = await signedIn(browser, 'u-asha');
    await openChatList(asha);
    await asha.getByTestId('chat-row-c-2').waitFor();
    // Back home, with c-1 read.
    await asha.getByTestId('chat-row-c-1').click();
    await asha.getByTestId('chat-back').click();
    await asha.getByTestId('tab-Home').click();
    // The starting point for the dot: with c-1 read and no dot showing, the one seen later must
    // come from Ravi's message.
    await expect(asha.getByTestId('tab-unread-dot')).toHaveCount(0);

    const ravi = await signedIn(browser, 'u-ravi');
    await openChatList(ravi);
    await ravi.getByTestId('chat-row-c-1').click();
    await expect.poll(async () => joined(await chatLog(), 'u-ravi', 'c-1').length).toBe(1);
    await send(ravi, 'Are you there?');
    await expect(asha.getByTestId('tab-unread-dot')).toHaveCount(1);

    await openChatList(asha);
    const first = asha
      .getByTestId('chat-list')
      .getByTestId(/^chat-row-/)
      .first();
    await expect(first).toHaveAttribute('data-testid', 'chat-row-c-1');
    await expect(asha.getByTestId('chat-badge-c-1')).toHaveText('1');
    // Leaving the list reloads it; that load lands before the one on coming back is awaited.
    const loadOnLeaving = asha.waitForResponse(isListLoad);
    await asha.getByTestId('chat-row-c-1').click();
    await loadOnLeaving;
    await expect(asha.getByTestId('tab-unread-dot')).toHaveCount(0);
    // Asha joined c-1 once on her first visit and again now, which makes two; a further rejoin is
    // allowed for.
    await expect
      .poll(async () => joined(await chatLog(), 'u-asha', 'c-1').length)
      .toBeGreaterThanOrEqual(2);

    // A chat only the next load can bring: its row shows that the reloaded list is drawn.
    await service.patchDb({ chats: [LATER_CHAT] });
    // Set up after the new chat is added and before leaving c-1, so the answer awaited is one that
    // can contain c-later.
    const loadOnReturn = asha.waitForResponse(isListLoad);
    await asha.getByTestId('chat-back').click();
    const reloaded = (await (await loadOnReturn).json()) as {
      data: { chatList: { _id: string; users: { _id: string; unreadCount?: number }[] }[] };
    };
    const c1 = reloaded.data.chatList.find((record) => record._id === 'c-1');
    // If the chat or the member is missing the value is undefined, and the check fails instead of
    // throwing.
    expect(c1?.users.find((member) => member._id === 'u-asha')?.unreadCount).toBe(0);
    await expect(asha.getByTestId(`chat-row-${LATER_CHAT._id}`)).toBeVisible();
    // A missing row would also have no badge, so the row must be there before the zero count below
    // means anything.
    await expect(asha.getByTestId('chat-row-c-1')).toBeVisible();
    await expect(asha.getByTestId('chat-badge-c-1')).toHaveCount(0);
    await expect(asha.getByTestId('tab-unread-dot')).toHaveCount(0);
  });

  test('a 3 s outage mid-chat: a message waits, goes after the rejoin, and is kept once; a lost echo can be retried', async ({
    browser,
    service,
  }) => {
    // The long waits below can take 20 s for the rejoin, 20 s for each of two pages and 15 s for
    // the failed send, 75 s together before any other step.
    test.setTimeout(90_000);
    const { asha, ravi } = await ashaAndRaviIn(browser, 'c-1');
    // The first join must be logged before the outage starts, so that the second entry is the
    // rejoin.
    await expect.poll(async () => joined(await chatLog(), 'u-asha', 'c-1').length).toBe(1);

    await post('/__test/chat/outage', { ms: 3000 });
    await send(asha, 'Sent during the outage');
    await expect(asha.getByTestId('outbox-pending')).toBeVisible();
    await expect
      .poll(async () => joined(await chatLog(), 'u-asha', 'c-1').length, { timeout: 20_000 })
      .toBe(2);
    const log = await chatLog();
    // Index 1 is the second join, which the poll above has just seen arrive.
    const rejoin = joined(log, 'u-asha', 'c-1')[1].at;
    const sent = log.events.filter(
      (entry) =>
        entry.event === 'send-message' &&
        (entry.arg as { message?: string })?.message === 'Sent during the outage',
    );
    expect(sent).toHaveLength(1);
    // Both times come from the service's log, so they can be compared; equality is allowed because
    // two events can carry the same time.
    expect(sent[0].at).toBeGreaterThanOrEqual(rejoin);
    for (const page of [asha, ravi]) {
      await expect(
        page.getByTestId('message-list').getByText('Sent during the outage', { exact: true }),
      ).toHaveCount(1, { timeout: 20_000 });
    }
    expect(
      (await stored('c-1')).filter((entry) => entry.message === 'Sent during the outage'),
    ).toHaveLength(1);

    // Set before the send, so that this message is the one whose echo is held back.
    await post('/__test/chat/hold-echo');
    await send(asha, 'Lost on the way');
    await expect(asha.getByText('Not sent. Tap to retry')).toBeVisible({ timeout: 15_000 });
    await asha.getByTestId('outbox-failed').click();
    // The retry sends the same text again, yet Ravi must see one row and the store must hold one
    // copy.
    await expect(
      ravi.getByTestId('message-list').getByText('Lost on the way', { exact: true }),
    ).toHaveCount(1);
    await expect(asha.getByText('Not sent. Tap to retry')).toHaveCount(0);
    expect(
      (await stored('c-1')).filter((entry) => entry.message === 'Lost on the way'),
    ).toHaveLength(1);
  });

  test('a 401 signs out: the socket closes and no handshake follows for 15 s', async ({
    browser,
    service,
  }) => {
    const asha = await signedIn(browser, 'u-asha', true);
    // One accepted handshake shows that there is a live socket for the sign-out to close.
    await expect
      .poll(async () => (await chatLog()).handshakes.filter((entry) => entry.accepted).length)
      .toBe(1);
    await post('/__test/chat/end-session', { userId: 'u-asha' });
    // The chat list's load is answered 401, unless another of the app's own loads meets the
    // ended session first: then the tab is gone before it can be pressed.
    const signedOut = asha.getByTestId('screen-Langugage');
    // A click that fails is treated as finished, so whichever comes first ends the race; the
    // assertion after it decides whether the app signed out.
    await Promise.race([
      asha
        .getByTestId('tab-ChatList')
        .click()
        .catch(() => undefined),
      signedOut.waitFor(),
    ]);
    await expect(signedOut).toBeVisible();
    await expect
      .poll(async () =>
        (await chatLog()).events.some(
          (entry) => entry.userId === 'u-asha' && entry.event === 'disconnect',
        ),
      )
      .toBe(true);
    // Taken after the disconnect is logged, and with refused handshakes included, so that even a
    // rejected redial would change the number.
    const after = (await chatLog()).handshakes.length;
    const dialled: string[] = [];
    // Listening starts after sign-out, so the first connection isn't counted. Socket.IO can dial
    // by WebSocket or by HTTP under its own path, hence the two listeners.
    asha.on('websocket', (socket) => dialled.push(socket.url()));
    asha.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/socket.io')) dialled.push(request.url());
    });
    // 15 s of the app's time at once: any timer it set to dial again runs here, and a
    // socket it opens is reported before the page has caught up.
    await asha.clock.runFor(15_000);
    await pageCaughtUp(asha);
    expect(dialled).toEqual([]);
    expect((await chatLog()).handshakes).toHaveLength(after);
  });

  test('the stand-in takes the user from the token and refuses what is not theirs', async ({
    service,
  }) => {
    const as = (token: string) => ({
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    });
    // Gives status and message as a pair, so one comparison checks both. The body stays undefined
    // for GET, because fetch throws when a GET carries one.
    const call = async (method: string, path: string, token: string, body?: unknown) => {
      const response = await fetch(`${SERVICE_URL}/v1/${path}`, {
        method,
        headers: as(token),
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return [response.status, ((await response.json()) as { message?: string }).message];
    };
    const asha = PEOPLE['u-asha'].token;
    // The token is Asha's while sendFrom names Ravi, so the service must go by the token and
    // refuse.
    expect(
      await call('POST', 'chat/send-request', asha, {
        sendTo: 'u-meera',
        sendFrom: 'u-ravi',
        message: 'hi',
      }),
    ).toEqual([403, 'You can only send as yourself']);
    expect(
      await call('POST', 'chat/send-request', asha, {
        sendTo: 'u-ravi',
        sendFrom: 'u-asha',
        message: 'hi again',
      }),
    ).toEqual([400, 'Request already exists']);
    // Kabir is the one who sent r-1, so he can't accept it himself.
    expect(
      await call('POST', 'chat/request-accept-reject', PEOPLE['u-kabir'].token, {
        status: 'accept',
        chatRequestId: 'r-1',
      }),
    ).toEqual([403, 'Only the recipient answers']);
    expect(
      await call('GET', 'chat/get-chat-message?chatId=c-2&page=0&limit=15', PEOPLE['u-ravi'].token),
    ).toEqual([403, 'Not a member of this chat']);

    const { io } = await import('socket.io-client');
    const socket = io(SERVICE_URL, {
      query: { token: PEOPLE['u-ravi'].token },
      transports: ['websocket'],
    });
    const errors: unknown[] = [];
    socket.on('send-message-error', (payload) => errors.push(payload));
    // The error listener is already attached by now, and nothing is emitted until the connection
    // stands.
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    socket.emit('join-room', 'c-2');
    // Four refusals by a different cause: a sender other than the token's user, a text of spaces,
    // a text of 5001 characters, and a chat Ravi isn't in, even after he asked to join it.
    for (const payload of [
      { chatId: 'c-1', type: 'Text', message: 'as Asha', sendBy: 'u-asha' },
      { chatId: 'c-1', type: 'Text', message: '   ', sendBy: 'u-ravi' },
      { chatId: 'c-1', type: 'Text', message: 'x'.repeat(5001), sendBy: 'u-ravi' },
      { chatId: 'c-2', type: 'Text', message: 'not my chat', sendBy: 'u-ravi' },
    ])
      socket.emit('send-message', payload);
    await expect.poll(() => errors.length).toBe(4);
    socket.close();
    // The counts show that none of the four messages was kept in either chat.
    expect((await stored('c-1')).length).toBe(40);
    expect((await stored('c-2')).length).toBe(3);
    // The two calls are the refused ones above; the request log keeps refused requests as well.
    expect(await service.requests({ path: '/v1/chat/send-request' })).toHaveLength(2);
  });
});
