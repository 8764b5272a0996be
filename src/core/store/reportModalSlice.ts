import { createSlice } from '@reduxjs/toolkit';

export interface ReportModalState {
  type?: 'poll' | 'comment';
  id: string;
  userId: string;
  pollCategory: string;
  isOpen: boolean;
  reportedComment: string;
}

export const reportModalInitialState: ReportModalState = {
  id: '',
  userId: '',
  pollCategory: '',
  isOpen: false,
  reportedComment: '',
};

const reportModalSlice = createSlice({
  name: 'reportModal',
  initialState: reportModalInitialState,
  reducers: {},
});
export const reportModalReducer = reportModalSlice.reducer;
