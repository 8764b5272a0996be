import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChatRecord } from '@/core/types';

export interface SelectedChatState {
  /** The chat open on screen; an empty record at start, null once the user leaves a chat. */
  selectedChat: ChatRecord | null;
}

export const selectedChatInitialState: SelectedChatState = {
  selectedChat: {} as ChatRecord,
};

const selectedChatSlice = createSlice({
  name: 'selectedChat',
  initialState: selectedChatInitialState,
  reducers: {
    setSelectedChat(state, action: PayloadAction<ChatRecord | null | undefined>) {
      state.selectedChat = action.payload ?? null;
    },
  },
});

export const { setSelectedChat } = selectedChatSlice.actions;
export const selectedChatReducer = selectedChatSlice.reducer;
