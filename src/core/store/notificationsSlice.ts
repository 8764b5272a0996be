import { createSlice } from '@reduxjs/toolkit';

export interface NotificationsState {
  notifications: unknown[];
  unreadCount: number;
  unreadAnnouncementCount: number;
}

export const notificationsInitialState: NotificationsState = {
  notifications: [],
  unreadCount: 0,
  unreadAnnouncementCount: 0,
};

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: notificationsInitialState,
  reducers: {},
});
export const notificationsReducer = notificationsSlice.reducer;
