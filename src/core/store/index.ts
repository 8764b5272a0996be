import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';

import { installSessionHook } from '@/core/api/session';
import { log } from '@/core/log';
import { signOut } from '@/core/session/signIn';
import type { RecordStore } from '@/platform/recordStore/types';
import type { SecureStore } from '@/platform/secureStore/types';
import type { KeyValueStore } from '@/platform/storage/types';

import { chatReducer, pagesRestored } from './chatSlice';
import { followerReducer } from './followerSlice';
import { homeReducer, pollsRestored, recordsAwaited } from './homeSlice';
import { createSessionGuard, sessionWrites, type SessionWrites } from './load';
import { notificationsReducer } from './notificationsSlice';
import { onboardingReducer } from './onboardingSlice';
import {
  createMigration,
  createRecordsTransform,
  createSavedRecordsTransform,
  createSavedStateStorage,
  createSecretsTransform,
  SAVED_STATE_KEY,
  SAVED_STATE_VERSION,
  SECRETS_KEY,
  secretsOf,
  type SessionSecrets,
} from './persistence';
import { premiumResultsReducer } from './premiumResultsSlice';
import { createRecordKeeper, RECORD_BOUND, type RecordSources } from './records';
import { reportModalReducer } from './reportModalSlice';
import { createSaver } from './saver';
import { selectedChatReducer } from './selectedChatSlice';
import { shareModalReducer } from './shareModalSlice';
import { logout, signedIn, userReducer } from './userSlice';
import { utilReducer } from './utilSlice';

// Root keys in their fixed order. Every one but `util` is saved.
const slices = {
  user: userReducer,
  onboarding: onboardingReducer,
  home: homeReducer,
  notifications: notificationsReducer,
  premiumResults: premiumResultsReducer,
  reportModal: reportModalReducer,
  shareModal: shareModalReducer,
  util: utilReducer,
  chat: chatReducer,
  selectedChat: selectedChatReducer,
  follower: followerReducer,
};

const combined = combineReducers(slices);
export type RootState = ReturnType<typeof combined>;
const initialRoot = combined(undefined, { type: '@@init' });

/** The saved lists of poll ids: the database keeps the polls they name before any other. */
function savedLists(state: RootState): (readonly string[] | undefined)[] {
  return [state.home?.feed, ...Object.values(state.home?.trendingFeed ?? {}), state.user?.myPolls];
}

/** Each slice's starting state, as its own reducer gives it. */
export const initialStates = initialRoot as unknown as Record<string, Record<string, unknown>>;

// The sign-out reset: every slice (util included) starts over before the user slice
// applies `logout` itself.
function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return combined(action.type === logout.type ? undefined : state, action);
}

export type SignOutListener = (before: RootState) => void;

// Per store: who is told of a sign-out, with the state it is about to reset.
const signOutListeners = new WeakMap<object, Set<SignOutListener>>();

export type ActionListener = (action: UnknownAction) => void;

// Per store: who is told of every action once the slices have applied it.
const actionListeners = new WeakMap<object, Set<ActionListener>>();

/**
 * Resolves when the thread is next idle (at most 3 s from now), so the first screen draws
 * before the cache's records are read and merged.
 */
function afterFirstDraw(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: object) => void })
    .requestIdleCallback;
  return new Promise((resolve) => {
    if (typeof idle === 'function') idle(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });
}

export interface StoreOptions {
  storage: KeyValueStore;
  secureStore: SecureStore;
  /**
   * The database that keeps the poll cache and the message pages record by record.
   * Without one they are kept for the run only.
   */
  recordStore?: RecordStore;
  /** How many polls the database keeps at most (2,000). */
  recordBound?: number;
  /**
   * How long the restore may take before the app starts without it (ms); 0, the default,
   * waits for it. Starting without the saved copy signs the user out and overwrites that
   * copy at the next change, and a large poll cache on a slow phone can take seconds to read.
   */
  persistTimeout?: number;
  /**
   * Quiet time after a change before the saved state is written (ms, 500); changes made
   * meanwhile are written together, and never later than `maxWriteDelay` (2,000) after
   * the first of them.
   */
  writeDelay?: number;
  maxWriteDelay?: number;
}

export function createAppStore(options: StoreOptions) {
  let restoredSecrets: SessionSecrets = {};
  let persistor: Persistor | null = null;
  // Records read for one account never reach the next: a sign-out during the read drops them.
  let signOuts = 0;
  let current: () => RootState = () => initialRoot;

  const records = options.recordStore
    ? createRecordKeeper(options.recordStore, { bound: options.recordBound ?? RECORD_BOUND })
    : null;
  const sources = (): RecordSources => {
    const state = current();
    return {
      polls: state.home?.datasets,
      pages: state.chat?.msgList,
      lists: () => savedLists(state),
    };
  };
  const saver = createSaver({
    kv: options.storage,
    key: SAVED_STATE_KEY,
    records,
    sources,
    delay: options.writeDelay,
    maxDelay: options.maxWriteDelay,
  });

  // `deserialize` is read by redux-persist but missing from its typings.
  const persistConfig: PersistConfig<RootState> & { deserialize: false } = {
    key: SAVED_STATE_KEY,
    keyPrefix: '',
    version: SAVED_STATE_VERSION,
    migrate: createMigration(() => saver.holdUntilRecordsSaved()) as never,
    storage: createSavedStateStorage(options.storage, initialStates, saver),
    blacklist: ['util'],
    serialize: false,
    deserialize: false,
    // The saver decides when to write; redux-persist only stages the changed slices.
    throttle: 0,
    timeout: options.persistTimeout ?? 0,
    // The records come out first, so the secrets walk covers only the small slices; the
    // database writer strips each changed record on its own (a walk over the whole poll
    // cache at every vote would grow with the cache).
    transforms: [
      createRecordsTransform() as never,
      createSavedRecordsTransform() as never,
      createSecretsTransform(() => restoredSecrets) as never,
    ],
  };
  const persisted = persistReducer<RootState, UnknownAction>(persistConfig, rootReducer as never);

  // After a sign-out the saved record and every saved record of the account go, and the
  // reset state is written at once.
  const flushOnLogout: Middleware = () => (next) => (action) => {
    const result = next(action);
    if ((action as UnknownAction).type === logout.type) {
      signOuts += 1;
      void saver.forget();
      void flushAll();
    }
    return result;
  };

  async function flushAll() {
    await persistor?.flush();
    await saver.flush();
  }

  // Loads and stamped writes begun before a sign-out (or another sign-in) must not write
  // into the next account's state.
  const session = createSessionGuard(logout.type, signedIn.type);

  const listeners = new Set<SignOutListener>();
  const tellSignOut: Middleware<object, RootState> = (api) => (next) => (action) => {
    if ((action as UnknownAction).type === logout.type) {
      const before = api.getState();
      for (const listener of [...listeners]) {
        try {
          listener(before);
        } catch (error) {
          log.error('ERROR:: ', error);
        }
      }
    }
    return next(action);
  };

  const watchers = new Set<ActionListener>();
  const tellActions: Middleware<object, RootState> = () => (next) => (action) => {
    const result = next(action);
    for (const watcher of [...watchers]) {
      try {
        watcher(action as UnknownAction);
      } catch (error) {
        log.error('ERROR:: ', error);
      }
    }
    return result;
  };

  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: false,
        immutableCheck: false,
        thunk: { extraArgument: session.extra },
      }).concat(tellSignOut, session.middleware, flushOnLogout, tellActions),
  });

  signOutListeners.set(store, listeners);
  actionListeners.set(store, watchers);

  current = () => store.getState();
  let adopting = false;
  store.subscribe(() => {
    if (!adopting) saver.observe();
  });

  installSessionHook({
    getToken: () => {
      try {
        return store.getState().user?.user?.token || undefined;
      } catch {
        return undefined;
      }
    },
    signOut: () => {
      void signOut(store.dispatch);
    },
    getUserId: () => {
      try {
        const id = store.getState().user?.user?._id;
        return typeof id === 'string' ? id : undefined;
      } catch {
        return undefined;
      }
    },
  });

  // Mirrors the session's secrets into the secure store whenever they change.
  function keepSecretsInSecureStore() {
    let last = JSON.stringify(restoredSecrets);
    store.subscribe(() => {
      const secrets = secretsOf(store.getState().user?.user);
      const text = JSON.stringify(secrets);
      if (text === last) return;
      last = text;
      const write =
        Object.keys(secrets).length === 0
          ? options.secureStore.deleteItem(SECRETS_KEY)
          : options.secureStore.setItem(SECRETS_KEY, text);
      write.catch((error) => log.error('ERROR:: the session could not be kept', error));
    });
  }

  let restored: Promise<void> | null = null;

  /** Reads the secrets, then the saved copy; resolves once the state is back. */
  function restore(): Promise<void> {
    restored ??= (async () => {
      try {
        const text = await options.secureStore.getItem(SECRETS_KEY);
        const parsed: unknown = text ? JSON.parse(text) : {};
        restoredSecrets = parsed && typeof parsed === 'object' ? (parsed as SessionSecrets) : {};
      } catch (error) {
        log.error('ERROR:: the session could not be read', error);
        restoredSecrets = {};
      }
      await new Promise<void>((resolve) => {
        persistor = persistStore(store, null, () => {
          // Before anything draws from the restored lists: their polls are still coming.
          if (records) store.dispatch(recordsAwaited());
          resolve();
        });
      });
      keepSecretsInSecureStore();
      // The app draws from the small record now; the records follow once it has. Where the
      // first screen's code is still on its way (the web loads it in pieces), the thread
      // idles while it comes: the records wait for it, and for the screen's draw after it.
      const session = signOuts;
      recordsLoaded = afterFirstDraw()
        .then(async () => {
          const pending = firstScreenPending();
          if (!pending) return;
          await pending.catch(() => undefined);
          await afterFirstDraw();
        })
        .then(() => loadRecords(session));
    })();
    return restored;
  }

  let recordsLoaded: Promise<void> = Promise.resolve();
  let firstScreenPending: () => Promise<unknown> | undefined = () => undefined;

  async function loadRecords(session: number) {
    if (!records || session !== signOuts) return;
    try {
      const { polls, pages } = await records.load();
      if (session !== signOuts) return;
      // What was just read is saved already; only this run's own changes get written.
      adopting = true;
      try {
        store.dispatch(pollsRestored(polls));
        store.dispatch(pagesRestored(pages));
      } finally {
        adopting = false;
      }
      const state = store.getState();
      if (records.adopt({ polls: state.home.datasets, pages: state.chat.msgList }))
        saver.recordsChanged();
    } catch (error) {
      log.error('The cached records could not be read; the cache starts empty.', error);
      // Nothing more is coming: the lists' ids without records draw nothing.
      if (session === signOuts) store.dispatch(pollsRestored({}));
    }
  }

  return {
    store,
    restore,
    /** Writes any pending change now (the app is going to the background). */
    flush: flushAll,
    /** Resolves once the database's records are in the cache (the start does not wait). */
    recordsLoaded: () => recordsLoaded,
    /**
     * Tells the records' load what else to wait for: the code of the first screen, while it
     * is still arriving (undefined when there is none on its way).
     */
    waitForFirstScreen(pending: () => Promise<unknown> | undefined) {
      firstScreenPending = pending;
    },
  };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
export type AppDispatch = AppStore['dispatch'];

/**
 * Calls `listener` at each sign-out of `store`, before the reset, with the state as it was;
 * returns the removal.
 */
export function onSignOut(store: AppStore, listener: SignOutListener): () => void {
  const listeners = signOutListeners.get(store);
  listeners?.add(listener);
  return () => {
    listeners?.delete(listener);
  };
}

/**
 * Calls `listener` after each action `store` applies, whoever dispatched it (a screen that
 * must know when a load it did not start has ended); returns the removal.
 */
export function onAction(store: AppStore, listener: ActionListener): () => void {
  const watchers = actionListeners.get(store);
  watchers?.add(listener);
  return () => {
    watchers?.delete(listener);
  };
}

/** Tells whether a sign-out of `store` came since the call: late answers then change nothing. */
export function watchSession(store: AppStore): { readonly ended: boolean; stop(): void } {
  let ended = false;
  const stop = onSignOut(store, () => {
    ended = true;
    stop();
  });
  return {
    get ended() {
      return ended;
    },
    stop,
  };
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { sessionWrites, type SessionWrites } from './load';

/**
 * Opens writes bound to the session now running (`sessionWrites`): call it before a request
 * and write its answer through what it gives.
 */
export function useSessionWrites(): () => SessionWrites {
  const dispatch = useAppDispatch();
  return useCallback(() => sessionWrites(dispatch), [dispatch]);
}

/** The whole state; the caller redraws on every change of any root key. */
export function useStore(): RootState {
  // Reading the whole state is the point here; react-redux's dev check warns otherwise.
  return useAppSelector((state) => state, { devModeChecks: { identityFunctionCheck: 'never' } });
}
