import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { UserAPI } from '@/core/api';
import { withoutSecrets } from '@/core/session/secrets';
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

/** What a code check that accepted the number puts in. */
export interface SignedInPayload {
  /** The record to start from; any secret in it is dropped. */
  user: UserRecord;
  /** The bearer token of the new session (short-lived for a new number). */
  token: string;
  /** True for a returning user, false for a new number that goes through the wizard. */
  onboarded: boolean;
  refreshToken?: string;
}

/** What a successful sign-up puts in. */
export interface SignedUpPayload {
  /** The access token that replaces the short-lived one. */
  token: string;
  fcmToken: string | null | undefined;
}

// The fields only the session actions may write. A profile reply or a screen's update
// lays its fields over the record, but these stay as the session left them.
const SESSION_FIELDS = ['token', 'refreshToken'] as const;

function keepingSession(
  current: UserRecord | null,
  next: Partial<UserRecord> | null | undefined,
): UserRecord {
  const merged: UserRecord = { ...(next ?? {}) };
  for (const field of SESSION_FIELDS) {
    delete merged[field];
    const kept = current?.[field];
    if (kept !== undefined) merged[field] = kept;
  }
  return merged;
}

function countOf(user: UserRecord | null): number {
  const count = user?.followingCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    /** Replaces the record with a profile; the session's token stays. */
    setUser(state, action: PayloadAction<UserRecord>) {
      state.user = keepingSession(state.user, action.payload);
      state.isLoggedIn = true;
    },
    signedIn(state, action: PayloadAction<SignedInPayload>) {
      const { user, token, onboarded, refreshToken } = action.payload;
      // The device token the server holds is profile data the push set-up compares with.
      const { fcmToken, ...profile } = user ?? {};
      state.user = {
        ...withoutSecrets(profile),
        ...(fcmToken !== undefined ? { fcmToken } : {}),
        token,
        ...(refreshToken ? { refreshToken } : {}),
      };
      state.isLoggedIn = true;
      state.isOnboarded = onboarded;
    },
    signedUp(state, action: PayloadAction<SignedUpPayload>) {
      const { token, fcmToken } = action.payload;
      state.user = { ...(state.user ?? {}), token, fcmToken, fcmUpdated: true };
      state.isOnboarded = true;
    },
    setOnboarded(state, action: PayloadAction<boolean>) {
      state.isOnboarded = action.payload;
    },
    /** Lays fields over the record; the session's token stays. */
    updateUser(state, action: PayloadAction<Partial<UserRecord>>) {
      state.user = keepingSession(state.user, { ...(state.user ?? {}), ...action.payload });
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
    /** The sign-out; `signedOut` names the same action. */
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
        // Fields the profile lacks stay as they were; the session's token always does.
        state.user = keepingSession(state.user, { ...(state.user ?? {}), ...profile });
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
  signedIn,
  signedUp,
} = userSlice.actions;
/** The only way a token leaves the store: the sign-out reset of every slice. */
export const signedOut = logout;
export const userReducer = userSlice.reducer;
export default userSlice;
