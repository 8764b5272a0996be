// The people screens as the signed-in app hosts them: a real store, a container bound to
// `navigationRef` with the real profile, follow-list and own-profile screens, stand-ins
// for the screens they open, and the toast display.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '@/core/config';
import { navigationRef } from '@/core/navigation/navigationRef';
import { HOME_STACK, PROFILE_STACK, Routes } from '@/core/navigation/routes';
import type { AppStackParamList, ProfileParamList, TabParamList } from '@/core/navigation/types';
import type { AppStore } from '@/core/store';
import NewProfile from '@/screens/people/NewProfile';
import Profile from '@/screens/people/Profile';
import ProfileFollow from '@/screens/people/ProfileFollow';
import { ToastHost } from '@/ui/components';
import { KitProvider } from '@/ui/kit/KitProvider';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

/**
 * The navigators are created once at module level, so their component types stay the same across
 * renders and the mounted screens keep their state.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Own = createNativeStackNavigator<ProfileParamList>();

const standIn = (name: string) =>
  function StandIn() {
    return <View testID={`screen-${name}`} />;
  };

/**
 * No initial route is named, so this stack opens on its first screen, the real `Profile`. The two
 * after it are only places to navigate to.
 */
function OwnStack() {
  return (
    <Own.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Own.Screen name={Routes.PROFILE} component={Profile} />
      <Own.Screen name={Routes.EDIT_PROFILE} component={standIn(Routes.EDIT_PROFILE)} />
      <Own.Screen name={Routes.SETTINGS} component={standIn(Routes.SETTINGS)} />
    </Own.Navigator>
  );
}

/**
 * `initialTab` decides which tab is focused at mount. Tabs mount lazily by default, so opening on
 * `Routes.HOME` leaves `Profile` unmounted until something navigates to its tab. With no tab bar
 * drawn, a test changes tabs through navigation alone.
 */
function Home({ initialTab }: { initialTab: keyof TabParamList }) {
  return (
    <Tabs.Navigator
      initialRouteName={initialTab}
      screenOptions={{ headerShown: false }}
      tabBar={() => null}
    >
      <Tabs.Screen name={Routes.HOME} component={standIn(Routes.HOME)} />
      <Tabs.Screen name={PROFILE_STACK} component={OwnStack} />
    </Tabs.Navigator>
  );
}

/**
 * `name` tells the cases apart, so the compiler asks for the params of the route chosen.
 * `PROFILE_STACK` takes none because it is a tab inside `HOME_STACK`, not a route of the outer
 * stack.
 */
export type HostStart =
  | { name: typeof Routes.NEW_PROFILE; params: AppStackParamList['NEW_PROFILE'] }
  | { name: typeof Routes.PROFILE_FOLLOW; params: AppStackParamList['PROFILE_FOLLOW'] }
  | { name: typeof PROFILE_STACK };

export function renderPeople(store: AppStore, start: HostStart) {
  // A start is split over two navigators. `PROFILE_STACK` gives that tab inside `HOME_STACK`;
  // `Routes.NEW_PROFILE` gives that screen on the outer stack, with the home tab kept for a later
  // visit to `HOME_STACK`.
  const initialTab = start.name === PROFILE_STACK ? PROFILE_STACK : Routes.HOME;
  // The outer stack begins with this one route, so a test that starts on `NEW_PROFILE` or
  // `PROFILE_FOLLOW` has no home screen beneath it to go back to.
  const initialRoute = start.name === PROFILE_STACK ? HOME_STACK : start.name;
  // `ToastHost` sits inside the store's provider but outside the navigation container, so it stays
  // mounted while screens change.
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={initialRoute}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name={HOME_STACK}>
                {() => <Home initialTab={initialTab} />}
              </Stack.Screen>
              <Stack.Screen
                name={Routes.NEW_PROFILE}
                component={NewProfile}
                initialParams={start.name === Routes.NEW_PROFILE ? start.params : undefined}
              />
              <Stack.Screen
                name={Routes.PROFILE_FOLLOW}
                component={ProfileFollow}
                initialParams={start.name === Routes.PROFILE_FOLLOW ? start.params : undefined}
              />
              <Stack.Screen name={Routes.CHAT} component={standIn(Routes.CHAT)} />
              <Stack.Screen name={Routes.POLL_DETAILS} component={standIn(Routes.POLL_DETAILS)} />
              <Stack.Screen name={Routes.REFERSCREEN} component={standIn(Routes.REFERSCREEN)} />
            </Stack.Navigator>
          </NavigationContainer>
        </KitProvider>
      </ThemeProvider>
      <ToastHost />
    </Provider>,
  );
}
