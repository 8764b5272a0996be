// The chat's use of the connection: the signed-in user's identity from the store, the
// room of the chat on screen (joined again after every reconnect, with a fresh page 0),
// the outbox of typed messages and the server's events, each checked before it reaches
// the store.
import { AppState } from 'react-native';

import {
  isPlainRecord as isRecord,
  readChat,
  readChatMessage,
  readUnreadEvent,
} from '@/core/records';
import type { AppDispatch, RootState } from '@/core/store';
import {
  fetchChatList,
  getChatMsg,
  isKnownChat,
  MESSAGE_PAGE_SIZE,
  outboxFailed,
  outboxRestored,
  outboxRetry,
  outboxSent,
  pushMessage,
  queueMessage,
  setOpenChat,
  setUnreadCount,
  type OutboxEntry,
  type UnreadEvent,
} from '@/core/store/chatSlice';
import type { ChatMessage, ChatRecord } from '@/core/types';

import type { SocketIdentity, SocketManager } from './manager';

/** How long a sent message may go without its echo before it shows as not sent. */
export const ECHO_TIMEOUT_MS = 10000;

export const MESSAGE_TYPE = { Text: 'Text', File: 'File', Join: 'Join', Leave: 'Leave' } as const;

export interface ChatStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}

type AcceptedListener = (chat: ChatRecord) => void;

/**
 * Null means nobody is signed in, which is any user without a non-empty string id. Other fields
 * that are not strings become empty ones, so a missing name or avatar does not stop the
 * connection.
 */
function identityOf(state: RootState): SocketIdentity | null {
  const user = state.user?.user;
  const id = user?._id;
  if (typeof id !== 'string' || id === '') return null;
  return {
    _id: id,
    name: typeof user?.name === 'string' ? user.name : '',
    avatar: typeof user?.avatar === 'string' ? user.avatar : '',
    token: typeof user?.token === 'string' ? user.token : '',
  };
}

let localCount = 0;
/**
 * The counter keeps apart two ids made in the same millisecond. The time keeps them apart from
 * entries restored from an earlier run, whose counter also began at 1.
 */
function nextLocalId(): string {
  localCount += 1;
  return `local-${Date.now().toString(36)}-${localCount}`;
}

/**
 * Registers its handlers on the manager once, at creation; they do nothing until `attach` binds a
 * store, and nothing again after it is unbound. A typed message goes `send`, `queueMessage`,
 * `flush`, then waits under a timer for its echo, an error, a timeout or a page 0 to decide its
 * fate.
 */
export function createChatSocket(manager: SocketManager) {
  let store: ChatStore | null = null;
  let unsubscribeStore: (() => void) | null = null;
  let appState: { remove(): void } | null = null;
  let teardown: ReturnType<typeof setTimeout> | null = null;
  /** The room joined, on which connection. */
  let joined: { chatId: string; epoch: number } | null = null;
  // `again` records that at least one request came during a load; how many does not matter.
  let listReload: 'idle' | 'running' | 'again' = 'idle';
  const echoTimers = new Map<string, ReturnType<typeof setTimeout>>();
  const acceptedListeners = new Set<AcceptedListener>();

  const me = () => (store ? identityOf(store.getState())?._id : undefined);
  const openChatId = () => store?.getState().chat?.openChatId ?? null;

  // Runs one load at a time. Of three calls in a row, the first loads and the other two both set
  // `again`, which gives a single further load when the first ends.
  function reloadList() {
    if (!store) return;
    if (listReload !== 'idle') {
      listReload = 'again';
      return;
    }
    // Checked before the state changes, so a call with nobody signed in leaves it `idle` and does
    // not block later ones.
    const id = me();
    if (!id) return;
    listReload = 'running';
    const current = store;
    void current.dispatch(fetchChatList(id)).finally(() => {
      const again = listReload === 'again';
      // Back to `idle` before calling again, or that call would only note `again` and return. If
      // another store was bound meanwhile, the repeat is dropped.
      listReload = 'idle';
      if (again && store === current) reloadList();
    });
  }

  function stopTimer(localId: string) {
    const timer = echoTimers.get(localId);
    if (timer) clearTimeout(timer);
    echoTimers.delete(localId);
  }

  function stopAllTimers() {
    for (const timer of echoTimers.values()) clearTimeout(timer);
    echoTimers.clear();
  }

  // Does nothing while disconnected; the connect handler joins then. Calling it for a room already
  // joined is allowed and loads page 0 again.
  function join(chatId: string) {
    if (!store || !manager.connected) return;
    const id = me();
    if (!id) return;
    const epoch = manager.epoch;
    manager.emit('join-room', chatId);
    // Set before `flush`, which refuses to send unless this matches the open chat and the current
    // connection.
    joined = { chatId, epoch };
    // Page 0 also settles messages still waiting for an echo. It gets the epoch of this
    // connection, the same number that `outboxSent` notes on messages sent over it.
    void store.dispatch(
      getChatMsg({
        chatId,
        page: 0,
        limit: MESSAGE_PAGE_SIZE,
        settle: { me: id, reconnectedOn: epoch },
      }),
    );
    flush();
  }

  /** Sends what waits in the open chat's outbox, once its room is joined. */
  function flush() {
    if (!store || !manager.connected) return;
    const chatId = openChatId();
    // A room joined at epoch 3 does not count at epoch 4: messages wait until the new connection
    // has joined.
    if (!chatId || joined?.chatId !== chatId || joined.epoch !== manager.epoch) return;
    const waiting = (store.getState().chat.outbox?.[chatId] ?? []).filter(
      (entry) => entry.status === 'pending',
    );
    if (waiting.length === 0) return;
    const epoch = manager.epoch;
    const sentIds: string[] = [];
    for (const entry of waiting) {
      const sent = manager.emit('send-message', {
        chatId: entry.chatId,
        type: MESSAGE_TYPE.Text,
        message: entry.message,
        sendBy: entry.sendBy,
      });
      // Stops at the first refusal to keep the order. If the second of three is refused, one is
      // marked sent and two stay pending for the next flush.
      if (!sent) break;
      sentIds.push(entry.localId);
      // A retried message may still have a timer; overwriting it in the map would leave it running
      // with no way to stop it.
      stopTimer(entry.localId);
      echoTimers.set(
        entry.localId,
        setTimeout(() => {
          echoTimers.delete(entry.localId);
          // Looked up again when the timer fires, because the message may have been confirmed, or
          // sent again on another connection, where a different timer watches it.
          const held = findEntry(entry.localId);
          if (held?.status === 'sent' && held.sentOn === epoch) {
            store?.dispatch(outboxFailed({ localIds: [entry.localId] }));
          }
        }, ECHO_TIMEOUT_MS),
      );
    }
    // One dispatch for the whole batch. The timers above cannot fire before it, as everything here
    // runs in one go.
    if (sentIds.length) store.dispatch(outboxSent({ localIds: sentIds, epoch }));
  }

  // Searches every chat, since a timer knows only the local id. Undefined means the entry has left
  // the outbox.
  function findEntry(localId: string): OutboxEntry | undefined {
    for (const entries of Object.values(store?.getState().chat.outbox ?? {})) {
      const found = entries.find((entry) => entry.localId === localId);
      if (found) return found;
    }
    return undefined;
  }

  function awaitingEntries(): OutboxEntry[] {
    const all: OutboxEntry[] = [];
    for (const entries of Object.values(store?.getState().chat.outbox ?? {}))
      for (const entry of entries) if (entry.status === 'sent') all.push(entry);
    // ISO times sort correctly as text. Two messages of the same millisecond keep their outbox
    // order, as the sort is stable.
    return all.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  }

  manager.on('set-unreadCount', (chatId: unknown, payload: unknown) => {
    if (!store || typeof chatId !== 'string' || chatId === '') return;
    const arg = readUnreadEvent(payload) as UnreadEvent | undefined;
    // Read before the dispatch below, so it tells how the list stood when the event came.
    const known = isKnownChat(store.getState().chat.chatList?.[chatId]);
    store.dispatch(setUnreadCount({ chatId, arg }));
    // A chat the list does not hold yet (a new request, an accept elsewhere) is loaded.
    if (!known) reloadList();
  });

  manager.on('chat-request-accepted', (payload: unknown) => {
    if (!store) return;
    const chat = isRecord(payload) ? readChat(payload.chat) : undefined;
    if (chat && Array.isArray(chat.users)) {
      const id = me();
      const member = chat.users.some((user) => user._id === id);
      // Goes over a copy, so a listener added while these run is not called for this chat.
      if (member) for (const listener of [...acceptedListeners]) listener(chat);
    }
    reloadList();
  });

  manager.on('receive-message', (payload: unknown) => {
    if (!store) return;
    const message = isRecord(payload) ? readChatMessage(payload.message) : undefined;
    if (!message) return;
    const chatId = openChatId();
    // Only the chat on screen keeps live messages; the others get them with page 0.
    if (!chatId || message.chatId !== chatId) return;
    const id = me();
    // Taken before the push, because the push may remove the entry it confirms and then it could
    // no longer be found.
    const before = findOwnEchoTarget(chatId, message, id);
    store.dispatch(pushMessage({ chatId, message, me: id }));
    // The timer stops only if the entry is really gone; one still in the outbox keeps its time
    // limit.
    if (before && !findEntry(before)) stopTimer(before);
  });

  // The socket sends no local id, so an echo is matched by its text: the first entry with the same
  // words that has been sent at least once (`sentOn` starts at 0).
  function findOwnEchoTarget(
    chatId: string,
    message: ChatMessage,
    id: string | undefined,
  ): string | undefined {
    if (!id || message.sendBy !== id) return undefined;
    const entry = (store?.getState().chat.outbox?.[chatId] ?? []).find(
      (held) => held.sentOn > 0 && held.message === message.message,
    );
    return entry?.localId;
  }

  // Uses nothing from the event itself; it fails the oldest message awaiting an echo in any chat,
  // and the newer ones go on waiting.
  manager.on('send-message-error', () => {
    const oldest = awaitingEntries()[0];
    if (!oldest || !store) return;
    stopTimer(oldest.localId);
    store.dispatch(outboxFailed({ localIds: [oldest.localId] }));
  });

  manager.onConnect(() => {
    const chatId = openChatId();
    if (chatId) join(chatId);
  });

  // The restored outbox and the cleared open chat come before the identity is handed over, so a
  // connection made for it does not join a chat left open by an earlier run.
  function bindStore(next: ChatStore) {
    store = next;
    next.dispatch(outboxRestored());
    next.dispatch(setOpenChat(null));
    let last = identityOf(next.getState());
    manager.setIdentity(last);
    unsubscribeStore = next.subscribe(() => {
      const identity = identityOf(next.getState());
      // Runs on every store change, and `identityOf` builds a new object each time, so the fields
      // are compared one by one.
      if (
        identity?._id === last?._id &&
        identity?.token === last?.token &&
        identity?.name === last?.name &&
        identity?.avatar === last?.avatar
      )
        return;
      // Only another user drops the room and the timers; a new token, name or avatar keeps both.
      if (identity?._id !== last?._id) {
        joined = null;
        stopAllTimers();
      }
      last = identity;
      manager.setIdentity(identity);
    });
    appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') api.foreground();
    });
  }

  // Clears the timers and the room so that nothing of this store reaches the next one. The
  // manager's handlers stay registered and return early while `store` is null.
  function unbindStore() {
    unsubscribeStore?.();
    unsubscribeStore = null;
    appState?.remove();
    appState = null;
    stopAllTimers();
    joined = null;
    manager.setIdentity(null);
    store = null;
  }

  const api = {
    manager,

    /**
     * Follows the store's signed-in user. Detaching closes the connection a moment later,
     * unless the same store attaches again first (effects that run twice).
     */
    attach(next: ChatStore): () => void {
      if (teardown) {
        clearTimeout(teardown);
        teardown = null;
      }
      if (store && store !== next) unbindStore();
      if (!store) bindStore(next);
      // The timer acts only if this store is still the bound one, so a late detach of a replaced
      // store does not unbind its successor.
      return () => {
        if (teardown) clearTimeout(teardown);
        teardown = setTimeout(() => {
          teardown = null;
          if (store === next) unbindStore();
        }, 0);
      };
    },

    /** The chat on screen: its room is joined now and after every reconnect. */
    openChat(chatId: string) {
      if (!store || !chatId) return;
      // Comes before the join, since `flush` sends only for the chat the store calls open. While
      // disconnected, this is also what the connect handler reads to join later.
      if (openChatId() !== chatId) store.dispatch(setOpenChat(chatId));
      join(chatId);
    },

    /** The chat screen lost focus. */
    closeChat(chatId: string) {
      if (!store || !chatId) return;
      manager.emit('leave-room', chatId);
      // Both checks cover a chat opened before the last one closes: closing `c-1` after `c-2` was
      // opened must leave `c-2` open and joined.
      if (joined?.chatId === chatId) joined = null;
      if (openChatId() === chatId) store.dispatch(setOpenChat(null));
    },

    /** Puts the trimmed text in the outbox; it goes out as soon as the room is joined. */
    send(chatId: string, text: string): boolean {
      // True means queued, not delivered; false means nothing was queued, as with text of spaces
      // only.
      const message = text.trim();
      const id = me();
      if (!store || !chatId || !id || message === '') return false;
      // Messages are held newest first, so index 0 is the latest one known. Its id marks where
      // this message was written, so an older one with the same words is not taken for it.
      const newest = store.getState().chat.msgList?.[chatId]?.[0];
      store.dispatch(
        queueMessage({
          localId: nextLocalId(),
          chatId,
          message,
          sendBy: id,
          createdAt: new Date().toISOString(),
          status: 'pending',
          sentOn: 0,
          after: newest?._id,
        }),
      );
      flush();
      return true;
    },

    // `flush` covers only the open chat, so a message retried in another chat waits until that
    // chat is opened.
    retry(localId: string) {
      if (!store) return;
      store.dispatch(outboxRetry({ localId }));
      flush();
    },

    /** Back in front: a waiting connection retries now, and the open chat reloads. */
    foreground() {
      manager.foreground();
      const chatId = openChatId();
      // When not connected, the join is left to the connect handler.
      if (chatId && manager.connected) join(chatId);
    },

    /** A request of the user's on screen was accepted (by the other user). */
    onAccepted(listener: AcceptedListener): () => void {
      acceptedListeners.add(listener);
      return () => acceptedListeners.delete(listener);
    },

    reloadList,
  };
  return api;
}

export type ChatSocket = ReturnType<typeof createChatSocket>;
