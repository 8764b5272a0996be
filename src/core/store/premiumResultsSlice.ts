import { createSlice } from '@reduxjs/toolkit';

export interface PremiumResultsState {
  ageData?: unknown;
  genderData?: unknown;
  pollId?: string;
  isPreviewModalOpen: boolean;
  previewModalType?: 'age' | 'gender' | 'location';
}

export const premiumResultsInitialState: PremiumResultsState = { isPreviewModalOpen: false };

const premiumResultsSlice = createSlice({
  name: 'premiumResults',
  initialState: premiumResultsInitialState,
  reducers: {},
});
export const premiumResultsReducer = premiumResultsSlice.reducer;
