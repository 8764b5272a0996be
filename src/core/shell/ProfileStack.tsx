/*
 * Holds the profile, its editor and the settings in one native stack that starts at the profile
 * and hides the native header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Routes } from '@/core/navigation/routes';
import type { ProfileParamList } from '@/core/navigation/types';
import EditProfile from '@/screens/people/EditProfile';
import Profile from '@/screens/people/Profile';
import Settings from '@/screens/people/Settings';

/**
 * Made once at module level, so redraws keep the same navigator and its history.
 */
const Stack = createNativeStackNavigator<ProfileParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.PROFILE} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.PROFILE} component={Profile} />
      <Stack.Screen name={Routes.EDIT_PROFILE} component={EditProfile} />
      <Stack.Screen name={Routes.SETTINGS} component={Settings} />
    </Stack.Navigator>
  );
}
