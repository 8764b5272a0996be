/*
 * Collects a phone number and its country, checks them together and asks the server to send a
 * code. The button and Enter in the field share `onProceed`, which waits for the phone-number
 * library if necessary, validates, sends, and on success stores the request, which moves sign-in
 * to the code step. The busy cover belongs to the parent, so each way out after it was raised must
 * lower it again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { AuthAPI } from '@/core/api';
import { useAppDispatch } from '@/core/store';
import { setOtpRequest } from '@/core/store/onboardingSlice';
import { errorHandler } from '@/core/utils';
import { CircleProceedButton } from '@/screens/onboarding/components';
import { Heading, useToast } from '@/ui/components';
import { useTheme } from '@/ui/theme';

import { type Country, defaultCountry, isValidMobileNumber, type PhoneNumbers } from './countries';
import { PhoneNumberInput } from './PhoneNumberInput';
import { PHONE_CHECK_FAILED_MESSAGE, usePhoneNumbers } from './usePhoneNumbers';

export const INVALID_NUMBER_MESSAGE = 'Please enter a valid mobile number';

type StepProps = { setIsLoading: (busy: boolean) => void };

/** The phone step: a number and its country, then a code request. */
export function EnterPhone({ setIsLoading }: StepProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<Country>(defaultCountry);
  const numbers = usePhoneNumbers();
  // A ref and not state, because it changes at once: a second press or Enter that arrives before
  // the next render already sees it and is dropped.
  const sending = useRef(false);

  const onProceed = async () => {
    if (sending.current) return;
    sending.current = true;
    // Kept in a local variable because `numbers` in this call stays the value of the render it
    // started in, even after the load has finished.
    let library: PhoneNumbers | null = numbers.library;
    if (!library) {
      // The number is checked before it is sent: wait for the check to arrive.
      setIsLoading(true);
      // A failed load becomes null, so one check handles it. The lock is then released and the
      // next press can try again.
      library = await numbers.load().catch(() => null);
      if (!library) {
        sending.current = false;
        setIsLoading(false);
        toast.error(PHONE_CHECK_FAILED_MESSAGE);
        return;
      }
    }
    const countryCode = country.callingCode;
    // The calling code and number are joined only for this check, for example '91' and
    // '9876543210' as '+919876543210'. The request below sends them separately.
    if (!isValidMobileNumber(library, `+${countryCode}${phone}`, country.code)) {
      // The cover may be up from waiting for the library, so it is lowered here too; this return
      // comes before the `finally` below could do it.
      sending.current = false;
      setIsLoading(false);
      // One line, no title: this is a hint about the field, not a failure.
      Toast.show({ type: 'error', text1: INVALID_NUMBER_MESSAGE });
      return;
    }
    setIsLoading(true);
    try {
      const reply = await AuthAPI.sendOtp(phone, countryCode);
      // A reply without success stores nothing and shows no message: the user stays on this step
      // with the number still in the field.
      if (reply?.success) {
        dispatch(setOtpRequest({ requestId: reply.data?.requestId, phone, countryCode }));
        eventsLogger('phone_otp_sent', { phone });
      }
    } catch (error) {
      toast.error(errorHandler(error));
    } finally {
      // Runs after success, refusal and error alike; otherwise the lock would block further tries.
      sending.current = false;
      // The frame outlives this step (a successful request swaps the step out).
      setIsLoading(false);
    }
  };

  return (
    <View style={styles.fill} testID="step-phone">
      <View>
        <Heading
          size="2xl"
          accessibilityRole="header"
          style={[styles.heading, { color: theme.textColor }]}
        >
          Enter your mobile number
        </Heading>
        <PhoneNumberInput
          value={phone}
          onChangeText={setPhone}
          country={country}
          onChangeCountry={setCountry}
          placeholder="Enter your mobile number"
          autoFocus
          onSubmit={() => void onProceed()}
        />
      </View>
      <CircleProceedButton onPress={onProceed} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  heading: { marginTop: 40, marginBottom: 24 },
});
