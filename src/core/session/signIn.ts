// The session's way in and out. The code check and sign-up hand their replies here; only
// a reply with a usable token signs anybody in, so a `success: true` without one can never
// leave the app signed in with nothing to send.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { VerifyOtpData } from '@/core/api';
import { signedIn, signedOut, signedUp } from '@/core/store/userSlice';
import type { UserRecord } from '@/core/types';

type SessionDispatch = Dispatch<UnknownAction>;

/** A bearer token worth sending: a text that is not blank. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function recordOf(value: unknown): UserRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as UserRecord)
    : {};
}

/**
 * Takes in the data of a code check answered with success. A new number starts the wizard
 * with the short-lived token, a returning user is signed in with the access token. False,
 * and nothing dispatched, when the token that case needs is missing.
 */
export function acceptCodeCheck(
  dispatch: SessionDispatch,
  phone: string | undefined,
  data: VerifyOtpData | null | undefined,
): boolean {
  const reply = recordOf(data) as VerifyOtpData;
  if (reply.newUser === true) {
    if (!isUsableToken(reply.shortLivedToken)) return false;
    dispatch(
      signedIn({
        user: { phone, countryCode: reply.countryCode },
        token: reply.shortLivedToken,
        onboarded: false,
      }),
    );
    return true;
  }
  if (!isUsableToken(reply.accessToken)) return false;
  // A field of the reply's user wins over the typed number.
  dispatch(
    signedIn({
      user: { phone, ...recordOf(reply.user) },
      token: reply.accessToken,
      onboarded: true,
    }),
  );
  return true;
}

/**
 * Takes in the data of a sign-up answered with success: the access token replaces the
 * short-lived one and the user is onboarded. False, and nothing dispatched (the short-lived
 * token and the wizard's answers stay), when the reply holds no usable access token.
 */
export function acceptSignUp(
  dispatch: SessionDispatch,
  data: unknown,
  fcmToken: string | null | undefined,
): boolean {
  const accessToken = recordOf(data).accessToken;
  if (!isUsableToken(accessToken)) return false;
  dispatch(signedUp({ token: accessToken, fcmToken }));
  return true;
}

/** Ends the session: every slice starts over and the token leaves the store. */
export function signOut(dispatch: SessionDispatch): void {
  dispatch(signedOut());
}
