/*
 * Renders the sign-in screen beside a toast host and drives it by test IDs, while the API client
 * sends real HTTP requests to a local server. A test scripts the server's replies by route, acts
 * through `step` or the helpers built on it, then compares the screen, the recorded requests, the
 * store and the analytics events. The server is shared by the whole file, so replies and requests
 * must be cleared between tests. A reply to the code check has to be scripted before the sixth
 * digit is typed, because that digit already sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createApiClient, resetApiClient, setApiClient } from '@/core/api';
import { Config } from '@/core/config';
import { createAppStore, type AppStore } from '@/core/store';
import { setOtpRequest } from '@/core/store/onboardingSlice';
import type { createFakeAnalytics } from '@/platform/analytics/fake';
import type { AppearanceSource } from '@/platform/appearance';
import { createFakeAppearance } from '@/platform/appearance/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import {
  held,
  nodeHttpAdapter,
  startTestServer,
  type Handler,
  type TestServer,
} from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { platform } from '@/testing/platform';
import { renderWithProviders } from '@/testing/render';
import { ToastHost } from '@/ui/components';

import Auth from './index';

/**
 * The method, a space and the full path, including the `/v1/` of the base URL. The same string
 * scripts a reply and is compared with recorded requests in `requestsTo`, so both uses depend on
 * this exact form.
 */
const SEND = 'POST /v1/auth/sendOtp';
const VERIFY = 'POST /v1/auth/verify-otp';
/**
 * Ten digits that pass the number check together with the default calling code 91. A number
 * failing that check would stop at the phone step and never reach the server.
 */
const PHONE = '9876543210';

let server: TestServer;
let analytics: ReturnType<typeof createFakeAnalytics>;

// The client is built after the server has started because its base URL comes from the running
// server.
beforeAll(async () => {
  server = await startTestServer();
  setApiClient(createApiClient({ baseURL: `${server.url}/v1/`, adapter: nodeHttpAdapter }));
});
// The fake clock must be in place before a test renders, so that timers started while mounting are
// already under the control of `step`.
beforeEach(() => {
  // Node's own queues stay real: the HTTP client and the local server run on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  analytics = platform.analytics;
  // The default answer to a code request, which is why later checks expect the request id `r1`. A
  // test that needs another answer scripts the same route again, and the later script wins.
  server.reply(SEND, { body: { success: true, data: { requestId: 'r1' } } });
});
// Tests count requests from zero and expect the default replies, so neither the clock nor anything
// scripted or recorded on the server may carry over to the next test.
afterEach(() => {
  jest.useRealTimers();
  server.reset();
});
afterAll(async () => {
  resetApiClient();
  await server.close();
});

/**
 * Each call makes new storage fakes, so a session or a sign-in step stored by one test can't show
 * up in the next.
 */
function makeStore(): AppStore {
  return createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  }).store;
}

/**
 * The toast host is rendered as a sibling because the tests look for toast texts in the same tree
 * as the screen. The store is returned so that a caller who passed none can still inspect the one
 * made here.
 */
async function renderAuth(store = makeStore(), appearance?: AppearanceSource) {
  await renderWithProviders(
    <>
      <Auth />
      <ToastHost />
    </>,
    { store, appearance },
  );
  await screen.findByTestId('step-phone');
  return store;
}

/**
 * Filters the server's record at the moment of the call, in order of arrival, so index 0 is the
 * first request to that route and index 1 a repeat.
 */
const requestsTo = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);

/**
 * Runs a user action and gives the requests it starts time to be answered, all inside one
 * act: a local reply can otherwise land in the gap that follows an act of its own. The
 * screen's own timers run on the fake clock, `ms` of it in 5 ms slices; between slices the
 * real event loop turns once, so the local server's replies come in.
 */
async function step(action: () => unknown, ms = 100) {
  // The action is awaited inside the act, so anything it returns as a promise finishes before the
  // clock starts to move.
  await act(async () => {
    await action();
    // The default 100 ms makes 20 rounds, with `elapsed` going from 0 to 95. Each round lets real
    // I/O in first and then moves the fake clock by 5 ms. `setImmediate` has to stay real: if it
    // were faked, this await would wait for a clock that only advances on the line after it.
    for (let elapsed = 0; elapsed < ms; elapsed += 5) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(5);
    }
  });
}

const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  step(() => fireEvent.press(element));
/**
 * `changeText` hands over the field's whole new text, not a keystroke. Adding a digit is therefore
 * written as '12345' followed by '123456'.
 */
const type = (testID: string, text: string) =>
  step(() => fireEvent.changeText(screen.getByTestId(testID), text));
const typeCode = (text: string) => type('otp-input', text);

/** No request is waiting: the busy cover is gone. */
const settled = () => expect(screen.queryByTestId('overlay-loader')).toBeNull();

/**
 * Goes through the real phone step instead of preparing the store, so one code request and one
 * `phone_otp_sent` event already exist when it returns. Counts in the tests that use it include
 * them.
 */
async function toCodeStep(store?: AppStore) {
  const used = await renderAuth(store);
  await type('phone-input', PHONE);
  await press(screen.getByTestId('proceed-button'));
  settled();
  expect(screen.getByTestId('step-otp')).toBeTruthy();
  return used;
}

// The boxes only draw the field's digits, out of the accessibility tree.
const hidden = { includeHiddenElements: true };
/**
 * Reads the six boxes from left to right and joins their digits. An empty box adds nothing, so
 * '123' means three filled boxes, but a gap between digits would not show in the result.
 */
const boxes = () =>
  [0, 1, 2, 3, 4, 5]
    .map((index) => {
      // The pattern `/./` needs at least one character, so a box without a digit yields no match
      // and falls through to the empty string.
      const box = screen.getByTestId(`otp-box-${index}`, hidden);
      const [digit] = within(box).queryAllByText(/./, hidden);
      return digit ? String(digit.props.children) : '';
    })
    .join('');

describe('frame', () => {
  // The second value is the number of fingerprint decorations expected: one in light, none in
  // dark. The heading is checked as well, so a blank screen can't pass as the undecorated layout.
  it.each([
    ['light', 1],
    ['dark', 0],
  ] as const)('under the %s appearance draws the decorated layout %s times', async (scheme, n) => {
    await renderAuth(makeStore(), createFakeAppearance(scheme));
    expect(screen.queryAllByTestId('layout-fingerprint')).toHaveLength(n);
    expect(screen.getByText('Enter your mobile number')).toBeTruthy();
  });
});

describe('phone step', () => {
  // '12345' is checked as '+9112345', which is no valid number. The whole request record must be
  // empty, not just the one for the code route, and the missing 'Something went wrong' title tells
  // this hint from a failure toast.
  it('refuses an invalid number with a one-line toast and sends nothing', async () => {
    await renderAuth();
    await type('phone-input', '12345');
    await press(screen.getByTestId('proceed-button'));
    settled();
    expect(screen.getByText('Please enter a valid mobile number')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(server.requests).toEqual([]);
  });

  // The number and the calling code travel as separate fields, without a plus sign: '9876543210'
  // and '91'. They are joined only for display, and the store keeps both for the code step.
  it('sends the number as typed with the calling code and shows the code step', async () => {
    const store = await toCodeStep();
    expect(requestsTo(SEND).map((request) => request.body)).toEqual([
      { phone: PHONE, countryCode: '91' },
    ]);
    expect(requestsTo(SEND)[0].headers.authorization).toBeUndefined();
    expect(screen.getByText(`Enter the OTP sent on +91 ${PHONE}`)).toBeTruthy();
    expect(store.getState().onboarding).toMatchObject({
      step: 'otp',
      requestId: 'r1',
      phone: PHONE,
      countryCode: '91',
    });
    expect(analytics.events).toEqual([{ name: 'phone_otp_sent', params: { phone: PHONE } }]);
  });

  // The last value of a row is the toast text to expect, with null meaning no failure toast. A
  // reply with success false isn't an exception, so the screen stays as it was without a message,
  // while a 500 takes the error path and shows the server's text.
  it.each([
    ['an answer with success false', { body: { success: false } }, null],
    [
      'a failed request',
      { status: 500, body: { message: 'SMS gateway down' } },
      'SMS gateway down',
    ],
  ] as [string, Handler, string | null][])(
    '%s keeps the phone step',
    async (_label, reply, toast) => {
      const store = await renderAuth();
      server.reply(SEND, reply);
      await type('phone-input', PHONE);
      await press(screen.getByTestId('proceed-button'));
      settled();
      // Proves that the request really went out, so the phone step was kept because of the reply
      // and not because the number was refused beforehand.
      expect(requestsTo(SEND)).toHaveLength(1);
      expect(screen.getByTestId('step-phone')).toBeTruthy();
      expect(store.getState().onboarding.step).toBe('phone');
      if (toast) expect(screen.getByText(toast)).toBeTruthy();
      else expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(analytics.events).toEqual([]);
    },
  );

  // `setOtpRequest` moves the stored step on to the code step before the screen mounts. Both the
  // screen and the store must be back at the phone step afterwards.
  it('a stored code step is not resumed: mounting shows the phone step', async () => {
    const store = makeStore();
    store.dispatch(setOtpRequest({ requestId: 'old', phone: PHONE, countryCode: '91' }));
    await renderAuth(store);
    expect(screen.queryByTestId('step-otp')).toBeNull();
    expect(store.getState().onboarding.step).toBe('phone');
  });
});

describe('code field', () => {
  // A row holds the texts entered one after another, the digits left in the field, and the number
  // of code checks sent. '12-34 56' is reduced to '123456', which is complete and sends one check.
  // '1234567' after a full code is cut back to the same six digits, so nothing new is sent.
  it.each([
    ['a letter is dropped', ['1', '1a'], '1', 0],
    ['a blank is dropped', ['12', '12 '], '12', 0],
    ['the sixth digit submits without a press', ['12345', '123456'], '123456', 1],
    ['pasted separators are dropped', ['12-34 56'], '123456', 1],
    ['a seventh digit cannot be entered', ['123456', '1234567'], '123456', 1],
    ['a letter after a full code submits nothing more', ['123456', '123456x'], '123456', 1],
  ])('%s', async (_label, typed, shown, submitted) => {
    // A refusal without an error keeps the code step and its digits on screen, so they can still
    // be read after the sixth digit has submitted them.
    server.reply(VERIFY, { body: { success: false } });
    await toCodeStep();
    for (const text of typed) {
      await typeCode(text);
      settled();
    }
    expect(boxes()).toBe(shown);
    expect(screen.getByTestId('otp-input').props.value).toBe(shown);
    expect(requestsTo(VERIFY)).toHaveLength(submitted);
    if (submitted) expect(requestsTo(VERIFY)[0].body).toEqual({ requestId: 'r1', otp: '123456' });
  });

  // Follows the count of checks from 1 to 3: the sixth digit sends the first, the button the
  // second, and removing and retyping the last digit the third.
  it('a refused code is sent again only by the button or by retyping its last digit', async () => {
    server.reply(VERIFY, {
      status: 400,
      body: { success: false, errors: [{ title: 'invalid_otp', detail: 'Wrong code' }] },
    });
    await toCodeStep();
    await typeCode('123456');
    settled();
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(boxes()).toBe('123456');

    // The letter is dropped, which leaves the six digits that were already there. The code hasn't
    // changed, so it must not be sent again.
    await typeCode('123456a');
    settled();
    expect(requestsTo(VERIFY)).toHaveLength(1);

    await press(screen.getByTestId('proceed-button'));
    settled();
    expect(requestsTo(VERIFY)).toHaveLength(2);

    // Going down to five digits makes the code incomplete, so the next '123456' counts as newly
    // completed even though it equals the refused one.
    await typeCode('12345');
    await typeCode('123456');
    settled();
    expect(requestsTo(VERIFY)).toHaveLength(3);
    expect(requestsTo(VERIFY).map((request) => (request.body as { otp: string }).otp)).toEqual([
      '123456',
      '123456',
      '123456',
    ]);
  });

  // Two checks are expected at the end: one sent by the sixth digit itself and one by Enter. The
  // refusal in between leaves the code in place for Enter to send again.
  it('Enter in the phone and code fields does what the proceed button does', async () => {
    server.reply(VERIFY, {
      status: 400,
      body: { success: false, errors: [{ title: 'invalid_otp', detail: 'Wrong code' }] },
    });
    await renderAuth();
    await type('phone-input', PHONE);
    await step(() => fireEvent(screen.getByTestId('phone-input'), 'submitEditing'));
    settled();
    expect(screen.getByTestId('step-otp')).toBeTruthy();

    await typeCode('123456');
    settled();
    await step(() => fireEvent(screen.getByTestId('otp-input'), 'submitEditing'));
    settled();
    expect(requestsTo(VERIFY)).toHaveLength(2);
  });

  // The reply is held back so that the check is still running during the press and the retyping.
  // After its release the count must still be one, which shows that the repeats were dropped and
  // not queued.
  it('a code being checked is not sent again by a press or a retyped digit', async () => {
    const answer = held({ body: { success: false } });
    server.reply(VERIFY, answer);
    await toCodeStep();
    await typeCode('123456');
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    await press(screen.getByTestId('proceed-button'));
    await typeCode('12345');
    await typeCode('123456');
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
    // Released inside `step`, so that the answer arrives and the cover disappears within the same
    // act.
    await step(() => answer.release());
    settled();
    expect(requestsTo(VERIFY)).toHaveLength(1);
  });

  // Five digits don't submit by themselves, so a request here could only come from the press.
  it('the proceed button is disabled until six digits are in', async () => {
    await toCodeStep();
    await typeCode('12345');
    await press(screen.getByTestId('proceed-button'));
    settled();
    expect(requestsTo(VERIFY)).toHaveLength(0);
  });
});

describe('resend', () => {
  // A row gives the reply to the second code request, the digits left in the field and the request
  // id left in the store. Only a successful resend replaces `r1` with `r2`, and the digits typed
  // for the old request go with it.
  it.each([
    [
      'a successful resend empties the field',
      { body: { success: true, data: { requestId: 'r2' } } },
      '',
      'r2',
    ],
    [
      'a failed resend keeps the digits',
      { status: 500, body: { message: 'Try later' } },
      '123',
      'r1',
    ],
    ['an answer with success false keeps the digits', { body: { success: false } }, '123', 'r1'],
  ] as [string, Handler, string, string][])('%s', async (_label, reply, shown, requestId) => {
    const store = await toCodeStep();
    // Three digits are too few to submit, so the resend is tested without a code check running
    // beside it.
    await typeCode('123');
    // Scripted only now, because reaching the code step has already used the default reply to this
    // same route.
    server.reply(SEND, reply);
    await press(screen.getByText('Resend OTP'));
    settled();
    expect(requestsTo(SEND)).toHaveLength(2);
    expect(boxes()).toBe(shown);
    expect(store.getState().onboarding).toMatchObject({ step: 'otp', requestId });
    expect(requestsTo(SEND)[1].body).toEqual({ phone: PHONE, countryCode: '91' });
    // Only the first request counts as a code sent.
    expect(analytics.events.map((event) => event.name)).toEqual(['phone_otp_sent']);
  });
});

describe('edit control', () => {
  it('returns to an empty phone step with India chosen, whatever country was picked', async () => {
    const store = await renderAuth();
    await press(screen.getByTestId('country-button'));
    await type('country-search', 'united kingdom');
    // The accessible name starts with the country's name and goes on with its calling code, hence
    // the pattern anchored at the start. The row isn't checked yet because India is still the
    // chosen country.
    expect(await screen.findByRole('radio', { name: /^United Kingdom/, checked: false })).toBe(
      screen.getByTestId('country-GB'),
    );
    await press(screen.getByTestId('country-GB'));
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+44');
    // Opened again, the list says which country is chosen.
    await press(screen.getByTestId('country-button'));
    await type('country-search', 'united');
    // 'united' leaves the United Kingdom in the list, and comparing the whole set of checked rows
    // proves that no other listed country is marked as chosen.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByTestId('country-GB'),
    ]);
    // Pressing the country that is already chosen closes the list too, so the form can be used
    // again.
    await press(screen.getByTestId('country-GB'));
    await type('phone-input', '7400123456');
    await press(screen.getByTestId('proceed-button'));
    settled();
    expect(screen.getByText('Enter the OTP sent on +44 7400123456')).toBeTruthy();
    expect(requestsTo(SEND)[0].body).toEqual({ phone: '7400123456', countryCode: '44' });

    // Editing discards the typed number and the chosen country together: the field is empty and
    // +44 falls back to +91.
    await press(screen.getByTestId('edit-number'));
    expect(screen.getByTestId('step-phone')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+91');
    expect(store.getState().onboarding.step).toBe('phone');
  });
});

describe('an accepted code', () => {
  it('stores a new user with the short-lived token and the country code of the reply', async () => {
    // The reply says '44' although '91' was sent, so the stored value shows which of the two was
    // used.
    server.reply(VERIFY, {
      body: { success: true, data: { newUser: true, shortLivedToken: 'slt-1', countryCode: '44' } },
    });
    const store = await toCodeStep();
    await typeCode('123456');
    settled();
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(store.getState().user).toMatchObject({
      user: { phone: PHONE, token: 'slt-1', countryCode: '44' },
      isOnboarded: false,
    });
    // `toMatchObject` ignores extra fields, so the sorted keys are compared too: a new user is
    // stored with these three and nothing else.
    expect(Object.keys(store.getState().user.user ?? {}).sort()).toEqual([
      'countryCode',
      'phone',
      'token',
    ]);
    expect(analytics.events).toEqual([
      { name: 'phone_otp_sent', params: { phone: PHONE } },
      { name: 'phone_otp_verified', params: { phone: PHONE } },
    ]);
  });

  // The reply's profile carries another phone number and a token of its own. The profile's number
  // replaces the typed one, while the stored token must be `at-1` from the session field beside
  // it.
  it('stores a returning user with the access token, the reply user winning over the typed number', async () => {
    server.reply(VERIFY, {
      body: {
        success: true,
        data: {
          newUser: false,
          accessToken: 'at-1',
          refreshToken: 'rt-1',
          // Only the session's own field sets the token, whatever the profile carries.
          user: { _id: 'u1', name: 'Asha', phone: '9000011111', token: 'from-profile' },
        },
      },
    });
    const store = await toCodeStep();
    await typeCode('123456');
    settled();
    expect(store.getState().user.isOnboarded).toBe(true);
    expect(store.getState().user).toMatchObject({
      user: { _id: 'u1', name: 'Asha', phone: '9000011111', token: 'at-1' },
      isLoggedIn: true,
    });
    expect(requestsTo(VERIFY)[0].headers.authorization).toBeUndefined();
  });
});

describe('a hostile answer to the code check', () => {
  // These answers arrive with status 200 but hold no usable token: it is missing, blank or not a
  // string, or the body isn't the expected object. They must end like a failed check, with the
  // digits and request id `r1` kept for another try.
  it.each<[string, Handler]>([
    ['success without data', { body: { success: true } }],
    [
      'a new number without a short-lived token',
      { body: { success: true, data: { newUser: true, countryCode: '44' } } },
    ],
    [
      'a returning user without an access token',
      { body: { success: true, data: { newUser: false, user: { _id: 'u1' } } } },
    ],
    [
      'a blank access token',
      { body: { success: true, data: { accessToken: '  ', user: { _id: 'u1' } } } },
    ],
    ['an access token that is no text', { body: { success: true, data: { accessToken: 42 } } }],
    [
      'an HTML page answered with 200',
      { text: '<!doctype html><title>Gateway</title>', contentType: 'text/html' },
    ],
    ['a list answered with 200', { body: [{ success: true }] }],
  ])('%s: the default error, the step kept, nobody signed in', async (_label, reply) => {
    server.reply(VERIFY, reply);
    const store = await toCodeStep();
    await typeCode('123456');
    settled();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again later')).toBeTruthy();
    expect(screen.getByTestId('step-otp')).toBeTruthy();
    expect(boxes()).toBe('123456');
    expect(store.getState().onboarding).toMatchObject({ step: 'otp', requestId: 'r1' });
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, isOnboarded: false });
    // The user may be absent altogether, and the optional access lets that count as having no
    // token.
    expect(store.getState().user.user?.token).toBeUndefined();
    expect(analytics.events.map((event) => event.name)).toEqual(['phone_otp_sent']);
  });
});

describe('a failed code check', () => {
  // The text comes from the first error's `detail` when the server sends one. A 500 without a body
  // has no text, so the general sentence stands in.
  it.each([
    [
      "the server's text",
      { status: 400, body: { errors: [{ title: 'invalid_otp', detail: 'Wrong code' }] } },
      'Wrong code',
    ],
    [
      '"Please try again later" for an answer without a text',
      { status: 500 },
      'Please try again later',
    ],
  ] as [string, Handler, string][])('shows %s and keeps the code', async (_label, reply, text) => {
    server.reply(VERIFY, reply);
    const store = await toCodeStep();
    await typeCode('123456');
    settled();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(boxes()).toBe('123456');
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(analytics.events.map((event) => event.name)).toEqual(['phone_otp_sent']);
  });

  it("without a reply shows the error's own message", async () => {
    // The client gives up after 200 ms, while the server waits 1000 ms before answering, so the
    // timeout comes first.
    setApiClient(
      createApiClient({ baseURL: `${server.url}/v1/`, adapter: nodeHttpAdapter, timeout: 200 }),
    );
    try {
      server.reply(VERIFY, { delayMs: 1000, body: { success: true, data: { newUser: true } } });
      await toCodeStep();
      // Runs 400 ms instead of the default 100, which is past the client's limit and still short
      // of the server's delay.
      await step(() => fireEvent.changeText(screen.getByTestId('otp-input'), '123456'), 400);
      settled();
      expect(screen.getByText('timeout of 200ms exceeded')).toBeTruthy();
      expect(screen.getByTestId('step-otp')).toBeTruthy();
      expect(boxes()).toBe('123456');
    } finally {
      // The client is shared by the file, so it is restored even when an expectation above fails.
      // Otherwise later tests would run with the 200 ms limit.
      setApiClient(createApiClient({ baseURL: `${server.url}/v1/`, adapter: nodeHttpAdapter }));
    }
  });

  // Unlike other failed checks, a 401 drops the code step, the typed number and the request id.
  it('answered with 401 resets sign-in to an empty phone step', async () => {
    server.reply(VERIFY, { status: 401, body: { message: 'Unauthorized' } });
    // Capturing starts before the screen is rendered, so the comparison below also proves that
    // this one line is all that was logged.
    const logged = captureLog();
    const store = await toCodeStep();
    await typeCode('123456');
    settled();
    expect(logged).toEqual([
      expect.stringMatching(/^ERROR:: request unauthorised, signing out .*"status":401/),
    ]);
    expect(screen.getByTestId('step-phone')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('');
    expect(store.getState().onboarding).toMatchObject({ step: 'phone', countryCode: '91' });
    expect(store.getState().onboarding.requestId).toBeFalsy();
  });
});

describe('a deleted account', () => {
  // The title `account_deleted` selects the dialog, and the usual failure toast must stay away.
  // Opening the support page leaves the dialog up, and only Cancel takes it down here.
  it('opens "Account Deleted" instead of a toast; "Contact Support" opens the support page', async () => {
    const browser = platform.browser;
    server.reply(VERIFY, {
      status: 403,
      body: { success: false, errors: [{ title: 'account_deleted', detail: 'Deleted' }] },
    });
    const store = await toCodeStep();
    await typeCode('123456');
    settled();
    expect(screen.getByText('Account Deleted')).toBeTruthy();
    expect(
      screen.getByText(
        `Your account was deleted as per your request, please reach out to support team for help to recover your account. Mail us at ${Config.SUPPORT_EMAIL}`,
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    await press(screen.getByText('Contact Support'));
    settled();
    expect(browser.opened).toEqual([`${Config.WEB_SITE}/support`]);
    expect(screen.getByText('Account Deleted')).toBeTruthy();

    await press(screen.getByText('Cancel'));
    expect(screen.queryByText('Account Deleted')).toBeNull();
    expect(store.getState().user.isLoggedIn).toBe(false);
  });
});
