/*
 * Shows notifications and announcements as two tabs, each button with its unread count. One
 * `index` state drives both the buttons and the swipe area: a tap sets it, a swipe reports back
 * through the same setter, and so the selected button and the visible scene agree. The counts come
 * straight from the store, so a badge disappears when its count there drops to 0.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { Heading, MobileLayout, Paragraph } from '@/ui/components';
import { SwipeTabs } from '@/ui/components/SwipeTabs';
import { Palette, useTheme } from '@/ui/theme';

import { Announcement, Notification } from './scenes';

/**
 * The order has to match the buttons below, where 0 is Primary and 1 is Announcements. The keys
 * decide which scene is drawn.
 */
const TABS = [
  { key: 'Notification', accessibilityLabel: 'Primary' },
  { key: 'Announcement', accessibilityLabel: 'Announcements' },
] as const;

function TabButton(props: {
  label: string;
  count: number;
  selected: boolean;
  /**
   * Colours only the number; the badge behind it has the same background on both tabs.
   */
  countColor: string;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  // Puts the count into the spoken label, so "Primary" with 3 unread is read as "Primary, 3
  // unread", and with 0 as just "Primary".
  const badge = props.count > 0 ? `, ${props.count} unread` : '';
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="tab"
      accessibilityLabel={`${props.label}${badge}`}
      aria-selected={props.selected}
      style={styles.tab}
    >
      <Heading
        size="xs"
        style={[styles.tabText, { color: props.selected ? theme.textColor : theme.inactive }]}
      >
        {props.label}
      </Heading>
      {props.count > 0 ? (
        <View style={styles.badge} testID={`badge-${props.label}`}>
          <Paragraph style={[styles.badgeText, { color: props.countColor }]}>
            {props.count}
          </Paragraph>
        </View>
      ) : null}
    </Pressable>
  );
}

export default function NotificationScreen() {
  const { theme } = useTheme();
  // Starts at 0, so the screen opens on the primary list.
  const [index, setIndex] = useState(0);
  // The two counts are selected separately, so this component redraws only when one of these
  // numbers changes, not on other changes to the notifications state.
  const unreadCount = useAppSelector((state) => state.notifications.unreadCount);
  const unreadAnnouncements = useAppSelector(
    (state) => state.notifications.unreadAnnouncementCount,
  );

  return (
    <MobileLayout
      testID="screen-Notification"
      header="Notifications"
      isBack
      backgroundColor={theme.backgroundColor}
      showBackgroundImage={false}
      isContainer={false}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          label="Primary"
          count={unreadCount}
          selected={index === 0}
          countColor={Palette.red500}
          onPress={() => setIndex(0)}
        />
        <TabButton
          label="Announcements"
          count={unreadAnnouncements}
          selected={index === 1}
          countColor={Palette.white}
          onPress={() => setIndex(1)}
        />
      </View>
      <SwipeTabs
        tabs={TABS}
        labelledAbove
        index={index}
        onIndexChange={setIndex}
        barColor={theme.notification}
        indicatorColor={Palette.primary}
        barHeight={2}
        renderScene={(key) => (key === 'Notification' ? <Notification /> : <Announcement />)}
        testID="notification-tabs"
      />
    </MobileLayout>
  );
}

/**
 * The badge is a circle because its radius of 8 is half its width and height of 16.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  tabText: { fontWeight: '600', textAlign: 'center' },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
});
