// The chat screen's behaviour: its current chat (the route's `chat`, replaced by the
// request reply or an accepted chat), the request state and side that follow it, the
// room on focus, and the answers to a request.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ChatAPI } from '@/core/api';
import { log } from '@/core/log';
import { pushRoute } from '@/core/navigation/actions';
import { Routes } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector, useSessionWrites } from '@/core/store';
import { requestAnswered } from '@/core/store/chatSlice';
import { setSelectedChat } from '@/core/store/selectedChatSlice';
import type { ChatRecord } from '@/core/types';
import { errorHandler } from '@/core/utils';
import { useChatRoom } from '@/screens/people/chatShared/useChatRoom';
import { useSocket } from '@/screens/people/SocketProvider';
import { useToast } from '@/ui/components';

import { STATUS_CHAT, type ChatStatus } from './constants';
import { chatSideOf, chatStatusOf } from './footer';
import { useChatNavigation, useChatParams } from './params';

function withoutRequestMark(chat: ChatRecord): ChatRecord {
  const copy = { ...chat };
  delete copy.rejected;
  return copy;
}

export function useChat() {
  const { profile, chat } = useChatParams();
  const navigation = useChatNavigation();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const openWrites = useSessionWrites();
  const socket = useSocket();
  const myId = useAppSelector((state) => state.user.user?._id);

  // The state follows each change of the chat; the composer may set it for the chat
  // it was set for.
  const [override, setOverride] = useState<{ of: typeof chat; status: ChatStatus } | null>(null);
  const status = override && override.of === chat ? override.status : chatStatusOf(chat);
  const updateStatus = useCallback(
    (next: ChatStatus) => setOverride({ of: chat, status: next }),
    [chat],
  );
  const side = chatSideOf(chat, myId);
  const chatRef = useChatRoom(chat);

  /** The screen's chat becomes `next`: the route, the selected chat and the room follow. */
  const adopt = useCallback(
    (next: ChatRecord) => {
      chatRef.current = next;
      navigation.setParams({ chat: next });
      dispatch(setSelectedChat(next));
    },
    [chatRef, dispatch, navigation],
  );

  // The other user accepted this request while it is open here.
  useEffect(() => {
    if (!socket) return;
    return socket.onAccepted((accepted) => {
      if (chatRef.current?._id !== accepted._id) return;
      adopt(withoutRequestMark(accepted));
    });
  }, [socket, adopt, chatRef]);

  const [answering, setAnswering] = useState<'accept' | 'reject' | null>(null);
  const answeringRef = useRef(false);

  const answer = useCallback(
    async (kind: 'accept' | 'reject') => {
      const current = chatRef.current;
      if (answeringRef.current || !current?._id) return;
      answeringRef.current = true;
      setAnswering(kind);
      const writes = openWrites();
      // The lists follow at once: the request leaves the requests, an accepted one joins
      // the chats.
      const settle = (next: ChatRecord) => {
        writes.dispatch(requestAnswered(next));
        if (!writes.ended) adopt(next);
      };
      try {
        const reply = await ChatAPI.acceptRequest({
          status: kind === 'accept' ? STATUS_CHAT.Accept : STATUS_CHAT.Reject,
          chatRequestId: current._id,
        });
        // Nothing changes; the panel stays, so the answer can be given again.
        if (reply?.success !== true) {
          toast.error(typeof reply?.message === 'string' ? reply.message : '');
          return;
        }
        if (kind === 'accept') {
          const data = reply.data as ChatRecord | undefined;
          const record =
            data &&
            typeof data === 'object' &&
            data._id === current._id &&
            Array.isArray(data.users)
              ? data
              : current;
          settle(withoutRequestMark({ ...current, ...record }));
        } else {
          settle({ ...current, rejected: true });
        }
      } catch (error) {
        log.error('error :: ', error);
        toast.error(errorHandler(error));
      } finally {
        answeringRef.current = false;
        setAnswering(null);
      }
    },
    [adopt, chatRef, openWrites, toast],
  );

  const openProfile = useCallback(() => {
    if (!profile?._id) return;
    navigation.dispatch(
      pushRoute(Routes.NEW_PROFILE, {
        userId: profile._id,
        profile: { name: profile.name, avatar: profile.avatar },
      }),
    );
  }, [navigation, profile]);

  return {
    profile,
    chat,
    status,
    side,
    updateStatus,
    accept: () => answer('accept'),
    decline: () => answer('reject'),
    answering,
    openProfile,
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}
