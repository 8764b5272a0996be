import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { UserAPI } from '@/core/api';
import type { ActivityItem, PollRecord, UserRecord } from '@/core/types';

import { createLoad } from './load';
import { appendUnseen, idsOf, listOf } from './merge';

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

export interface PageQuery {
  limit: number;
  page: number;
}

export const fetchUserProfile = createLoad<UserRecord, void>('user/fetchUserProfile', () =>
  UserAPI.getProfile(),
);

// The records also go into the poll cache (the home slice listens for this result).
export const fetchUserPolls = createLoad<PollRecord[], PageQuery>('user/fetchUserPolls', (query) =>
  UserAPI.getPolls(query),
);

export const fetchUserActivity = createLoad<ActivityItem[], PageQuery>(
  'user/fetchUserActivity',
  (query) => UserAPI.getActivity(query),
);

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
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserProfile.fulfilled, (state, action) => {
        const profile = action.payload;
        if (!profile || typeof profile !== 'object' || Array.isArray(profile)) return;
        // Fields the profile lacks (the token among them) stay as they were.
        state.user = { ...(state.user ?? {}), ...profile };
      })
      .addCase(fetchUserPolls.fulfilled, (state, action) => {
        const ids = idsOf(listOf(action.payload));
        state.myPolls = action.meta.arg.page === 1 ? ids : appendUnseen(state.myPolls ?? [], ids);
      })
      .addCase(fetchUserActivity.fulfilled, (state, action) => {
        const items = listOf<ActivityItem>(action.payload);
        // Activity entries have no id: later pages are appended as they come.
        state.myActivity =
          action.meta.arg.page === 1 ? items : [...(state.myActivity ?? []), ...items];
      });
  },
});

export const {
  setUser,
  setOnboarded,
  updateUser,
  handleFollowNewUser,
  handleUnfollowNewUser,
  logout,
} = userSlice.actions;
export const userReducer = userSlice.reducer;
export default userSlice;
