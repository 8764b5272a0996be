import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { KIT_DEFAULT_FONT_FAMILY, Text } from '@/ui/kit';
import { contrastRatio } from '@/ui/theme/contrast';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type InputProps = Omit<TextInputProps, 'onChange' | 'value'> & {
  value?: string;
  /** Called with the new text at every change. */
  onChange?: (text: string) => void;
  /** Default true; the counter shows only with `maxLength`. */
  showMaxLength?: boolean;
  ref?: Ref<InputHandle>;
};

/** What a ref to the field reaches (`focus`, `blur`). */
export type InputHandle = TextInput;

const FIELD_BACKGROUND = 'white';
const DARK_PLACEHOLDER = Palette.gray600;
const LIGHT_PLACEHOLDER = Palette.gray300;

/**
 * Placeholders are drawn in a grey of their own, never in the text's colour, and dark
 * enough (or light enough) to read on the field's background.
 */
export function placeholderColorOn(background: unknown): string {
  const ground =
    typeof background === 'string' && background !== '' ? background : FIELD_BACKGROUND;
  try {
    return contrastRatio(DARK_PLACEHOLDER, ground) >= 4.5 ? DARK_PLACEHOLDER : LIGHT_PLACEHOLDER;
  } catch {
    // A colour written some other way (a name): the field's usual light ground.
    return DARK_PLACEHOLDER;
  }
}

/**
 * The field itself cuts a text at `limit` UTF-16 units, which may split a surrogate pair
 * (half an emoji): the high half left at the end goes too, so the cut falls before the
 * pair. Anything else passes as the field gave it.
 */
export function withinLimit(text: string, limit: number | undefined): string {
  if (limit === undefined || text.length !== limit) return text;
  const last = text.charCodeAt(limit - 1);
  return last >= 0xd800 && last <= 0xdbff ? text.slice(0, -1) : text;
}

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
  placeholderTextColor,
  ref,
  ...rest
}: InputProps) {
  const { theme } = useTheme();
  const [focused, setFocused] = useState(false);
  const showCounter = maxLength !== undefined && showMaxLength;

  return (
    <View style={styles.root}>
      <TextInput
        ref={ref}
        placeholderTextColor={
          placeholderTextColor ?? placeholderColorOn(StyleSheet.flatten(style)?.backgroundColor)
        }
        value={value}
        maxLength={maxLength}
        onChangeText={(typed) => {
          const text = withinLimit(typed, maxLength);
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
