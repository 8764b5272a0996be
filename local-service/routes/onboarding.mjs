// The profile wizard's look-ups and sign-up: username check, picture upload, place
// look-ups in the layout of the geocoding and places replies, referral-code check,
// sign-up with the short-lived token, and the policy page the wizard frames.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { origin } from '../addresses.mjs';
import { failure as fail, objectBody, problemOf, types } from '../checks.mjs';
import { policyPages } from '../pages.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Read synchronously once, when the module loads: a missing or malformed fixture stops the import,
 * and later edits to it need a restart.
 */
const PLACES = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'places.json'), 'utf8')).places;

/** A device position within this of a known place gets that place's address. */
const NEAREST_PLACE_KM = 60;
/** Further away, the nearest known city answers, so any tester can finish sign-up. */
const CITIES = PLACES.filter((place) =>
  place.result.address_components.some((part) => part.types.includes('locality')),
);
const GENDERS = ['Male', 'Female', 'Rather Not Say'];
const MIN_INTERESTS = 5;
/**
 * Holds lower-case names only, so a type must be lower-cased before it is looked up here.
 */
const PICTURE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/webp',
  'image/gif',
  'image/heic',
]);
/**
 * Capitals are refused rather than converted: "ann_lee" passes, "Ann_Lee" and the three-letter
 * "ann" don't.
 */
const USERNAME = /^[a-z0-9_]{4,50}$/;

/**
 * Gives the text after "Bearer", or null when the header is absent or has another scheme; the word
 * is matched with its capital.
 */
function bearerOf(request) {
  const match = /^Bearer\s+(.+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/**
 * Great-circle distance by the haversine formula, from degrees. 12742 is the Earth's mean diameter
 * in km, which already holds the formula's factor 2. One degree of latitude gives asin(sin(0.5°))
 * = 0.00873 radians, so about 111 km.
 */
function kmBetween(a, b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * Drops the phone number from a shallow copy; the stored user keeps it, and the other fields pass
 * through.
 */
function publicUser(user) {
  const { phone: _phone, ...rest } = user;
  return rest;
}

/** The sign-up body, field by field, as the service takes it. */
export const SIGNUP_FIELDS = {
  name: [types.filledText, { required: true }],
  username: [types.text, { required: true }],
  gender: [types.oneOf(...GENDERS), { required: true }],
  dateOfBirth: [types.day, { required: true }],
  interests: [types.textList, { required: true }],
  lat: [types.latitude, { required: true }],
  long: [types.longitude, { required: true }],
  formattedAddress: [types.text],
  city: [types.text],
  state: [types.text],
  avatar: [types.avatar],
  countryCode: [types.digits],
  fcmToken: [types.textOrNull],
  referralCode: [types.text],
};

export default async function onboarding(app, ctx) {
  /** The new user behind a short-lived sign-up token, or null. */
  function signupOf(request) {
    // An entry without `expiresAt` stays valid until it is used; otherwise the value is compared
    // with `Date.now()`, so it must be in milliseconds.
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
    // On false the 401 has already gone through `fail`, so a route must stop with `return reply`
    // and not answer again.
    if (signupOf(request) || ctx.userOf(request)) return true;
    fail(reply, 401, 'unauthorized', 'Please sign in again');
    return false;
  }

  // Compares in lower case on both sides, so a stored "Ann_Lee" blocks "ann_lee". The names in the
  // settings are read at each call, so a change to them counts at once.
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
    // A malformed name is reported as not available, not as an error, so the caller gets the same
    // kind of answer for both.
    return {
      success: true,
      data: { available: USERNAME.test(username) && !usernameTaken(username) },
    };
  });

  app.post('/common/file-upload', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const body = objectBody(request);
    const problem = body
      ? problemOf(body, {
          fileType: [types.text, { required: true }],
          fileBinary: [types.text, { required: true }],
        })
      : 'a JSON body is required';
    if (problem) return fail(reply, 400, 'invalid_request', problem);
    const { fileType, fileBinary } = body;
    if (fileType !== 'profile' && fileType !== 'post') {
      return fail(reply, 400, 'invalid_file_type', 'Unknown file type');
    }
    // For "data:image/png;base64,AAAA" the groups are "image/png" and "AAAA". The match ignores
    // case, which is why the type is lower-cased before the look-up and again for storage.
    const match = /^data:([a-z0-9.+-]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/i.exec(
      fileBinary,
    );
    if (!match || !PICTURE_TYPES.has(match[1].toLowerCase())) {
      return fail(reply, 400, 'invalid_file', 'Only pictures can be uploaded');
    }
    const bytes = Buffer.from(match[2], 'base64');
    // A payload of blanks or of "=" alone fits the pattern yet decodes to nothing, so the length
    // is checked after decoding.
    if (bytes.length === 0) return fail(reply, 400, 'invalid_file', 'The file is empty');
    const id = randomBytes(8).toString('hex');
    // `root` serves the file from this same map, under the id that ends the returned address.
    ctx.files.set(id, { mime: match[1].toLowerCase(), bytes, fileType });
    return { success: true, data: `${origin(request)}/uploads/${id}` };
  });

  app.get('/common/geocoding', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const lat = Number(request.query.lat);
    const lng = Number(request.query.long);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return { status: 'INVALID_REQUEST', results: [] };
    }
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return { status: 'INVALID_REQUEST', results: [] };
    }
    // Gives the closest entry with its distance, or undefined for an empty list, which both uses
    // below allow for.
    const byDistance = (places) =>
      places
        .map((place) => ({ place, km: kmBetween({ lat, lng }, place.result.geometry.location) }))
        .sort((a, b) => a.km - b.km)[0];
    const near = byDistance(PLACES);
    // A known place 12 km away answers itself; if the closest is 75 km away, the nearest city
    // answers instead, however far it is.
    const nearest = near && near.km <= NEAREST_PLACE_KM ? near : byDistance(CITIES);
    if (!nearest) return { status: 'ZERO_RESULTS', results: [] };
    return { status: 'OK', results: [nearest.place.result] };
  });

  app.get('/common/search-places', async (request, reply) => {
    if (!requireCaller(request, reply)) return reply;
    const query = String(request.query.query ?? '')
      .trim()
      .toLowerCase();
    // A blank query has to stop here, since every description includes the empty string and the
    // whole list would match.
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
    const body = objectBody(request);
    const problem = body
      ? problemOf(body, { code: [types.text, { required: true }] })
      : 'a JSON body is required';
    if (problem) return fail(reply, 400, 'invalid_request', problem);
    const code = body.code.trim();
    // A blank code short-circuits to '' and counts as invalid, so it can't match a user whose
    // stored code is empty. The comparison is exact, capitals included.
    const owner = code && ctx.db.users.find((user) => user.referralCode === code);
    if (!owner) return fail(reply, 404, 'invalid_code', 'Invalid referral code');
    return { success: true, data: { valid: true } };
  });

  app.post('/auth/signup', async (request, reply) => {
    // Only the sign-up token opens this route; an ordinary session, which the look-ups also take,
    // is not enough.
    const signup = signupOf(request);
    if (!signup)
      return fail(reply, 401, 'unauthorized', 'Your session has expired, please sign in again');
    const body = objectBody(request);
    // Must come before the checks below, which use `username` as a string and `interests` as a
    // list without testing them again.
    const problem = body ? problemOf(body, SIGNUP_FIELDS) : 'a JSON body is required';
    if (problem) return fail(reply, 400, 'invalid_field', problem);
    const { username } = body;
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
    if (body.interests.length < MIN_INTERESTS) {
      return fail(reply, 400, 'invalid_field', `Select at least ${MIN_INTERESTS} interests`);
    }
    const referralCode = (body.referralCode ?? '').trim();
    // An unknown code doesn't stop the sign-up: `referrer` stays undefined and `referredBy` is
    // stored as null.
    const referrer = referralCode
      ? ctx.db.users.find((user) => user.referralCode === referralCode)
      : undefined;

    // The phone number comes from the token's entry, never from the body, so the account belongs
    // to the number the token was issued with. The country code prefers the body and falls back to
    // the entry.
    const user = {
      _id: `u-${randomBytes(6).toString('hex')}`,
      phone: signup.phone ?? '',
      countryCode: body.countryCode ?? signup.countryCode ?? '',
      name: body.name,
      username,
      dateOfBirth: body.dateOfBirth,
      gender: body.gender,
      avatar: body.avatar ?? '',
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
    // No `await` stands between the `usernameTaken` check and this push, so two simultaneous
    // sign-ups can't both get the same name. An `await` added in between would break that.
    ctx.db.users.push(user);
    // Spends the token, so a second sign-up with it gets 401. This happens only after every check,
    // so a refused form can be corrected and sent again.
    ctx.db.signupTokens = (ctx.db.signupTokens ?? []).filter((entry) => entry !== signup);
    const accessToken = `access-${randomBytes(16).toString('hex')}`;
    const refreshToken = `refresh-${randomBytes(16).toString('hex')}`;
    ctx.db.sessions.push({ token: accessToken, userId: user._id });
    ctx.say(`signed up ${user.username}`);
    return { success: true, data: { ...publicUser(user), accessToken, refreshToken } };
  });
}

export async function root(app, ctx) {
  // The web site's pages the app shows or opens: "/pvc" inside the policy step, the
  // others in the browser.
  for (const [path, html] of Object.entries(policyPages)) {
    app.get(path, async (request, reply) => {
      // Forbids every kind of load except inline styles: a script, picture or linked stylesheet
      // added to one of these pages would not work under this header.
      reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
      return reply.type('text/html; charset=utf-8').send(html);
    });
  }

  app.get('/uploads/:id', async (request, reply) => {
    const file = ctx.files.get(request.params.id);
    if (!file) return reply.code(404).send({ success: false, message: 'Not found' });
    // Keeps browsers to the type stored at upload instead of guessing one from the bytes.
    reply.header('X-Content-Type-Options', 'nosniff');
    // Each upload gets a fresh random id, so a copy cached for the hour doesn't go stale through a
    // later upload.
    reply.header('Cache-Control', 'public, max-age=3600');
    return reply.type(file.mime).send(file.bytes);
  });
}
