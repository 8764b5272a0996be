// Screens opened by their web address (a shared link, a reload, a typed address): each
// one opens working, or says why it can't and leads back.
import type { Page } from '@playwright/test';

import {
  expect,
  seedSavedState,
  SEED_SIGNED_IN,
  SERVICE_URL,
  test,
  type Service,
} from './fixtures';

/**
 * The session is seeded before the navigation, so the address is the first thing the signed-in app
 * opens, as with a shared link.
 */
async function openAt(page: Page, path: string) {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto(path);
}

/**
 * Addresses without their query, in the order of the log and with repeats kept.
 */
const paths = async (service: Service, method = 'GET') =>
  (await service.requests({ method })).map((entry) => entry.url.split('?')[0]);

/**
 * Reads the messages the service holds for a chat, independent of what the page draws. The cast
 * leaves the shape unchecked.
 */
async function stored(chatId: string): Promise<{ message: string; sendBy: string }[]> {
  return (await fetch(`${SERVICE_URL}/__test/chat/messages?chatId=${chatId}`)).json() as never;
}

test.describe('opened by address', () => {
  test('a profile by user name: its id for every request, the follow state and the own name', async ({
    page,
    service,
  }) => {
    await openAt(page, '/users/ravi');
    await expect(page.getByText('@ravi')).toBeVisible();
    await expect(page.getByTestId('profile-follow')).toHaveAccessibleName('Unfollow');
    // Taken once the follow button reads Unfollow, so the profile and its follow state have
    // already loaded.
    const asked = await paths(service);
    expect(asked).toContain('/v1/users/u-ravi');
    expect(asked).toContain('/v1/users/u-ravi/polls');
    // The id and the user name differ only by a prefix: '/v1/users/u-ravi' does not start with
    // '/v1/users/ravi', so only a request made with the bare name is caught. Comparing with an
    // empty list prints the offending addresses.
    expect(asked.filter((path) => path.startsWith('/v1/users/ravi'))).toEqual([]);

    await page.goto('/users/asha');
    // The name has to be on screen before the missing buttons are checked; a page still blank
    // would have none either.
    await expect(page.getByText('@asha')).toBeVisible();
    await expect(page.getByTestId('profile-follow')).toHaveCount(0);
    await expect(page.getByTestId('profile-message')).toHaveCount(0);

    await page.goto('/users/nobody-here');
    await expect(page.getByText('This profile is not available')).toBeVisible();
    // More than one button may carry this name, and a click needs a single match, so the last one
    // in the document is taken.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('a chat by its address, fresh and after a reload: its user, its messages, and Send', async ({
    page,
  }) => {
    await openAt(page, '/messages/c-1');
    // The locators below start from the chat screen, so equal ids elsewhere in the document don't
    // count.
    const chat = page.getByTestId('screen-Chat');
    await expect(chat.getByTestId('chat-profile')).toHaveAccessibleName(
      "Open Ravi Menon's profile",
    );
    // The pattern matches any text that isn't empty: at least one message must be drawn, whatever
    // it says.
    await expect(chat.getByTestId('message-list').getByText(/./).first()).toBeVisible();
    await chat.getByTestId('chat-input').fill('Sent from the address');
    await chat.getByTestId('chat-send').click();
    await expect(chat.getByText('Sent from the address')).toBeVisible();
    // The drawn message alone doesn't prove that it was delivered, so the service's own list is
    // polled until it holds the text.
    await expect
      .poll(async () =>
        (await stored('c-1')).some((entry) => entry.message === 'Sent from the address'),
      )
      .toBe(true);

    // A reload drops the page's memory, so the chat's user and the message just sent have to be
    // loaded again from the address alone.
    await page.reload();
    await expect(chat.getByTestId('chat-profile')).toHaveAccessibleName(
      "Open Ravi Menon's profile",
    );
    await expect(chat.getByText('Sent from the address')).toBeVisible();
    await chat.getByTestId('chat-input').fill('And after a reload');
    await chat.getByTestId('chat-send').click();
    await expect
      .poll(async () =>
        (await stored('c-1')).some((entry) => entry.message === 'And after a reload'),
      )
      .toBe(true);
  });

  test('a chat nobody has says so; a new chat by its user opens ready to write', async ({
    page,
    service,
  }) => {
    await openAt(page, '/messages/c-none');
    await expect(page.getByText('This chat can’t be found')).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    await page.goto('/messages/new/u-jordan');
    const chat = page.getByTestId('screen-Chat');
    await expect(chat.getByTestId('chat-profile')).toHaveAccessibleName(/^Open Jordan/);
    await chat.getByTestId('chat-input').fill('Hi Jordan');
    await chat.getByTestId('chat-send').click();
    await expect(chat.getByText('Your message request sent')).toBeVisible();
    const sent = await service.requests({ method: 'POST', path: '/v1/chat/send-request' });
    // The whole list is compared, so the first message must go out as one request, from the
    // signed-in user to the one in the address.
    expect(sent.map((entry) => entry.body)).toEqual([
      { sendTo: 'u-jordan', sendFrom: 'u-asha', message: 'Hi Jordan' },
    ]);
    // Checks that the address has left '/messages/new/u-jordan': there the character after
    // '/messages/' is an n, which neither branch accepts. An address such as '/messages/r-5'
    // passes.
    await expect(page).toHaveURL(/\/messages\/r-|\/messages\/[^n]/);
  });

  test('follow lists by address: the title and both counts', async ({ page }) => {
    // The expected name and counts are asked of the service directly, so the test follows the
    // seeded data and holds no numbers of its own.
    const profile = (await (
      await fetch(`${SERVICE_URL}/v1/users/u-ravi`, {
        headers: { Authorization: 'Bearer seed-session-asha' },
      })
    ).json()) as { data: { name: string; followersCount: number; followingCount: number } };
    const { name, followersCount, followingCount } = profile.data;
    await openAt(page, '/profiles/u-ravi/followers');
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: `${followersCount} Followers` })).toBeVisible();
    await expect(page.getByRole('tab', { name: `${followingCount} Following` })).toBeVisible();
    // Guards the comparison: with both counts at 0, the tabs could match without having loaded
    // anything.
    expect(followersCount + followingCount).toBeGreaterThan(0);
  });

  test('the requests by address load themselves; an answered request leaves them at once', async ({
    page,
  }) => {
    await openAt(page, '/chat-requests');
    const list = page.getByTestId('chat-request-list');
    await expect(list.getByTestId(/^chat-row-/)).toHaveCount(2);
    await list.getByTestId('chat-row-r-1').click();
    await page.getByTestId('chat-accept').click();
    // The input appears once the request is accepted; going back before that could leave the list
    // unchanged.
    await expect(page.getByTestId('chat-input')).toBeVisible();
    await page.getByTestId('chat-back').click();
    // The list must drop the answered row without a reload: from 2 to 1 after accepting, then to 0
    // after declining, when the empty text takes its place.
    await expect(list.getByTestId(/^chat-row-/)).toHaveCount(1);
    await expect(list.getByTestId('chat-row-r-1')).toHaveCount(0);
    await list.getByTestId('chat-row-r-2').click();
    await page.getByTestId('chat-decline').click();
    await expect(page.getByText('You are blocked this user')).toBeVisible();
    await page.getByTestId('chat-back').click();
    await expect(list.getByTestId(/^chat-row-/)).toHaveCount(0);
    await expect(page.getByText(/quite empty here/)).toBeVisible();
  });
});
