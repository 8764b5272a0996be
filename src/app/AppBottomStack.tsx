/*
 * Builds the tab navigator and everything its bar draws. Four screens get their error boundaries
 * once, at import, while the profile tab is a stack that wraps its own. On each draw the theme
 * decides the icons, the icons decide the render callback, and the navigator calls that callback
 * with its current state to draw the bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo } from 'react';

import { PROFILE_STACK, Routes } from '@/core/navigation/routes';
import type { TabParamList } from '@/core/navigation/types';
import { HiddenBarProvider } from '@/core/navigation/useHideBottomBar';
import ChatList from '@/screens/people/ChatList';
import CreatePoll from '@/screens/polls/CreatePoll';
import HomeScreen from '@/screens/polls/HomeScreen';
import Search from '@/screens/polls/Search';
import { AddIcon, HomeIcon, MessageIcon, ProfileIcon, SearchIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { withScreenBoundary } from './boundaries';
import { LoginInitailizer } from './LoginInitailizer';
import { ProfileStack } from './ProfileStack';
import { tabScreenInView } from './ScreenInView';
import { inactiveColor, TabBar, type TabItem } from './TabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Wrapped at module level because a wrapper made during a draw would be a new component type each
 * time, and React would unmount the screen and lose its state.
 */
const tabScreens = {
  HomeScreen: withScreenBoundary(HomeScreen, Routes.HOME),
  Search: withScreenBoundary(Search, Routes.SEARCH),
  CreatePoll: withScreenBoundary(CreatePoll, Routes.POST),
  ChatList: withScreenBoundary(ChatList, Routes.CHATLIST),
};

// The bar is not drawn over Search and Create poll.
const tabScreenLayout = tabScreenInView((name) => name !== Routes.SEARCH && name !== Routes.POST);

const GLYPH_SIZE = 16;
const CENTRE_GLYPH_SIZE = 26;

/** The five tabs of the signed-in phase, drawn by the app's own bar. */
export function AppBottomStack() {
  const { theme, isDark } = useTheme();

  // Icons are elements with their colours already set, so the list is rebuilt when the theme or
  // the dark flag changes and otherwise keeps its identity.
  const items = useMemo<TabItem[]>(() => {
    const tab = (Glyph: typeof HomeIcon, label: string): TabItem => ({
      focused: <Glyph size={GLYPH_SIZE} color={theme.textColor} />,
      unfocused: <Glyph size={GLYPH_SIZE} color={inactiveColor(isDark, theme.inactive)} />,
      label,
    });
    // Same order as the Tabs.Screen entries below: an item carries no route name, so its place is
    // all that pairs it with a tab. Moving one means moving both. The centre item, third of five,
    // has neither a label nor an unfocused icon.
    return [
      tab(HomeIcon, 'Home'),
      tab(SearchIcon, 'Search'),
      { focused: <AddIcon size={CENTRE_GLYPH_SIZE} color={theme.backgroundColor} /> },
      tab(MessageIcon, 'Messages'),
      tab(ProfileIcon, 'Profile'),
    ];
  }, [theme, isDark]);

  // Keeps its identity until the items change, and passes on only the state and navigation of the
  // props it is given.
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (
      <TabBar state={props.state} navigation={props.navigation} items={items} />
    ),
    [items],
  );

  // The start-up component sits beside the navigator, not in a tab, so switching tabs never
  // remounts it.
  return (
    <HiddenBarProvider>
      <LoginInitailizer />
      <Tabs.Navigator
        screenLayout={tabScreenLayout}
        initialRouteName={Routes.HOME}
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false }}
      >
        <Tabs.Screen name={Routes.HOME} component={tabScreens.HomeScreen} />
        <Tabs.Screen name={Routes.SEARCH} component={tabScreens.Search} />
        <Tabs.Screen name={Routes.POST} component={tabScreens.CreatePoll} />
        <Tabs.Screen name={Routes.CHATLIST} component={tabScreens.ChatList} />
        <Tabs.Screen name={PROFILE_STACK} component={ProfileStack} />
      </Tabs.Navigator>
    </HiddenBarProvider>
  );
}
