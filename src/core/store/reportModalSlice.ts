/*
 * Holds which poll or comment is being reported, whether the report modal is open, and the comment
 * id left over from the last report. Opening fills the target fields and raises the flag; closing
 * puts them back to empty values and stores the id it is handed. That id outlives the closed modal
 * until the next close or an explicit reset, because opening leaves it alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ReportTarget = 'poll' | 'comment';

export interface ReportModalState {
  type?: ReportTarget;
  id: string;
  userId: string;
  pollCategory?: string;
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

export interface ReportRequest {
  type: ReportTarget;
  id: string;
  userId: string;
  pollCategory?: string;
}

const reportModalSlice = createSlice({
  name: 'reportModal',
  initialState: reportModalInitialState,
  reducers: {
    // A new target replaces the last one's fields; a comment carries no category.
    openReportModal(state, action: PayloadAction<ReportRequest>) {
      const { type, id, userId, pollCategory } = action.payload;
      state.type = type;
      state.id = id;
      state.userId = userId;
      state.pollCategory = type === 'comment' ? undefined : pollCategory;
      state.isOpen = true;
    },
    // The reported comment's id stays behind so that the comment list can hide it.
    closeReportModal(state, action: PayloadAction<{ reportedComment?: string } | undefined>) {
      state.type = undefined;
      state.id = '';
      state.userId = '';
      state.pollCategory = '';
      state.isOpen = false;
      // A close without a payload, or without an id in it, also clears the id an earlier close
      // left behind.
      state.reportedComment = action.payload?.reportedComment ?? '';
    },
    resetReportedComment(state) {
      state.reportedComment = '';
    },
  },
});

export const { openReportModal, closeReportModal, resetReportedComment } = reportModalSlice.actions;
export const reportModalReducer = reportModalSlice.reducer;
