import { createSlice } from '@reduxjs/toolkit';

export interface ChatState {
  chatList: Record<string, Record<string, unknown>>;
  unreadList: Record<string, number>;
  msgList: Record<string, unknown[]>;
  pageNo: number;
  totalMsg: number;
}

export const chatInitialState: ChatState = {
  chatList: {},
  unreadList: {},
  msgList: {},
  pageNo: 0,
  totalMsg: 0,
};

const chatSlice = createSlice({ name: 'chat', initialState: chatInitialState, reducers: {} });
export const chatReducer = chatSlice.reducer;
