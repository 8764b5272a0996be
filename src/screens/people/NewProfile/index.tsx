/*
 * Shows another user's profile with a paged list of their polls below the header card. The route
 * gives either an id or a user name, which is first resolved to a target. Until an id is found, a
 * plain page with a way back stands in its place. Once found, a view keyed by that id loads the
 * data and shares its model with the card through a context. The list, the pull to refresh and the
 * menu all act on that same model.
 */
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { HOME_STACK, PROFILE_STACK, Routes, type ScreenName } from '@/core/navigation/routes';
import type { AppStackScreenProps } from '@/core/navigation/types';
import type { PollRecord } from '@/core/types';
import { ListEndLoader } from '@/screens/people/shared/ListEndLoader';
import { Unavailable } from '@/screens/people/shared/Unavailable';
import { PollPostCardV2, useListedPolls } from '@/screens/polls/public';
import { Heading, Loader, LoadFailed, MenuSheet, NoData } from '@/ui/components';
import { BackIcon, MoreIcon, ProfileIcon, SendIcon } from '@/ui/icons';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { NewProfileContext, ProfileSection } from './ProfileSection';
import { useNewProfile } from './useNewProfile';
import { useProfileTarget } from './useProfileTarget';

const keyOf = (poll: PollRecord) => poll._id;
/**
 * Defined outside the component so that useListedPolls receives the same function on each render.
 */
const pollIdOf = (poll: PollRecord) => poll._id;

// The screens that hand a way back sit in the tabs or the own profile's stack.
function returnTo(name: ScreenName) {
  if (name === Routes.PROFILE) {
    // The own profile lies two navigators deep, so the target is nested: the home stack, in it the
    // profile stack, and in that the screen.
    navigate(HOME_STACK, { screen: PROFILE_STACK, params: { screen: Routes.PROFILE } });
  } else if (name === Routes.HOME || name === Routes.SEARCH) {
    navigate(HOME_STACK, { screen: name });
  } else if (name === Routes.NOTIFICATION) {
    // Reached directly by name, without the home stack around it.
    navigate(Routes.NOTIFICATION);
  } else if (navigationRef.canGoBack()) {
    // For other names there is no fixed route, so the history decides.
    navigationRef.goBack();
  }
}

type ProfileParams = AppStackScreenProps<'NEW_PROFILE'>['route']['params'];

function ProfileHeader({
  title,
  onBack,
  onMore,
}: {
  title: string;
  onBack: () => void;
  /**
   * Left out while no user is known. An empty box of the same minimum width then takes the
   * button's place, which keeps the title where it is.
   */
  onMore?: () => void;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        style={styles.tap}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        testID="new-profile-back"
      >
        <BackIcon size={24} color={Palette.black} />
      </Pressable>
      <Heading size="lg" style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Heading>
      {onMore ? (
        <Pressable
          onPress={onMore}
          style={styles.tap}
          accessibilityRole="button"
          accessibilityLabel="More"
          testID="new-profile-more"
        >
          <MoreIcon size={24} color={Palette.black} />
        </Pressable>
      ) : (
        <View style={styles.tap} />
      )}
    </View>
  );
}

export default function NewProfile({ navigation, route }: AppStackScreenProps<'NEW_PROFILE'>) {
  const { theme } = useTheme();
  // The route can be opened without params, and the reads below would throw on undefined.
  const params = route.params ?? ({} as ProfileParams);
  // An empty id counts as none, so '' becomes undefined and the user name is used to find the
  // profile.
  const { target, retry } = useProfileTarget(params.userId || undefined, params.username);

  const goBack = () => {
    // An explicit returnTo wins over the history. Home is the last resort, for a screen opened
    // with nothing behind it, such as from an address.
    if (params.returnTo) returnTo(params.returnTo);
    else if (navigation.canGoBack()) navigation.goBack();
    else navigate(HOME_STACK, { screen: Routes.HOME });
  };

  // Another user is another screen: nothing of the one shown before stays (its card, its
  // polls, a follow on its way).
  if (target.kind === 'found') {
    // The key makes React discard the old view and mount a new one when the id changes. Without
    // it, state such as an open menu would pass from one user to the next.
    return (
      <ProfileView key={target.userId} userId={target.userId} params={params} goBack={goBack} />
    );
  }
  // Serves both the running look-up and its failure. While it runs there is no text and no retry,
  // a name that was not found brings a text, and a failed request brings a text and a retry.
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: Palette.primary }]}
      testID="screen-NEW_PROFILE"
    >
      <ProfileHeader title="" onBack={goBack} />
      <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
        <Unavailable
          testID="profile-unavailable"
          text={target.kind === 'missing' ? target.text : undefined}
          onBack={goBack}
          onRetry={target.kind === 'missing' && target.failed ? retry : undefined}
        />
      </View>
    </SafeAreaView>
  );
}

function ProfileView({
  userId,
  params,
  goBack,
}: {
  userId: string;
  params: ProfileParams;
  goBack: () => void;
}) {
  const { theme } = useTheme();
  // The preview from the params lets the header show a name before the profile has loaded.
  const model = useNewProfile(userId, params.profile);
  const [menuOpen, setMenuOpen] = useState(false);
  const { profile, polls, profileLoading } = model;
  // A poll reported or deleted since the list loaded is gone from it.
  const listed = useListedPolls(polls.rows, pollIdOf);

  // The header is passed as a component and reads the context, so its identity stays the same
  // between renders. An inline function would mount the card anew each time and close its dialogs.
  // The empty list has four outcomes in order: nothing while either load runs, nothing if both
  // failed, a retry if just the polls failed, and otherwise the text for no polls.
  return (
    <NewProfileContext.Provider value={{ ...model, userId }}>
      <SafeAreaView
        style={[styles.fill, { backgroundColor: Palette.primary }]}
        testID="screen-NEW_PROFILE"
      >
        <ProfileHeader
          title={typeof profile?.name === 'string' ? profile.name : ''}
          onBack={goBack}
          onMore={() => setMenuOpen(true)}
        />
        <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]}>
          {profileLoading ? (
            <View style={styles.loadingRow} testID="profile-loading">
              <Loader />
            </View>
          ) : null}
          <FlatList
            testID="new-profile-list"
            data={listed as PollRecord[]}
            keyExtractor={keyOf}
            ListHeaderComponent={ProfileSection}
            renderItem={({ item }) => <PollPostCardV2 pollId={item._id} stopProfileNavigation />}
            ListEmptyComponent={
              // With the profile failed too, the card's own "Try again" asks both again.
              profileLoading || polls.loading ? null : polls.failed ? (
                model.profileFailed ? null : (
                  <LoadFailed
                    message="The polls couldn't be loaded."
                    onRetry={() => void polls.refresh()}
                  />
                )
              ) : (
                <NoData label="No poll posted yet!" />
              )
            }
            onEndReached={() => void polls.loadMore()}
            onEndReachedThreshold={0.5}
            refreshControl={<RefreshControl refreshing={polls.loading} onRefresh={model.refresh} />}
            initialNumToRender={1}
            maxToRenderPerBatch={3}
            windowSize={4}
            updateCellsBatchingPeriod={100}
            removeClippedSubviews
          />
          {polls.loading ? <ListEndLoader testID="polls-loading" /> : null}
        </View>
        <MenuSheet
          isOpen={menuOpen}
          onClose={() => setMenuOpen(false)}
          testID="new-profile-menu"
          items={[
            {
              label: 'Block',
              icon: <ProfileIcon size={16} color={Palette.red500} />,
              // The handler returns a promise that the menu has no use for, and void drops it on
              // purpose.
              onPress: () => void model.handleBlockUser(),
              testID: 'menu-block',
            },
            {
              label: 'Share',
              icon: <SendIcon size={16} color={Palette.red500} />,
              onPress: () => void model.handleShareProfile(),
              testID: 'menu-share',
            },
          ]}
        />
      </SafeAreaView>
    </NewProfileContext.Provider>
  );
}

/**
 * The tap areas are at least 44 by 44 although the icons are 24, so they stay easy to hit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: Palette.primary,
  },
  tap: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: Palette.black, marginHorizontal: 8 },
  loadingRow: { paddingVertical: 8, alignItems: 'center' },
});
