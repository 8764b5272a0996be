import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type OnboardingStep =
  | 'phone'
  | 'otp'
  | 'name'
  | 'dob'
  | 'gender'
  | 'username'
  | 'policy'
  | 'picture'
  | 'interest'
  | 'location'
  | 'referral';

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
