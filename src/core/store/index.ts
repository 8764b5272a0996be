import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';

import { installSessionHook } from '@/core/api/session';
import { log } from '@/core/log';
import type { SecureStore } from '@/platform/secureStore/types';
import type { KeyValueStore } from '@/platform/storage/types';

import { chatReducer } from './chatSlice';
import { followerReducer } from './followerSlice';
import { homeReducer } from './homeSlice';
import { createSessionGuard } from './load';
import { notificationsReducer } from './notificationsSlice';
import { onboardingReducer } from './onboardingSlice';
import {
  createSavedStateStorage,
  createSecretsTransform,
  SAVED_STATE_KEY,
  SECRETS_KEY,
  secretsOf,
  type SessionSecrets,
} from './persistence';
import { premiumResultsReducer } from './premiumResultsSlice';
import { reportModalReducer } from './reportModalSlice';
import { selectedChatReducer } from './selectedChatSlice';
import { shareModalReducer } from './shareModalSlice';
import { logout, userReducer } from './userSlice';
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

/** Each slice's starting state, as its own reducer gives it. */
export const initialStates = combined(undefined, { type: '@@app/start' }) as unknown as Record<
  string,
  Record<string, unknown>
>;

// The sign-out reset: every slice (util included) starts over before the user slice
// applies `logout` itself.
function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return combined(action.type === logout.type ? undefined : state, action);
}

export type SignOutListener = (before: RootState) => void;

// Per store: who is told of a sign-out, with the state it is about to reset.
const signOutListeners = new WeakMap<object, Set<SignOutListener>>();

export interface StoreOptions {
  storage: KeyValueStore;
  secureStore: SecureStore;
  /**
   * How long the restore may take before the app starts without it (ms); 0, the default,
   * waits for it. Starting without the saved copy signs the user out and overwrites that
   * copy at the next change, and a large poll cache on a slow phone can take seconds to read.
   */
  persistTimeout?: number;
  /** Interval at which changed slices are staged (ms); changes made before the staging ends are written together. */
  writeDelay?: number;
}

export function createAppStore(options: StoreOptions) {
  let restoredSecrets: SessionSecrets = {};
  let persistor: Persistor | null = null;

  // `deserialize` is read by redux-persist but missing from its typings.
  const persistConfig: PersistConfig<RootState> & { deserialize: false } = {
    key: SAVED_STATE_KEY,
    keyPrefix: '',
    storage: createSavedStateStorage(options.storage, initialStates),
    blacklist: ['util'],
    serialize: false,
    deserialize: false,
    throttle: options.writeDelay ?? 0,
    timeout: options.persistTimeout ?? 0,
    transforms: [createSecretsTransform(() => restoredSecrets) as never],
  };
  const persisted = persistReducer<RootState, UnknownAction>(persistConfig, rootReducer as never);

  // After a sign-out the reset state replaces the saved copy at once.
  const flushOnLogout: Middleware = () => (next) => (action) => {
    const result = next(action);
    if ((action as UnknownAction).type === logout.type) void persistor?.flush();
    return result;
  };

  // Loads started before a sign-out must not write into the next account's state.
  const session = createSessionGuard(logout.type);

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

  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: false,
        immutableCheck: false,
        thunk: { extraArgument: session.extra },
      }).concat(tellSignOut, session.middleware, flushOnLogout),
  });

  signOutListeners.set(store, listeners);

  installSessionHook({
    getToken: () => {
      try {
        return store.getState().user?.user?.token || undefined;
      } catch {
        return undefined;
      }
    },
    signOut: () => {
      store.dispatch(logout());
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
        persistor = persistStore(store, null, resolve);
      });
      keepSecretsInSecureStore();
    })();
    return restored;
  }

  return {
    store,
    restore,
    /** Writes any pending change now (the app is going to the background). */
    flush: () => persistor?.flush() ?? Promise.resolve(),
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

/** The whole state; the caller redraws on every change of any root key. */
export function useStore(): RootState {
  // Reading the whole state is the point here; react-redux's dev check warns otherwise.
  return useAppSelector((state) => state, { devModeChecks: { identityFunctionCheck: 'never' } });
}
