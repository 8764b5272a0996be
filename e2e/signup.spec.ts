/*
 * Takes a new user through the sign-up wizard and checks the screens, the requests to the service
 * and the recorded tracking events. The helpers form a chain: signInAsNewUser ends on "Welcome",
 * leaveWelcome starts there and ends in the wizard, and enterName and enterDob each expect their
 * own step on screen and leave it by its button. The first test walks all nine steps and compares
 * the answers typed with the body finally sent. The other two reuse the chain to reach a later
 * step, one to reload there and one to examine the framed policy page.
 */
import type { Page } from '@playwright/test';

import { enterCode, expect, openAuth, recorded, requestCode, test } from './fixtures';

/**
 * The service has to treat this number as new; a known one would lead to Home and signInAsNewUser
 * would time out waiting for "Welcome".
 */
const NEW_PHONE = '9123456789';
// A 1 x 1 yellow PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/** From the intro carousel through the code to "Welcome", as a new user. */
async function signInAsNewUser(page: Page) {
  await openAuth(page);
  await requestCode(page, NEW_PHONE);
  await enterCode(page);
  await expect(page.getByTestId('screen-Welcome')).toBeVisible();
}

async function leaveWelcome(page: Page) {
  // The wizard's steps use the same button id, so the lookup is narrowed to this screen.
  await page.getByTestId('screen-Welcome').getByTestId('proceed-button').click();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
}

/**
 * Returns a locator, which is looked up again at each use, so it can be built before the step is
 * on screen.
 */
function step(page: Page, id: string) {
  return page.getByTestId(`step-${id}`);
}

/**
 * Looks for the button inside the named step, so the click cannot land on another step's button
 * with the same id. It does not wait for the next step; the caller checks for that.
 */
async function proceed(page: Page, id: string) {
  const button = step(page, id).getByTestId('proceed-button');
  // This waits, which covers steps where the button becomes active a moment after the answer is
  // filled in.
  await expect(button).toBeEnabled();
  await button.click();
}

async function enterName(page: Page) {
  await expect(step(page, 'name')).toBeVisible();
  await page.getByTestId('name-input').fill('Meera Iyer-Rao');
  // The hyphen is not part of a name.
  await expect(page.getByTestId('name-input')).toHaveValue('Meera IyerRao');
  await proceed(page, 'name');
}

async function enterDob(page: Page) {
  await expect(step(page, 'dob')).toBeVisible();
  await page.getByTestId('dob-field').click();
  // The picker takes year, month, day, while the field shows day, month, year: 2001-03-09 becomes
  // 09/03/2001. Day and month differ and are both below 13, so a swap would show.
  await page.getByTestId('date-picker-input').fill('2001-03-09');
  await page.getByTestId('date-picker-confirm').click();
  await expect(page.getByTestId('dob-field')).toHaveText('09/03/2001');
  await proceed(page, 'dob');
}

test.describe('sign-up', () => {
  test('a new user goes from the carousel through the nine steps to the signed-in shell', async ({
    page,
    service,
  }) => {
    await signInAsNewUser(page);
    await leaveWelcome(page);

    await enterName(page);
    await enterDob(page);

    await expect(step(page, 'gender')).toBeVisible();
    await page.getByText('Female', { exact: true }).click();
    await proceed(page, 'gender');

    await expect(step(page, 'username')).toBeVisible();
    // "asha" is taken in the stand-in's data.
    await page.getByTestId('username-input').fill('Asha');
    // Typed with a capital, the name still collides, so upper and lower case count as the same.
    await expect(page.getByText('This username is already taken')).toBeVisible();
    // Outer and inner spaces are dropped and capitals lowered: " Meera_I 9 " becomes "meera_i9",
    // which is also the value expected in the sign-up body.
    await page.getByTestId('username-input').fill(' Meera_I 9 ');
    await expect(page.getByTestId('username-input')).toHaveValue('meera_i9');
    await expect(page.getByTestId('username-available')).toBeVisible();
    await proceed(page, 'username');

    await expect(step(page, 'policy')).toBeVisible();
    // The pattern is tied to the end of the address, so the host may vary while the path has to
    // end in /pvc.
    await expect(page.locator('iframe[data-testid="web-frame"]')).toHaveAttribute(
      'data-src',
      /\/pvc$/,
    );
    await page.getByRole('checkbox', { name: 'I agree to the terms and policies' }).click();
    await page.getByText('Continue', { exact: true }).click();

    await expect(step(page, 'picture')).toBeVisible();
    // The wait is set up before the click and awaited after it. Set up afterwards, it could miss
    // the event; awaited at once, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-choose').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await proceed(page, 'picture');

    await expect(step(page, 'interest')).toBeVisible();
    for (const interest of ['Cricket', 'Movies', 'AI', 'Travel']) {
      await page.getByTestId(`interest-${interest}`).click();
    }
    // Four choices are not enough; the fifth, below, enables the button. The click order matters
    // too, as the sign-up body is expected to list the interests in that order.
    await expect(step(page, 'interest').getByTestId('proceed-button')).toBeDisabled();
    await page.getByTestId('interest-Stocks').click();
    await proceed(page, 'interest');

    await expect(step(page, 'location')).toBeVisible();
    // One press fills in the address here, and the same position supplies the city, state and
    // coordinates checked in the sign-up body.
    await page.getByText('Enable Device Location', { exact: true }).click();
    await expect(page.getByTestId('location-input')).toHaveValue(
      'MG Road, Bengaluru, Karnataka 560001, India',
    );
    await proceed(page, 'location');

    await expect(step(page, 'referral')).toBeVisible();
    // The outer spaces must be gone in both places the code is sent: "  ASHA42 " becomes "ASHA42"
    // in the referral check and in the sign-up.
    await page.getByTestId('referral-input').fill('  ASHA42 ');
    await proceed(page, 'referral');

    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // Read after Home is visible, when the wizard has finished its requests; the lists below do
    // not wait for late arrivals.
    const uploads = await service.requests({ method: 'POST', path: '/v1/common/file-upload' });
    expect(uploads).toHaveLength(1);
    const upload = uploads[0].body as { fileType: string; fileBinary: string };
    expect(upload.fileType).toBe('profile');
    // The picked picture goes up as a data URL, brought to 350 by 350.
    expect(upload.fileBinary).toMatch(/^data:image\/png;base64,/);
    // The part after the comma is the picture itself; the part before it is the data URL's header.
    const png = Buffer.from(upload.fileBinary.split(',')[1], 'base64');
    // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type, so the
    // width sits at byte 16 and the height at byte 20, both big-endian. The 1 by 1 source must
    // therefore have been scaled up.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([350, 350]);

    const checks = await service.requests({ method: 'POST', path: '/v1/referral/checkRefferCode' });
    expect(checks.map((entry) => entry.body)).toEqual([{ code: 'ASHA42' }]);
    expect(checks[0].authorization).toBeNull();

    const signups = await service.requests({ method: 'POST', path: '/v1/auth/signup' });
    expect(signups).toHaveLength(1);
    const body = signups[0].body as Record<string, unknown>;
    expect(body.name).toBe('Meera IyerRao');
    expect(body.username).toBe('meera_i9');
    expect(body.gender).toBe('Female');
    // The date goes out in the picker's order, not in the one the field displays.
    expect(body.dateOfBirth).toBe('2001-03-09');
    expect(body.formattedAddress).toBe('MG Road, Bengaluru, Karnataka 560001, India');
    expect(body.city).toBe('Bengaluru');
    expect(body.state).toBe('Karnataka');
    expect(body.lat).toBe(12.9716);
    expect(body.long).toBe(77.5946);
    expect(body.interests).toEqual(['Cricket', 'Movies', 'AI', 'Travel', 'Stocks']);
    // The avatar is an address under the local service's uploads, not the picture data. Port and
    // file name are left open because they are not fixed here.
    expect(body.avatar).toEqual(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\w+$/));
    expect(body.countryCode).toBe('91');
    // The browser's notification permission is not granted in this context.
    expect(body.fcmToken).toBeNull();
    expect(body.referralCode).toBe('ASHA42');
    // Comparing the key names catches a field added by accident as well as one left out. Both
    // sides are sorted, so the order of the fields does not matter. The phone number is not among
    // them, though the country code is.
    expect(Object.keys(body).sort()).toEqual(
      [
        'avatar',
        'city',
        'countryCode',
        'dateOfBirth',
        'fcmToken',
        'formattedAddress',
        'gender',
        'interests',
        'lat',
        'long',
        'name',
        'referralCode',
        'state',
        'username',
      ].sort(),
    );
    // Sent with the short-lived token of the code check.
    expect(signups[0].authorization).toMatch(/^Bearer signup-/);

    // The order counts: one entry per step as the wizard advances, then the final event. "Welcome"
    // and Home add no entry.
    const tracker = await recorded<string>(page, 'tracker');
    expect(tracker).toEqual([
      'EnterName Screen',
      'EnterDob Screen',
      'Gender Screen',
      'Username Screen',
      'Policy Screen',
      'Picture Screen',
      'Interest Screen',
      'Location Screen',
      'Referral Screen',
      'USER_ONBOARDED',
    ]);
    const onboarded = (
      await recorded<{ name: string; params: Record<string, unknown> }>(page, 'analytics')
    ).find((event) => event.name === 'onboarded');
    // If the event was never logged, this line fails on undefined, before the next one searches
    // its parameters.
    expect(onboarded?.params.username).toBe('meera_i9');
    // The parameters are searched as one string, so a token nested at any depth is found too, by
    // key name or by the text "access-".
    expect(JSON.stringify(onboarded?.params)).not.toMatch(/accessToken|refreshToken|access-/);
  });

  test('a reload in the middle of the wizard resumes at that step after "Welcome"', async ({
    page,
    service,
  }) => {
    await signInAsNewUser(page);
    await leaveWelcome(page);
    await enterName(page);
    await enterDob(page);
    // The poll below accepts quotes with or without a backslash, because JSON stored as a string
    // inside other JSON has its quotes escaped. A missing entry is read as empty text, so the poll
    // goes on instead of failing.
    await expect(step(page, 'gender')).toBeVisible();
    // Let the saved copy catch up with the last step before the page goes.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('QLStore') ?? ''))
      .toMatch(/"step\\?":\\?"gender/);

    await page.reload();
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await leaveWelcome(page);
    await expect(step(page, 'gender')).toBeVisible();
    await expect(page.getByTestId('wizard-progress-bar')).toBeVisible();

    // Back to the date step: no date chosen, the stored answers kept.
    await page.getByTestId('wizard-back').click();
    await expect(step(page, 'dob')).toBeVisible();
    await expect(page.getByTestId('dob-field')).toHaveText('DD/MM/YYYY');
    const saved = await page.evaluate(() => localStorage.getItem('QLStore'));
    expect(saved).toContain('Meera IyerRao');
    expect(saved).toContain('2001-03-09');
    // Neither the reload nor the step back may create the account; that waits for the end of the
    // wizard.
    expect(await service.requests({ method: 'POST', path: '/v1/auth/signup' })).toEqual([]);
  });

  test('the policy frame keeps its page sandboxed and opens other sites outside it', async ({
    page,
    context,
  }) => {
    const policy = `<html><head><title>Policies</title></head><body>
      <p>Our policies</p>
      <a href="https://elsewhere.example/help">Elsewhere</a>
      <a href="/pvc-more">More policies</a>
    </body></html>`;
    // Builds a successful HTML reply. The header lets a script from another origin read the body,
    // which the browser would otherwise refuse.
    const page200 = (body: string) => ({
      status: 200,
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body,
    });
    // The routes belong to the context, not the page, so they also answer the popup opened later.
    // The end anchor keeps this one from catching /pvc-more.
    await context.route(/\/pvc$/, (route) => route.fulfill(page200(policy)));
    await context.route(/\/pvc-more$/, (route) =>
      route.fulfill(page200('<html><head></head><body><p>More of them</p></body></html>')),
    );
    await context.route('https://elsewhere.example/**', (route) =>
      route.fulfill(page200('<p>Another site</p>')),
    );

    await signInAsNewUser(page);
    await leaveWelcome(page);
    await enterName(page);
    await enterDob(page);
    await page.getByText('Female', { exact: true }).click();
    await proceed(page, 'gender');
    await page.getByTestId('username-input').fill('meera_frame');
    await expect(page.getByTestId('username-available')).toBeVisible();
    await proceed(page, 'username');
    await expect(step(page, 'policy')).toBeVisible();

    const iframe = page.locator('iframe[data-testid="web-frame"]');
    // The list is split into words to compare whole permissions. With allow-same-origin the framed
    // page would keep a real origin, and the origin check below would fail.
    const sandbox = (await iframe.getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
    const framed = page.frameLocator('iframe[data-testid="web-frame"]');
    await expect(framed.getByText('Our policies')).toBeVisible();
    // The framed page has no origin of its own, so it reaches neither storage nor the app.
    const policyFrame = page.frames().find((frame) => frame !== page.mainFrame());
    // A page without an origin reports it as the text "null", hence the string. If no child frame
    // is found, the result is undefined and the check fails as well.
    expect(await policyFrame?.evaluate(() => window.origin)).toBe('null');

    // Another site opens outside the frame; the frame keeps the policies.
    const opened = page.waitForEvent('popup');
    await framed.getByText('Elsewhere').click();
    expect((await opened).url()).toBe('https://elsewhere.example/help');
    await expect(framed.getByText('Our policies')).toBeVisible();

    // A page of the site itself opens inside it.
    await framed.getByText('More policies').click();
    await expect(framed.getByText('More of them')).toBeVisible();
    // The link was followed inside the frame, so the address of the app's own page has not moved.
    expect(page.url()).not.toContain('pvc');
  });
});
