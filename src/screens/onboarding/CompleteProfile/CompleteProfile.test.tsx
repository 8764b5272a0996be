import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupWizard } from '@/testing/testKit';

import { yearsBefore } from './steps/EnterDob';

import CompleteProfile from '.';

describe('CompleteProfile', () => {
  // "otp" and "phone" share the store field with the wizard's steps but belong to sign-in, so the
  // wizard starts at the name and also writes "name" to the store. Its own steps are kept as
  // stored.
  it.each([
    ['"otp", left from sign-in', 'otp', 'step-name', 'name'],
    ['"phone"', 'phone', 'step-name', 'name'],
    ['a stored wizard step', 'gender', 'step-gender', 'gender'],
    ['the last step', 'referral', 'step-referral', 'referral'],
  ] as const)('with %s shows the right step', async (_label, stored, testID, step) => {
    const { store } = await setupWizard(<CompleteProfile />, { step: stored });
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(store.getState().onboarding.step).toBe(step);
  });

  // The width is the step's place among nine: 1/9 for the name, 4/9 for the username, 9/9 for the
  // referral.
  it.each([
    ['name', '11.11111111111111%'],
    ['username', '44.44444444444444%'],
    ['referral', '100%'],
  ] as const)('the progress bar on %s is %s wide', async (step, width) => {
    await setupWizard(<CompleteProfile />, { step });
    expect(screen.getByTestId('wizard-progress-bar')).toHaveStyle({ width });
  });

  it('has no back arrow on the first step; elsewhere it goes back with empty fields, answers kept', async () => {
    // The user already has a date of birth, which shows that going back leaves the field on its
    // placeholder while the stored answer survives.
    const { store } = await setupWizard(<CompleteProfile />, {
      step: 'gender',
      user: { name: 'Meera', dateOfBirth: '2001-03-09' },
    });
    await fireEvent.press(screen.getByTestId('wizard-back'));
    expect(store.getState().onboarding.step).toBe('dob');
    expect(screen.getByTestId('dob-field')).toHaveTextContent('DD/MM/YYYY');
    expect(store.getState().user.user?.dateOfBirth).toBe('2001-03-09');
    await fireEvent.press(screen.getByTestId('wizard-back'));
    expect(screen.getByTestId('step-name')).toBeTruthy();
    expect(screen.queryByTestId('wizard-back')).toBeNull();
  });
});

describe('name step', () => {
  // Letters, digits, underscores and blanks stay; the apostrophe, hyphen, "ë" and emoji go. Blanks
  // are kept while typing, even alone, since trimming waits until the name is stored.
  it.each([
    ["Meera O'Brien-Iyer", 'Meera OBrienIyer'],
    ['A_b 9', 'A_b 9'],
    ['Zoë 😀', 'Zo '],
    ['   ', '   '],
  ])('typing %j keeps %j', async (typed, kept) => {
    await setupWizard(<CompleteProfile />);
    await fireEvent.changeText(screen.getByTestId('name-input'), typed);
    expect(screen.getByTestId('name-input')).toHaveDisplayValue(kept);
  });

  it('Enter proceeds once a name is typed, and does nothing before', async () => {
    const { store } = await setupWizard(<CompleteProfile />);
    // Enter does not go through the disabled button, so the empty name has to be refused on this
    // path too.
    await fireEvent(screen.getByTestId('name-input'), 'submitEditing');
    expect(store.getState().onboarding.step).toBe('name');
    await fireEvent.changeText(screen.getByTestId('name-input'), 'Meera');
    await fireEvent(screen.getByTestId('name-input'), 'submitEditing');
    expect(store.getState().onboarding.step).toBe('dob');
    expect(store.getState().user.user?.name).toBe('Meera');
  });

  it('stores the name without the blanks around it, moves on and logs the events', async () => {
    const { store, analytics } = await setupWizard(<CompleteProfile />);
    expect(analytics.tracked).toEqual(['EnterName Screen']);
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('name-input'), '  ');
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    // The emoji goes, and so does the blank it leaves at the end.
    await fireEvent.changeText(screen.getByTestId('name-input'), ' Zed  Newcomer 😀');
    expect(screen.getByTestId('proceed-button')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('proceed-button'));
    // Only the outer blanks are trimmed; the two between the words stay.
    expect(store.getState().user.user?.name).toBe('Zed  Newcomer');
    expect(store.getState().onboarding.step).toBe('dob');
    // One event for the whole test: typing logs nothing, and the event carries the trimmed name.
    expect(analytics.events).toEqual([{ name: 'name_entered', params: { name: 'Zed  Newcomer' } }]);
    expect(analytics.tracked).toEqual(['EnterName Screen', 'EnterDob Screen']);
  });
});

describe('date-of-birth step', () => {
  it('offers today 13 years ago at the latest and starts 18 years back', async () => {
    // Only the clock is fixed; timers stay real.
    jest.useFakeTimers({
      now: new Date(2026, 5, 14, 15, 30),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    try {
      const { devices } = await setupWizard(<CompleteProfile />, { step: 'dob' });
      await fireEvent.press(screen.getByTestId('dob-field'));
      // Months count from 0, so 5 is June: 14 June 2026 less 13 years is 14 June 2013, and less 18
      // is 14 June 2008. Both are midnight, so the clock's 15:30 must be dropped.
      expect(devices.datePicker.last).toMatchObject({
        isOpen: true,
        maximumDate: new Date(2013, 5, 14),
        date: new Date(2008, 5, 14),
      });
    } finally {
      // In `finally`, so that a failed check does not leave the fixed clock to the tests after it.
      jest.useRealTimers();
    }
  });

  it('is enabled once a date is confirmed and stores it as YYYY-MM-DD', async () => {
    const { store, analytics, devices } = await setupWizard(<CompleteProfile />, { step: 'dob' });
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('dob-field'));
    // The picker's callbacks are called directly, not through `fireEvent`, so `act` is needed for
    // the state change to be rendered before the next check.
    await act(async () => devices.datePicker.cancel());
    expect(screen.getByTestId('dob-field')).toHaveTextContent('DD/MM/YYYY');
    expect(screen.getByTestId('proceed-button')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('dob-field'));
    await act(async () => devices.datePicker.confirm(new Date(2001, 2, 9)));
    expect(devices.datePicker.last?.isOpen).toBe(false);
    // Month 2 is March: the same date shows as 09/03/2001 and is stored below as 2001-03-09.
    expect(screen.getByTestId('dob-field')).toHaveTextContent('09/03/2001');
    // Opening again starts at the chosen date.
    await fireEvent.press(screen.getByTestId('dob-field'));
    expect(devices.datePicker.last?.date).toEqual(new Date(2001, 2, 9));
    await act(async () => devices.datePicker.cancel());

    await fireEvent.press(screen.getByTestId('proceed-button'));
    expect(store.getState().user.user?.dateOfBirth).toBe('2001-03-09');
    expect(store.getState().onboarding.step).toBe('gender');
    expect(analytics.events).toEqual([{ name: 'dob_entered', params: { dob: '2001-03-09' } }]);
  });
});

describe('yearsBefore', () => {
  // 2015 and 2010 have no 29 February, so the result is the 28th; plain `Date` arithmetic would
  // roll over to 1 March.
  it.each([
    [new Date(2026, 5, 14), 13, new Date(2013, 5, 14)],
    [new Date(2028, 1, 29), 13, new Date(2015, 1, 28)],
    [new Date(2028, 1, 29), 18, new Date(2010, 1, 28)],
  ])('%s less %i years is %s', (from, years, expected) => {
    expect(yearsBefore(from, years)).toEqual(expected);
  });
});

describe('gender step', () => {
  it('offers the three choices in order, marks the chosen one and stores it', async () => {
    const { store, analytics } = await setupWizard(<CompleteProfile />, { step: 'gender' });
    // The lookahead leaves out the "selection-marker-" ids, which share the prefix. Matches come
    // in tree order, so the comparison checks the order of the choices too.
    expect(screen.getAllByTestId(/^selection-(?!marker)/).map((node) => node.props.testID)).toEqual(
      ['selection-Male', 'selection-Female', 'selection-Rather Not Say'],
    );
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    await fireEvent.press(screen.getByText('Rather Not Say'));
    expect(screen.getByTestId('selection-marker-Rather Not Say')).toBeTruthy();
    await fireEvent.press(screen.getByText('Male'));
    // A second choice replaces the first: its marker is gone, and exactly one radio is checked.
    expect(screen.queryByTestId('selection-marker-Rather Not Say')).toBeNull();
    expect(screen.getByTestId('selection-marker-Male')).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: 'Male' }),
    ]);
    await fireEvent.press(screen.getByTestId('proceed-button'));
    expect(store.getState().user.user?.gender).toBe('Male');
    expect(store.getState().onboarding.step).toBe('username');
    expect(analytics.events).toEqual([{ name: 'gender_entered', params: { gender: 'Male' } }]);
  });
});
