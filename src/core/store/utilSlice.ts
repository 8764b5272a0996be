/*
 * Holds the interest categories, empty at first. Setting them replaces the whole list without
 * merging or checking it, so a caller must pass the complete list each time.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { InterestCategory } from '@/core/types';

export interface UtilState {
  categories: InterestCategory[];
}

export const utilInitialState: UtilState = { categories: [] };

const utilSlice = createSlice({
  name: 'Util',
  initialState: utilInitialState,
  reducers: {
    setCategories(state, action: PayloadAction<InterestCategory[]>) {
      state.categories = action.payload;
    },
  },
});

export const { setCategories } = utilSlice.actions;
export const utilReducer = utilSlice.reducer;
