/*
 * Builds the tab bar that opens on the home tab, with the profile tab holding a stack of its own.
 * Headers and tab icons are turned off for all tabs here.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import ChatList from '../../screens/people/ChatList';
import CreatePoll from '../../screens/polls/CreatePoll';
import HomeScreen from '../../screens/polls/HomeScreen';
import Search from '../../screens/polls/Search';
import { ProfileStack } from './ProfileStack';
import { PROFILE_STACK, Routes } from './routes';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time and remount its screens.
 */
const Tabs = createBottomTabNavigator();

/** The five tabs of the signed-in phase. */
export function AppBottomStack() {
  return (
    <Tabs.Navigator
      initialRouteName={Routes.HOME}
      screenOptions={{ headerShown: false, tabBarIcon: () => null }}
    >
      <Tabs.Screen name={Routes.HOME} component={HomeScreen} />
      <Tabs.Screen name={Routes.SEARCH} component={Search} />
      <Tabs.Screen name={Routes.POST} component={CreatePoll} />
      <Tabs.Screen name={Routes.CHATLIST} component={ChatList} />
      <Tabs.Screen name={PROFILE_STACK} component={ProfileStack} />
    </Tabs.Navigator>
  );
}
