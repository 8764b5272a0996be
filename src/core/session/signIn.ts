// The session's way in and out. The code check and sign-up hand their replies here; only
// a reply with a usable token signs anybody in, so a `success: true` without one can never
// leave the app signed in with nothing to send.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { VerifyOtpData } from '@/core/api';
import { log } from '@/core/log';
import { signedIn, signedOut, signedUp } from '@/core/store/userSlice';
import type { UserRecord } from '@/core/types';
import { keyValueStore } from '@/platform/storage';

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

export interface SignOutOptions {
  /**
   * Also empty the device's key-value store ("locationUpdateTime" and the like), as the
   * profile menu's Sign Out does; Settings and the server's 401 keep those entries.
   */
  clearKeyValues?: boolean;
}

/**
 * The one way out of a session, for the profile menu, Settings, a deactivated account and
 * the REST client's 401. The reset empties every slice and takes the token out of the secure
 * store; everything that lives as long as the session hears of it through the store (the push
 * layer deletes the device token, the socket closes when the user goes, screens stop their
 * timers). Resolves once the key-value entries are gone, when asked to clear them; a failure
 * there is logged and the user stays signed out.
 */
export async function signOut(
  target: SessionDispatch | { dispatch: SessionDispatch },
  options: SignOutOptions = {},
): Promise<void> {
  const dispatch = typeof target === 'function' ? target : target.dispatch;
  dispatch(signedOut());
  if (!options.clearKeyValues) return;
  try {
    await keyValueStore.clear();
  } catch (error) {
    log.error('ERROR:: the saved entries could not be cleared', failureStatus(error));
  }
}

function failureStatus(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
