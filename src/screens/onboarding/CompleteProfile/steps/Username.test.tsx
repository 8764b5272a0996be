/*
 * Checks how the username step cleans the typed text and finds out from the service whether a name
 * is free. The step waits 500 ms after the last change before it asks, so the tests use fake
 * timers, move the clock by hand with wait and then let until follow the request. Replies are
 * scripted, and one is held back to make it arrive too late. The outcome is read from the marks
 * and messages on the screen and from whether the proceed button is enabled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '@/testing/httpServer';
import {
  answered,
  settle,
  setupWizard,
  SHORT_LIVED_TOKEN,
  until,
  startServiceForFile,
} from '@/testing/testKit';

import CompleteProfile from '..';

const server = startServiceForFile();
const CHECK = 'GET /v1/common/checkusername';

/**
 * Hands out a promise together with its resolve function, so a test decides when the reply
 * arrives.
 */
function deferred() {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const available = (value: boolean): Reply => ({
  body: { success: true, data: { available: value } },
});

/**
 * Sets the whole text of the field and does not append, so typing on means passing the longer
 * text.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('username-input'), text);
}

/**
 * The clock moves inside act, so state changes made by expired timers are applied before the test
 * reads the screen.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Keeps the requests themselves, so that a test can compare the queries as well as count them.
 */
const checked = () =>
  server.current.requests.filter((request) => request.path === '/v1/common/checkusername');

beforeEach(() => {
  // The listed functions stay real, so that promises and the local service go on working while the
  // 500 ms delay is under the test's control.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('username step', () => {
  // Letters become lower case, digits and underscores stay, and blanks and other signs are
  // dropped. 'Ä' is dropped too and not turned into 'a', so 'ÄBC' leaves 'bc'.
  it.each([
    ['  Meera_I  ', 'meera_i'],
    ['Mee ra.I-9!', 'meerai9'],
    ['ÄBC', 'bc'],
  ])('typing %j keeps %j', async (typed, kept) => {
    await setupWizard(<CompleteProfile />, { step: 'username' });
    await type(typed);
    expect(screen.getByTestId('username-input')).toHaveDisplayValue(kept);
  });

  it('asks nothing for 3 characters; a fourth asks once, 500 ms after the last change', async () => {
    server.current.reply(CHECK, available(true));
    const { store, analytics } = await setupWizard(<CompleteProfile />, { step: 'username' });
    await type('mee');
    // Four times the delay, so the missing request comes from the length of 3 and not from a timer
    // still running.
    await wait(2000);
    expect(checked()).toHaveLength(0);
    expect(screen.getByTestId('proceed-button')).toBeDisabled();

    await type('meer');
    await wait(300);
    // This change starts the delay anew. After 499 ms more, 799 ms since 'meer', nothing has been
    // asked yet; one further millisecond sends the request.
    await type('meera');
    await wait(499);
    expect(checked()).toHaveLength(0);
    await wait(1);
    await until(() => expect(screen.getByTestId('username-available')).toBeTruthy());
    // The text 'meer' was long enough but was replaced before its 500 ms were up, so it does not
    // appear as a query.
    expect(checked().map((request) => request.query)).toEqual(['username=meera']);
    expect(checked()[0].headers.authorization).toBe(`Bearer ${SHORT_LIVED_TOKEN}`);
    expect(screen.getByTestId('username-available')).toBeTruthy();
    expect(screen.getByTestId('proceed-button')).toBeEnabled();

    await fireEvent.press(screen.getByTestId('proceed-button'));
    expect(store.getState().user.user?.username).toBe('meera');
    expect(store.getState().onboarding.step).toBe('policy');
    expect(analytics.events).toEqual([{ name: 'username_entered', params: { username: 'meera' } }]);
  });

  it('typing on clears the mark at once and drops the answer for the older text', async () => {
    const first = deferred();
    // Holds back the answer for 'meera' and turns down other names, so the older and the newer
    // answer contradict each other.
    server.current.reply(CHECK, (request) =>
      request.query === 'username=meera' ? first.promise : available(false),
    );
    await setupWizard(<CompleteProfile />, { step: 'username' });
    await type('meera');
    await wait(500);
    await until(() => expect(checked()).toHaveLength(1));
    expect(screen.getByTestId('username-checking')).toBeTruthy();

    await type('meeras');
    expect(screen.queryByTestId('username-checking')).toBeNull();
    // The late answer calls 'meera' free while the field holds 'meeras', so neither the mark nor
    // the button may follow it.
    first.resolve(available(true));
    await answered();
    expect(screen.queryByTestId('username-available')).toBeNull();
    expect(screen.getByTestId('proceed-button')).toBeDisabled();

    await wait(500);
    await until(() => expect(screen.getByText('This username is already taken')).toBeTruthy());
    expect(checked().map((request) => request.query)).toEqual([
      'username=meera',
      'username=meeras',
    ]);
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
  });

  it('typing on after a name was found free disables the button at once', async () => {
    server.current.reply(CHECK, available(true));
    await setupWizard(<CompleteProfile />, { step: 'username' });
    await type('meera');
    await wait(500);
    await until(() => expect(screen.getByTestId('proceed-button')).toBeEnabled());
    await type('meera1');
    expect(screen.queryByTestId('username-available')).toBeNull();
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
  });

  it('going back at once to a text found free shows no mark until it is asked about again', async () => {
    server.current.reply(CHECK, available(true));
    await setupWizard(<CompleteProfile />, { step: 'username' });
    await type('meera');
    await wait(500);
    await until(() => expect(screen.getByTestId('username-available')).toBeTruthy());
    await type('mee');
    // The field holds 'meera' again with no time passed, yet the earlier answer is not reused: the
    // same query is expected twice below.
    await type('meera');
    expect(screen.queryByTestId('username-available')).toBeNull();
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    await wait(500);
    await until(() => expect(screen.getByTestId('username-available')).toBeTruthy());
    expect(checked().map((request) => request.query)).toEqual(['username=meera', 'username=meera']);
    expect(screen.getByTestId('proceed-button')).toBeEnabled();
  });

  it.each([
    ['success false', { body: { success: false, data: { available: true } } }],
    ['a failed request', { status: 500, body: { message: 'down' } }],
  ] as const)('%s leaves neither mark nor message', async (_label, reply) => {
    server.current.reply(CHECK, reply);
    await setupWizard(<CompleteProfile />, { step: 'username' });
    await type('meera');
    await wait(500);
    await until(() => expect(checked()).toHaveLength(1));
    // Once the checking mark is gone the answer has been dealt with; looking earlier would prove
    // nothing about its effect.
    await until(() => expect(screen.queryByTestId('username-checking')).toBeNull());
    await settle();
    expect(screen.queryByTestId('username-available')).toBeNull();
    expect(screen.queryByTestId('username-checking')).toBeNull();
    expect(screen.queryByText('This username is already taken')).toBeNull();
    // With no verdict on the name, the hint about allowed characters is what the user sees.
    expect(
      screen.getByText('The username cannot contain any spaces or special characters.'),
    ).toBeTruthy();
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
  });
});
