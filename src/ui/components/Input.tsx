import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { KIT_DEFAULT_FONT_FAMILY, Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type InputProps = Omit<TextInputProps, 'onChange' | 'value'> & {
  value?: string;
  /** Called with the new text at every change. */
  onChange?: (text: string) => void;
  /** Default true; the counter shows only with `maxLength`. */
  showMaxLength?: boolean;
};

/** The app's one text field: every further property goes to the field over its defaults. */
export function Input({
  value,
  onChange,
  maxLength,
  showMaxLength = true,
  style,
  onFocus,
  onBlur,
  onChangeText,
  ...rest
}: InputProps) {
  const { theme } = useTheme();
  const [focused, setFocused] = useState(false);
  const showCounter = maxLength !== undefined && showMaxLength;

  return (
    <View style={styles.root}>
      <TextInput
        value={value}
        maxLength={maxLength}
        onChangeText={(text) => {
          onChange?.(text);
          onChangeText?.(text);
        }}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...rest}
        style={[styles.field, focused && { borderWidth: 1, borderColor: theme.closeIcon }, style]}
      />
      {showCounter ? (
        <Text style={[styles.counter, { color: theme.textColor }]} testID="input-counter">
          {`${value?.length ?? 0} / ${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  field: {
    width: '100%',
    height: 45,
    borderRadius: 4,
    backgroundColor: 'white',
    color: 'black',
    fontFamily: KIT_DEFAULT_FONT_FAMILY,
    padding: 10,
    borderWidth: 0.5,
    borderColor: Palette.gray300,
  },
  counter: {
    position: 'absolute',
    right: 6,
    bottom: 2,
    fontSize: 9,
    textAlign: 'right',
  },
});
