/*
 * Runs the referral step against a local service and checks which requests leave the app, what
 * they carry and how the store and the screen end up. A test scripts the replies, starts the
 * wizard at this step with the earlier answers filled in, and then skips or proceeds. Skipping
 * leads straight to the sign-up, while proceeding has the code checked first, so counting both
 * kinds of request tells the two paths apart. The requests finish some time after the press, hence
 * the waiting through until.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAppSelector } from '@/core/store';
import type { UserRecord } from '@/core/types';
import {
  pressAndSettle,
  settle,
  setupWizard,
  SHORT_LIVED_TOKEN,
  until,
  startServiceForFile,
} from '@/testing/testKit';
import { Text } from '@/ui/kit';

import CompleteProfile from '..';

const server = startServiceForFile();
/**
 * Method and path together select the scripted reply; the filters below compare the path alone.
 */
const SIGNUP = 'POST /v1/auth/signup';
const CHECK = 'POST /v1/referral/checkRefferCode';

/**
 * Some values change on their way out: the username 'Meera I' is sent as 'meerai', the empty
 * avatar as null and the nested location as flat fields.
 */
const ANSWERS: UserRecord = {
  name: 'Meera Iyer',
  username: 'Meera I',
  gender: 'Female',
  dateOfBirth: '2001-03-09',
  avatar: '',
  interests: ['AI', 'Cricket', 'Movies', 'Travel', 'Stocks'],
  location: {
    loc: { lat: 12.9716, lng: 77.5946 },
    city: 'Bengaluru',
    state: 'Karnataka',
    formatted_address: 'MG Road, Bengaluru',
  },
};

/**
 * The access token is what makes this answer count: a later case sends an empty one and must end
 * as a failure.
 */
const SIGNED_UP = {
  body: {
    success: true,
    data: { _id: 'u-new', username: 'meerai', accessToken: 'access-1', refreshToken: 'refresh-1' },
  },
};

/**
 * A function and not a stored list, so that each call sees the requests made so far and until can
 * repeat it.
 */
const signups = () =>
  server.current.requests.filter((request) => request.path === '/v1/auth/signup');
const checks = () =>
  server.current.requests.filter((request) => request.path === '/v1/referral/checkRefferCode');

/** The root switch in small: the wizard goes away once the user is signed out. */
function Phase() {
  const signedIn = useAppSelector((state) => state.user.isLoggedIn);
  // The swap lets the 401 case show that a message stays up after the wizard has gone.
  return signedIn ? <CompleteProfile /> : <Text testID="signed-out">signed out</Text>;
}

/**
 * The options are spread last, so a test can replace the step or the user as well as add settings
 * such as push.
 */
async function setup(options: Parameters<typeof setupWizard>[1] = {}) {
  return setupWizard(<Phase />, { step: 'referral', user: ANSWERS, ...options });
}

describe('referral step', () => {
  it('an empty field keeps the button disabled; "Skip" signs up with an empty code', async () => {
    server.current.reply(SIGNUP, SIGNED_UP);
    const { store, analytics } = await setup();
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    // Three spaces trim to nothing, so the field still counts as empty.
    await fireEvent.changeText(screen.getByTestId('referral-input'), '   ');
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    await pressAndSettle(screen.getByText('Skip'));
    // The flag turns true when the sign-up answer is accepted, so this wait covers the push token
    // and the request as well.
    await until(() => expect(store.getState().user.isOnboarded).toBe(true));

    expect(checks()).toEqual([]);
    expect(signups()).toHaveLength(1);
    // Sign-up goes out with the short-lived token; 'access-1' takes its place in the store after
    // the answer.
    expect(signups()[0].headers.authorization).toBe(`Bearer ${SHORT_LIVED_TOKEN}`);
    // Compared as a whole, so a field added to the body or dropped from it fails here. The lng of
    // the answers arrives as long, and a skipped code is an empty string, not null.
    expect(signups()[0].body).toEqual({
      name: 'Meera Iyer',
      username: 'meerai',
      gender: 'Female',
      formattedAddress: 'MG Road, Bengaluru',
      city: 'Bengaluru',
      state: 'Karnataka',
      lat: 12.9716,
      long: 77.5946,
      interests: ['AI', 'Cricket', 'Movies', 'Travel', 'Stocks'],
      dateOfBirth: '2001-03-09',
      avatar: null,
      countryCode: '91',
      fcmToken: 'device-token-1',
      referralCode: '',
    });
    expect(store.getState().user.user).toMatchObject({
      token: 'access-1',
      fcmToken: 'device-token-1',
      fcmUpdated: true,
    });
    expect(analytics.tracked).toEqual(['Referral Screen', 'USER_ONBOARDED']);
    expect(analytics.events).toEqual([
      { name: 'onboarded', params: { _id: 'u-new', username: 'meerai' } },
    ]);
  });

  // The last two columns are the expected numbers of sign-ups and checks. An answer of success
  // false still leads to a sign-up, because the step stops only when the check call throws, as it
  // does for the 404.
  it.each([
    ['typed, then "Skip": sent unchecked', 'skip', null, 1, 0],
    ['checked and accepted', 'proceed', { body: { success: true } }, 1, 1],
    ['checked, answered success false', 'proceed', { body: { success: false } }, 1, 1],
    ['checked and refused', 'proceed', { status: 404, body: { message: 'no' } }, 0, 1],
  ] as const)('a code %s', async (_label, press, checkReply, signed, checked) => {
    server.current.reply(SIGNUP, SIGNED_UP);
    if (checkReply) server.current.reply(CHECK, checkReply);
    const { store } = await setup();
    // The blanks must not reach the service. Proceeding trims the code before the check, but
    // skipping hands over the raw text, so the sign-up body has to come out trimmed by itself.
    await fireEvent.changeText(screen.getByTestId('referral-input'), '  ASHA42 ');
    await pressAndSettle(
      press === 'skip' ? screen.getByText('Skip') : screen.getByTestId('proceed-button'),
    );
    await until(() => expect(checks()).toHaveLength(checked));
    if (signed) await until(() => expect(store.getState().user.isOnboarded).toBe(true));
    else await until(() => expect(screen.getByText('Invalid Referral Code')).toBeTruthy());
    // Lets late work finish, so that a sign-up sent after a refused check would still be counted
    // below.
    await settle();

    expect(signups()).toHaveLength(signed);
    if (signed) expect(signups()[0].body).toMatchObject({ referralCode: 'ASHA42' });
    if (checked) {
      expect(checks()[0].body).toEqual({ code: 'ASHA42' });
      // Unlike the sign-up, the code check carries no token.
      expect(checks()[0].headers.authorization).toBeUndefined();
    }
  });

  it('a check that gets no answer says why, never "Invalid Referral Code"', async () => {
    // The reply is due at 2500 ms, past the client's limit of 2000 ms, so the step sees a failure
    // without any answer.
    server.current.reply(CHECK, { delayMs: 2500, body: { success: true } });
    await setup();
    await fireEvent.changeText(screen.getByTestId('referral-input'), 'ASHA42');
    await pressAndSettle(screen.getByTestId('proceed-button'));
    // The client gives up after 2000 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    await until(() => expect(screen.getByText('timeout of 2000ms exceeded')).toBeTruthy());
    expect(screen.queryByText('Invalid Referral Code')).toBeNull();
    // Proceeding with a code that could not be checked must not sign the user up.
    expect(signups()).toHaveLength(0);
  });

  it('Enter in the field proceeds as the button does', async () => {
    server.current.reply(SIGNUP, SIGNED_UP);
    server.current.reply(CHECK, { body: { success: true } });
    const { store } = await setup();
    await fireEvent.changeText(screen.getByTestId('referral-input'), 'ASHA42');
    // The field's submit handler is the same onProceed the button uses, so the code is checked
    // here too.
    await fireEvent(screen.getByTestId('referral-input'), 'submitEditing');
    await until(() => expect(store.getState().user.isOnboarded).toBe(true));
    expect(checks()).toHaveLength(1);
  });

  it.each<[string, { permission?: 'denied'; permissionError?: boolean }]>([
    ['refused', { permission: 'denied' }],
    ['failing', { permissionError: true }],
  ])('notifications %s: fcmToken null and still fcmUpdated', async (_label, push) => {
    server.current.reply(SIGNUP, SIGNED_UP);
    const { store, push: messaging } = await setup({ push: { permission: push.permission } });
    // Replacing the method after setup is early enough, because the step asks for permission only
    // when the sign-up starts.
    if (push.permissionError) {
      messaging.requestPermission = async () => {
        throw new Error('messaging down');
      };
    }
    await pressAndSettle(screen.getByText('Skip'));
    await until(() => expect(store.getState().user.isOnboarded).toBe(true));
    expect(signups()[0].body).toMatchObject({ fcmToken: null });
    // A refusal and a failing request are treated alike: the token is not even asked for, and null
    // is sent in its place.
    expect(messaging.calls).not.toContain('getToken');
    expect(store.getState().user.user).toMatchObject({ fcmToken: null, fcmUpdated: true });
  });

  it('a token that could not be had is left out of the body', async () => {
    server.current.reply(SIGNUP, SIGNED_UP);
    const { store, push } = await setup();
    // Permission is granted here but the token lookup throws, which yields undefined instead of
    // null. JSON leaves out undefined fields, so the body has no fcmToken at all.
    push.tokenError = new Error('no token');
    await pressAndSettle(screen.getByText('Skip'));
    await until(() => expect(store.getState().user.isOnboarded).toBe(true));
    expect(signups()[0].body).not.toHaveProperty('fcmToken');
    expect(store.getState().user.user?.fcmUpdated).toBe(true);
  });

  it("the error code 401 in the body shows the server's text, which stays after the sign-out", async () => {
    // The HTTP status is 400 while the first error carries the code 401. The step goes by the code
    // in the body, and that is what signs the user out.
    server.current.reply(SIGNUP, {
      status: 400,
      body: {
        success: false,
        errors: [{ title: 'expired', detail: 'Session expired, sign in again', code: 401 }],
      },
    });
    const { store } = await setup();
    await pressAndSettle(screen.getByText('Skip'));
    await until(() => expect(screen.getByTestId('signed-out')).toBeTruthy());
    await settle();
    expect(store.getState().user).toMatchObject({
      user: null,
      isLoggedIn: false,
      isOnboarded: false,
    });
    expect(store.getState().onboarding.step).toBe('phone');
    // The wizard is off the screen by now; the text is still there because the toast was raised
    // with outliveScreen.
    expect(screen.getByText('Session expired, sign in again')).toBeTruthy();
  });

  // A null in the last column means no message is expected: an answer of success false ends the
  // attempt silently.
  it.each([
    [
      'another failure',
      { status: 409, body: { errors: [{ detail: 'This username is already taken', code: 409 }] } },
      'This username is already taken',
    ],
    ['success false', { body: { success: false } }, null],
    // Hostile replies: a success that cannot sign anybody in is a failure.
    [
      'success without an access token',
      { body: { success: true, data: { _id: 'u-new', accessToken: '' } } },
      'Please try again later',
    ],
    [
      'an HTML page answered with 200',
      { text: '<!doctype html><p>Gateway</p>', contentType: 'text/html' },
      'Please try again later',
    ],
  ] as const)('%s keeps the user on the step with the answers', async (_label, reply, message) => {
    server.current.reply(SIGNUP, reply);
    const { store } = await setup();
    await pressAndSettle(screen.getByText('Skip'));
    await until(() => expect(signups()).toHaveLength(1));
    // The overlay is taken down in the finally block of the sign-up, so its absence marks the end
    // of the attempt.
    await until(() => expect(screen.queryByTestId('overlay-loader')).toBeNull());
    await settle();
    expect(store.getState().user.isOnboarded).toBe(false);
    // The short-lived token and the answers must survive the failure, or pressing again could not
    // succeed.
    expect(store.getState().user.user).toMatchObject({
      token: SHORT_LIVED_TOKEN,
      name: 'Meera Iyer',
    });
    expect(store.getState().user.user?.fcmUpdated).toBeUndefined();
    expect(screen.getByTestId('step-referral')).toBeTruthy();
    expect(store.getState().onboarding.step).toBe('referral');
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('a second press while sign-up runs sends nothing', async () => {
    // A promise runs its executor at once, so release is set before it is called; the exclamation
    // mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps the sign-up open until release is called, so the later presses meet an attempt that is
    // still running.
    server.current.reply(SIGNUP, async () => {
      await held;
      return SIGNED_UP;
    });
    server.current.reply(CHECK, { body: { success: true } });
    const { store } = await setup();
    await fireEvent.changeText(screen.getByTestId('referral-input'), 'ASHA42');
    await pressAndSettle(screen.getByText('Skip'));
    await until(() => expect(signups()).toHaveLength(1));
    await until(() => expect(screen.getByTestId('overlay-loader')).toBeTruthy());
    // Skip and proceed share one guard, so neither a second sign-up nor a code check may go out
    // until the first attempt ends.
    await pressAndSettle(screen.getByText('Skip'));
    await pressAndSettle(screen.getByTestId('proceed-button'));
    release();
    await until(() => expect(store.getState().user.isOnboarded).toBe(true));
    expect(signups()).toHaveLength(1);
    expect(checks()).toHaveLength(0);
  });
});
