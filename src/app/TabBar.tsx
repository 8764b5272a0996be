/*
 * Draws the bottom tab bar from the navigator's state and a list of drawings, paired by position.
 * The store adds two things, the unread counts behind the dot and the flag of the home sort sheet,
 * and a screen can ask for the bar to be hidden; in the hidden cases nothing is drawn at all. A
 * press goes back to the navigator to switch tabs, or, on Home when it is already focused, calls
 * the function that screen left in its route params. The counting and the choice of grey are pure
 * functions, so they can be tested without drawing.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/core/navigation/routes';
import { useIsBottomBarHidden } from '@/core/navigation/useHideBottomBar';
import { useAppSelector } from '@/core/store';
import { isKnownChat } from '@/core/store/chatSlice';
import type { ChatRecord } from '@/core/types';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** One tab's drawings: `focused` for the focused tab, `unfocused` otherwise. */
export interface TabItem {
  focused: ReactNode;
  /**
   * Left out, `focused` is drawn in both states. The tab at POST_INDEX never reads this or draws
   * `label`.
   */
  unfocused?: ReactNode;
  label?: string;
}

/**
 * `items` must follow the order of the navigator's routes. A route with no item at its index still
 * gets a tab that can be pressed, but with no drawing or label.
 */
export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'> & { items: TabItem[] };

/**
 * These are positions in the navigator's order of screens, not names. If the tabs are reordered
 * and these are not, the bar hides on the wrong screens and the raised button lands on the wrong
 * tab.
 */
const SEARCH_INDEX = 1;
const POST_INDEX = 2;
const BAR_HEIGHT = 50;

/**
 * How many chats hold unread messages. Only chats the list knows (with their members)
 * and has not seen declined count: a count for a chat known only from an unread event
 * lights nothing until the list holds the chat.
 */
export function unreadChatCount(
  unreadList: Record<string, unknown> | null | undefined,
  chatList: Record<string, ChatRecord> | null | undefined,
): number {
  if (!unreadList) return 0;
  return Object.entries(unreadList).filter(([chatId, count]) => {
    // Counts are typed unknown, so a string such as '3' or a null is dropped. NaN needs its own
    // test because it is of type number and does not equal 0.
    if (typeof count !== 'number' || count === 0 || Number.isNaN(count)) return false;
    const chat = chatList?.[chatId];
    // The known check comes first because the list may have no such chat. Only `rejected: true`
    // excludes one: with false, or with the field absent, the chat counts.
    return isKnownChat(chat) && chat.rejected !== true;
  }).length;
}

/**
 * Selecting the number and not the lists means the bar redraws for this only when the total
 * changes, not on every change to a chat.
 */
function useUnreadChats(): number {
  return useAppSelector((state) => unreadChatCount(state.chat?.unreadList, state.chat?.chatList));
}

/**
 * Labels and glyphs of tabs that are not focused: the brand's grey on the light bar; on the
 * dark bar that grey is too faint to read, so the dark theme's own grey for inactive things.
 */
export function inactiveColor(isDark: boolean, darkInactive: string): string {
  return isDark ? darkInactive : Palette.mono700;
}

export function TabBar({ state, navigation, items }: TabBarProps) {
  const { theme, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const isFloating = useAppSelector((root) => root.home?.isFloating === true);
  const hiddenByScreen = useIsBottomBarHidden();
  const unread = useUnreadChats();
  const isIOS = Platform.OS === 'ios';

  // This return has to stay below the hooks above: React needs the same hooks on every draw, and
  // the bar switches between hidden and shown while mounted.
  if (state.index === SEARCH_INDEX || state.index === POST_INDEX || isFloating || hiddenByScreen) {
    return null;
  }

  // On iOS the bottom inset is added to the height and given back as padding, so 34 makes the bar
  // 84 high while the tabs keep their room. Elsewhere the inset is ignored and the height stays
  // 50.
  const height = isIOS ? BAR_HEIGHT + insets.bottom : BAR_HEIGHT;

  return (
    <View role="navigation" aria-label="Tabs">
      <View
        testID="tab-bar"
        role="tablist"
        style={[
          styles.bar,
          {
            height,
            paddingBottom: isIOS ? insets.bottom : 0,
            backgroundColor: theme.backgroundColor,
            borderTopColor: theme.border2,
          },
        ]}
      >
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const item = items[index];
          const onPress = () => {
            if (!focused) {
              // The route's present params go along and are merged, so a switch keeps what the
              // screen stored there, such as Home's `scrollToTop`.
              navigation.navigate(route.name, route.params, { merge: true });
              return;
            }
            if (route.name === Routes.HOME) {
              const scrollToTop = (route.params as { scrollToTop?: unknown } | undefined)
                ?.scrollToTop;
              // The param is set by the screen after it is drawn, so it may be absent; the press
              // then does nothing.
              if (typeof scrollToTop === 'function') scrollToTop();
            }
          };

          // This tab has no text to take a name from, so it is labelled by hand. It always uses
          // the `focused` drawing, although `focused` is false here: the bar is not drawn while
          // this tab has focus.
          if (index === POST_INDEX) {
            return (
              <Pressable
                key={route.key}
                testID={`tab-${route.name}`}
                accessibilityRole="tab"
                aria-selected={focused}
                accessibilityLabel="Create poll"
                onPress={onPress}
                style={styles.tab}
              >
                {isIOS ? (
                  <View style={[styles.circle, styles.circleShadow]}>{item?.focused}</View>
                ) : (
                  <View
                    style={[
                      styles.holder,
                      { borderColor: theme.border2, backgroundColor: theme.backgroundColor },
                    ]}
                  >
                    <View style={styles.circle}>{item?.focused}</View>
                  </View>
                )}
              </Pressable>
            );
          }

          // The underline keeps its height at width 0, so the drawing and label do not move when
          // focus changes.
          return (
            <Pressable
              key={route.key}
              testID={`tab-${route.name}`}
              accessibilityRole="tab"
              aria-selected={focused}
              onPress={onPress}
              style={styles.tab}
            >
              <View>
                {focused ? item?.focused : (item?.unfocused ?? item?.focused)}
                {route.name === Routes.CHATLIST && unread > 0 ? (
                  <View testID="tab-unread-dot" style={styles.dot} />
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  focused
                    ? { fontWeight: '600', color: theme.textColor }
                    : { fontWeight: '400', color: inactiveColor(isDark, theme.inactive) },
                ]}
              >
                {item?.label}
              </Text>
              <View style={[styles.underline, { width: focused ? 50 : 0 }]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The circle's `top` of -35 shifts it up from its place without changing the layout around it, so
 * it stands out above the bar. Radii are half the size for a round shape: 30 of 60 for the circle,
 * 5 of 10 for the dot.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
  underline: { height: 2, marginTop: 2, backgroundColor: Palette.primary },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Palette.primary,
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    top: -35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.primary,
  },
  circleShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 5,
  },
  holder: {
    width: 70,
    height: 35,
    marginBottom: 13,
    alignItems: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
  },
});
