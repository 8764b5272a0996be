// The first tab: the title bar, the "Trending" and "Following" feeds (both built at mount,
// so both load their first page then) and the sort sheet.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { NotificationIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { Following } from './Following';
import { FOLLOWING_TAB, HomeTabContext, TRENDING_TAB } from './homeTabs';
import { SortSheet } from './SortSheet';
import { Trending } from './Trending';
import { useHomeScreen } from './useHomeScreen';

export { categories, FiltersScroll, Trending } from './Trending';
export { TrendingFilters } from './TrendingFilters';
export { PinnPolls } from './PinnPolls';
export { Following } from './Following';

/**
 * The array order sets the order on screen, while the indicator's side is chosen from
 * `FOLLOWING_TAB`. Swapping the entries alone would put the bar under the wrong label.
 */
const TABS = [
  { index: TRENDING_TAB, label: 'Trending' },
  { index: FOLLOWING_TAB, label: 'Following' },
] as const;

/** One feed's area; both stay mounted, the one not selected is hidden. */
function Pane({
  shown,
  testID,
  children,
}: {
  shown: boolean;
  testID: string;
  children: ReactNode;
}) {
  // `display: 'none'` takes the pane out of the layout but keeps its children mounted, so the
  // chosen chip and the loaded pins survive a tab change. `aria-hidden` keeps the hidden feed from
  // screen readers as well.
  return (
    <View style={[styles.fill, shown ? null : styles.hidden]} aria-hidden={!shown} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `tab` from `useHomeScreen` is the one source for the selected label, the indicator, the visible
 * pane and the context value. The context is needed because a feed in a hidden pane is still
 * mounted and can't tell from that whether it is on show. `SortSheet` takes no props, as it opens
 * from the store's flag, and it sits outside the panes so that hiding one can't hide the sheet.
 */
export default function HomeScreen() {
  const { theme } = useTheme();
  // `unread` changes the bell's label as well as showing the dot, so the state isn't told by
  // colour alone.
  const { tab, setTab, unread } = useHomeScreen();
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="screen-Home">
      <View style={styles.titleBar}>
        <Text preset="fs22B" accessibilityRole="header" style={{ color: theme.textColor }}>
          Quillora
        </Text>
        <Pressable
          onPress={() => navigate(Routes.NOTIFICATION)}
          accessibilityRole="button"
          accessibilityLabel={unread ? 'Notifications, unread' : 'Notifications'}
          testID="home-notifications"
          style={styles.bell}
        >
          <NotificationIcon size={20} color={theme.textColor} />
          {unread ? <View style={styles.dot} testID="home-unread-dot" /> : null}
        </Pressable>
      </View>
      <View style={styles.tabs} role="tablist">
        {TABS.map((entry) => {
          // Compares the entry's own `index`, not its place in the array, with the current tab.
          // The same flag sets the colour and `aria-selected`.
          const on = entry.index === tab;
          return (
            <Pressable
              key={entry.label}
              onPress={() => setTab(entry.index)}
              accessibilityRole="tab"
              aria-selected={on}
              accessibilityLabel={entry.label}
              testID={`home-tab-${entry.label}`}
              style={styles.tab}
            >
              <Text preset="fs16B" style={{ color: on ? theme.textColor : theme.inactive }}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.track, { backgroundColor: theme.border2 }]}>
        <View
          style={[styles.indicator, tab === FOLLOWING_TAB ? styles.right : styles.left]}
          testID="home-tab-indicator"
        />
      </View>
      <HomeTabContext.Provider value={tab}>
        <Pane shown={tab === TRENDING_TAB} testID="home-trending">
          <Trending />
        </Pane>
        <Pane shown={tab === FOLLOWING_TAB} testID="home-following">
          <Following />
        </Pane>
      </HomeTabContext.Provider>
      <SortSheet />
    </View>
  );
}

/**
 * The indicator is half the track wide and moves by a margin of half the track: on a track 360
 * wide it is 180 wide and starts at 0 or 180. The 20-wide bell icon is centred in a 44-wide box,
 * leaving 12 at each side; with the bar's right padding of 4 it ends 16 from the edge, matching
 * the left padding. The dot spans 24 to 34 across that box and 10 to 20 down, over the icon's
 * upper right corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    paddingTop: 8,
  },
  bell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Palette.primary,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: { height: 2, flexDirection: 'row' },
  indicator: { width: '50%', height: 2, backgroundColor: Palette.primary },
  left: { marginLeft: 0 },
  right: { marginLeft: '50%' },
});
