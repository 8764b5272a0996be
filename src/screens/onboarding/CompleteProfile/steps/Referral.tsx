import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventsLogger, trackEvent } from '@/core/analytics/eventsLogger';
import { AuthAPI, failureOf } from '@/core/api';
import { log } from '@/core/log';
import { getFCMToken, requestMsgPermission } from '@/core/push';
import { acceptSignUp, signOut } from '@/core/session/public';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { errorHandler } from '@/core/utils';
import {
  StepFooter,
  StepHeading,
  useScreenEvent,
} from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useMounted } from '@/screens/onboarding/CompleteProfile/useMounted';
import { Input, OverlayLoader, useToast } from '@/ui/components';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { buildSignupBody, onboardedEventParams } from './signupBody';

/** A failure without any answer from the service (offline, timed out). */
function isNoReply(error: unknown): boolean {
  return failureOf(error).kind === 'no-reply';
}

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
      // A sign-up that answers without the access token leaves everything as it was: the
      // short-lived token and the answers stay, so pressing again can still succeed.
      if (!acceptSignUp(dispatch, reply.data, fcmToken)) {
        toast.error('');
        return;
      }
      trackEvent('USER_ONBOARDED');
      eventsLogger('onboarded', onboardedEventParams(reply.data));
    } catch (error) {
      const { first } = failureOf(error);
      if (first.code === 401) {
        // The sign-out takes this screen away; the message must stay up after it.
        toast.error(first.detail ?? '', { outliveScreen: true });
        signOut(dispatch);
      } else {
        toast.error(errorHandler(error));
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
        toast.error(isNoReply(error) ? errorHandler(error) : 'Invalid Referral Code');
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
