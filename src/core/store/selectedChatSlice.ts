import { createSlice } from '@reduxjs/toolkit';

export interface SelectedChatState {
  selectedChat: Record<string, unknown> | null;
}

export const selectedChatInitialState: SelectedChatState = { selectedChat: {} };

const selectedChatSlice = createSlice({
  name: 'selectedChat',
  initialState: selectedChatInitialState,
  reducers: {},
});
export const selectedChatReducer = selectedChatSlice.reducer;
