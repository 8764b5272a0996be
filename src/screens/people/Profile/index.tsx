/*
 * Shows the signed-in user's profile as a single list: the header card, a sticky tab bar, then the
 * polls or activity of the chosen tab. Two useOwnList instances hold the data, and the tab index
 * picks which of them paging, pull-to-refresh, retry and the loading indicator act on. The chosen
 * list is flattened into typed rows that renderItem turns into views. Vote details and the menu
 * open as sheets over the list, and the menu leads to sharing, other screens or signing out.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { navigate, navigatewithKey } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { ProfileScreenProps } from '@/core/navigation/types';
import { signOut } from '@/core/session/public';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { ActivityItem } from '@/core/types';
import { keyValueStore } from '@/platform/storage';
import { ListEndLoader } from '@/screens/people/shared/ListEndLoader';
import { ownProfileShareMessage } from '@/screens/people/shared/profileShare';
import { useProfileShare } from '@/screens/people/shared/useProfileShare';
import { PollPostCardV2, useListedPolls } from '@/screens/polls/public';
import { Heading, LoadFailed, MenuSheet, NoData, VotesScoreSheet } from '@/ui/components';
import { EditIcon, LogoutIcon, MoreIcon, RupeeIcon, SendIcon, SettingsIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { activityTarget } from './activity';
import { ActivityRow } from './ActivityRow';
import { Header } from './Header';
import { useOwnList } from './useOwnList';
import { useOwnRefresh } from './useOwnRefresh';

export { activityTypeColors, activityTypeLabels } from './activity';

/**
 * The order matters: the tab state is an index into this array, and code below takes 0 to mean the
 * polls.
 */
const TABS = [
  { key: 'content', label: 'My Content' },
  { key: 'activity', label: 'My Activity' },
] as const;

/**
 * The tab bar, the content and the empty or failed notice are all rows of one FlatList, which is
 * what lets the bar stick while the header scrolls away.
 */
type Row =
  | { kind: 'tabs' }
  | { kind: 'poll'; id: string }
  | { kind: 'activity'; item: ActivityItem }
  | { kind: 'empty'; label: string }
  | { kind: 'failed'; label: string };

/**
 * Kept outside the component so that its identity stays the same across renders.
 */
const idItself = (id: string) => id;

/**
 * An item without a usable target is ignored, so its row can be pressed but goes nowhere.
 */
export function handleActivityClick(item: ActivityItem) {
  const target = activityTarget(item);
  if (target) navigate(...target);
}

export default function Profile({ navigation }: ProfileScreenProps<'Profile'>) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const [tab, setTab] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [votesOpen, setVotesOpen] = useState(false);

  // Requests the first activity page 5 s after a focus. Returning 174 s after such a refresh sends
  // no other, returning after 180 s does.
  useOwnRefresh();
  // Both tabs are built with the screen: "My Content" loads its first page at once.
  const myPolls = useOwnList('polls');
  // No first load is started for this list here; it shows the rows it already holds until the
  // delayed refresh, a pull or a retry brings new ones.
  const myActivity = useOwnList('activity');
  // Taken out of the object so the effect depends on the function alone and doesn't load again
  // whenever myPolls changes.
  const { loadFirst: loadFirstPolls } = myPolls;
  useLayoutEffect(() => {
    void loadFirstPolls();
  }, [loadFirstPolls]);

  // A layout effect sets the header before the screen is painted. The button uses just a state
  // setter, which React keeps stable, so navigation is the sole dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      // The title stands at the left; an empty one would still be an empty heading.
      headerTitle: () => null,
      headerShadowVisible: false,
      headerStyle: { backgroundColor: Palette.primary },
      headerLeft: () => (
        <Heading size="lg" style={styles.black} accessibilityRole="header">
          My Profile
        </Heading>
      ),
      headerRight: () => (
        <Pressable
          onPress={() => setMenuOpen(true)}
          style={styles.tap}
          accessibilityRole="button"
          accessibilityLabel="Profile menu"
          testID="profile-menu-button"
        >
          <MoreIcon size={24} color={Palette.black} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // Before the user has loaded, the follow screen is opened with empty strings and zero counts
  // instead of undefined params.
  const handleFollowScreen = useCallback(
    (type: 'followers' | 'following') =>
      navigatewithKey(Routes.PROFILE_FOLLOW, {
        name: user?.name ?? '',
        userId: user?._id ?? '',
        followersCount: user?.followersCount ?? 0,
        followingCount: user?.followingCount ?? 0,
        type,
      }),
    [user],
  );

  const shareProfile = useProfileShare();
  const handleShareProfile = useCallback(
    () => shareProfile(ownProfileShareMessage(user?.username, user?.referralCode)),
    [shareProfile, user],
  );

  const handleLogout = useCallback(async () => {
    // The session ends first, so a failure while clearing storage can't keep the user signed in;
    // it is only logged.
    signOut(dispatch);
    try {
      // Empties the entire key-value store, including keys written by other features.
      await keyValueStore.clear();
    } catch (error) {
      log.error('ERROR:: ', error);
    }
  }, [dispatch]);

  // Everything that loads or shows progress goes through this, so it follows the visible tab.
  const active = tab === 0 ? myPolls : myActivity;
  // A poll reported or deleted since the list loaded is gone from it.
  const ownPolls = useListedPolls(myPolls.rows, idItself);
  // The tabs row comes first in either tab, because the sticky index counts on it: header 0, tabs
  // 1. Two polls therefore give three rows. Emptiness is judged on ownPolls, after removed polls
  // are filtered out, so deleting the last one brings up the empty notice.
  const rows = useMemo<Row[]>(() => {
    const list: Row[] = [{ kind: 'tabs' }];
    if (tab === 0) {
      for (const id of ownPolls) list.push({ kind: 'poll', id });
      if (ownPolls.length === 0)
        list.push(
          myPolls.failed
            ? { kind: 'failed', label: "Your posts couldn't be loaded." }
            : { kind: 'empty', label: "You haven't posted anything yet!" },
        );
    } else {
      for (const item of myActivity.rows) list.push({ kind: 'activity', item });
      // A failure is shown only when there are no rows, so a failed refresh leaves the old ones
      // visible. The empty notice also waits until loading has ended, which the polls tab doesn't
      // do.
      if (myActivity.rows.length === 0 && myActivity.failed)
        list.push({ kind: 'failed', label: "Your activity couldn't be loaded." });
      else if (myActivity.rows.length === 0 && !myActivity.refreshing)
        list.push({ kind: 'empty', label: 'No activity yet!' });
    }
    return list;
  }, [tab, ownPolls, myPolls.failed, myActivity.rows, myActivity.refreshing, myActivity.failed]);

  const renderItem = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'tabs':
        return (
          <View style={[styles.tabBar, { backgroundColor: theme.backgroundColor }]} role="tablist">
            {TABS.map((entry, at) => (
              <Pressable
                key={entry.key}
                onPress={() => setTab(at)}
                style={[
                  styles.tab,
                  at === tab ? { borderBottomColor: Palette.primary } : styles.tabIdle,
                ]}
                role="tab"
                accessibilityRole="tab"
                accessibilityLabel={entry.label}
                aria-selected={at === tab}
                testID={`own-tab-${entry.key}`}
              >
                <Text
                  preset="fs13B"
                  style={[
                    styles.tabLabel,
                    { color: at === tab ? theme.grayShade : theme.inactive },
                  ]}
                >
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </View>
        );
      case 'poll':
        return <PollPostCardV2 pollId={item.id} />;
      case 'activity':
        return <ActivityRow item={item.item} onPress={handleActivityClick} />;
      case 'empty':
        return <NoData label={item.label} />;
      case 'failed':
        // A failed row belongs to the visible tab, so active is the list whose load failed.
        return (
          <LoadFailed
            message={item.label}
            onRetry={() => void active.loadFirst()}
            retrying={active.refreshing}
          />
        );
    }
  };

  // Row keys carry the tab index, as in "0-1" and "1-1", so switching tabs mounts new rows instead
  // of reusing those of the other tab. Further pages are asked for once the end is within half a
  // visible length. The render limits are lower for polls than for activity rows: 2 against 5 at
  // first.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="screen-Profile">
      <FlatList
        testID="own-profile-list"
        data={rows}
        keyExtractor={(_, index) => `${tab}-${index}`}
        ListHeaderComponent={
          <Header
            user={user}
            onEdit={() => navigation.navigate(Routes.EDIT_PROFILE)}
            onVotes={() => setVotesOpen(true)}
            onFollow={handleFollowScreen}
          />
        }
        // The card scrolls away; the tab bar (the first row) stays at the top.
        stickyHeaderIndices={[1]}
        renderItem={renderItem}
        onEndReached={() => void active.loadMore()}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={active.refreshing}
            onRefresh={() => void active.loadFirst()}
          />
        }
        initialNumToRender={tab === 0 ? 2 : 5}
        maxToRenderPerBatch={tab === 0 ? 3 : 5}
        windowSize={tab === 0 ? 4 : 5}
        updateCellsBatchingPeriod={100}
      />
      {active.refreshing ? <ListEndLoader testID="own-list-loading" /> : null}
      <VotesScoreSheet
        isOpen={votesOpen}
        onClose={() => setVotesOpen(false)}
        votesCount={typeof user?.votesCount === 'number' ? user.votesCount : 0}
        backgroundOpacity={0.1}
      />
      <MenuSheet
        isOpen={menuOpen}
        onClose={() => setMenuOpen(false)}
        testID="profile-menu"
        items={[
          {
            label: 'Share Profile',
            icon: <SendIcon size={16} color={Palette.red500} />,
            onPress: () => void handleShareProfile(),
            testID: 'menu-share',
          },
          {
            label: 'Refer & Earn',
            icon: <RupeeIcon size={16} color={Palette.red500} />,
            onPress: () => navigatewithKey(Routes.REFERSCREEN),
            testID: 'menu-refer',
          },
          {
            label: 'Edit Profile',
            icon: <EditIcon size={16} color={Palette.red500} />,
            onPress: () => navigation.navigate(Routes.EDIT_PROFILE),
            testID: 'menu-edit',
          },
          {
            label: 'Settings',
            icon: <SettingsIcon size={16} color={Palette.red500} />,
            onPress: () => navigation.navigate(Routes.SETTINGS),
            testID: 'menu-settings',
          },
          {
            label: 'Sign Out',
            icon: <LogoutIcon size={16} color={Palette.red500} />,
            // handleLogout catches storage errors itself, so its promise can be dropped here.
            onPress: () => void handleLogout(),
            testID: 'menu-signout',
          },
        ]}
      />
    </View>
  );
}

/**
 * Idle tabs keep a transparent border of the same 2 px width, so the labels don't shift when the
 * selection changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { color: Palette.black, marginLeft: 8 },
  tap: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  tabIdle: { borderBottomColor: 'transparent' },
  tabLabel: { fontWeight: '800' },
});
