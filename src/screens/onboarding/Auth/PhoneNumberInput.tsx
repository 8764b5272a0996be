/*
 * Draws a country button beside a phone field and keeps nothing but whether the picker is open.
 * The number and the country come in as props, and changes go out through `onChangeText` and
 * `onChangeCountry`, so the parent must store them for the row to change. Typed text is stripped
 * to digits on its way out.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Input, Paragraph } from '@/ui/components';
import { ArrowDownIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import type { Country } from './countries';
import { CountryPicker } from './CountryPicker';

type PhoneNumberInputProps = {
  /**
   * The calling code is drawn beside the field and not split off here: a pasted "+91 98765" goes
   * out as "9198765", with the code's digits still in it.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Its `callingCode` holds digits alone, so the "+" is added where the code is drawn and read
   * aloud; its `code` marks the selected row in the picker.
   */
  country: Country;
  onChangeCountry: (country: Country) => void;
  placeholder?: string;
  autoFocus?: boolean;
  /** Enter in the field. */
  onSubmit?: () => void;
};

/** A national number with its country: the flag and calling code open the picker. */
export function PhoneNumberInput({
  value,
  onChangeText,
  country,
  onChangeCountry,
  placeholder,
  autoFocus,
  onSubmit,
}: PhoneNumberInputProps) {
  const { theme, isDark } = useTheme();
  const [picking, setPicking] = useState(false);

  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel={`Country: ${country.name}, +${country.callingCode}`}
        style={[styles.country, { backgroundColor: isDark ? COUNTRY_BG_DARK : COUNTRY_BG_LIGHT }]}
        testID="country-button"
      >
        <Paragraph size="lg">{country.flag}</Paragraph>
        <Paragraph
          size="md"
          style={[styles.code, { color: theme.phoneCode }]}
          testID="calling-code"
        >
          {`+${country.callingCode}`}
        </Paragraph>
        <ArrowDownIcon size={18} color={theme.phoneCode} />
      </Pressable>
      <View style={styles.field}>
        <Input
          value={value}
          // Only digits make a number; pasted blanks, dashes and brackets fall away.
          onChange={(text) => onChangeText(text.replace(/\D/g, ''))}
          placeholder={placeholder}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel-national"
          autoFocus={autoFocus}
          onSubmitEditing={onSubmit}
          submitBehavior="submit"
          accessibilityLabel="Mobile number"
          showMaxLength={false}
          maxLength={17}
          style={styles.input}
          testID="phone-input"
        />
      </View>
      <CountryPicker
        isOpen={picking}
        selected={country.code}
        onClose={() => setPicking(false)}
        onSelect={(next) => {
          // Closing does not depend on the parent: the picker goes away even if the parent keeps
          // the old country.
          setPicking(false);
          onChangeCountry(next);
        }}
      />
    </View>
  );
}

/**
 * Translucent white, so the background behind the button shows through: 60% on light, 8% on dark.
 * Declared below the component, which is fine because it is read at render, after the module has
 * run.
 */
const COUNTRY_BG_LIGHT = 'rgba(255,255,255,0.6)';
const COUNTRY_BG_DARK = 'rgba(255,255,255,0.08)';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  country: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  code: { fontWeight: '600' },
  field: { flex: 1 },
  input: { borderRadius: 8, fontSize: 16 },
});
