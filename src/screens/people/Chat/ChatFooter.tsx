/*
 * Draws the bottom of the chat screen from a status and a side, which `footerOf` turns into one of
 * five kinds. The composer handles its own sending, two buttons answer a pending request through
 * callbacks, and the remaining kinds are a single line of text. It holds no state of its own: the
 * parent says which answer is running and changes the status.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CircleCheck, CircleClose } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ChatInput } from './ChatInput';
import type { ChatSide, ChatStatus } from './constants';
import { FOOTER_TEXTS, footerOf } from './footer';

export interface ChatFooterProps {
  status: ChatStatus;
  side: ChatSide;
  /**
   * Used in the request panel's sentence alone.
   */
  name?: string;
  /**
   * The answer on its way, or null when there is none. With "reject" both buttons are disabled,
   * but the spinner shows on Decline only.
   */
  answering: 'accept' | 'reject' | null;
  onAccept: () => void;
  onDecline: () => void;
  /**
   * Passed on to the composer, which calls it with "waiting" once a first message has become a
   * request.
   */
  updateStatus: (status: ChatStatus) => void;
}

export function ChatFooter({
  status,
  side,
  name,
  answering,
  onAccept,
  onDecline,
  updateStatus,
}: ChatFooterProps) {
  const { theme } = useTheme();
  const kind = footerOf(status, side);
  if (kind === 'composer') return <ChatInput updateStatus={updateStatus} />;
  // With the composer handled above, what is left here is exactly the set of keys in
  // `FOOTER_TEXTS`. A new kind needs a text there or a branch of its own, or the lookup no longer
  // type-checks.
  if (kind !== 'request-panel') {
    return (
      <View style={[styles.bar, { borderTopColor: theme.borderColor }]} testID="chat-footer-bar">
        <Text style={[styles.barText, { color: theme.textColor }]}>{FOOTER_TEXTS[kind]}</Text>
      </View>
    );
  }
  // Covers either answer, so accepting and declining cannot overlap.
  const busy = answering !== null;
  return (
    <View style={[styles.panel, { borderTopColor: theme.borderColor }]} testID="chat-request-panel">
      <Text style={[styles.panelText, { color: theme.textColor }]}>
        {`${name ?? ''} wants to start a conversation with you`}
      </Text>
      <View style={styles.buttons}>
        {(
          [
            ['Accept Request', CircleCheck, Palette.primary, onAccept, 'accept', 'chat-accept'],
            ['Decline', CircleClose, theme.declineButton, onDecline, 'reject', 'chat-decline'],
          ] as const
        ).map(([label, Icon, fill, onPress, answer, testID]) => (
          <AnswerButton
            key={answer}
            label={label}
            Icon={Icon}
            fill={fill}
            onPress={onPress}
            busy={busy}
            answering={answering === answer}
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
}

/** One answer to a request: its spinner while it is the answer on its way, else its icon. */
function AnswerButton({
  label,
  Icon,
  fill,
  onPress,
  busy,
  answering,
  testID,
}: {
  label: string;
  Icon: typeof CircleCheck;
  fill: string;
  onPress: () => void;
  /** An answer is on its way: neither button takes another. */
  busy: boolean;
  /**
   * True for the one button whose answer is running; it implies `busy`.
   */
  answering: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={answering}
      style={[styles.button, { backgroundColor: fill, opacity: busy ? 0.5 : 1 }]}
      testID={testID}
    >
      {answering ? (
        <ActivityIndicator size="small" color={Palette.black} />
      ) : (
        <Icon size={18} color={Palette.black} />
      )}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, paddingVertical: 14, alignItems: 'center' },
  barText: { fontSize: 14 },
  panel: { borderTopWidth: 1, padding: 16, gap: 12 },
  panelText: { fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: Palette.black },
});
