/*
 * Opens on the intro and holds the sign-in and wizard routes beside it. Nothing here leaves the
 * phase: once the store's `isLoggedIn` turns true, AppNavigation replaces this stack along with
 * its container.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Routes } from '@/core/navigation/routes';
import type { LoginParamList } from '@/core/navigation/types';
import About from '@/screens/onboarding/About';
import Auth from '@/screens/onboarding/Auth';
import CompleteProfile from '@/screens/onboarding/CompleteProfile';

import { screenInView } from './ScreenInView';

const Stack = createNativeStackNavigator<LoginParamList>();

/** The signed-out phase: the intro carousel, phone sign-in, and the wizard. */
export function LoginStack() {
  // The initial route is named outright, so reordering the screens below doesn't change where the
  // phase starts.
  return (
    <Stack.Navigator
      screenLayout={screenInView}
      initialRouteName={Routes.LANGUAGE}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={Routes.LANGUAGE} component={About} />
      <Stack.Screen name={Routes.AUTH} component={Auth} />
      <Stack.Screen name={Routes.ONBOARDING} component={CompleteProfile} />
    </Stack.Navigator>
  );
}
