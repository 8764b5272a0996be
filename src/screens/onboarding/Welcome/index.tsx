/*
 * Shows a title, a short line and a round button, and hands over to the wizard when the button is
 * pressed. The screen keeps no state of its own: it reads colours from the theme, reports the
 * start to analytics and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { Routes } from '@/core/navigation/routes';
import type { OnboardingNavigation } from '@/core/navigation/types';
import { CircleProceedButton } from '@/screens/onboarding/components';
import { Heading, MobileLayout, Paragraph } from '@/ui/components';
import { useTheme } from '@/ui/theme';

/** Opens the onboarding phase; the wizard starts from here every time. */
export default function Welcome() {
  const { theme } = useTheme();
  const navigation = useNavigation<OnboardingNavigation<typeof Routes.WELCOME>>();

  // The start is logged on the press, not on mount, so merely seeing this screen does not count as
  // a start.
  const onProceed = () => {
    eventsLogger('onboarding_start', {});
    navigation.navigate(Routes.ONBOARDING);
  };

  return (
    <View style={styles.fill} testID="screen-Welcome">
      <MobileLayout backgroundColor={theme.backgroundColor}>
        <View style={styles.upper}>
          <Heading
            size="3xl"
            accessibilityRole="header"
            style={[styles.centred, { color: theme.textColor }]}
          >
            Get ready to Vote!
          </Heading>
          <Paragraph size="lg" style={[styles.centred, styles.line, { color: theme.textColor }]}>
            Build your profile
          </Paragraph>
        </View>
        <View style={styles.lower}>
          <CircleProceedButton isWhite={false} onPress={onProceed} />
        </View>
      </MobileLayout>
    </View>
  );
}

/**
 * `upper` and `lower` both have flex 1 and share the height equally: the text is centred in the
 * top half and the button starts at the top of the lower half.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  lower: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  centred: { textAlign: 'center' },
  line: { marginTop: 8 },
});
