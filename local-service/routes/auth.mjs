// Phone sign-in: a one-time code per request, "sent" by printing it on the console the
// way a text message would carry it. Tokens are never printed.
import { randomBytes, randomInt } from 'node:crypto';

import { ownRecord } from '../activity.mjs';
import { failure, objectBody, problemOf, types } from '../checks.mjs';

/**
 * Counted from the moment the code is asked for; wrong attempts do not extend it.
 */
const CODE_TTL_MS = 10 * 60 * 1000;
const SIGNUP_TOKEN_TTL_MS = 30 * 60 * 1000;
/** Wrong codes a request takes before it is burnt. */
export const MAX_WRONG_CODES = 5;
/** Code requests one number may make in a window. */
export const CODE_REQUESTS_PER_WINDOW = 5;
/**
 * A sliding window: each request drops out 15 minutes after it was made, not at a fixed clock
 * time.
 */
const CODE_REQUEST_WINDOW_MS = 15 * 60 * 1000;
const DIGITS = /^\d+$/;

/**
 * 24 random bytes become 48 hex characters after the prefix.
 */
function freshToken(prefix) {
  return `${prefix}-${randomBytes(24).toString('hex')}`;
}

/**
 * Stored values are turned into text first, so a number saved as digits or as a string matches
 * alike. An entry without a country code counts as '91'. The two arguments must already be
 * strings, as the comparison is strict.
 */
function samePhone(entry, phone, countryCode) {
  return String(entry.phone) === phone && String(entry.countryCode ?? '91') === countryCode;
}

export default async function auth(app, ctx) {
  // Kept in the data so a reset between tests forgets them.
  const otpRequests = () => (ctx.db.otpRequests ??= []);
  const signupTokens = () => (ctx.db.signupTokens ??= []);
  // Maps "country code, space, number" to the times of its accepted requests, oldest first.
  const codeRequestTimes = () => (ctx.db.codeRequestTimes ??= {});

  app.post('/auth/sendOtp', async (request, reply) => {
    const body = objectBody(request);
    const problem = body
      ? problemOf(body, {
          phone: [types.text, { required: true }],
          countryCode: [types.digits, { required: true }],
        })
      : 'a JSON body is required';
    if (problem) return failure(reply, 400, 'invalid_request', problem);
    const { phone: number, countryCode: code } = body;
    // The type check lets any text through, so digits and the length of 6 to 15 are checked here,
    // before the number becomes part of a key.
    if (!DIGITS.test(number) || number.length < 6 || number.length > 15) {
      return failure(reply, 400, 'invalid_phone', 'Please enter a valid mobile number');
    }

    const key = `${code} ${number}`;
    const now = Date.now();
    // Times outside the window are left out here and vanish from the data when the list is written
    // back below.
    const recent = (codeRequestTimes()[key] ?? []).filter(
      (at) => at > now - CODE_REQUEST_WINDOW_MS,
    );
    // With a limit of 5 the sixth request in a window is refused. The refusal is not recorded, so
    // repeated tries do not lengthen the wait. `recent[0]` is the oldest: if it was made 5 minutes
    // ago, `Retry-After` is 600 seconds.
    if (recent.length >= CODE_REQUESTS_PER_WINDOW) {
      reply.header(
        'Retry-After',
        String(Math.ceil((recent[0] + CODE_REQUEST_WINDOW_MS - now) / 1000)),
      );
      return failure(
        reply,
        429,
        'too_many_requests',
        'Too many codes were asked for this number. Please try again later.',
      );
    }
    codeRequestTimes()[key] = [...recent, now];

    // `??` moves on for null or undefined only, so an override of `false` hides the fixed code in
    // the settings and brings random codes back.
    const fixed = ctx.settings.overrides.fixedOtp ?? ctx.settings.fixedOtp;
    // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 4217 becomes
    // "004217".
    const otp = fixed ? String(fixed) : String(randomInt(0, 1_000_000)).padStart(6, '0');
    const requestId = `otp-${randomBytes(12).toString('hex')}`;
    // An earlier request for the same number stays valid beside this one, with its own count of
    // wrong codes.
    otpRequests().push({
      requestId,
      phone: number,
      countryCode: code,
      otp,
      wrongCodes: 0,
      expiresAt: now + CODE_TTL_MS,
    });
    ctx.say(`code for ${ctx.maskPhone(code, number)}: ${otp}`);
    return { success: true, data: { requestId } };
  });

  app.post('/auth/verify-otp', async (request, reply) => {
    const body = objectBody(request);
    const problem = body
      ? problemOf(body, {
          requestId: [types.text, { required: true }],
          otp: [types.text, { required: true }],
        })
      : 'a JSON body is required';
    if (problem) return failure(reply, 400, 'invalid_request', problem);
    const { requestId, otp } = body;
    const pending = otpRequests().find((entry) => entry.requestId === requestId);
    // An unknown, used or burnt `requestId` gets the same answer as an expired one.
    if (!pending || pending.expiresAt < Date.now()) {
      return failure(reply, 400, 'otp_expired', 'This code has expired, please request a new one');
    }
    if (otp !== pending.otp) {
      pending.wrongCodes = (pending.wrongCodes ?? 0) + 1;
      // The first four wrong codes are answered with `invalid_otp`; the fifth reaches the limit
      // and removes the request.
      if (pending.wrongCodes >= MAX_WRONG_CODES) {
        // Burnt: the right code no longer works either.
        ctx.db.otpRequests = otpRequests().filter((entry) => entry !== pending);
        return failure(
          reply,
          400,
          'otp_attempts_exceeded',
          'Too many wrong codes, please request a new one',
        );
      }
      return failure(reply, 400, 'invalid_otp', 'The code you entered is incorrect');
    }
    // A code signs in once.
    ctx.db.otpRequests = otpRequests().filter((entry) => entry !== pending);
    // The number comes from the stored request and not from the body, so a code signs in the
    // number it was made for.
    const { phone, countryCode } = pending;

    // This follows the code check, so whether an account was deleted is told only to someone
    // holding the right code.
    if ((ctx.db.deletedAccounts ?? []).some((entry) => samePhone(entry, phone, countryCode))) {
      return failure(reply, 403, 'account_deleted', 'This account was deleted');
    }

    const user = (ctx.db.users ?? []).find((entry) => samePhone(entry, phone, countryCode));
    if (user) {
      const accessToken = freshToken('session');
      const refreshToken = freshToken('refresh');
      (ctx.db.sessions ??= []).push({ token: accessToken, userId: user._id });
      ctx.say(`signed in ${ctx.maskPhone(countryCode, phone)} (returning user)`);
      return {
        success: true,
        data: { newUser: false, accessToken, refreshToken, user: ownRecord(ctx, user, request) },
      };
    }

    // A new number gets no session yet. The token carries the phone and country code in the data,
    // so signing up can go on without a second code.
    const shortLivedToken = freshToken('signup');
    signupTokens().push({
      token: shortLivedToken,
      phone,
      countryCode,
      expiresAt: Date.now() + SIGNUP_TOKEN_TTL_MS,
    });
    ctx.say(`signed in ${ctx.maskPhone(countryCode, phone)} (new user)`);
    return { success: true, data: { newUser: true, shortLivedToken, countryCode } };
  });
}
