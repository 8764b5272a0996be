// The comment field with its counter and send control, shared by poll details and the
// reel's comment sheet. The field empties at send; a post that fails hands its text back.
import { memo, useCallback, useState, type ComponentType, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInputProps, View } from 'react-native';

import { Input, type InputHandle } from '@/ui/components';
import { CommentIcon } from '@/ui/icons';
import { KIT_DEFAULT_FONT_FAMILY, Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { canSend, counterText, cutToLimit } from './commentText';

export type CommentFieldProps = TextInputProps & { ref?: Ref<InputHandle> };

export interface CommentInputProps {
  /** Reaches the text field, so the host can put the focus there. */
  ref?: Ref<InputHandle>;
  /**
   * Sends the text as typed. Not awaited; a result of false (the post did not go through)
   * puts the text back in the field unless something new was typed meanwhile.
   */
  handleSubmit: (text: string) => unknown;
  /** The text field to draw instead of the plain one (a bottom sheet's own field). */
  customComponents?: ComponentType<CommentFieldProps>;
}

export const CommentInput = memo(function CommentInput({
  ref,
  handleSubmit,
  customComponents,
}: CommentInputProps) {
  const { theme } = useTheme();
  const [text, setText] = useState('');
  const sendable = canSend(text);

  const onChangeText = useCallback((typed: string) => setText(cutToLimit(typed)), []);

  const send = useCallback(() => {
    if (!canSend(text)) return;
    const sent = text;
    setText('');
    Keyboard.dismiss();
    const result = handleSubmit(sent);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      void (result as Promise<unknown>).then(
        (ok) => {
          if (ok === false) setText((current) => (current === '' ? sent : current));
        },
        () => setText((current) => (current === '' ? sent : current)),
      );
    }
  }, [handleSubmit, text]);

  const Field = customComponents ?? Input;
  const background = theme.backgroundColor;

  return (
    <View style={[styles.bar, { backgroundColor: background, borderTopColor: theme.border2 }]}>
      <View style={styles.fieldColumn}>
        <Field
          ref={ref}
          value={text}
          onChangeText={onChangeText}
          multiline
          placeholder="Leave your comment"
          accessibilityLabel="Leave your comment"
          returnKeyType="next"
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          onSubmitEditing={Keyboard.dismiss}
          showMaxLength={false}
          style={styles.field}
          testID="comment-field"
        />
        <Text style={[styles.counter, { color: theme.textColor }]} testID="comment-counter">
          {counterText(text)}
        </Text>
      </View>
      <Pressable
        onPress={send}
        disabled={!sendable}
        accessibilityRole="button"
        accessibilityLabel="Send comment"
        aria-disabled={!sendable}
        style={[styles.send, !sendable && styles.sendDisabled]}
        testID="comment-send"
      >
        <CommentIcon size={18} color={Palette.black} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  fieldColumn: { flex: 1 },
  field: {
    height: undefined,
    minHeight: 44,
    maxHeight: 120,
    fontSize: 14,
    fontFamily: KIT_DEFAULT_FONT_FAMILY,
    paddingVertical: 8,
  },
  counter: { fontSize: 12, textAlign: 'right' },
  send: {
    marginLeft: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.5 },
});
