// Phone sign-in: a one-time code per request, "sent" by printing it on the console the
// way a text message would carry it. Tokens are never printed.
import { randomBytes, randomInt } from 'node:crypto';

const CODE_TTL_MS = 10 * 60 * 1000;
const SIGNUP_TOKEN_TTL_MS = 30 * 60 * 1000;
const DIGITS = /^\d+$/;

function failure(reply, status, title, detail) {
  return reply.code(status).send({
    success: false,
    message: detail,
    errors: [{ title, detail, code: status }],
  });
}

function freshToken(prefix) {
  return `${prefix}-${randomBytes(24).toString('hex')}`;
}

function samePhone(entry, phone, countryCode) {
  return String(entry.phone) === phone && String(entry.countryCode ?? '91') === countryCode;
}

export default async function auth(app, ctx) {
  // Kept in the in-memory data so a reset between tests forgets them.
  const otpRequests = () => (ctx.db.otpRequests ??= []);
  const signupTokens = () => (ctx.db.signupTokens ??= []);

  app.post('/auth/sendOtp', async (request, reply) => {
    const { phone, countryCode } = request.body ?? {};
    const number = typeof phone === 'string' ? phone : '';
    const code = typeof countryCode === 'string' ? countryCode : '';
    if (!DIGITS.test(number) || !DIGITS.test(code)) {
      return failure(reply, 400, 'invalid_phone', 'Please enter a valid mobile number');
    }

    const fixed = ctx.settings.overrides.fixedOtp ?? ctx.settings.fixedOtp;
    const otp = fixed ? String(fixed) : String(randomInt(0, 1_000_000)).padStart(6, '0');
    const requestId = `otp-${randomBytes(12).toString('hex')}`;
    otpRequests().push({
      requestId,
      phone: number,
      countryCode: code,
      otp,
      expiresAt: Date.now() + CODE_TTL_MS,
    });
    ctx.say(`code for ${ctx.maskPhone(code, number)}: ${otp}`);
    return { success: true, data: { requestId } };
  });

  app.post('/auth/verify-otp', async (request, reply) => {
    const { requestId, otp } = request.body ?? {};
    const pending = otpRequests().find((entry) => entry.requestId === requestId);
    if (!pending || pending.expiresAt < Date.now()) {
      return failure(reply, 400, 'otp_expired', 'This code has expired, please request a new one');
    }
    if (typeof otp !== 'string' || otp !== pending.otp) {
      return failure(reply, 400, 'invalid_otp', 'The code you entered is incorrect');
    }
    // A code signs in once.
    ctx.db.otpRequests = otpRequests().filter((entry) => entry !== pending);
    const { phone, countryCode } = pending;

    if ((ctx.db.deletedAccounts ?? []).some((entry) => samePhone(entry, phone, countryCode))) {
      return failure(reply, 403, 'account_deleted', 'This account was deleted');
    }

    const user = (ctx.db.users ?? []).find((entry) => samePhone(entry, phone, countryCode));
    if (user) {
      const accessToken = freshToken('session');
      const refreshToken = freshToken('refresh');
      (ctx.db.sessions ??= []).push({ token: accessToken, userId: user._id });
      ctx.say(`signed in ${ctx.maskPhone(countryCode, phone)} (returning user)`);
      return { success: true, data: { newUser: false, accessToken, refreshToken, user } };
    }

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
