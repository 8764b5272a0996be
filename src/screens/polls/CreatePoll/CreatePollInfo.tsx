// The four poll guidelines in a paged carousel with a dot per slide. Built only while open,
// so every opening starts at the first slide.
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Choice, FullDialog } from '@/ui/components';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * A slide's position links it to its picture: a new slide before the last needs a picture at the
 * same index in both the light and the dark list.
 */
export const guidelineSlides = [
  'Do not post polls which already exist on the app.',
  'Do not post polls which promote abuse or obscenity.',
  'Do not post polls which are biased or have one sided options.',
  'Polls which do not follow the guidelines will not be promoted as our users don’t like them. Thank you! :)',
] as const;

/**
 * Index 3, the closing slide: it has no picture, a larger and wider text and no title. It is also
 * the upper bound for the carousel's position.
 */
const LAST = guidelineSlides.length - 1;

// The pictures of the first three slides, drawn for the panel's light and dark looks.
const pictures = {
  light: [
    require('@/assets/guideline_1.png'),
    require('@/assets/guideline_2.png'),
    require('@/assets/guideline_3.png'),
  ],
  dark: [
    require('@/assets/guideline_1_dark.png'),
    require('@/assets/guideline_2_dark.png'),
    require('@/assets/guideline_3_dark.png'),
  ],
};

/**
 * The current index decides the title, the checked dot and which slide screen readers can reach.
 * It changes in two ways: onScroll reads it from the carousel's position, and goTo sets it from a
 * pressed dot and moves the carousel there. On the last slide the title becomes a single space, so
 * its line stays in the layout.
 */
export function CreatePollInfo({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { theme, isDark } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // The carousel and its slides share this width, so one page is exactly one slide and an offset
  // divided by it gives an index. A window 390 wide gives slides of 370.
  const slideWidth = windowWidth - 20;
  const [current, setCurrent] = useState(0);
  const carousel = useRef<ScrollView>(null);

  // Runs repeatedly during a swipe, so the dot moves once a slide is more than half in view, not
  // when the swipe ends.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With slides of 370, an offset of 180 rounds to 0 and one of 200 to 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    // Pulling past either end can give -1 or 4, which match no slide and are dropped. An unchanged
    // index is skipped, since scroll events arrive far more often than slides change.
    if (index >= 0 && index <= LAST && index !== current) setCurrent(index);
  };

  const goTo = (index: number) => {
    if (index < 0 || index > LAST) return;
    // Marks the dot at the press instead of waiting for the first scroll event.
    setCurrent(index);
    // The inverse of the division in onScroll: with slides of 370, index 2 goes to offset 740.
    carousel.current?.scrollTo({ x: index * slideWidth, animated: true });
  };

  return (
    <FullDialog
      isOpen={isOpen}
      onClose={onClose}
      label="Poll Guidelines"
      fitContent
      testID="guidelines"
    >
      <View
        style={[styles.panel, { backgroundColor: theme.backgroundColor }]}
        testID="guidelines-panel"
      >
        <Text
          preset="fs18B"
          style={[styles.title, { color: theme.textColor }]}
          accessibilityRole="header"
        >
          {current === LAST ? ' ' : 'Poll Guidelines'}
        </Text>
        <ScrollView
          ref={carousel}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ width: slideWidth, flexGrow: 0 }}
          // Its slides hold no control: the keyboard scrolls the pager itself.
          focusable
          role="region"
          aria-label="Poll Guidelines"
        >
          {guidelineSlides.map((text, index) => (
            <View
              key={index}
              style={[styles.slide, { width: slideWidth }]}
              aria-hidden={index !== current}
              testID={`guideline-slide-${index + 1}`}
            >
              {index < LAST ? (
                <Image
                  source={pictures[isDark ? 'dark' : 'light'][index]}
                  style={styles.picture}
                  testID={`guideline-picture-${index + 1}`}
                />
              ) : null}
              <Text
                preset={index < LAST ? 'fs14B' : 'fs18B'}
                style={[styles.text, { width: index < LAST ? 240 : 320, color: theme.textColor }]}
              >
                {text}
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} accessibilityRole="radiogroup" accessibilityLabel="Guidelines">
          {guidelineSlides.map((_, index) => (
            <Choice
              key={index}
              onPress={() => goTo(index)}
              kind="radio"
              accessibilityLabel={`Guideline ${index + 1} of ${guidelineSlides.length}`}
              checked={index === current}
              style={styles.dotTarget}
            >
              <View
                style={[
                  styles.dot,
                  { backgroundColor: index === current ? theme.textColor : theme.paginationPoll },
                ]}
              />
            </Choice>
          ))}
        </View>
      </View>
    </FullDialog>
  );
}

/**
 * Each dot takes 44 - 2 × 10 = 24 of the row, which leaves 16 between two dots 8 wide. Changing
 * the target's width or the dot's size means working out the negative margin again.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    paddingBottom: 24,
  },
  title: { textAlign: 'center', marginBottom: 12 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 12 },
  picture: { width: 120, height: 120 },
  text: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // 44-wide targets overlapping so the dots stay 8 apart on each side.
  dotTarget: {
    width: 44,
    height: 44,
    marginHorizontal: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
