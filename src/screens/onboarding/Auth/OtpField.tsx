import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Input, type InputHandle } from '@/ui/components';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme';

export const OTP_LENGTH = 6;

/** Everything but the digits 0 to 9 goes, and never more than six of them. */
export function cleanCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

type OtpFieldProps = {
  value: string;
  onChange: (code: string) => void;
  /** Enter in the field (the proceed button's press). */
  onSubmit?: () => void;
  ref?: Ref<InputHandle>;
};

/**
 * One field drawn as six boxes. The field itself lies, transparent, over the boxes, so a
 * tap on any box lands in it and brings up the keypad.
 */
export function OtpField({ value, onChange, onSubmit, ref }: OtpFieldProps) {
  const { theme } = useTheme();

  return (
    <View style={styles.root}>
      {/* The boxes draw what the field holds; assistive technology reads the field. */}
      <View style={styles.boxes} testID="otp-boxes" aria-hidden>
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <View
            key={index}
            style={[styles.box, { borderColor: theme.otpInputBorder }]}
            testID={`otp-box-${index}`}
          >
            <Text style={[styles.digit, { color: theme.textColor }]}>{value[index] ?? ''}</Text>
          </View>
        ))}
      </View>
      <View style={styles.cover}>
        <Input
          ref={ref}
          value={value}
          onSubmitEditing={onSubmit}
          submitBehavior="submit"
          onChange={(text) => onChange(cleanCode(text))}
          maxLength={OTP_LENGTH}
          showMaxLength={false}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoFocus
          caretHidden
          style={styles.hidden}
          accessibilityLabel="One-time code"
          testID="otp-input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20, fontWeight: '600' },
  cover: { ...StyleSheet.absoluteFill },
  // Not shown, but it takes the keyboard and the taps: the boxes draw what it holds.
  hidden: {
    width: '100%',
    height: 50,
    opacity: 0,
    borderWidth: 0,
    padding: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
  },
});
