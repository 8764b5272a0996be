/*
 * Holds the text being typed and sends it by one of two paths. A chat with an id sends through the
 * socket; without one, the first message creates a chat request over HTTP, and the record that
 * comes back is stored, put into the route's params and reported as "waiting". On failure the text
 * stays in the field and a toast gives the reason.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextInputKeyPressEvent,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { createChatReqest } from '@/core/store/chatSlice';
import { setSelectedChat } from '@/core/store/selectedChatSlice';
import type { ChatRecord } from '@/core/types';
import { useSocket } from '@/screens/people/SocketProvider';
import { ERROR_TOAST_FALLBACK, Input } from '@/ui/components';
import { CommentIcon } from '@/ui/icons';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { ChatStatus } from './constants';
import { useChatNavigation, useChatParams } from './params';

export interface ChatInputProps {
  /** Sets the chat screen's state; nothing happens without it. */
  updateStatus?: (status: ChatStatus) => void;
}

/** The text a failed chat request shows: the server's `message`, else its first `detail`. */
export function requestErrorText(body: unknown): string {
  if (body && typeof body === 'object') {
    const { message, errors } = body as { message?: unknown; errors?: unknown };
    // An empty `message` falls through to the details, so the toast is never blank.
    if (typeof message === 'string' && message !== '') return message;
    // An empty `errors` array gives undefined here, which the optional access below tolerates.
    const first = Array.isArray(errors) ? (errors[0] as { detail?: unknown } | undefined) : null;
    if (typeof first?.detail === 'string' && first.detail !== '') return first.detail;
  }
  return ERROR_TOAST_FALLBACK;
}

export const CHAT_NOT_CONNECTED =
  'The message couldn’t be sent: the chat isn’t connected. Please try again.';
export const CHAT_NO_RECIPIENT =
  'The message couldn’t be sent: this chat has no one to send it to.';

/** One line, no title. */
function showError(text: string) {
  Toast.show({ type: 'error', text2: text });
}

/**
 * Checks the id alone. A record without one would be useless in the params, where `submit` decides
 * by `chat._id` which path to take.
 */
function isChatRecord(value: unknown): value is ChatRecord {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as { _id?: unknown })._id === 'string' &&
    (value as { _id: string })._id !== ''
  );
}

export function ChatInput({ updateStatus }: ChatInputProps) {
  const { theme } = useTheme();
  const { profile, chat } = useChatParams();
  const navigation = useChatNavigation();
  const dispatch = useAppDispatch();
  const socket = useSocket();
  const myId = useAppSelector((state) => state.user.user?._id);
  const [text, setText] = useState('');
  const [requesting, setRequesting] = useState(false);
  // Guards against a double press. State changes only with the next render, so two presses before
  // it would both read false from `requesting`; the ref changes at once. The state is still needed
  // to redraw the button.
  const requestingRef = useRef(false);

  async function submit() {
    const message = text.trim();
    if (message === '') return;
    // A message that can't go says why and stays in the field.
    if (chat?._id) {
      // A missing socket and a refused send end the same way: the text is kept.
      if (socket?.send(chat._id, message)) setText('');
      else showError(CHAT_NOT_CONNECTED);
      return;
    }
    if (requestingRef.current) return;
    // Both ids are needed to address a request, and my own is undefined until the user is in the
    // store.
    if (!profile?._id || !myId) {
      showError(CHAT_NO_RECIPIENT);
      return;
    }
    requestingRef.current = true;
    setRequesting(true);
    // A thunk's dispatch resolves even when the request fails, so the two resets below run without
    // a `finally`, and the outcome is read from the action.
    const result = await dispatch(
      createChatReqest({ sendTo: profile._id, sendFrom: myId, message }),
    );
    requestingRef.current = false;
    setRequesting(false);
    if (createChatReqest.fulfilled.match(result)) {
      const record = result.payload?.data ?? result.payload?.chat;
      if (isChatRecord(record)) {
        // The record goes to the store and the params before the status changes, because "waiting"
        // makes the footer replace this composer.
        dispatch(setSelectedChat(record));
        navigation.setParams({ chat: record });
        setText('');
        updateStatus?.('waiting');
        return;
      }
    }
    // The server's words, or the fallback when no reply came.
    showError(
      requestErrorText(createChatReqest.rejected.match(result) ? result.payload : undefined),
    );
  }

  // On the web a field of several lines takes Enter as a new line: Enter sends there too,
  // and the field keeps its focus for the next message; Shift+Enter still starts a line.
  function sendOnEnter(event: TextInputKeyPressEvent) {
    const key = event.nativeEvent as { key?: string; shiftKey?: boolean; isComposing?: boolean };
    // While an input method is composing, Enter confirms the suggested characters and must not
    // send half a word.
    if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
    // Stops the browser from adding the new line to the field.
    event.preventDefault();
    void submit();
  }

  // The same trim as in `submit`, so the button is disabled exactly when a submit would do nothing
  // for lack of text.
  const empty = text.trim() === '';
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat-composer"
    >
      <View style={[styles.row, { borderTopColor: theme.borderColor }]}>
        <View style={styles.field}>
          <Input
            value={text}
            onChange={setText}
            placeholder="Message"
            multiline
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => void submit()}
            onKeyPress={Platform.OS === 'web' ? sendOnEnter : undefined}
            accessibilityLabel="Message"
            testID="chat-input"
            style={styles.input}
          />
        </View>
        <Pressable
          onPress={() => void submit()}
          accessibilityRole="button"
          accessibilityLabel="Send message"
          // The web's Pressable takes its `aria-disabled` from `disabled`.
          disabled={empty || requesting}
          aria-disabled={empty || requesting}
          aria-busy={requesting}
          testID="chat-send"
          style={styles.sendTarget}
        >
          <View style={styles.send}>
            <CommentIcon size={20} color={Palette.black} />
          </View>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The send button's touch area is 44 wide around a circle of 40, and the field grows with its
 * lines from 40 up to 60.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  field: { flex: 1 },
  input: { height: undefined, minHeight: 40, maxHeight: 60 },
  sendTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.primary,
  },
});

export default ChatInput;
