/*
 * Drives the service over HTTP through bodies it must refuse, bodies it must take, the limits on
 * one-time codes, the request log, uploads, geocoding, console output and its plain pages. One
 * process under `--test` serves the main suite, and a reset before each test drops what the one
 * before it changed. Requests sign in with the fixed session ASHA or with a token made after that
 * reset. The closing suite starts a process of its own without `--test`, where the test routes are
 * gone.
 */
import { call, type Running, signIn, startService } from './kit';

const ASHA = 'seed-session-asha';
/**
 * The bytes are plain text under a PNG label: the upload test needs a file that can be fetched
 * again, not a picture that displays.
 */
const PICTURE = `data:image/png;base64,${Buffer.from('not really a png').toString('base64')}`;

/** A sign-up body the service takes; each refusal below changes one field of it. */
const SIGNUP = {
  name: 'Meera Iyer',
  username: 'meera_i9',
  gender: 'Female',
  dateOfBirth: '2001-03-09',
  interests: ['Cricket', 'Movies', 'AI', 'Travel', 'Stocks'],
  formattedAddress: 'MG Road, Bengaluru, Karnataka 560001, India',
  city: 'Bengaluru',
  state: 'Karnataka',
  lat: 12.9716,
  long: 77.5946,
  avatar: 'http://127.0.0.1:4010/uploads/0123456789abcdef',
  countryCode: '91',
  fcmToken: null,
  referralCode: '',
};

describe('the stand-in service', () => {
  let service: Running;
  let signupToken: string;

  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.stop());
  // The reset has to come before the sign-in. Each run asks for a code for the same number, and
  // the service answers the sixth request for one number within its window with a 429, so without
  // a cleared count the sign-in itself would soon fail here.
  beforeEach(async () => {
    await call(service.url, 'POST', '/__test/reset');
    signupToken = (await signIn(service.url, '9811122233')).shortLivedToken;
  });

  // Each row gives the case, method, path, bearer, body and expected detail. A spread of SIGNUP
  // with one key laid over it keeps the other fields acceptable, so the detail can only be about
  // that key. `name: undefined` removes the name altogether, because `JSON.stringify` leaves out
  // undefined properties. `2001-02-30` has the right form but names no real day, so a check of the
  // pattern alone would let it through.
  describe('refuses bodies the service would refuse, with the reason in errors[0].detail', () => {
    // prettier-ignore
    it.each([
      ['a phone number sent as a number', 'POST', '/v1/auth/sendOtp', null, { phone: 9876543210, countryCode: '91' }, 'phone must be a text'],
      ['a country code with a plus', 'POST', '/v1/auth/sendOtp', null, { phone: '9876543210', countryCode: '+91' }, 'countryCode must be a numeric country code'],
      ['a code sent as a number', 'POST', '/v1/auth/verify-otp', null, { requestId: 'otp-1', otp: 246810 }, 'otp must be a text'],
      ['a referral code that is not a text', 'POST', '/v1/referral/checkRefferCode', null, { code: ['ASHA42'] }, 'code must be a text'],
      ['a picture that is not a text', 'POST', '/v1/common/file-upload', ASHA, { fileType: 'profile', fileBinary: 42 }, 'fileBinary must be a text'],
      ['sign-up: a local file as avatar', 'POST', '/v1/auth/signup', 'signup', { ...SIGNUP, avatar: 'file:///data/me.png' }, 'avatar must be an http(s) address or null'],
      ['sign-up: an empty avatar (null is the way to send none)', 'POST', '/v1/auth/signup', 'signup', { ...SIGNUP, avatar: '' }, 'avatar must be an http(s) address or null'],
      ["sign-up: a date in the field's own format", 'POST', '/v1/auth/signup', 'signup', { ...SIGNUP, dateOfBirth: '09/03/2001' }, 'dateOfBirth must be a date written YYYY-MM-DD'],
      ['sign-up: a day that does not exist', 'POST', '/v1/auth/signup', 'signup', { ...SIGNUP, dateOfBirth: '2001-02-30' }, 'dateOfBirth must be a date written YYYY-MM-DD'],
      ['sign-up: interests that are not texts', 'POST', '/v1/auth/signup', 'signup', { ...SIGNUP, interests: [1, 2, 3, 4, 5] }, 'interests must be a list of texts'],
      ['sign-up: a numeric country code sent as a number', 'POST', '/v1/auth/signup', 'signup', { ...SIGNUP, countryCode: 91 }, 'countryCode must be a numeric country code'],
      ['sign-up: a position as text', 'POST', '/v1/auth/signup', 'signup', { ...SIGNUP, lat: '12.97' }, 'lat must be a latitude in degrees'],
      ['sign-up: a gender of its own', 'POST', '/v1/auth/signup', 'signup', { ...SIGNUP, gender: 'female' }, 'gender must be one of "Male", "Female", "Rather Not Say"'],
      ['sign-up: a field it does not know', 'POST', '/v1/auth/signup', 'signup', { ...SIGNUP, dob: '2001-03-09' }, 'dob is not a field of this request'],
      ['sign-up: no name', 'POST', '/v1/auth/signup', 'signup', { ...SIGNUP, name: undefined }, 'name is required'],
      ['profile: a counter', 'PATCH', '/v1/users/me', ASHA, { followersCount: 1000 }, 'followersCount cannot be changed'],
      ['profile: the badge', 'PATCH', '/v1/users/me', ASHA, { badge: 'Star Pollster ⭐️' }, 'badge cannot be changed'],
      ['profile: the referral code', 'PATCH', '/v1/users/me', ASHA, { referralCode: 'MINE' }, 'referralCode cannot be changed'],
      ['profile: the phone number', 'PATCH', '/v1/users/me', ASHA, { phone: '9000000000' }, 'phone cannot be changed'],
      ['profile: a username someone else has', 'PATCH', '/v1/users/me', ASHA, { username: 'ravi' }, 'This username is already taken'],
      ['profile: a session token', 'PATCH', '/v1/users/me', ASHA, { bio: '', token: 'seed-session-asha' }, 'token cannot be sent in a profile'],
      ['profile: interests as one text', 'PATCH', '/v1/users/me', ASHA, { interests: 'Cricket' }, 'interests must be a list of texts'],
      ['profile: half a position', 'PATCH', '/v1/users/me', ASHA, { lat: 12.9 }, 'lat and long go together'],
      ['profile: not an object', 'PATCH', '/v1/users/me', ASHA, ['bio'], 'a JSON body is required'],
    ] as const)('%s', async (_case, method, path, bearer, body, detail) => {
      // The table is built before `beforeEach` has run, when `signupToken` has no value yet, so
      // its rows carry the word `signup` and the token is put in here. `null` becomes undefined,
      // and `call` then sends no `Authorization` header.
      const token = bearer === 'signup' ? signupToken : (bearer ?? undefined);
      // Asha's record is read around every case, also those sent with another token or none, and
      // the two replies are compared whole.
      const before = await call(service.url, 'GET', '/v1/users/me', { token: ASHA });
      const answer = await call(service.url, method, path, { body, token });
      expect(answer.status).toBe(400);
      expect(answer.body.success).toBe(false);
      expect(answer.body.errors[0].detail).toBe(detail);
      // A refusal changes nothing.
      expect((await call(service.url, 'GET', '/v1/users/me', { token: ASHA })).body).toEqual(
        before.body,
      );
    });
  });

  it('takes what the app sends: the stored record echoed with a device token, a position, a sign-up', async () => {
    const me = (await call(service.url, 'GET', '/v1/users/me', { token: ASHA })).body.data;
    // The whole stored record goes back with three keys laid over it; later keys win in a spread,
    // so the new `fcmToken` and `bio` replace the stored ones. Fields that a profile may not
    // change must pass when they are merely echoed, or the app could not send its record back.
    const upload = await call(service.url, 'PATCH', '/v1/users/me', {
      token: ASHA,
      body: { ...me, fcmUpdated: false, fcmToken: 'standin-0123', bio: '' },
    });
    expect(upload.status).toBe(200);
    expect(upload.body.data).toMatchObject({ fcmToken: 'standin-0123', bio: '', badge: '' });
    // `fcmUpdated` is taken but not kept, whereas the sign-up rows above have an unknown field
    // refused.
    expect(upload.body.data).not.toHaveProperty('fcmUpdated');

    const position = await call(service.url, 'PATCH', '/v1/users/me', {
      token: ASHA,
      body: { lat: 19.076, long: 72.8777 },
    });
    // The two numbers are sent flat and come back nested under `location`; one without the other
    // is refused above.
    expect(position.body.data.location).toEqual({ lat: 19.076, long: 72.8777 });

    const signup = await call(service.url, 'POST', '/v1/auth/signup', {
      token: signupToken,
      body: SIGNUP,
    });
    expect(signup.status).toBe(200);
    expect(signup.body.data).toMatchObject({ username: 'meera_i9', countryCode: '91' });
  });

  describe('one-time codes', () => {
    it('burns a code request after 5 wrong codes: the right code no longer signs in', async () => {
      // All the checks below use this one `requestId`, since wrong codes are counted against the
      // code request.
      const sent = await call(service.url, 'POST', '/v1/auth/sendOtp', {
        body: { phone: '9876543210', countryCode: '91' },
      });
      const check = (otp: string) =>
        call(service.url, 'POST', '/v1/auth/verify-otp', {
          body: { requestId: sent.body.data.requestId, otp },
        });
      const titles: string[] = [];
      // The attempts run one after another, so the order of the titles is fixed: four plain
      // refusals, then the fifth wrong code uses up the request and says so.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        titles.push((await check('000000')).body.errors[0].title);
      }
      expect(titles).toEqual([
        'invalid_otp',
        'invalid_otp',
        'invalid_otp',
        'invalid_otp',
        'otp_attempts_exceeded',
      ]);
      // The correct code now gets `otp_expired`, not `otp_attempts_exceeded`: that title comes
      // once, with the attempt that burns the request.
      const right = await check('246810');
      expect(right.status).toBe(400);
      expect(right.body.errors[0].title).toBe('otp_expired');
    });

    it('answers the 6th code request for one number within the window with a 429, other numbers still get theirs', async () => {
      const ask = (phone: string) =>
        call(service.url, 'POST', '/v1/auth/sendOtp', { body: { phone, countryCode: '91' } });
      const statuses: number[] = [];
      // The sign-in before each test uses another number, so this one starts at zero after the
      // reset: five requests pass and the sixth is refused.
      for (let request = 0; request < 6; request += 1) {
        statuses.push((await ask('9876543210')).status);
      }
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
      // A seventh request, made to read the wording; it is still refused.
      const refused = await ask('9876543210');
      expect(refused.body.errors[0].detail).toBe(
        'Too many codes were asked for this number. Please try again later.',
      );
      // The count is kept per number, so another number is served while the first is blocked.
      expect((await ask('9123456780')).status).toBe(200);
    });
  });

  describe('the request log', () => {
    it('never holds a token in clear, yet tells tokens and their kinds apart', async () => {
      const session = (await signIn(service.url, '9876543210')).accessToken as string;
      await call(service.url, 'PATCH', '/v1/users/me', {
        token: session,
        body: { fcmToken: 'standin-deadbeef', bio: '' },
      });
      await call(service.url, 'GET', '/v1/users/me', { token: ASHA });
      const log = await call(service.url, 'GET', '/__test/requests');
      // The log keeps a token's kind in clear, so the part up to the first hyphen is cut off
      // before searching: `seed-session-asha` is looked for as `session-asha`. `\w` does not match
      // a hyphen, so only that first part goes, and `deadbeef`, which has none, is searched for
      // whole.
      for (const secret of [session, 'deadbeef', ASHA, signupToken]) {
        expect(log.text).not.toContain(secret.replace(/^\w+-/, ''));
      }
      // The last two entries are the PATCH and the GET above, in the order sent; the request that
      // fetches the log is not in the list it returns.
      const [patch, get] = log.body.slice(-2);
      // The kind stays readable and 32 hex digits take the place of the rest, so a session the
      // service gave out can be told from a seeded one.
      expect(patch.authorization).toMatch(/^Bearer session-[0-9a-f]{32}$/);
      expect(patch.body.fcmToken).toMatch(/^standin-[0-9a-f]{32}$/);
      expect(get.authorization).toMatch(/^Bearer seed-[0-9a-f]{32}$/);
      expect(get.authorization).not.toBe(patch.authorization);
    });

    it('keeps only the latest 300 requests', async () => {
      // Numbers 0 to 309 are sent, ten more than are kept, so 10 to 309 remain along with none of
      // the earlier requests. The newest entry is last, at index 299.
      for (let request = 0; request < 310; request += 1) {
        await call(service.url, 'GET', `/health?n=${request}`);
      }
      const log = (await call(service.url, 'GET', '/__test/requests')).body;
      expect(log).toHaveLength(300);
      expect(log[299].url).toBe('/health?n=309');
    });
  });

  it('frees uploaded files on a reset', async () => {
    const upload = await call(service.url, 'POST', '/v1/common/file-upload', {
      token: ASHA,
      body: { fileType: 'profile', fileBinary: PICTURE },
    });
    // The upload replies with a full address; `call` takes its host and port from `service.url`,
    // so only the path is needed.
    const path = new URL(upload.body.data).pathname;
    expect((await call(service.url, 'GET', path)).status).toBe(200);
    await call(service.url, 'POST', '/__test/reset');
    expect((await call(service.url, 'GET', path)).status).toBe(404);
  });

  it('answers geocoding anywhere: far from every known place, with the nearest known city', async () => {
    // An empty result list gives undefined here, so a missing place fails as a plain mismatch
    // instead of throwing.
    const place = async (lat: number, long: number) =>
      (
        await call(service.url, 'GET', `/v1/common/geocoding?lat=${lat}&long=${long}`, {
          token: ASHA,
        })
      ).body.results[0]?.formatted_address;
    expect(await place(12.3, 76.65)).toBe('Mysuru, Karnataka, India');
    // Zero is a real latitude and longitude, so this also shows that 0 is not treated as a missing
    // value.
    expect(await place(0, 0)).toBe('Null Island, Atlantic Ocean');
    // London and Sydney are far from every seeded place.
    expect(await place(51.5072, -0.1276)).toBe('Mumbai, Maharashtra, India');
    expect(await place(-33.8688, 151.2093)).toBe('MG Road, Bengaluru, Karnataka 560001, India');
  });

  it('shows the last four digits of a number on its console, never the whole number', async () => {
    await call(service.url, 'POST', '/v1/auth/sendOtp', {
      body: { phone: '9876543210', countryCode: '91' },
    });
    // `output()` holds everything printed since the process started, so the second check also
    // covers earlier tests that used this number.
    expect(service.output()).toContain('code for +91 xxxxxx3210: 246810');
    expect(service.output()).not.toContain('9876543210');
  });

  it.each(['/termsofuse', '/privacypolicy', '/support', '/pvc'])(
    'serves %s as a page of its own in the theme colours',
    async (path) => {
      const page = await call(service.url, 'GET', path);
      expect(page.status).toBe(200);
      // The pattern is anchored and case-sensitive: nothing, not even a blank line, may come
      // before the doctype.
      expect(page.text).toMatch(/^<!doctype html>/);
      expect(page.text).toContain('#FED330');
      expect(page.text).toContain('#0D0D0D');
    },
  );
});

describe('the stand-in service outside test mode', () => {
  it('keeps no request log and offers no test routes', async () => {
    const service = await startService([]);
    try {
      // The fixed session is not accepted without `--test`, but the status does not matter here;
      // this is just a request that a log would have held.
      await call(service.url, 'GET', '/v1/users/me', { token: ASHA });
      expect((await call(service.url, 'GET', '/__test/requests')).status).toBe(404);
      expect((await call(service.url, 'POST', '/__test/reset')).status).toBe(404);
    } finally {
      // Stopping in `finally` keeps a failed expectation from leaving the child process running.
      await service.stop();
    }
  });
});
