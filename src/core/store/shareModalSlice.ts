/*
 * Keeps whether the share sheet is open and which mode and poll it shows. Opening fills both in
 * one action, also over a sheet already open, and closing empties them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PollRecord } from '@/core/types';

export type ShareMode = 'poll' | 'comment';

export interface ShareModalState {
  isOpen: boolean;
  mode?: ShareMode;
  pollData?: PollRecord;
}

export const shareModalInitialState: ShareModalState = { isOpen: false };

// Held under the root key `shareModal`; its actions are typed "sharePoll/…".
const sharePollSlice = createSlice({
  name: 'sharePoll',
  initialState: shareModalInitialState,
  reducers: {
    setIsOpen(state, action: PayloadAction<{ mode: ShareMode; pollData: PollRecord }>) {
      state.isOpen = true;
      state.mode = action.payload.mode;
      state.pollData = action.payload.pollData;
    },
    closeShareModal(state) {
      state.isOpen = false;
      // An undefined value leaves the key on the object, but JSON.stringify drops it from any
      // saved text.
      state.mode = undefined;
      state.pollData = undefined;
    },
  },
});

export const { setIsOpen, closeShareModal } = sharePollSlice.actions;
export const shareModalReducer = sharePollSlice.reducer;
