// Sign-in and sign-up. Only sign-up carries the bearer token: the short-lived one that
// the code check gave a new user.
import { readOwnUser, readReply, readSignInAnswer } from '@/core/records';
import type { ApiResponse, UserRecord } from '@/core/types';

import { anonymous, authorised } from './request';

/**
 * Every field is optional, so a caller has to check which token came. The shortLivedToken goes to
 * a new user and is what postSignup is authorised with.
 */
export interface VerifyOtpData {
  newUser?: boolean;
  shortLivedToken?: string;
  countryCode?: string;
  accessToken?: string;
  refreshToken?: string;
  user?: UserRecord;
}

/**
 * Null and left out are different for avatar and fcmToken: null is sent in the JSON body, an
 * undefined field is not.
 */
export interface SignupFields {
  name?: string;
  username?: string;
  gender?: string;
  formattedAddress?: string;
  city?: string;
  state?: string;
  lat?: number;
  long?: number;
  interests?: string[];
  dateOfBirth?: string;
  avatar?: string | null;
  countryCode?: string;
  fcmToken?: string | null;
  referralCode?: string;
}

export const AuthAPI = {
  sendOtp(phone: string, countryCode: string) {
    // The requestId in this answer is what verifyOtp takes together with the code.
    return anonymous<ApiResponse<{ requestId: string }>>({
      method: 'POST',
      url: '/auth/sendOtp',
      data: { phone, countryCode },
    });
  },

  verifyOtp(data: { requestId?: string; otp: string }) {
    // The reader runs on a successful answer only; a failed request rejects past it to the caller.
    return anonymous<ApiResponse<VerifyOtpData>>({
      method: 'POST',
      url: '/auth/verify-otp',
      data,
    }).then(readReply(readSignInAnswer));
  },

  postSignup(data: SignupFields) {
    return authorised<ApiResponse<Record<string, unknown>>>({
      method: 'POST',
      url: '/auth/signup',
      data,
    }).then(readReply(readOwnUser));
  },

  checkRefferCode(data: { code: string }) {
    // Sent without the bearer token, so a code can be checked before anyone has signed in.
    return anonymous<ApiResponse>({
      method: 'POST',
      url: '/referral/checkRefferCode',
      data,
    });
  },
};
