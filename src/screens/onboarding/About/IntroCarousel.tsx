import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

// Each from its own file: the web draws this carousel before the rest of the kit arrives.
import { Button } from '@/ui/components/Button';
import { Heading, Paragraph } from '@/ui/components/Typography';
import { SCREEN_WIDTH } from '@/ui/screen';
import { useTheme } from '@/ui/theme';

export type IntroSlide = { title: string; description: string; picture: ImageSourcePropType };

export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    title: 'Share your opinions through votes, safely.',
    description: 'Your votes are 100% encrypted.',
    picture: require('@/assets/intro_1.png'),
  },
  {
    title: 'Create interesting polls and get answers, quickly.',
    description: 'People will respond to your polls in no time.',
    picture: require('@/assets/intro_2.png'),
  },
  {
    title: 'Understand the public opinion, deeply.',
    description: 'Detailed analytics and insights, in one tap!',
    picture: require('@/assets/intro_3.png'),
  },
];

const SLIDE_WIDTH = SCREEN_WIDTH - 20;
const LAST = INTRO_SLIDES.length - 1;

export type IntroCarouselProps = {
  onGetStarted: () => void;
  /** The slide it opens at. */
  startAt?: number;
  /** Told of every change of slide. */
  onSlide?: (slide: number) => void;
  /** "Get Started" was pressed and its screen is on its way. */
  starting?: boolean;
};

/** The slides, their dots and the button under them. */
export function IntroCarousel({
  onGetStarted,
  startAt = 0,
  onSlide,
  starting,
}: IntroCarouselProps) {
  const { theme } = useTheme();
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => Math.max(0, Math.min(LAST, startAt)));
  useEffect(() => {
    onSlide?.(index);
  }, [index, onSlide]);

  const opensAt = useRef(index);
  useLayoutEffect(() => {
    if (opensAt.current > 0)
      scroller.current?.scrollTo({ x: opensAt.current * SLIDE_WIDTH, animated: false });
  }, []);

  // Only a scroll that has come to rest on a page moves the index, so an animated move
  // to the next slide does not bounce the label back while it passes between pages.
  // While "Next" moves the carousel, the first scroll reports still show the page it
  // leaves: they must not take the label back for a moment (a press in that moment
  // would land on "Next" instead of "Get Started"). A swipe of the user's own ends it.
  const movingTo = useRef<number | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const page = Math.round(x / SLIDE_WIDTH);
      if (Math.abs(x - page * SLIDE_WIDTH) > 1) return;
      if (movingTo.current !== null) {
        if (page !== movingTo.current) return;
        movingTo.current = null;
      }
      setIndex(Math.max(0, Math.min(LAST, page)));
    },
    [setIndex],
  );
  const onSwipe = useCallback(() => {
    movingTo.current = null;
  }, []);

  const onNext = () => {
    if (index >= LAST) {
      onGetStarted();
      return;
    }
    const next = index + 1;
    movingTo.current = next;
    scroller.current?.scrollTo({ x: next * SLIDE_WIDTH, animated: true });
    setIndex(next);
  };

  return (
    <>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={onSwipe}
        scrollEventThrottle={16}
        style={styles.carousel}
        testID="intro-carousel"
        // Its slides hold no control: the keyboard scrolls the carousel itself.
        focusable
        role="region"
        aria-label="Introduction"
      >
        {INTRO_SLIDES.map((slide, position) => (
          <View
            key={slide.title}
            style={styles.slide}
            testID={`intro-slide-${position}`}
            // Only the slide in view is read out; the others are off screen.
            aria-hidden={position !== index}
            accessibilityElementsHidden={position !== index}
            importantForAccessibility={position === index ? 'auto' : 'no-hide-descendants'}
          >
            <Image source={slide.picture} style={styles.picture} aria-hidden />
            <Heading
              size="lg"
              style={[styles.title, { color: theme.grayShade }]}
              accessibilityRole="header"
            >
              {slide.title}
            </Heading>
            <Paragraph size="sm" style={[styles.description, { color: theme.grayShade }]}>
              {slide.description}
            </Paragraph>
          </View>
        ))}
      </ScrollView>
      {/* The dots only draw where the user is: read out as one picture of it. */}
      <View
        style={styles.dots}
        testID="intro-dots"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Slide ${index + 1} of ${INTRO_SLIDES.length}`}
      >
        {INTRO_SLIDES.map((slide, position) => (
          <View
            key={slide.title}
            testID={`intro-dot-${position}`}
            style={
              position === index
                ? [styles.dot, styles.activeDot, { backgroundColor: theme.dotColor }]
                : [styles.dot, styles.inactiveDot, { backgroundColor: theme.grayShade }]
            }
          />
        ))}
      </View>
      <Button kind="primary" onPress={onNext} isLoading={starting} style={styles.button}>
        {index >= LAST ? 'Get Started' : 'Next'}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1, width: SLIDE_WIDTH, alignSelf: 'center' },
  slide: { width: SLIDE_WIDTH, alignItems: 'center' },
  picture: { width: 240, height: 240, marginTop: 150 },
  title: { width: 230, marginTop: 100, textAlign: 'center' },
  description: { marginTop: 15, textAlign: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    marginVertical: 16,
  },
  dot: { borderRadius: 6 },
  activeDot: { width: 10, height: 10 },
  inactiveDot: { width: 12, height: 12, opacity: 0.4, transform: [{ scale: 0.6 }] },
  button: { marginBottom: 24 },
});
