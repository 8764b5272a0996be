// The profile wizard's look-ups and sign-up: username check, picture upload, place
// look-ups in the layout of the geocoding and places replies, referral-code check,
// sign-up with the short-lived token, and the policy page the wizard frames.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const PLACES = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'places.json'), 'utf8')).places;

/** A device position further than this from every known place has no address. */
const NEAREST_PLACE_KM = 60;
const PICTURE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/webp',
  'image/gif',
  'image/heic',
]);
const USERNAME = /^[a-z0-9_]{4,50}$/;

function fail(reply, status, title, detail, code = status) {
  return reply
    .code(status)
    .send({ success: false, errors: [{ title, detail, code }], message: detail });
}

function bearerOf(request) {
  const match = /^Bearer\s+(.+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

function kmBetween(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function publicUser(user) {
  const { phone: _phone, ...rest } = user;
  return rest;
}

export default async function onboarding(app, ctx) {
  ctx.files ??= new Map();

  /** The new user behind a short-lived sign-up token, or null. */
  function signupOf(request) {
    const token = bearerOf(request);
    if (!token) return null;
    const entries = ctx.db.signupTokens ?? [];
    const entry = entries.find((candidate) => candidate.token === token);
    if (!entry) return null;
    if (entry.expiresAt && entry.expiresAt < Date.now()) return null;
    return entry;
  }

  /** Look-ups serve anyone holding a session or a sign-up token. */
  function requireCaller(request, reply) {
    if (signupOf(request) || ctx.userOf(request)) return true;
    fail(reply, 401, 'unauthorized', 'Please sign in again');
    return false;
  }

  function usernameTaken(username) {
    const wanted = String(username).toLowerCase();
    const taken = ctx.settings.overrides.takenUsernames ?? [];
    return (
      ctx.db.users.some((user) => String(user.username ?? '').toLowerCase() === wanted) ||
      taken.some((name) => String(name).toLowerCase() === wanted)
    );
  }

  app.get('/common/checkusername', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const username = String(request.query.username ?? '');
    return {
      success: true,
      data: { available: USERNAME.test(username) && !usernameTaken(username) },
    };
  });

  app.post('/common/file-upload', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const { fileType, fileBinary } = request.body ?? {};
    if (fileType !== 'profile' && fileType !== 'post') {
      return fail(reply, 400, 'invalid_file_type', 'Unknown file type');
    }
    const match = /^data:([a-z0-9.+-]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/i.exec(
      String(fileBinary ?? ''),
    );
    if (!match || !PICTURE_TYPES.has(match[1].toLowerCase())) {
      return fail(reply, 400, 'invalid_file', 'Only pictures can be uploaded');
    }
    const bytes = Buffer.from(match[2], 'base64');
    if (bytes.length === 0) return fail(reply, 400, 'invalid_file', 'The file is empty');
    const id = randomBytes(8).toString('hex');
    ctx.files.set(id, { mime: match[1].toLowerCase(), bytes, fileType });
    const origin = `${request.protocol}://${request.headers.host}`;
    return { success: true, data: `${origin}/uploads/${id}` };
  });

  app.get('/common/geocoding', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const lat = Number(request.query.lat);
    const lng = Number(request.query.long);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return { status: 'INVALID_REQUEST', results: [] };
    }
    const nearest = PLACES.map((place) => ({
      place,
      km: kmBetween({ lat, lng }, place.result.geometry.location),
    }))
      .filter((entry) => entry.km <= NEAREST_PLACE_KM)
      .sort((a, b) => a.km - b.km)[0];
    if (!nearest) return { status: 'ZERO_RESULTS', results: [] };
    return { status: 'OK', results: [nearest.place.result] };
  });

  app.get('/common/search-places', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const query = String(request.query.query ?? '')
      .trim()
      .toLowerCase();
    if (!query) return { status: 'INVALID_REQUEST', predictions: [] };
    const predictions = PLACES.filter((place) =>
      place.description.toLowerCase().includes(query),
    ).map((place) => ({ place_id: place.place_id, description: place.description }));
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get('/common/places-details', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const place = PLACES.find((candidate) => candidate.place_id === request.query.place_id);
    if (!place) return { status: 'NOT_FOUND', results: [] };
    return { status: 'OK', results: [place.result] };
  });

  app.post('/referral/checkRefferCode', async (request, reply) => {
    const code = String(request.body?.code ?? '').trim();
    const owner = code && ctx.db.users.find((user) => user.referralCode === code);
    if (!owner) return fail(reply, 404, 'invalid_code', 'Invalid referral code');
    return { success: true, data: { valid: true } };
  });

  app.post('/auth/signup', async (request, reply) => {
    const signup = signupOf(request);
    if (!signup)
      return fail(reply, 401, 'unauthorized', 'Your session has expired, please sign in again');
    const body = request.body ?? {};
    const username = String(body.username ?? '');
    if (!USERNAME.test(username)) {
      return fail(
        reply,
        400,
        'invalid_username',
        'The username cannot contain any spaces or special characters.',
      );
    }
    if (usernameTaken(username)) {
      return fail(reply, 409, 'username_taken', 'This username is already taken');
    }
    for (const field of ['name', 'gender', 'dateOfBirth']) {
      if (typeof body[field] !== 'string' || body[field] === '') {
        return fail(reply, 400, 'invalid_field', `${field} is required`);
      }
    }
    if (!Array.isArray(body.interests) || body.interests.length < 5) {
      return fail(reply, 400, 'invalid_field', 'Select at least 5 interests');
    }
    if (!Number.isFinite(body.lat) || !Number.isFinite(body.long)) {
      return fail(reply, 400, 'invalid_field', 'A location is required');
    }
    const referralCode = String(body.referralCode ?? '').trim();
    const referrer = referralCode
      ? ctx.db.users.find((user) => user.referralCode === referralCode)
      : undefined;

    const user = {
      _id: `u-${randomBytes(6).toString('hex')}`,
      phone: signup.phone ?? '',
      countryCode: String(body.countryCode ?? signup.countryCode ?? ''),
      name: body.name,
      username,
      dateOfBirth: body.dateOfBirth,
      gender: body.gender,
      avatar: typeof body.avatar === 'string' ? body.avatar : '',
      bio: '',
      badge: '',
      interests: body.interests,
      location: {
        formattedAddress: body.formattedAddress ?? '',
        city: body.city,
        state: body.state,
        lat: body.lat,
        long: body.long,
      },
      fcmToken: body.fcmToken ?? null,
      referredBy: referrer?._id ?? null,
      followersCount: 0,
      followingCount: 0,
      pollsCount: 0,
      votesCount: 0,
      referralCode: randomBytes(3).toString('hex').toUpperCase(),
    };
    ctx.db.users.push(user);
    ctx.db.signupTokens = (ctx.db.signupTokens ?? []).filter((entry) => entry !== signup);
    const accessToken = `access-${randomBytes(16).toString('hex')}`;
    const refreshToken = `refresh-${randomBytes(16).toString('hex')}`;
    ctx.db.sessions.push({ token: accessToken, userId: user._id });
    ctx.say(`signed up ${user.username}`);
    return { success: true, data: { ...publicUser(user), accessToken, refreshToken } };
  });
}

const POLICY_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quillora terms and policies</title>
<style>
  body { font-family: sans-serif; margin: 16px; line-height: 1.5; color: #222; }
  h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 20px; }
</style>
</head>
<body>
<h1>Terms and policies</h1>
<p>These terms cover your use of Quillora: voting on polls, creating polls and posts,
commenting and messaging other people.</p>
<h2>Your account</h2>
<p>You must be at least 13 years old. Keep your phone number up to date; it is how you sign in.</p>
<h2>Your content</h2>
<p>Polls, posts and comments you create stay yours. Content that is hateful, violent or
misleading may be removed, and accounts that post it may be suspended.</p>
<h2>Your votes</h2>
<p>Votes are private. Results are shown as totals and breakdowns by age, gender and
location, never by person.</p>
<h2>Your data</h2>
<p>We use your date of birth, gender, interests and location to show relevant polls and
results. We do not sell your data.</p>
</body>
</html>`;

export async function root(app, ctx) {
  ctx.files ??= new Map();

  app.get('/pvc', async (request, reply) => {
    reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    return reply.type('text/html; charset=utf-8').send(POLICY_PAGE);
  });

  app.get('/uploads/:id', async (request, reply) => {
    const file = ctx.files.get(request.params.id);
    if (!file) return reply.code(404).send({ success: false, message: 'Not found' });
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Cache-Control', 'public, max-age=3600');
    return reply.type(file.mime).send(file.bytes);
  });
}
