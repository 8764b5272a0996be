/*
 * Shows two inbox scenes, notifications and announcements, and sends a tapped item to its poll or
 * profile. Both feed a first page into useNotificationList, which appends further pages, and both
 * hand useReadRule an unread count so that a focused scene reloads and then marks its items read.
 * They differ in where the first page lives: one reads it from the Redux store, the other keeps it
 * in local state and has to guard against replies that arrive after it has unmounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isSafePathId, UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { navigate } from '@/core/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { fetchNotifications, fetchUnreadNotifications } from '@/core/store/notificationsSlice';
import type { NotificationItem } from '@/core/types';

import { NotificationList } from './NotificationList';
import { useNotificationList } from './useNotificationList';
import { useReadRule } from './useReadRule';

/** A tapped item leads to its poll or its profile; others lead nowhere. */
export function handleNotificationClick(item: NotificationItem): void {
  const id = item.refferId;
  // An id such as '', '.' or '..' ends the tap here, before any route is chosen.
  if (!isSafePathId(id)) return;
  if (item.reffer === 'user') navigate('NEW_PROFILE', { userId: id, returnTo: 'Notification' });
  else if (item.reffer === 'poll') navigate('POLL_DETAILS', { pollId: id });
}

/**
 * One shared array stands in for a missing list. A fresh [] on each render would look like a
 * replaced first page to useNotificationList and reset its paging every time.
 */
const EMPTY: NotificationItem[] = [];

export function Notification() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.notifications.notifications) ?? EMPTY;
  const unreadCount = useAppSelector((state) => state.notifications.unreadCount);
  const [refreshing, setRefreshing] = useState(false);
  const list = useNotificationList(stored, (query) => UserAPI.getNotifications(query), {
    leaveOutEarn: true,
  });

  const reload = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(fetchNotifications());
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  useReadRule(
    unreadCount,
    () => void reload(),
    () => UserAPI.markAllAsRead(),
    () => {
      // These refetches skip reload, so marking items read doesn't show the refresh spinner.
      void dispatch(fetchNotifications());
      void dispatch(fetchUnreadNotifications());
    },
  );

  return (
    <NotificationList
      testID="notifications-primary"
      items={list.shown}
      refreshing={refreshing}
      loadingMore={list.loadingMore}
      onRefresh={() => {
        // Paging restarts at once, but rows already appended stay on screen until a new first-page
        // array arrives.
        list.resetPaging();
        void reload();
      }}
      onEndReached={() => void list.loadMore()}
      onPress={handleNotificationClick}
    />
  );
}

export function Announcement() {
  const unreadCount = useAppSelector((state) => state.notifications.unreadAnnouncementCount);
  const [firstPage, setFirstPage] = useState<NotificationItem[]>(EMPTY);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because a strict-mode remount runs the cleanup while keeping the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const list = useNotificationList(firstPage, (query) => UserAPI.getAnnouncements(query), {
    leaveOutEarn: false,
  });

  const fetchAnnouncements = useCallback(async () => {
    try {
      const reply = await UserAPI.getAnnouncements();
      if (!mounted.current) return;
      // A reply without an array empties the list, whereas a failed request leaves the earlier
      // page in place.
      setFirstPage(Array.isArray(reply?.data) ? (reply.data as NotificationItem[]) : []);
    } catch (error) {
      log.error('error getting announcements', error instanceof Error ? error.message : '');
    }
  }, []);

  // The first page is asked as soon as the scene is built, whichever scene is shown.
  useEffect(() => {
    void Promise.resolve().then(fetchAnnouncements);
  }, [fetchAnnouncements]);

  const reload = useCallback(async () => {
    setRefreshing(true);
    await fetchAnnouncements();
    // No finally is needed, since fetchAnnouncements catches its own request errors.
    if (mounted.current) setRefreshing(false);
  }, [fetchAnnouncements]);

  useReadRule(
    unreadCount,
    () => void reload(),
    () => UserAPI.markAllAnnouncementAsRead(),
    () => void fetchAnnouncements(),
  );

  return (
    <NotificationList
      testID="notifications-announcements"
      items={list.shown}
      refreshing={refreshing}
      loadingMore={list.loadingMore}
      onRefresh={() => {
        list.resetPaging();
        void reload();
      }}
      onEndReached={() => void list.loadMore()}
      onPress={handleNotificationClick}
    />
  );
}
