// Sign-in and sign-up. Only sign-up carries the bearer token: the short-lived one that
// the code check gave a new user.
import type { ApiResponse, UserRecord } from '../types';
import { apiClient, bearerHeaders } from './client';

export interface VerifyOtpData {
  newUser?: boolean;
  shortLivedToken?: string;
  countryCode?: string;
  accessToken?: string;
  refreshToken?: string;
  user?: UserRecord;
}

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
  async sendOtp(phone: string, countryCode: string) {
    const response = await apiClient().request<ApiResponse<{ requestId: string }>>({
      url: '/auth/sendOtp',
      method: 'POST',
      data: { phone, countryCode },
    });
    return response.data;
  },

  async verifyOtp(data: { requestId?: string; otp: string }) {
    const response = await apiClient().request<ApiResponse<VerifyOtpData>>({
      url: '/auth/verify-otp',
      method: 'POST',
      data,
    });
    return response.data;
  },

  async postSignup(data: SignupFields) {
    const response = await apiClient().request<ApiResponse<Record<string, unknown>>>({
      url: '/auth/signup',
      method: 'POST',
      headers: await bearerHeaders(),
      data,
    });
    return response.data;
  },

  async checkRefferCode(data: { code: string }) {
    const response = await apiClient().request<ApiResponse>({
      url: '/referral/checkRefferCode',
      method: 'POST',
      data,
    });
    return response.data;
  },
};
