import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { SCREEN_WIDTH } from '@/ui/screen';

export interface SwipeTab {
  key: string;
  /** What a screen reader calls the tab; the strip itself shows no text. */
  accessibilityLabel: string;
}

export type SwipeTabsProps = {
  tabs: readonly SwipeTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (key: string) => ReactNode;
  /** The strip (default white), its indicator (default black) and their height (default 5). */
  barColor?: string;
  indicatorColor?: string;
  barHeight?: number;
  indicatorRadius?: number;
  /** Before the first layout; default the window's width. */
  initialWidth?: number;
  /**
   * The screen draws its own labelled tabs above: the strip is then only the indicator and
   * stays out of the accessibility tree, so the page has one tab list, not two.
   */
  labelledAbove?: boolean;
  testID?: string;
};

/** The tap area of each part of the strip, however thin the strip is drawn. */
const TAP_HEIGHT = 44;

type StripProps = SceneRendererProps & {
  tabs: readonly SwipeTab[];
  index: number;
  onPress: (index: number) => void;
  barColor: string;
  indicatorColor: string;
  barHeight: number;
  indicatorRadius: number;
  labelledAbove: boolean;
  testID: string;
};

function Strip({
  tabs,
  index,
  onPress,
  position,
  layout,
  barColor,
  indicatorColor,
  barHeight,
  indicatorRadius,
  labelledAbove,
  testID,
}: StripProps) {
  const count = Math.max(1, tabs.length);
  const tabWidth = layout.width / count;
  const translateX =
    tabs.length > 1
      ? position.interpolate({
          inputRange: tabs.map((_, at) => at),
          outputRange: tabs.map((_, at) => at * tabWidth),
          extrapolate: 'clamp',
        })
      : 0;
  return (
    <View
      style={styles.tapRow}
      role={labelledAbove ? undefined : 'tablist'}
      aria-hidden={labelledAbove}
      testID={`${testID}-bar`}
    >
      <View style={[styles.strip, { height: barHeight, backgroundColor: barColor }]}>
        <Animated.View
          style={{
            width: tabWidth,
            height: barHeight,
            borderRadius: indicatorRadius,
            backgroundColor: indicatorColor,
            transform: [{ translateX }],
          }}
          testID={`${testID}-indicator`}
        />
      </View>
      {tabs.map((tab, at) => (
        <Pressable
          key={tab.key}
          onPress={() => onPress(at)}
          style={[styles.tap, { left: at * tabWidth, width: tabWidth }]}
          {...(labelledAbove
            ? { focusable: false }
            : {
                role: 'tab' as const,
                accessibilityRole: 'tab' as const,
                accessibilityLabel: tab.accessibilityLabel,
                'aria-selected': at === index,
              })}
          testID={`${testID}-tab-${tab.key}`}
        />
      ))}
    </View>
  );
}

/** How far a sideways trackpad swipe must go to turn the page, and how long one turn holds. */
const WHEEL_STEP = 60;
const WHEEL_HOLD_MS = 450;

type WheelTarget = {
  addEventListener(
    type: 'wheel',
    listener: (event: WheelEvent) => void,
    options?: { passive: boolean },
  ): void;
  removeEventListener(type: 'wheel', listener: (event: WheelEvent) => void): void;
};

/**
 * On the web a two-finger sideways swipe on a trackpad arrives as wheel events, which the
 * pan pager doesn't see: one swipe turns one page.
 */
function useTrackpadPaging(count: number, index: number, go: (index: number) => void) {
  const host = useRef<View>(null);
  const latest = useRef({ index, go });
  useEffect(() => {
    latest.current = { index, go };
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = host.current as unknown as WheelTarget | null;
    if (!node?.addEventListener) return;
    let travelled = 0;
    let heldUntil = 0;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      // The swipe is the pager's: past the first or last page the browser would take it
      // as its own swipe back or forward and leave the screen.
      event.preventDefault();
      if (event.timeStamp < heldUntil) return;
      travelled += event.deltaX;
      if (Math.abs(travelled) < WHEEL_STEP) return;
      const next = latest.current.index + (travelled > 0 ? 1 : -1);
      travelled = 0;
      heldUntil = event.timeStamp + WHEEL_HOLD_MS;
      if (next >= 0 && next < count) latest.current.go(next);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [count]);
  return host;
}

/**
 * Pages side by side under a thin strip whose indicator follows the page. Pages change by
 * swiping (the native pager on phones; on the web a pan pager for touch and mouse drags,
 * and sideways trackpad swipes) or by tapping a part of the strip.
 */
export function SwipeTabs({
  tabs,
  index,
  onIndexChange,
  renderScene,
  barColor = '#FFFFFF',
  indicatorColor = '#000000',
  barHeight = 5,
  indicatorRadius = 8,
  initialWidth = SCREEN_WIDTH,
  labelledAbove = false,
  testID = 'swipe-tabs',
}: SwipeTabsProps) {
  const [routes] = useState(() => tabs.map((tab) => ({ key: tab.key, title: '' })));
  const safeIndex = Math.min(Math.max(0, index), Math.max(0, routes.length - 1));
  const host = useTrackpadPaging(routes.length, safeIndex, onIndexChange);
  return (
    <View style={styles.fill} testID={testID} ref={host}>
      <TabView
        navigationState={{ index: safeIndex, routes }}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => renderScene(route.key)}
        initialLayout={{ width: initialWidth }}
        renderTabBar={(props) => (
          <Strip
            {...props}
            tabs={tabs}
            index={safeIndex}
            onPress={(at) => {
              if (at !== safeIndex) props.jumpTo(routes[at].key);
            }}
            barColor={barColor}
            indicatorColor={indicatorColor}
            barHeight={barHeight}
            indicatorRadius={indicatorRadius}
            labelledAbove={labelledAbove}
            testID={testID}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Sideways overscroll stays in the pager, for gestures that reach no wheel listener too.
  fill: { flex: 1, ...Platform.select({ web: { overscrollBehaviorX: 'contain' } as object }) },
  tapRow: { height: TAP_HEIGHT },
  strip: { width: '100%', overflow: 'hidden' },
  tap: { position: 'absolute', top: 0, height: TAP_HEIGHT },
});
