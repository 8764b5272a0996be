import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { setOnboardingStep } from '@/core/store/onboardingSlice';
import { MobileLayout, OverlayLoader } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import { EnterPhone } from './EnterPhone';
import { VerifyOtp } from './VerifyOtp';

const darkBackground = require('@/assets/auth_background.png');

/** Phone sign-in: the frame, the busy cover and the switch between the two steps. */
export default function Auth() {
  const { theme, isDark } = useTheme();
  const dispatch = useAppDispatch();
  const step = useAppSelector((state) => state.onboarding.step);
  const [isLoading, setIsLoading] = useState(false);
  // An interrupted code step is never resumed: the step goes back to "phone" at mount, and
  // until the store shows "phone" the code step is not drawn, so a stored "otp" never
  // flashes it.
  const [reset, setReset] = useState(false);

  useEffect(() => {
    dispatch(setOnboardingStep('phone'));
  }, [dispatch]);

  if (!reset && step === 'phone') setReset(true);
  const showCode = reset && step !== 'phone';

  const content = (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 60 : 0}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.step}>
          {showCode ? (
            <VerifyOtp setIsLoading={setIsLoading} />
          ) : (
            <EnterPhone setIsLoading={setIsLoading} />
          )}
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );

  return (
    <View style={styles.fill} testID="screen-Auth">
      {isDark ? (
        <DarkFrame color={theme.enterMobile}>{content}</DarkFrame>
      ) : (
        <MobileLayout backgroundColor={theme.enterMobile}>{content}</MobileLayout>
      )}
      {isLoading ? <OverlayLoader /> : null}
    </View>
  );
}

function DarkFrame({ color, children }: { color: string; children: ReactNode }) {
  return (
    <View style={[styles.fill, { backgroundColor: color }]}>
      {/* Soft glows only, so stretching the picture over any screen does not show. */}
      <Image source={darkBackground} resizeMode="stretch" style={styles.backdrop} />
      <SafeAreaView style={[styles.fill, styles.dark]}>{children}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { paddingHorizontal: 20 },
  backdrop: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  step: { flex: 1, paddingBottom: 50 },
});
