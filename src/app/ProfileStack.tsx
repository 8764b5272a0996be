/*
 * Fills the last tab with a stack of its own, so editing the profile and the settings open inside
 * the tab and keep their own history there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Routes } from '@/core/navigation/routes';
import type { ProfileParamList } from '@/core/navigation/types';
import EditProfile from '@/screens/people/EditProfile';
import Profile from '@/screens/people/Profile';
import Settings from '@/screens/people/Settings';

import { withScreenBoundary } from './boundaries';
import { screenInView } from './ScreenInView';

const Stack = createNativeStackNavigator<ProfileParamList>();

/**
 * AppBottomStack registers this stack without a boundary, so each screen gets one here, at import
 * to keep its type stable between draws.
 */
const screens = {
  Profile: withScreenBoundary(Profile, Routes.PROFILE),
  EditProfile: withScreenBoundary(EditProfile, Routes.EDIT_PROFILE),
  Settings: withScreenBoundary(Settings, Routes.SETTINGS),
};

export function ProfileStack() {
  return (
    <Stack.Navigator
      screenLayout={screenInView}
      initialRouteName={Routes.PROFILE}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={Routes.PROFILE} component={screens.Profile} />
      <Stack.Screen name={Routes.EDIT_PROFILE} component={screens.EditProfile} />
      <Stack.Screen name={Routes.SETTINGS} component={screens.Settings} />
    </Stack.Navigator>
  );
}
