/*
 * Keeps the notifications and two unread counts, each replaced by the reply of its own load. The
 * slice has no reducers of its own: a value changes when a load's fulfilled action arrives. No
 * case here handles a load that fails, so the last value then stays.
 */
import { createSlice } from '@reduxjs/toolkit';

import { UserAPI } from '@/core/api';
import type { NotificationItem } from '@/core/types';

import { createLoad } from './load';
import { listOf } from './merge';

export interface NotificationsState {
  notifications: NotificationItem[];
  /**
   * Comes from a load of its own, not from counting `notifications`, so the two can differ until
   * both loads have finished.
   */
  unreadCount: number;
  unreadAnnouncementCount: number;
}

export const notificationsInitialState: NotificationsState = {
  notifications: [],
  unreadCount: 0,
  unreadAnnouncementCount: 0,
};

// These loads are typed under "user/", though their results live here.
export const fetchNotifications = createLoad<NotificationItem[], void>('user/notification', () =>
  UserAPI.getNotifications(),
);

export const fetchUnreadNotifications = createLoad<unknown[], void>(
  'user/notification/unread',
  () => UserAPI.getUnreadNotifications(),
);

export const fetchUnreadAnnouncement = createLoad<unknown[], void>('user/announcement/unread', () =>
  UserAPI.getUnreadAnnouncements(),
);

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: notificationsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchNotifications.fulfilled, (state, action) => {
        state.notifications = listOf<NotificationItem>(action.payload);
      })
      // Only the number of unread entries is kept, not the entries.
      .addCase(fetchUnreadNotifications.fulfilled, (state, action) => {
        // Three entries give 3; a payload that is no array gives 0, because `listOf` turns it into
        // an empty list.
        state.unreadCount = listOf(action.payload).length;
      })
      .addCase(fetchUnreadAnnouncement.fulfilled, (state, action) => {
        state.unreadAnnouncementCount = listOf(action.payload).length;
      });
  },
});

export const notificationsReducer = notificationsSlice.reducer;
