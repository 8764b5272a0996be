import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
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
    <View style={styles.tapRow} role="tablist" testID={`${testID}-bar`}>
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
          role="tab"
          accessibilityRole="tab"
          accessibilityLabel={tab.accessibilityLabel}
          accessibilityState={{ selected: at === index }}
          aria-selected={at === index}
          testID={`${testID}-tab-${tab.key}`}
        />
      ))}
    </View>
  );
}

/**
 * Pages side by side under a thin strip whose indicator follows the page. Pages change by
 * swiping (the native pager on phones, a pan pager on the web, which follows touch, mouse
 * drags and trackpads) or by tapping a part of the strip.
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
  testID = 'swipe-tabs',
}: SwipeTabsProps) {
  const [routes] = useState(() => tabs.map((tab) => ({ key: tab.key, title: '' })));
  const safeIndex = Math.min(Math.max(0, index), Math.max(0, routes.length - 1));
  return (
    <View style={styles.fill} testID={testID}>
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
            testID={testID}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tapRow: { height: TAP_HEIGHT },
  strip: { width: '100%', overflow: 'hidden' },
  tap: { position: 'absolute', top: 0, height: TAP_HEIGHT },
});
