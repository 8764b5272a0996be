import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { UserAPI } from '@/core/api';

import { createLoad } from './load';
import { listOf } from './merge';

export interface FollowerState {
  followingIds: string[];
}

export const followerInitialState: FollowerState = { followingIds: [] };

export const getMyFollowing = createLoad<{ followingId: string }[], void>(
  'follower/getFollowing',
  () => UserAPI.getMyFollowingIds(),
);

const followerSlice = createSlice({
  name: 'follower',
  initialState: followerInitialState,
  reducers: {
    // No check for an id already there: the list may hold an id twice, and
    // `removeFollowerId` takes every occurrence out.
    // A saved copy replaces the slice whole, so the list can be missing after a restore.
    addFollowerId(state, action: PayloadAction<string>) {
      (state.followingIds ??= []).push(action.payload);
    },
    removeFollowerId(state, action: PayloadAction<string>) {
      state.followingIds = (state.followingIds ?? []).filter((id) => id !== action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(getMyFollowing.fulfilled, (state, action) => {
      // In reply order, repeats included.
      state.followingIds = listOf<{ followingId?: unknown }>(action.payload)
        .map((entry) => entry?.followingId)
        .filter((id): id is string => typeof id === 'string' && id !== '');
    });
  },
});

export const { addFollowerId, removeFollowerId } = followerSlice.actions;
export const followerReducer = followerSlice.reducer;

const selectFollowingSet = createSelector(
  [(state: { follower: FollowerState }) => state.follower.followingIds],
  (ids) => new Set(ids ?? []),
);

/** Whether the signed-in user follows `userId`. */
export function selectIsFollowing(state: { follower: FollowerState }, userId: string): boolean {
  return selectFollowingSet(state).has(userId);
}
