/*
 * Renders the Settings screen for a signed-in user against a test server and checks it from
 * outside: the pages it opens, the requests it sends, the alerts it shows and the session left in
 * the store. Presses go through labels and texts on the screen, so useSettings runs for real
 * beneath it. For deactivation, the reply is registered on the server before Confirm is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { held } from '@/testing/httpServer';
import { platform } from '@/testing/platform';
import { renderSignedIn } from '@/testing/signedInScreen';
import { pressAndSettle, settle, startServiceForFile, until } from '@/testing/testKit';

import Settings from '.';

const server = startServiceForFile();
const DEACTIVATE = 'DELETE /v1/users/me';
/**
 * A function, so each call filters the requests recorded up to that moment, on the server then
 * current.
 */
const deletes = () => server.current.requests.filter((r) => `${r.method} ${r.path}` === DEACTIVATE);

it.each([
  ['Privacy Policy', '/privacypolicy'],
  ['Terms and Conditions', '/termsofuse'],
])('%s opens the %s page', async (label, page) => {
  await renderSignedIn(<Settings />);
  await pressAndSettle(screen.getByLabelText(label));
  expect(platform.browser.opened).toHaveLength(1);
  expect(platform.browser.opened[0].endsWith(page)).toBe(true);
});

describe('deactivation', () => {
  it('a double Confirm sends one request, then the alert and the sign-out', async () => {
    const deactivated = held({ body: { success: true } });
    server.current.reply(DEACTIVATE, deactivated);
    const { store } = await renderSignedIn(<Settings />);
    await pressAndSettle(screen.getByLabelText('Deactivate Account'));
    // A press resolves once its handler has run to the end: the first one's waits for the reply.
    const first = fireEvent.press(screen.getByText('Confirm'));
    // Waits for the recorded request and not for `first`, which can't resolve until the held reply
    // is released further down.
    while (deletes().length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Pressed again while the first request is out.
    await fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {
      await deactivated.release();
      await first;
    });
    await until(() => expect(store.getState().user.isLoggedIn).toBe(false));
    expect(deletes()).toHaveLength(1);
    expect(platform.alert.calls).toEqual([
      { title: 'Account Deactivated Successfully', message: '', buttons: [{ text: 'Ok' }] },
    ]);
  });

  // The refusal is a normal reply whose `success` isn't true, the 500 a failed call that the hook
  // catches; both end in the same toast and leave the dialog open.
  it.each([
    ['refused', { status: 200, body: { success: false } }],
    ['failed', { status: 500, body: { message: 'boom' } }],
  ])('a %s one says so and keeps the user signed in', async (_label, reply) => {
    server.current.reply(DEACTIVATE, reply);
    const { store, logged } = await renderSignedIn(<Settings />);
    await pressAndSettle(screen.getByLabelText('Deactivate Account'));
    await pressAndSettle(screen.getByText('Confirm'));
    await until(() =>
      expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy(),
    );
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(screen.getByText('Confirm')).toBeTruthy();
    // The hook logs only the status or the kind of a failure, so the reply's message must not turn
    // up.
    expect(logged.join('\n')).not.toContain('boom');
  });
});

it('Sign Out signs out and keeps the key-value entries', async () => {
  const { store } = await renderSignedIn(<Settings />);
  const storage = platform.storage;
  await storage.setItem('locationUpdateTime', '123');
  await pressAndSettle(screen.getByText('Sign Out'));
  await settle();
  expect(store.getState().user).toMatchObject({ isLoggedIn: false, user: null });
  expect(await storage.getItem('locationUpdateTime')).toBe('123');
});
