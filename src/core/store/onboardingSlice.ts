/*
 * Tracks where the user is between entering a phone number and the wizard's last step, and holds
 * the details of the OTP request. The steps' order lives in the arrays; the reducers take any step
 * without checking it against the current one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The sign-in's own steps, before the wizard's. */
export const SIGN_IN_STEPS = ['phone', 'otp'] as const;

/** The wizard's steps, in the order the user goes through them. */
export const WIZARD_STEPS = [
  'name',
  'dob',
  'gender',
  'username',
  'policy',
  'picture',
  'interest',
  'location',
  'referral',
] as const;

/**
 * Derived from the array, so a step added there is accepted here at once.
 */
export type WizardStep = (typeof WIZARD_STEPS)[number];
export type OnboardingStep = (typeof SIGN_IN_STEPS)[number] | WizardStep;

export interface OnboardingState {
  phone?: string;
  step: OnboardingStep;
  requestId?: string;
  countryCode: string;
}

export const onboardingInitialState: OnboardingState = {
  step: 'phone',
  countryCode: '91',
};

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: onboardingInitialState,
  reducers: {
    setOnboardingStep(state, action: PayloadAction<OnboardingStep>) {
      state.step = action.payload;
    },
    // One action stores the request and moves the step, so no render sees `otp` before its request
    // id is in place.
    setOtpRequest(
      state,
      action: PayloadAction<{ requestId: string; phone: string; countryCode: string }>,
    ) {
      state.requestId = action.payload.requestId;
      state.phone = action.payload.phone;
      state.countryCode = action.payload.countryCode;
      state.step = 'otp';
    },
  },
});

export const { setOnboardingStep, setOtpRequest } = onboardingSlice.actions;
export const onboardingReducer = onboardingSlice.reducer;
