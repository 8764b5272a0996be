import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CommonAPI } from '@/core/api';
import { log } from '@/core/log';
import {
  StepLayout,
  StepNote,
  useScreenEvent,
} from '@/screens/onboarding/CompleteProfile/StepLayout';
import { useProceed } from '@/screens/onboarding/CompleteProfile/useProceed';
import { Input, Loader, Paragraph } from '@/ui/components';
import { CheckIcon, WorldIcon } from '@/ui/icons';
import { Palette, useTheme } from '@/ui/theme';

/** Trimmed, then only a-z, A-Z, digits and "_", in lower case. */
export function cleanUsername(text: string): string {
  return text
    .trim()
    .replace(/[^a-zA-Z0-9_]/g, '')
    .toLowerCase();
}

/** Typing must pause this long before a name is checked. */
export const USERNAME_CHECK_DELAY_MS = 500;
const MIN_CHECKED_LENGTH = 4;

/**
 * Whether `username` is free: null until the server has answered for this very text.
 * At most one check waits; an answer for an older text is dropped.
 */
export function useUsernameAvailability(username: string) {
  // Both are kept with the text they belong to, so a change of text clears them at once.
  const [answer, setAnswer] = useState<{ text: string; available: boolean } | null>(null);
  const [checkingText, setCheckingText] = useState<string | null>(null);
  const current = useRef<string | null>(username);

  // Every change clears the availability, also when the text goes back to one that was
  // answered before: only a check made after the change counts.
  const [shownText, setShownText] = useState(username);
  if (shownText !== username) {
    setShownText(username);
    setAnswer(null);
    setCheckingText(null);
  }

  useEffect(() => {
    current.current = username;
    if (username.length < MIN_CHECKED_LENGTH) return;

    const timer = setTimeout(async () => {
      setCheckingText(username);
      try {
        const reply = await CommonAPI.checkUsername(username);
        if (current.current !== username) return;
        if (reply?.success)
          setAnswer({ text: username, available: reply.data?.available === true });
      } catch (error) {
        log.error('ERROR:: username check failed', error);
      } finally {
        if (current.current === username) setCheckingText(null);
      }
    }, USERNAME_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [username]);

  useEffect(
    () => () => {
      current.current = null;
    },
    [],
  );

  return {
    available: answer !== null && answer.text === username ? answer.available : null,
    checking: checkingText === username,
  };
}

export function Username() {
  useScreenEvent('Username Screen');
  const { theme } = useTheme();
  const proceed = useProceed();
  const [username, setUsername] = useState('');
  const { available, checking } = useUsernameAvailability(username);
  const onProceed = () => {
    if (available !== true) return;
    proceed({ username }, 'policy', { name: 'username_entered', params: { username } });
  };

  return (
    <StepLayout
      testID="step-username"
      title="Create a username"
      proceedDisabled={available !== true}
      onProceed={onProceed}
      footer={
        <StepNote
          icon={<WorldIcon size={16} color={theme.textColor} />}
          text="Users will be able to identify you with the username"
        />
      }
    >
      <View>
        <Input
          value={username}
          onChange={(text) => setUsername(cleanUsername(text))}
          maxLength={50}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="visible-password"
          secureTextEntry={Platform.OS === 'android'}
          style={[styles.field, { backgroundColor: theme.backgroundColor, color: theme.textColor }]}
          accessibilityLabel="Username"
          onSubmitEditing={onProceed}
          submitBehavior="submit"
          testID="username-input"
        />
        {checking ? (
          <View style={styles.mark} testID="username-checking">
            <Loader />
          </View>
        ) : available === true ? (
          <View style={styles.mark} testID="username-available">
            <CheckIcon size={18} color={Palette.green300} />
          </View>
        ) : null}
      </View>
      {available === false ? (
        <Paragraph size="xs" style={styles.taken}>
          This username is already taken
        </Paragraph>
      ) : null}
      <Paragraph size="xs" style={[styles.rule, { color: theme.textColor }]}>
        The username cannot contain any spaces or special characters.
      </Paragraph>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  field: { borderRadius: 8, paddingRight: 110 },
  mark: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  taken: { color: Palette.red500, marginTop: 6 },
  rule: { marginTop: 6 },
});
