import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventsLogger, trackEvent } from '@/core/analytics/eventsLogger';
import { AuthAPI } from '@/core/api';
import { log } from '@/core/log';
import { getFCMToken, requestMsgPermission } from '@/core/push';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { logout, setOnboarded, updateUser } from '@/core/store/userSlice';
import {
  StepFooter,
  StepHeading,
  useScreenEvent,
} from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useMounted } from '@/screens/onboarding/CompleteProfile/useMounted';
import { failureText } from '@/screens/onboarding/components';
import { Input, OverlayLoader, useToast } from '@/ui/components';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { buildSignupBody, withoutTokens } from './signupBody';

/** A failure without any answer from the service (offline, timed out). */
// With typed request failures: `failureOf(error).kind === 'no-reply'`.
function isNoReply(error: unknown): boolean {
  return !!error && typeof error === 'object' && !(error as { response?: unknown }).response;
}

type ApiFailure = {
  response?: { data?: { errors?: { code?: unknown; detail?: unknown }[] } };
};

/** The push token to sign up with: null when notifications are refused, undefined when unknown. */
async function pushTokenForSignup(): Promise<string | null | undefined> {
  let granted: boolean | undefined;
  try {
    granted = await requestMsgPermission();
  } catch (error) {
    log.error('ERROR:: ', error);
  }
  // A permission request that fails counts as refused.
  if (!granted) return null;
  try {
    return await getFCMToken();
  } catch (error) {
    log.error('ERROR:: ', error);
    return undefined;
  }
}

export function Referral() {
  useScreenEvent('Referral Screen');
  const { theme } = useTheme();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // One sign-up at a time: a second press while one runs sends nothing.
  const running = useRef(false);
  const mounted = useMounted();

  async function signUp(referralText: string) {
    const fcmToken = await pushTokenForSignup();
    if (mounted.current) setBusy(true);
    try {
      const reply = await AuthAPI.postSignup(buildSignupBody(user, referralText, fcmToken));
      if (!reply?.success) return;
      const data = (reply.data ?? {}) as Record<string, unknown>;
      dispatch(updateUser({ token: data.accessToken as string, fcmToken, fcmUpdated: true }));
      dispatch(setOnboarded(true));
      trackEvent('USER_ONBOARDED');
      eventsLogger('onboarded', withoutTokens(data));
    } catch (error) {
      const first = (error as ApiFailure)?.response?.data?.errors?.[0];
      if (first?.code === 401) {
        // The sign-out takes this screen away; the message must stay up after it.
        toast.error(typeof first.detail === 'string' ? first.detail : '', { outliveScreen: true });
        dispatch(logout());
      } else {
        toast.error(failureText(error));
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  }

  async function runOnce(work: () => Promise<void>) {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } catch (error) {
      log.error('ERROR:: ', error);
    } finally {
      running.current = false;
    }
  }

  const trimmed = code.trim();

  const onProceed = () =>
    void runOnce(async () => {
      if (!trimmed) return;
      try {
        await AuthAPI.checkRefferCode({ code: trimmed });
      } catch (error) {
        // Only an answer can call the code invalid; without one, say why none came.
        toast.error(isNoReply(error) ? failureText(error) : 'Invalid Referral Code');
        return;
      }
      await signUp(trimmed);
    });

  // Skipping signs up with whatever the field holds, unchecked.
  const onSkip = () => void runOnce(() => signUp(code));

  return (
    <View style={styles.step} testID="step-referral">
      <StepHeading>Do you have referral code?</StepHeading>
      <View style={styles.body}>
        <Input
          value={code}
          onChange={setCode}
          placeholder="Referral code"
          autoCapitalize="none"
          style={{ backgroundColor: theme.backgroundColor, color: theme.textColor }}
          accessibilityLabel="Referral code"
          onSubmitEditing={onProceed}
          submitBehavior="submit"
          testID="referral-input"
        />
      </View>
      <StepFooter disabled={trimmed === ''} onProceed={onProceed}>
        <Pressable
          onPress={onSkip}
          accessibilityRole="button"
          testID="referral-skip"
          style={styles.skip}
        >
          <Text preset="fs16B" style={{ color: theme.textColor }}>
            Skip
          </Text>
        </Pressable>
      </StepFooter>
      {busy ? <OverlayLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  body: { flex: 1 },
  // 44 by 44 at least: the web has no hit slop.
  skip: { alignSelf: 'flex-start', minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
