// A sign-out on the wizard's road, through the root switch and the real HTTP stand-in.
import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/core/store';
import { setOnboardingStep } from '@/core/store/onboardingSlice';
import { signedIn } from '@/core/store/userSlice';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { USERNAME_CHECK_DELAY_MS } from '@/screens/onboarding/CompleteProfile/steps/Username';
import { renderAppNavigation } from '@/testing/appNavigation';
import { captureLog } from '@/testing/log';
import { settleAfter, SHORT_LIVED_TOKEN, startServiceForFile, until } from '@/testing/testKit';

const server = startServiceForFile();

describe('a 401 on the road', () => {
  it('from the username check signs out and returns to the carousel', async () => {
    // Set before anything is drawn, so the first username check already meets the 401.
    server.current.reply('GET /v1/common/checkusername', {
      status: 401,
      body: { errors: [{ title: 'Unauthorized', detail: 'Session expired' }] },
    });
    const { store } = createAppStore({
      storage: createFakeKeyValueStore(),
      secureStore: createFakeSecureStore(),
      persistTimeout: 0,
    });
    // A new number's code check: the short-lived token, and the wizard ahead.
    store.dispatch(
      signedIn({
        user: { phone: '9123456789', countryCode: '91' },
        token: SHORT_LIVED_TOKEN,
        onboarded: false,
      }),
    );
    // With the step preset, a single press of the proceed button is enough to reach the username
    // field.
    store.dispatch(setOnboardingStep('username'));
    await renderAppNavigation(store);
    await fireEvent.press(await screen.findByTestId('proceed-button'));
    await fireEvent.changeText(await screen.findByTestId('username-input'), 'meera_i');
    // Capturing starts after the screens are drawn and before the delayed check goes out, so the
    // exact list below holds only what the 401 caused.
    const logged = captureLog();
    // The check goes out a while after the last keystroke.
    await settleAfter(USERNAME_CHECK_DELAY_MS);
    await until(() => expect(screen.getByTestId('screen-Langugage')).toBeTruthy());
    // Two lines and no more, in this order: the shared handling signs out first, then the username
    // check reports its own failure, because the 401 still reaches its caller as an error.
    expect(logged).toEqual([
      expect.stringMatching(/^ERROR:: request unauthorised, signing out .*"status":401/),
      expect.stringMatching(/^ERROR:: username check failed .*"status":401/),
    ]);
    // Ties the sign-out to the check itself. The recorded path has no query string, so it can be
    // compared whole.
    expect(server.current.requests.map((request) => request.path)).toContain(
      '/v1/common/checkusername',
    );
    expect(store.getState().user.isLoggedIn).toBe(false);
    // The token has to go along with the flag; the optional access also accepts a user that is
    // null.
    expect(store.getState().user.user?.token).toBeUndefined();
  });
});
