import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ActivityItem, UserRecord } from '../types';

export interface UserState {
  user: UserRecord | null;
  isLoggedIn: boolean;
  isOnboarded: boolean;
  myPolls: string[];
  myActivity: ActivityItem[];
}

export const userInitialState: UserState = {
  user: {},
  isLoggedIn: false,
  isOnboarded: false,
  myPolls: [],
  myActivity: [],
};

function countOf(user: UserRecord | null): number {
  const count = user?.followingCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    setUser(state, action: PayloadAction<UserRecord>) {
      state.user = action.payload;
      state.isLoggedIn = true;
    },
    setOnboarded(state, action: PayloadAction<boolean>) {
      state.isOnboarded = action.payload;
    },
    updateUser(state, action: PayloadAction<Partial<UserRecord>>) {
      state.user = { ...(state.user ?? {}), ...action.payload };
    },
    // A record that never got a count (or no record at all) counts from 0 rather than
    // turning the counter into NaN.
    handleFollowNewUser(state) {
      if (!state.user) return;
      state.user.followingCount = countOf(state.user) + 1;
    },
    handleUnfollowNewUser(state) {
      if (!state.user) return;
      state.user.followingCount = countOf(state.user) - 1;
    },
    logout(state) {
      state.user = null;
      state.isLoggedIn = false;
      state.isOnboarded = false;
    },
  },
});

export const { setUser, setOnboarded, updateUser, handleFollowNewUser, handleUnfollowNewUser, logout } =
  userSlice.actions;
export const userReducer = userSlice.reducer;
export default userSlice;
