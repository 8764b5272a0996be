/*
 * Tests the interest step inside the whole wizard: each test opens `CompleteProfile` at 'interest'
 * and then checks what is drawn, with presses in between where needed. Most pass their categories
 * to the setup; the last loads them over HTTP through "Try again". The picking test also follows
 * the result into the store and the analytics events.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pressAndSettle, setupWizard, startServiceForFile, until } from '@/testing/testKit';

import CompleteProfile from '..';

const server = startServiceForFile();

/**
 * 'Cricket' is in two categories on purpose: eight chips, but seven different interests.
 */
const CATEGORIES = [
  { title: '⚽ Sports', items: ['Cricket', 'Football', 'Tennis'] },
  { title: '🌱 Life', items: ['Travel', 'Food', 'Cricket'] },
  { title: '💰 Finance', items: ['Stocks', 'Crypto'] },
];

/**
 * Presses one chip at a time, each awaited so the next press sees the updated selection. For a
 * name in two categories the first chip is used, and a name already picked is unpicked.
 */
async function pick(...names: string[]) {
  for (const name of names) await fireEvent.press(screen.getAllByLabelText(name)[0]);
}

describe('interest step', () => {
  it('shows one block per category, in order, and a chip per interest', async () => {
    await setupWizard(<CompleteProfile />, { step: 'interest', categories: CATEGORIES });
    expect(
      screen.getAllByText(/⚽ Sports|🌱 Life|💰 Finance/).map((node) => node.props.children),
    ).toEqual(['⚽ Sports', '🌱 Life', '💰 Finance']);
    expect(screen.getAllByLabelText('Cricket')).toHaveLength(2);
  });

  it('needs five picks; unpicking one of six keeps five in their picking order', async () => {
    const { store, analytics } = await setupWizard(<CompleteProfile />, {
      step: 'interest',
      categories: CATEGORIES,
    });
    await pick('Tennis', 'Food', 'Stocks', 'Football');
    // Four picks, one short of the minimum.
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    await pick('Crypto');
    expect(screen.getByTestId('proceed-button')).toBeEnabled();
    // 'Travel' is the sixth pick and the second press on 'Food' removes it, leaving five, so the
    // button must stay enabled.
    await pick('Travel', 'Food');
    expect(screen.getByTestId('proceed-button')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('proceed-button'));
    // Picking order without 'Food', not the order of the categories; the store and the event must
    // both carry it.
    const interests = ['Tennis', 'Stocks', 'Football', 'Crypto', 'Travel'];
    expect(store.getState().user.user?.interests).toEqual(interests);
    expect(store.getState().onboarding.step).toBe('location');
    expect(analytics.events).toEqual([{ name: 'interest_entered', params: { interests } }]);
  });

  it('a name in two categories is one pick, shown in both, unpicked from either', async () => {
    await setupWizard(<CompleteProfile />, { step: 'interest', categories: CATEGORIES });
    // Matches come in drawing order, so the Sports chip is first and the Life chip second.
    const [inSports, inLife] = screen.getAllByLabelText('Cricket');
    await fireEvent.press(inSports);
    expect(screen.getAllByRole('checkbox', { name: 'Cricket', checked: true })).toHaveLength(2);
    await fireEvent.press(inLife);
    expect(screen.getAllByRole('checkbox', { name: 'Cricket', checked: false })).toHaveLength(2);
  });

  it('a category that comes without its list shows its title and no chips', async () => {
    // The cast lets a category without `items` past the type check, as a service reply could.
    const odd = [{ title: '🌐 Others' }, CATEGORIES[2]] as unknown as typeof CATEGORIES;
    await setupWizard(<CompleteProfile />, { step: 'interest', categories: odd });
    expect(screen.getByText('🌐 Others')).toBeTruthy();
    expect(screen.queryAllByTestId(/^interest-/).map((chip) => chip.props.testID)).toEqual([
      'interest-Stocks',
      'interest-Crypto',
    ]);
  });

  it('without categories shows no chips and stays disabled', async () => {
    await setupWizard(<CompleteProfile />, { step: 'interest' });
    expect(screen.queryAllByTestId(/^interest-/)).toEqual([]);
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    expect(screen.getByText('select atleast 5 interests')).toBeTruthy();
  });

  it('without categories offers to load them again, and shows them once they come', async () => {
    // Makes the first retry fail, so the test covers a failed load before a successful one.
    server.current.reply('GET /v1/common/app-version-check', { status: 503, body: {} });
    await setupWizard(<CompleteProfile />, { step: 'interest' });
    await pressAndSettle(screen.getByText('Try again'));
    // The button must be back before the next reply is set, so that the second press starts a new
    // load.
    await until(() => expect(screen.getByText('Try again')).toBeTruthy());
    expect(screen.queryAllByTestId(/^interest-/)).toEqual([]);

    server.current.reply('GET /v1/common/app-version-check', {
      body: { iOS: '1.0.0', android: '1.0.0', isRequired: false, categories: CATEGORIES },
    });
    await pressAndSettle(screen.getByText('Try again'));
    await until(() => expect(screen.getAllByLabelText('Cricket')).toHaveLength(2));
    expect(screen.queryByText('Try again')).toBeNull();
    // One request per press: a further one sent on opening the step would make this three.
    expect(
      server.current.requests.filter((request) => request.path === '/v1/common/app-version-check'),
    ).toHaveLength(2);
  });
});
