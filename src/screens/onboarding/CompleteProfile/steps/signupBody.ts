import type { SignupFields } from '@/core/api';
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
  const record = user ?? {};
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

const TOKEN_FIELDS = new Set(['accessToken', 'refreshToken', 'token', 'shortLivedToken']);

/** The sign-up reply's fields without its tokens, for the analytics event. */
export function withoutTokens(data: Record<string, unknown> | null | undefined) {
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (!TOKEN_FIELDS.has(key)) clean[key] = value;
  }
  return clean;
}
