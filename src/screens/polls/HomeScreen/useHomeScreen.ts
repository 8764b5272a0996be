// What the home screen itself holds: the feed shown, the follow list every follow control
// relies on, and the notification dot.
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { getMyFollowing } from '@/core/store/followerSlice';

import { TRENDING_TAB } from './homeTabs';

export function useHomeScreen() {
  const dispatch = useAppDispatch();
  const [tab, setTab] = useState(TRENDING_TAB);
  const unread = useAppSelector((state) => {
    const { unreadCount = 0, unreadAnnouncementCount = 0 } = state.notifications ?? {};
    return (unreadCount !== 0 ? unreadCount : unreadAnnouncementCount) > 0;
  });

  useEffect(() => {
    void dispatch(getMyFollowing());
  }, [dispatch]);

  return { tab, setTab, unread };
}
