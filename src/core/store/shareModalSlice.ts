import { createSlice } from '@reduxjs/toolkit';

export interface ShareModalState {
  isOpen: boolean;
  mode?: 'poll' | 'comment';
  pollData?: Record<string, unknown>;
}

export const shareModalInitialState: ShareModalState = { isOpen: false };

// Held under the root key `shareModal`; its actions are typed "sharePoll/…".
const sharePollSlice = createSlice({
  name: 'sharePoll',
  initialState: shareModalInitialState,
  reducers: {},
});
export const shareModalReducer = sharePollSlice.reducer;
