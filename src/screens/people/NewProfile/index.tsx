import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { HOME_STACK, PROFILE_STACK, Routes, type ScreenName } from '@/core/navigation/routes';
import type { AppStackScreenProps } from '@/core/navigation/types';
import type { PollRecord } from '@/core/types';
import { PollPostCardV2, useListedPolls } from '@/screens/polls/public';
import { Heading, Loader, MenuSheet, NoData } from '@/ui/components';
import { BackIcon, MoreIcon, ProfileIcon, SendIcon } from '@/ui/icons';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { NewProfileContext, ProfileSection } from './ProfileSection';
import { useNewProfile } from './useNewProfile';

const keyOf = (poll: PollRecord) => poll._id;
const pollIdOf = (poll: PollRecord) => poll._id;

// The screens that hand a way back sit in the tabs or the own profile's stack.
function returnTo(name: ScreenName) {
  if (name === Routes.PROFILE) {
    navigate(HOME_STACK, { screen: PROFILE_STACK, params: { screen: Routes.PROFILE } });
  } else if (name === Routes.HOME || name === Routes.SEARCH) {
    navigate(HOME_STACK, { screen: name });
  } else if (name === Routes.NOTIFICATION) {
    navigate(Routes.NOTIFICATION);
  } else if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

export default function NewProfile({ navigation, route }: AppStackScreenProps<'NEW_PROFILE'>) {
  const { theme } = useTheme();
  const params = route.params ?? ({} as AppStackScreenProps<'NEW_PROFILE'>['route']['params']);
  // An address names the profile by user name when the id isn't part of it.
  const userId = params.userId ?? (params as { username?: string }).username ?? ('' as string);
  const model = useNewProfile(userId, params.profile);
  const [menuOpen, setMenuOpen] = useState(false);
  const { profile, polls, profileLoading } = model;
  // A poll reported or deleted since the list loaded is gone from it.
  const listed = useListedPolls(polls.rows, pollIdOf);

  const goBack = () => {
    if (params.returnTo) returnTo(params.returnTo);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <NewProfileContext.Provider value={{ ...model, userId }}>
      <SafeAreaView
        style={[styles.fill, { backgroundColor: Palette.primary }]}
        testID="screen-NEW_PROFILE"
      >
        <View style={styles.header}>
          <Pressable
            onPress={goBack}
            style={styles.tap}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            testID="new-profile-back"
          >
            <BackIcon size={24} color={Palette.black} />
          </Pressable>
          <Heading size="lg" style={styles.title} numberOfLines={1} accessibilityRole="header">
            {typeof profile?.name === 'string' ? profile.name : ''}
          </Heading>
          <Pressable
            onPress={() => setMenuOpen(true)}
            style={styles.tap}
            accessibilityRole="button"
            accessibilityLabel="More"
            testID="new-profile-more"
          >
            <MoreIcon size={24} color={Palette.black} />
          </Pressable>
        </View>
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
              profileLoading || polls.loading ? null : <NoData label="No poll posted yet!" />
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
          {polls.loading ? (
            <View
              style={[styles.bottomBar, { backgroundColor: theme.backgroundColor }]}
              testID="polls-loading"
            >
              <Loader />
            </View>
          ) : null}
        </View>
        <MenuSheet
          isOpen={menuOpen}
          onClose={() => setMenuOpen(false)}
          testID="new-profile-menu"
          items={[
            {
              label: 'Block',
              icon: <ProfileIcon size={16} color={Palette.red500} />,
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
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
