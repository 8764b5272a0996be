/*
 * Drives the policy step inside the whole wizard and checks what reaches the store, the analytics,
 * the web view and the browser. Each test starts the wizard at this step and then acts by label or
 * visible text. The recorded pages, addresses and events are compared as whole lists, so an extra
 * entry fails as surely as a missing one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/core/config';
import { platform } from '@/testing/platform';
import { settle, setupWizard } from '@/testing/testKit';

import CompleteProfile from '..';

describe('policy step', () => {
  it('frames the web site\'s "/pvc" page', async () => {
    const { devices } = await setupWizard(<CompleteProfile />, { step: 'policy' });
    expect(devices.webView.shown).toEqual([`${Config.WEB_SITE}/pvc`]);
  });

  it.each([
    ['never ticked', 0],
    ['ticked and unticked', 2],
  ])('"Continue" with the box %s does nothing and logs nothing', async (_label, presses) => {
    const { store, analytics } = await setupWizard(<CompleteProfile />, { step: 'policy' });
    // No press and two presses both end with an unticked box; the second case shows that a tick
    // can be taken back.
    for (let index = 0; index < presses; index += 1) {
      await fireEvent.press(screen.getByLabelText('I agree to the terms and policies'));
    }
    await fireEvent.press(screen.getByText('Continue'));
    expect(store.getState().onboarding.step).toBe('policy');
    expect(analytics.events).toEqual([]);
  });

  it('ticked, "Continue" moves to the picture step and stores nothing', async () => {
    const { store, analytics } = await setupWizard(<CompleteProfile />, { step: 'policy' });
    // Read before any press, so the comparison below shows that agreeing leaves the user record as
    // it was.
    const before = store.getState().user.user;
    await fireEvent.press(screen.getByLabelText('I agree to the terms and policies'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    await fireEvent.press(screen.getByText('Continue'));
    expect(store.getState().onboarding.step).toBe('picture');
    expect(store.getState().user.user).toEqual(before);
    expect(analytics.events).toEqual([{ name: 'policy_agreed', params: {} }]);
    expect(analytics.tracked).toEqual(['Policy Screen', 'Picture Screen']);
  });

  it.each([
    ['Terms of Use', '/termsofuse'],
    ['Privacy Policy', '/privacypolicy'],
  ])('"%s" opens %s in the browser', async (label, path) => {
    const browser = platform.browser;
    await setupWizard(<CompleteProfile />, { step: 'policy' });
    await fireEvent.press(screen.getByText(label));
    await settle();
    expect(browser.opened).toEqual([`${Config.WEB_SITE}${path}`]);
  });
});
