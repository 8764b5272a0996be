import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Config } from '@/core/config';
import { HiddenBarProvider, useHideBottomBar } from '@/core/navigation/useHideBottomBar';
import { createAppStore } from '@/core/store';
import { fetchChatList, setUnreadCount } from '@/core/store/chatSlice';
import { setFloating } from '@/core/store/homeSlice';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { KitProvider } from '@/ui/kit/KitProvider';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { inactiveColor, TabBar, unreadChatCount, type TabItem } from './TabBar';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * One mock serves the whole file: HomeScreen puts it in its route params, and the "Home" press
 * test counts its calls.
 */
const scrollToTop = jest.fn();

/**
 * Each call makes a new component type, so it is called while setup builds the tree and not from
 * inside a component, where every redraw would mount the screen afresh.
 */
const placeholder = (name: string) =>
  function Placeholder() {
    return <View testID={`screen-${name}`} />;
  };

function HomeScreen() {
  const navigation = useNavigation();
  // The bar looks for the scroll function in the Home route's params, so the screen has to put it
  // there itself. Until this effect has run, a press on the focused Home tab finds no function and
  // does nothing.
  useEffect(() => {
    navigation.setParams({ scrollToTop } as never);
  }, [navigation]);
  return <View testID="screen-Home" />;
}

function ProfileScreen() {
  const navigation = useNavigation();
  return (
    <Pressable testID="open-settings" onPress={() => navigation.navigate('Settings' as never)}>
      <Text>Settings</Text>
    </Pressable>
  );
}

function SettingsScreen() {
  // This call is what makes the bar go while Settings has focus. Going back to Profile, which does
  // not make it, brings the bar back.
  useHideBottomBar();
  const navigation = useNavigation();
  return (
    <Pressable testID="settings-back" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

/**
 * While Settings is open the focused tab is still PROFILE_STACK, at index 4, so the bar's own
 * check for the tabs at 1 and 2 cannot be what hides it there.
 */
function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
    </Stack.Navigator>
  );
}

/**
 * The drawings are text, so a test can tell which of the two was used: "Home on" or "Home off".
 * The label is drawn as a text of its own beside it.
 */
const item = (label?: string): TabItem => ({
  focused: <Text>{`${label ?? 'add'} on`}</Text>,
  unfocused: <Text>{`${label ?? 'add'} off`}</Text>,
  label,
});
/**
 * The order has to match the Tabs.Screen order in setup, because the bar pairs drawings with
 * routes by index. The third entry needs only `focused`, the one drawing the bar uses at that
 * position.
 */
const items = [
  item('Home'),
  item('Search'),
  { focused: <Text>add</Text> },
  item('Messages'),
  item('Profile'),
];

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The render is handed back without being awaited, so every caller must await `view` before it
 * looks at the screen.
 */
function setup(insets = NO_INSETS) {
  // A store of its own for each setup keeps one test's unread counts or open sheet from hiding or
  // marking the bar in the next.
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  const view = render(
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <ThemeProvider>
          <KitProvider fallbackImage={Config.FALLBACK_IMAGE}>
            <NavigationContainer>
              <HiddenBarProvider>
                <Tabs.Navigator
                  tabBar={(props: BottomTabBarProps) => <TabBar {...props} items={items} />}
                  screenOptions={{ headerShown: false }}
                >
                  <Tabs.Screen name="Home" component={HomeScreen} />
                  <Tabs.Screen name="Search" component={placeholder('Search')} />
                  <Tabs.Screen name="Post" component={placeholder('Post')} />
                  <Tabs.Screen name="ChatList" component={placeholder('ChatList')} />
                  <Tabs.Screen name="PROFILE_STACK" component={ProfileStack} />
                </Tabs.Navigator>
              </HiddenBarProvider>
            </NavigationContainer>
          </KitProvider>
        </ThemeProvider>
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
  return { store, view };
}

/**
 * Only the count matters to these tests; the chat it belongs to is named by the `chatId` passed
 * next to it.
 */
const unreadEvent = (count: number) => ({
  receiver: { unreadCount: count },
  message: { _id: 'm', createdAt: '2027-01-01T00:00:00.000Z' },
});

describe('unreadChatCount', () => {
  const member = [{ _id: 'me' }, { _id: 'other' }];
  // `a`, `b` and `c` are plain chats that count. The others differ from them in one thing each:
  // `rejected` set to true, `rejected` set to false, and no `users`.
  const known = {
    a: { _id: 'a', users: member },
    b: { _id: 'b', users: member },
    c: { _id: 'c', users: member },
    declined: { _id: 'declined', users: member, rejected: true },
    pending: { _id: 'pending', users: member, rejected: false },
    bare: { _id: 'bare' },
  } as never;
  // The result is a number of chats, not of messages: with a at 0 and b at 3 only b is left, which
  // gives 1. The string '3' and null are not numbers and drop out. In the last row only `pending`
  // passes, since `rejected: false` is not a refusal.
  it.each([
    [{ a: 0, b: 3 }, 1],
    [{ a: 2, b: 3, c: 0 }, 2],
    [{ a: 0 }, 0],
    [{}, 0],
    [{ a: '3', b: null }, 0],
    [undefined, 0],
    // Only chats the list holds with their members, and not declined ones, count.
    [{ unheld: 4, bare: 2, declined: 1, pending: 1 }, 1],
  ])('%j counts %i chats', (list, expected) => {
    expect(unreadChatCount(list as Record<string, unknown>, known)).toBe(expected);
  });
});

describe('TabBar', () => {
  // The mock outlives each test, so calls left from an earlier one would upset the checks that it
  // was not called, or called once.
  beforeEach(() => scrollToTop.mockClear());

  it('draws the five tabs, the focused one with its focused drawing and label', async () => {
    await setup().view;
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
    for (const name of ['Home', 'Search', 'Post', 'ChatList', 'PROFILE_STACK']) {
      expect(screen.getByTestId(`tab-${name}`)).toBeTruthy();
    }
    expect(screen.getByText('Home on')).toBeTruthy();
    expect(screen.getByText('Messages off')).toBeTruthy();
    // A string given to getByText must match the whole text, so this finds the label alone and not
    // the drawing "Messages off".
    expect(screen.getByText('Messages')).toBeTruthy();
  });

  it('is a tab list: each tab says whether it is the selected one', async () => {
    await setup().view;
    await screen.findByTestId('tab-bar');
    // The stand-in drawings here are text ("Home on"), so names are matched by their end.
    expect(screen.getByRole('tab', { name: /Home$/, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Messages$/, selected: false })).toBeTruthy();
    // This tab draws no label, so its name comes whole from its accessibility label and can be
    // matched exactly.
    expect(screen.getByRole('tab', { name: 'Create poll' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-PROFILE_STACK'));
    expect(screen.getByRole('tab', { name: /Profile$/, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Home$/, selected: false })).toBeTruthy();
  });

  // Both rows pass the same dark grey; on the light bar it is ignored and the palette's grey is
  // returned.
  it.each([
    [false, '#4F4F4F'],
    [true, '#FAFAFA99'],
  ])('inactive labels on a dark bar (%s) are %s', (isDark, colour) => {
    expect(inactiveColor(isDark, '#FAFAFA99')).toBe(colour);
  });

  it('shows the unread dot while some chat holds a count other than 0', async () => {
    const { store, view } = setup();
    await view;
    await screen.findByTestId('tab-bar');
    expect(screen.queryByTestId('tab-unread-dot')).toBeNull();
    const users = [{ _id: 'me' }, { _id: 'other' }];
    // The list must hold both chats with their users, or the count of 3 would light nothing. With
    // c-1 at 0 and c-2 at 3, one chat counts, which is enough for the dot.
    await act(async () => {
      store.dispatch(
        fetchChatList.fulfilled(
          {
            chatList: [
              { _id: 'c-1', users },
              { _id: 'c-2', users },
            ],
          } as never,
          'r',
          'me',
        ),
      );
      store.dispatch(setUnreadCount({ chatId: 'c-1', arg: unreadEvent(0) }));
      store.dispatch(setUnreadCount({ chatId: 'c-2', arg: unreadEvent(3) }));
    });
    expect(screen.getByTestId('tab-unread-dot')).toBeTruthy();
    // Both chats still have an entry, but each is now 0, so the number of unread chats falls from
    // 1 to 0 and the dot goes.
    await act(async () => {
      store.dispatch(setUnreadCount({ chatId: 'c-2', arg: unreadEvent(0) }));
    });
    expect(screen.queryByTestId('tab-unread-dot')).toBeNull();
  });

  // These tabs sit at index 1 and 2, where the bar draws nothing. No tab is left to press after
  // that, so each case starts from its own setup.
  it.each(['Search', 'Post'])('hides while "%s" is focused', async (tab) => {
    await setup().view;
    await fireEvent.press(await screen.findByTestId(`tab-${tab}`));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('hides while the home sort sheet is open', async () => {
    const { store, view } = setup();
    await view;
    await screen.findByTestId('tab-bar');
    await act(async () => store.dispatch(setFloating(true)));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await act(async () => store.dispatch(setFloating(false)));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('hides while a screen that asks for it has focus', async () => {
    await setup().view;
    // A tab's screen is first drawn when the tab is opened, so the button inside it is waited for
    // and not read at once.
    await fireEvent.press(await screen.findByTestId('tab-PROFILE_STACK'));
    await fireEvent.press(await screen.findByTestId('open-settings'));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId('settings-back'));
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
  });

  it('a press on the focused "Home" scrolls the feed to the top; from elsewhere it only switches', async () => {
    await setup().view;
    // Leaving Home first makes the next press on its tab a switch, which must not scroll. Only the
    // second press meets Home already focused, and that one calls the function.
    await fireEvent.press(await screen.findByTestId('tab-ChatList'));
    expect(screen.getByText('Messages on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(scrollToTop).not.toHaveBeenCalled();
    expect(screen.getByText('Home on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['iOS', 84, 'ios', 34],
    ['Android', 50, 'android', 0],
  ] as const)('on %s, with a bottom inset of 34, is %i high', async (_label, height, os, below) => {
    // The bar reads the platform while drawing, so it is replaced before setup. The `finally` puts
    // it back even when a check fails, so later tests do not run on the wrong platform.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await setup({ ...NO_INSETS, bottom: 34 }).view;
      // The bar's style is an array, so it is flattened to read the final values: 50 + 34 = 84
      // with 34 of padding on iOS, and a plain 50 with none on Android.
      const style = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
      expect([style.height, style.paddingBottom]).toEqual([height, below]);
    } finally {
      platform.restore();
    }
  });
});
