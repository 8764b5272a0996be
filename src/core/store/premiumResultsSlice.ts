/*
 * Holds the age and gender bar data, the poll id and the state of the preview modal. These parts
 * change independently: setting another poll id leaves the bar data as it was until it is cleared
 * or overwritten.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BarData } from '@/core/types';

export type BreakdownType = 'age' | 'gender' | 'location';

export interface PremiumResultsState {
  ageData?: BarData;
  genderData?: BarData;
  pollId?: string;
  isPreviewModalOpen: boolean;
  previewModalType?: BreakdownType;
}

export const premiumResultsInitialState: PremiumResultsState = { isPreviewModalOpen: false };

const premiumResultsSlice = createSlice({
  name: 'premiumResults',
  initialState: premiumResultsInitialState,
  reducers: {
    setAgeData(state, action: PayloadAction<BarData>) {
      state.ageData = action.payload;
    },
    setGenderData(state, action: PayloadAction<BarData>) {
      state.genderData = action.payload;
    },
    // Removes both keys, as in the initial state where they are absent; the poll id and the modal
    // stay untouched.
    clearResults(state) {
      delete state.ageData;
      delete state.genderData;
    },
    setIsPreviewModalOpen(state, action: PayloadAction<{ state: boolean; type?: BreakdownType }>) {
      state.isPreviewModalOpen = action.payload.state;
      // Replaced even when absent: `{ state: false }` closes the modal and also resets the type to
      // undefined.
      state.previewModalType = action.payload.type;
    },
    setPollId(state, action: PayloadAction<string | undefined>) {
      state.pollId = action.payload;
    },
  },
});

export const { setAgeData, setGenderData, clearResults, setIsPreviewModalOpen, setPollId } =
  premiumResultsSlice.actions;
export const premiumResultsReducer = premiumResultsSlice.reducer;
