/*
 * Drives phone sign-in through the page and checks each outcome on screen, in most cases also
 * against the requests the service received. The tests begin with openAuth, which ends at the
 * phone step, and those that need a code go on with requestCode and then enterCode. The phone
 * number picks the outcome a test expects: Home, "Welcome" or the "Account Deleted" dialog. The
 * request lists are read late, after the screen has shown the result, because they are plain
 * one-time reads that do not wait.
 */
import {
  enterCode,
  expect,
  openAuth,
  recorded,
  requestCode,
  SERVICE_URL,
  TEST_OTP,
  test,
  textsNotInNunito,
  type Service,
} from './fixtures';

/** The two sign-in requests as the service received them. */
async function signInRequests(service: Service) {
  // Both lists hold what has arrived at the moment of the call. Call this after an awaited screen
  // change, or a request still on its way is missing from the result.
  const sent = await service.requests({ method: 'POST', path: '/v1/auth/sendOtp' });
  const verified = await service.requests({ method: 'POST', path: '/v1/auth/verify-otp' });
  return { sent, verified };
}

test.describe('phone sign-in', () => {
  test('the carousel leads to the phone step, India chosen', async ({ page }) => {
    await openAuth(page);
    await expect(page.getByText('Enter your mobile number').first()).toBeVisible();
    await expect(page.getByTestId('calling-code')).toHaveText('+91');
  });

  test('an invalid number is refused on the device and sends nothing', async ({
    page,
    service,
  }) => {
    await openAuth(page);
    await page.getByTestId('phone-input').fill('12345');
    await page.getByTestId('proceed-button').click();
    await expect(page.getByText('Please enter a valid mobile number')).toBeVisible();
    await expect(page.getByTestId('step-phone')).toBeVisible();
    // The error text is awaited first, so the click has been handled by now. Read straight after
    // the click, the empty list would prove nothing.
    expect((await signInRequests(service)).sent).toEqual([]);
  });

  test('a returning user signs in with the code and reaches the signed-in shell', async ({
    page,
    service,
  }) => {
    await openAuth(page);
    await requestCode(page, '9876543210');
    await expect(page.getByText('Resend OTP')).toBeVisible();
    // Every text is drawn in the app's family, the code step's lines included.
    expect(await textsNotInNunito(page)).toEqual([]);
    await enterCode(page);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(await textsNotInNunito(page)).toEqual([]);

    const { sent, verified } = await signInRequests(service);
    // Comparing the whole list checks count and content together. The country code travels as bare
    // digits, "91", though the screen shows "+91", and it stays apart from the phone number.
    expect(sent.map((entry) => entry.body)).toEqual([{ phone: '9876543210', countryCode: '91' }]);
    // The sixth digit submits once; nothing is sent twice.
    expect(verified).toHaveLength(1);
    // The request id is not known to the test, so one visible character is enough; the code has to
    // match exactly.
    expect(verified[0].body).toEqual({
      requestId: expect.stringMatching(/\S/),
      otp: TEST_OTP,
    });
    // Sign-in goes without a bearer token.
    expect([...sent, ...verified].map((entry) => entry.authorization)).toEqual([null, null]);
  });

  test('a new number reaches "Welcome"', async ({ page, service }) => {
    await openAuth(page);
    // The steps are those of the returning user, and the number alone makes the expected screen
    // "Welcome" instead of Home.
    await requestCode(page, '9123450000');
    await enterCode(page);
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await expect(page.getByText('Get ready to Vote!')).toBeVisible();
    const { sent, verified } = await signInRequests(service);
    expect(sent.map((entry) => entry.body)).toEqual([{ phone: '9123450000', countryCode: '91' }]);
    expect(verified).toHaveLength(1);
  });

  test('a wrong code shows the error and stays on the code step', async ({ page, service }) => {
    await openAuth(page);
    await requestCode(page, '9876543210');
    // The second argument replaces the code that enterCode types by default. It has to differ from
    // TEST_OTP, or the sign-in would succeed.
    await enterCode(page, '111111');
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByTestId('step-otp')).toBeVisible();
    // A refused code still counts as a received request, so one entry means the error led to no
    // second try.
    expect((await signInRequests(service)).verified).toHaveLength(1);
  });

  test('the deleted account opens "Account Deleted"', async ({ page, service }) => {
    await openAuth(page);
    await requestCode(page, '9000000001');
    await enterCode(page);
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Account Deleted')).toBeVisible();
    await expect(dialog.getByText(/Mail us at \S+@\S+/)).toBeVisible();
    // The dialog is already up here, so a count of zero says that this refusal replaces the
    // general error text and does not add to it.
    await expect(page.getByText('Something went wrong')).toHaveCount(0);

    // The support page opens in the browser and the dialog stays.
    await dialog.getByText('Contact Support').click();
    // The opened address is recorded some time after the click, hence the poll. The exact list
    // also fails if the page was opened twice.
    await expect.poll(() => recorded(page, 'browser')).toEqual([`${SERVICE_URL}/support`]);
    await expect(dialog).toBeVisible();

    await dialog.getByText('Cancel').click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(page.getByTestId('step-otp')).toBeVisible();
    // Closing the dialog returns to the code step without submitting the code again.
    expect((await signInRequests(service)).verified).toHaveLength(1);
  });

  test('a reload during the code step starts again at the carousel', async ({ page }) => {
    await openAuth(page);
    await requestCode(page, '9876543210');
    await page.reload();
    await expect(page.getByTestId('screen-Langugage')).toBeVisible();
    // Two presses of "Next" pass the first two slides, and "Get Started" is on the last one.
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Get Started', { exact: true }).click();
    await expect(page.getByTestId('step-phone')).toBeVisible();
    // The number typed before the reload is not brought back.
    await expect(page.getByTestId('phone-input')).toHaveValue('');
  });
});
