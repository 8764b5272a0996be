import type { SignupFields } from '@/core/api';
import { withoutSecrets } from '@/core/session/public';
import type { UserRecord } from '@/core/types';

/** What sign-up sends: the service's fields, with the ones the wizard always fills. */
export type SignupBody = SignupFields & {
  username: string;
  avatar: string | null;
  referralCode: string;
};

/** Everything the wizard stored, in the form sign-up takes; absent values are left out. */
export function buildSignupBody(
  user: UserRecord | null | undefined,
  referralText: string,
  fcmToken: string | null | undefined,
): SignupBody {
  // The body is built field by field; the record's own tokens can never slip in. The device
  // token is the one secret the server must receive, and it comes in on its own.
  const record = withoutSecrets(user ?? {});
  const location = record.location;
  const body: SignupBody = {
    name: record.name,
    username: String(record.username ?? '')
      .replace(/\s/g, '')
      .toLowerCase(),
    gender: record.gender,
    formattedAddress: location?.formatted_address,
    city: location?.city,
    state: location?.state,
    lat: location?.loc?.lat,
    long: location?.loc?.lng,
    interests: record.interests,
    dateOfBirth: record.dateOfBirth,
    avatar: record.avatar ? record.avatar : null,
    countryCode: record.countryCode,
    fcmToken,
    referralCode: referralText.trim(),
  };
  for (const key of Object.keys(body) as (keyof SignupBody)[]) {
    if (body[key] === undefined) delete body[key];
  }
  return body;
}

// The fields of the sign-up reply that the "onboarded" event carries: the new user's public
// profile. Anything else the reply may hold (tokens, whatever the service adds) stays home.
const ONBOARDED_FIELDS = [
  '_id',
  'username',
  'name',
  'gender',
  'dateOfBirth',
  'avatar',
  'bio',
  'badge',
  'interests',
  'location',
  'countryCode',
  'referralCode',
  'referredBy',
  'followersCount',
  'followingCount',
  'pollsCount',
  'votesCount',
] as const;

/** The properties of the "onboarded" event, taken from the sign-up reply's `data`. */
export function onboardedEventParams(data: unknown): Record<string, unknown> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
  const reply = data as Record<string, unknown>;
  const params: Record<string, unknown> = {};
  for (const field of ONBOARDED_FIELDS) {
    if (reply[field] !== undefined) params[field] = reply[field];
  }
  return withoutSecrets(params);
}
