import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MobileFrame } from '@/ui/components/MobileFrame';
import { useTheme } from '@/ui/theme';

import { INTRO_SLIDES, IntroCarousel } from './IntroCarousel';
import { introProgress, keepIntroProgress } from './progress';

const LAST = INTRO_SLIDES.length - 1;

/**
 * The intro as the web draws it while the navigator and the store are still on their way:
 * the same carousel, whose progress the navigator's intro takes over. "Get Started" shows
 * that it is busy until then.
 */
export function EarlyIntro() {
  const { theme } = useTheme();
  const [starting, setStarting] = useState(() => introProgress().getStarted);
  // Swiping away from the last slide takes the press back.
  const onSlide = useCallback((slide: number) => {
    const getStarted = slide === LAST && introProgress().getStarted;
    keepIntroProgress({ slide, getStarted });
    setStarting(getStarted);
  }, []);
  const onGetStarted = () => {
    keepIntroProgress({ slide: LAST, getStarted: true });
    setStarting(true);
  };
  return (
    <View style={styles.fill} testID="screen-Langugage">
      <MobileFrame backgroundColor={theme.backgroundColor} showBackgroundImage={false}>
        <IntroCarousel
          startAt={introProgress().slide}
          onSlide={onSlide}
          onGetStarted={onGetStarted}
          starting={starting}
        />
      </MobileFrame>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
