/*
 * Checks the six-digit code sent to the phone number held in the onboarding store. A code reaches
 * `submit` by three ways: the sixth digit typed, Enter in the field, or the proceed button.
 * `submit` sends it with the stored `requestId` and hands an accepted reply to `acceptCodeCheck`;
 * a deleted account opens the alert, and other errors become toasts. `resend` puts a new
 * `requestId` in the store and empties the field. Both share the `busy` ref, so neither starts
 * while the other waits.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { AuthAPI, failureOf } from '@/core/api';
import { Config } from '@/core/config';
import { webSitePage } from '@/core/links';
import { acceptCodeCheck } from '@/core/session/public';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setOnboardingStep, setOtpRequest } from '@/core/store/onboardingSlice';
import { errorHandler, goToURL } from '@/core/utils';
import { Alert, CircleProceedButton } from '@/screens/onboarding/components';
import { Heading, Paragraph, useToast, type InputHandle } from '@/ui/components';
import { EditIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

import { OTP_LENGTH, OtpField } from './OtpField';

export const ACCOUNT_DELETED_TITLE = 'Account Deleted';
/**
 * Built once as the module loads, so `Config.SUPPORT_EMAIL` must already have its value by then.
 */
export const ACCOUNT_DELETED_DESCRIPTION = `Your account was deleted as per your request, please reach out to support team for help to recover your account. Mail us at ${Config.SUPPORT_EMAIL}`;

/**
 * The parent draws the busy cover from this flag. Each `true` sent here is followed by a `false`
 * in a `finally` block, or the cover would stay over the screen.
 */
type StepProps = { setIsLoading: (busy: boolean) => void };

/** The code step: six digits, a resend link, and the way back to the number. */
export function VerifyOtp({ setIsLoading }: StepProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const toast = useToast();
  // `requestId` ties the typed code to one sending. It is read from the store at each render, so
  // after a resend the next check goes out with the new one.
  const { requestId, phone, countryCode } = useAppSelector((state) => state.onboarding);
  const [code, setCode] = useState('');
  const [deletedOpen, setDeletedOpen] = useState(false);
  // One request at a time: a second press or a retyped sixth digit while a reply is
  // awaited must not send the code again.
  const busy = useRef(false);
  const field = useRef<InputHandle>(null);

  // Takes the code as an argument because `code` in this closure is still the old value when
  // `onChangeCode` calls: with "12345" on screen and a 6 typed, `code` has five digits and `otp`
  // has six.
  const submit = async (otp: string) => {
    if (busy.current || otp.length !== OTP_LENGTH) return;
    // Set before the first `await`, and in a ref: a state value would change only at the next
    // render, so two presses in a row could both pass the check above.
    busy.current = true;
    setIsLoading(true);
    try {
      const reply = await AuthAPI.verifyOtp({ requestId, otp });
      if (reply?.success) {
        // An accepted code without the token to go on with is a failure, not a sign-in.
        if (acceptCodeCheck(dispatch, phone, reply.data)) {
          eventsLogger('phone_otp_verified', { phone });
        } else {
          toast.error('');
        }
      }
    } catch (error) {
      // A deleted account gets a dialog with a way to support instead of a passing toast. The
      // digits stay in the field in either case, so one can be corrected and the code sent again.
      if (failureOf(error).first.title === 'account_deleted') setDeletedOpen(true);
      else toast.error(errorHandler(error));
    } finally {
      // Runs after success, refusal and error alike. Left set, `busy` would make every later
      // submit and resend return at once.
      busy.current = false;
      setIsLoading(false);
    }
  };

  const onChangeCode = (next: string) => {
    // Input that cleans to the same text is not a change: a seventh digit after "123456" is cut
    // back to "123456", and without this line it would send the code again.
    if (next === code) return;
    setCode(next);
    if (next.length === OTP_LENGTH) void submit(next);
  };

  const resend = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const number = phone ?? '';
    try {
      const reply = await AuthAPI.sendOtp(number, countryCode);
      if (reply?.success) {
        // The number and country go back unchanged beside the new `requestId`.
        dispatch(setOtpRequest({ requestId: reply.data?.requestId, phone: number, countryCode }));
        // The old digits belong to the earlier request. Setting the state directly skips
        // `onChangeCode`, so nothing is submitted.
        setCode('');
      }
    } catch (error) {
      toast.error(errorHandler(error));
    } finally {
      busy.current = false;
      setIsLoading(false);
      // The press moved the focus to the link; typing the new code goes on in the field.
      field.current?.focus();
    }
  };

  return (
    <View style={styles.fill} testID="step-otp">
      <View>
        <Heading
          size="2xl"
          accessibilityRole="header"
          style={[styles.heading, { color: theme.textColor }]}
        >
          Verify your number
        </Heading>
        <View style={styles.sentTo}>
          <Paragraph size="sm" style={{ color: theme.textColor }} testID="otp-sent-to">
            {`Enter the OTP sent on +${countryCode} ${phone ?? ''}`}
          </Paragraph>
          <Pressable
            onPress={() => dispatch(setOnboardingStep('phone'))}
            accessibilityRole="button"
            accessibilityLabel="Change number"
            style={[styles.edit, styles.tapTarget]}
            testID="edit-number"
          >
            <EditIcon size={16} color={theme.textColor} />
          </Pressable>
        </View>
        <OtpField
          ref={field}
          value={code}
          onChange={onChangeCode}
          onSubmit={() => void submit(code)}
        />
        <Pressable
          onPress={resend}
          accessibilityRole="button"
          style={[styles.resend, styles.tapTarget]}
          testID="resend-otp"
        >
          <Text style={[styles.resendText, { color: theme.textColor }]}>Resend OTP</Text>
        </Pressable>
      </View>
      <CircleProceedButton disabled={code.length < OTP_LENGTH} onPress={() => void submit(code)} />
      <Alert
        isOpen={deletedOpen}
        onClose={() => setDeletedOpen(false)}
        title={ACCOUNT_DELETED_TITLE}
        description={ACCOUNT_DELETED_DESCRIPTION}
        primaryActionText="Contact Support"
        primaryAction={() => goToURL(webSitePage('support'))}
        secondaryActionText="Cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  heading: { marginTop: 40, marginBottom: 8 },
  sentTo: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  edit: { marginLeft: 0 },
  // 44 by 44 at least: the web has no hit slop.
  tapTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  resend: { alignSelf: 'flex-start', marginTop: 4 },
  resendText: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
});
