// A signed-in container bound to `navigationRef`, with stand-in screens under the real
// route names, for tests of code that navigates from outside screens (push, links).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { pollLinkScreenId } from '@/core/links';
import { navigationRef } from '@/core/navigation/navigationRef';
import { HOME_STACK, Routes } from '@/core/navigation/routes';
import type { AppStackParamList, TabParamList } from '@/core/navigation/types';
import type { AppStore } from '@/core/store';

const Stack = createNativeStackNavigator<AppStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

const screen = (name: string) =>
  function StandIn() {
    return <View testID={`screen-${name}`} />;
  };

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name={Routes.HOME} component={screen(Routes.HOME)} />
      <Tabs.Screen name={Routes.CHATLIST} component={screen(Routes.CHATLIST)} />
    </Tabs.Navigator>
  );
}

/** The stand-in signed-in container, for tests that mount it late or beside other parts. */
export function SignedInStack({ store, children }: { store: AppStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        {children}
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={HOME_STACK} component={Home} />
          <Stack.Screen
            name={Routes.POLL_DETAILS}
            component={screen(Routes.POLL_DETAILS)}
            getId={pollLinkScreenId}
          />
          <Stack.Screen name={Routes.NEW_PROFILE} component={screen(Routes.NEW_PROFILE)} />
          <Stack.Screen name={Routes.CHAT} component={screen(Routes.CHAT)} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

export function renderSignedInStack(store: AppStore, children?: ReactNode) {
  return render(<SignedInStack store={store}>{children}</SignedInStack>);
}

/** The focused route's name and params, nested tabs included. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}

/** The names of the stack's routes, bottom first. */
export function stackRouteNames() {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
