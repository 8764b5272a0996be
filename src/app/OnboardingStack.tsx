import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { Routes } from '@/core/navigation/routes';
import type { OnboardingParamList } from '@/core/navigation/types';
import CompleteProfile from '@/screens/onboarding/CompleteProfile';
import Welcome from '@/screens/onboarding/Welcome';

import { screenInView } from './ScreenInView';

const Stack = createNativeStackNavigator<OnboardingParamList>();

/**
 * Signed in, profile not complete yet. Drawn once: store changes that redraw the root
 * switch leave the stack (and the wizard's place in it) alone.
 */
export const OnboardingStack = memo(function OnboardingStack() {
  return (
    <Stack.Navigator
      screenLayout={screenInView}
      initialRouteName={Routes.WELCOME}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={Routes.WELCOME} component={Welcome} />
      <Stack.Screen name={Routes.ONBOARDING} component={CompleteProfile} />
    </Stack.Navigator>
  );
});
