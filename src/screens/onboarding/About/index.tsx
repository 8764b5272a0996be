import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@/core/navigation/routes';
import type { LoginNavigation } from '@/core/navigation/types';
import { MobileLayout } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import { IntroCarousel } from './IntroCarousel';
import { introProgress, introProgressTaken } from './progress';

/** The intro carousel, first screen of the signed-out phase. */
export default function About() {
  const { theme } = useTheme();
  const navigation = useNavigation<LoginNavigation<typeof Routes.LANGUAGE>>();
  // Where the intro drawn before the navigator left off (the web's first paint).
  const [carried] = useState(introProgress);

  useEffect(() => {
    introProgressTaken();
    if (!carried.getStarted) return undefined;
    // After the container's own first effects, which note where the page's history
    // starts: a move made before them would take the intro's place in the history
    // instead of going on top of it, and Back would leave the app.
    const frame = requestAnimationFrame(() => navigation.navigate(Routes.AUTH));
    return () => cancelAnimationFrame(frame);
  }, [carried, navigation]);

  return (
    <View style={styles.fill} testID="screen-Langugage">
      <MobileLayout backgroundColor={theme.backgroundColor} showBackgroundImage={false}>
        <IntroCarousel
          startAt={carried.slide}
          onGetStarted={() => navigation.navigate(Routes.AUTH)}
        />
      </MobileLayout>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
