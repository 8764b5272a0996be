import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { afterPaint } from '@/core/utils/afterPaint';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * Moves focus to the screen's heading once the screen has drawn, unless focus is already
 * inside it (a field that takes focus on arrival). Without a heading the screen itself
 * takes focus, so a keyboard user starts from the new screen, not from the page.
 */
function focusHeading(screen: HTMLElement): void {
  if (!screen.isConnected || screen.inert || screen.contains(document.activeElement)) return;
  // Screens nested in this one that are out of view hold headings too.
  const heading = [...screen.querySelectorAll<HTMLElement>(HEADINGS)].find(
    (candidate) => !candidate.closest('[inert]'),
  );
  const target = heading ?? screen;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

const InScreen = createContext(false);

// The screens drawn until the page's first paint (a screen and the navigators around it)
// open the page rather than change to it.
let pageStarted = false;
let pageStarting = false;

/**
 * Every navigator's screens draw in one: on the web a screen out of view (a tab left
 * behind, a screen under the top of a stack) stays drawn for its state and the way Back,
 * but is `inert`, so its controls lose their Tab stops and leave the accessibility tree.
 * The outermost screen in view is the page's `main` landmark (a screen nested in it, such
 * as a tab's, is part of it).
 */
function ScreenInView({ children, skipToTabs }: { children: ReactNode; skipToTabs: boolean }) {
  const focused = useIsFocused();
  const nested = useContext(InScreen);
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const screen = ref.current as unknown as HTMLElement | null;
    if (!screen) return undefined;
    screen.inert = !focused;
    // Set on the element, not as a prop: the prop would draw a different element (`main`)
    // and so a new screen, its state lost, each time the screen came into view or left it.
    if (focused && !nested) screen.setAttribute('role', 'main');
    else screen.removeAttribute('role');
    if (!focused) return undefined;
    // The screens a page opens on keep the page's own start: Tab from the top.
    if (!pageStarted) {
      if (!pageStarting) {
        pageStarting = true;
        afterPaint(() => (pageStarted = true));
      }
      return undefined;
    }
    return afterPaint(() => focusHeading(screen));
  }, [focused, nested]);

  return (
    <View ref={ref} style={styles.screen}>
      {skipToTabs && Platform.OS === 'web' ? <SkipToTabs /> : null}
      <InScreen.Provider value>{children}</InScreen.Provider>
    </View>
  );
}

/**
 * The first Tab stop of a screen under the tab bar: a long list (Home's endless feed) would
 * otherwise keep the bar, drawn after it, out of reach of forward Tab. Drawn only while
 * it has focus.
 */
function SkipToTabs() {
  const { theme } = useTheme();
  const [shown, setShown] = useState(false);
  const skip = () => {
    document.querySelector<HTMLElement>('nav [aria-selected="true"], nav [role="tab"]')?.focus();
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={skip}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={[
        shown ? styles.skipShown : styles.skipHidden,
        { backgroundColor: theme.backgroundColor },
      ]}
    >
      <Text style={{ color: theme.textColor }}>Skip to tabs</Text>
    </Pressable>
  );
}

/** The `screenLayout` of every navigator. */
export function screenInView({ children }: { children: ReactNode }) {
  return <ScreenInView skipToTabs={false}>{children}</ScreenInView>;
}

/** The `screenLayout` of the tabs: screens under the tab bar open with a way to it. */
export function tabScreenInView(withBar: (routeName: string) => boolean) {
  return function tabScreen({ children, route }: { children: ReactNode; route: { name: string } }) {
    return <ScreenInView skipToTabs={withBar(route.name)}>{children}</ScreenInView>;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  skipHidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  skipShown: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
});
