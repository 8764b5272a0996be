import type { Browser, BrowserContext, Page } from '@playwright/test';

import {
  expect,
  seedSavedState,
  SEED_SIGNED_IN,
  SERVICE_URL,
  test,
  type Service,
} from './fixtures';

// Two or three people chatting through the stand-in, each in a browser context of their own.

interface ChatLog {
  handshakes: { userId: string | null; accepted: boolean; at: number }[];
  events: { userId: string; event: string; arg: unknown; at: number }[];
}

async function chatLog(): Promise<ChatLog> {
  return (await fetch(`${SERVICE_URL}/__test/chat/log`)).json() as Promise<ChatLog>;
}

async function stored(chatId: string): Promise<{ message: string; sendBy: string }[]> {
  return (await fetch(`${SERVICE_URL}/__test/chat/messages?chatId=${chatId}`)).json() as never;
}

async function post(path: string, body: unknown = {}): Promise<void> {
  await fetch(`${SERVICE_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const PEOPLE = {
  'u-asha': { token: 'seed-session-asha', name: 'Asha Rao', phone: '9876543210' },
  'u-ravi': { token: 'seed-session-ravi', name: 'Ravi Menon', phone: '9123456780' },
  'u-kabir': { token: 'seed-session-kabir', name: 'Kabir Shah', phone: '9000000002' },
} as const;

type Person = keyof typeof PEOPLE;

function savedFor(id: Person) {
  const person = PEOPLE[id];
  return {
    ...SEED_SIGNED_IN,
    user: {
      ...SEED_SIGNED_IN.user,
      user: {
        ...SEED_SIGNED_IN.user.user,
        _id: id,
        name: person.name,
        phone: person.phone,
        username: id.slice(2),
      },
    },
  };
}

const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

async function signedIn(browser: Browser, id: Person): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
    permissions: ['geolocation'],
  });
  contexts.push(context);
  const page = await context.newPage();
  await seedSavedState(page, savedFor(id), PEOPLE[id].token);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  return page;
}

async function openChatList(page: Page): Promise<void> {
  await page.getByTestId('tab-ChatList').click();
  await expect(page.getByTestId('screen-ChatList')).toBeVisible();
}

async function openChat(page: Page, chatId: string): Promise<void> {
  await openChatList(page);
  await page.getByTestId(`chat-row-${chatId}`).click();
  await expect(page.getByTestId('screen-Chat')).toBeVisible();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

const joined = (log: ChatLog, userId: string, chatId: string) =>
  log.events.filter(
    (entry) => entry.userId === userId && entry.event === 'join-room' && entry.arg === chatId,
  );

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
  }) => {
    const asha = await signedIn(browser, 'u-asha');
    const ravi = await signedIn(browser, 'u-ravi');
    await openChat(asha, 'c-1');
    await openChat(ravi, 'c-1');
    await expect
      .poll(async () => {
        const log = await chatLog();
        return [joined(log, 'u-asha', 'c-1').length > 0, joined(log, 'u-ravi', 'c-1').length > 0];
      })
      .toEqual([true, true]);
    const log = await chatLog();
    expect(log.handshakes.filter((entry) => entry.accepted).map((entry) => entry.userId)).toEqual(
      expect.arrayContaining(['u-asha', 'u-ravi']),
    );

    await send(asha, 'Hello from Asha');
    for (const page of [asha, ravi]) {
      const shown = page.getByTestId('message-list').getByText('Hello from Asha', { exact: true });
      await expect(shown).toHaveCount(1);
    }
    await expect(asha.getByTestId('outbox-sent')).toHaveCount(0);
    const kept = (await stored('c-1')).filter((entry) => entry.message === 'Hello from Asha');
    expect(kept).toEqual([expect.objectContaining({ sendBy: 'u-asha' })]);
  });

  test('scrolling up asks pages 1 and 2, then nothing', async ({ browser, service }) => {
    const asha = await signedIn(browser, 'u-asha');
    await openChat(asha, 'c-1');
    await expect.poll(() => pagesAsked(service, 'c-1')).toEqual(['0']);
    const list = asha.getByTestId('message-list');
    await list.hover();
    for (let turn = 0; turn < 12; turn += 1) {
      await asha.mouse.wheel(0, -2000);
      await asha.waitForTimeout(150);
    }
    await expect.poll(() => pagesAsked(service, 'c-1')).toEqual(['0', '1', '2']);
    await expect(asha.getByText('Morning! (1)', { exact: true })).toBeVisible();
    for (let turn = 0; turn < 5; turn += 1) {
      await asha.mouse.wheel(0, -2000);
      await asha.waitForTimeout(150);
    }
    expect(await pagesAsked(service, 'c-1')).toEqual(['0', '1', '2']);
  });
});
