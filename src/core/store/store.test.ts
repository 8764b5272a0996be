import { getSessionHook } from '@/core/api/session';
import { log } from '@/core/log';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';

import { addFollowerId, removeFollowerId, selectIsFollowing } from './followerSlice';
import { fetchExploreFeed, setFloating, updatePoll } from './homeSlice';
import { setOnboardingStep, setOtpRequest } from './onboardingSlice';
import { SAVED_STATE_KEY, SECRETS_KEY } from './persistence';
import { setIsPreviewModalOpen } from './premiumResultsSlice';
import { openReportModal } from './reportModalSlice';
import { setSelectedChat } from './selectedChatSlice';
import { setIsOpen } from './shareModalSlice';
import {
  handleFollowNewUser,
  handleUnfollowNewUser,
  logout,
  setUser,
  signedIn,
  updateUser,
} from './userSlice';
import { setCategories } from './utilSlice';

import { createAppStore } from './index';

const categories = [{ title: '🌱 Life', items: ['Travel'] }];

/**
 * Nothing empties this list, so a later `settle` also flushes the stores of earlier tests.
 */
const made: { flush(): Promise<void> }[] = [];

/**
 * A string is stored exactly as given, which lets a test supply broken JSON; other values are
 * stringified first, and undefined leaves the storage without a saved copy.
 */
function makeStore(saved?: unknown, secrets?: Record<string, string>) {
  const storage = createFakeKeyValueStore(
    saved === undefined
      ? {}
      : { [SAVED_STATE_KEY]: typeof saved === 'string' ? saved : JSON.stringify(saved) },
  );
  const secure = createFakeSecureStore(secrets);
  const bundle = createAppStore({ storage, secureStore: secure, persistTimeout: 0, writeDelay: 0 });
  made.push(bundle);
  return { ...bundle, storage, secure };
}

/**
 * Gives undefined when nothing has been written yet, instead of failing in JSON.parse.
 */
function savedCopy(storage: ReturnType<typeof createFakeKeyValueStore>) {
  const text = storage.data.get(SAVED_STATE_KEY);
  return text ? JSON.parse(text) : undefined;
}

/** Lets the writes in flight end, however slow the machine is: each store writes what it has. */
async function settle() {
  // Pending promise callbacks run before setImmediate fires, so changes they pass on are in place
  // when the flush starts.
  await new Promise((resolve) => setImmediate(resolve));
  await Promise.all(made.map((bundle) => bundle.flush()));
}

describe('store', () => {
  it('holds the eleven root keys in order', () => {
    const { store } = makeStore();
    // `_persist` is redux-persist's own bookkeeping key. Comparing arrays also checks the order,
    // so moving a reducer fails here as well as adding one.
    expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual([
      'user',
      'onboarding',
      'home',
      'notifications',
      'premiumResults',
      'reportModal',
      'shareModal',
      'util',
      'chat',
      'selectedChat',
      'follower',
    ]);
  });

  it('resets every slice at sign-out and rewrites the saved copy', async () => {
    const { store, restore, storage } = makeStore();
    await restore();
    // This run of dispatches moves slices away from their initial values; otherwise the checks
    // after the logout would pass on state that had never changed.
    store.dispatch(
      signedIn({ user: { _id: 'u1', name: 'Asha' }, token: 'access-1', onboarded: true }),
    );
    store.dispatch(setOtpRequest({ requestId: 'r1', phone: '9876543210', countryCode: '1' }));
    store.dispatch(setCategories(categories));
    store.dispatch(addFollowerId('u2'));
    store.dispatch(updatePoll({ pollId: 'p1', votesCount: 3 }));
    store.dispatch(setFloating(true));
    store.dispatch(
      openReportModal({ type: 'poll', id: 'p1', userId: 'u2', pollCategory: '🌱 Life' }),
    );
    store.dispatch(setIsOpen({ mode: 'poll', pollData: { _id: 'p1' } as never }));
    store.dispatch(setIsPreviewModalOpen({ state: true, type: 'age' }));
    store.dispatch(setSelectedChat({ _id: 'c1' } as never));
    // Lets the signed-in state reach the storage first, so the checks on the saved copy at the end
    // show that it was rewritten.
    await settle();

    store.dispatch(logout());
    const state = store.getState();
    // The user is null here, not the `{}` a new store starts with, because the logout reducer sets
    // null itself.
    expect(state.user).toEqual({
      user: null,
      isLoggedIn: false,
      isOnboarded: false,
      myPolls: [],
      myActivity: [],
    });
    // The country code goes back from '1' to the initial '91', and the pending code request is
    // gone.
    expect(state.onboarding).toEqual({ step: 'phone', countryCode: '91' });
    expect(state.util.categories).toEqual([]);
    expect(state.follower.followingIds).toEqual([]);
    expect(state.home.datasets).toEqual({});
    expect(state.chat.chatList).toEqual({});
    expect(state.home.isFloating).toBe(false);
    expect(state.reportModal).toEqual({
      id: '',
      userId: '',
      pollCategory: '',
      isOpen: false,
      reportedComment: '',
    });
    expect(state.shareModal).toEqual({ isOpen: false });
    expect(state.premiumResults).toEqual({ isPreviewModalOpen: false });
    expect(state.selectedChat).toEqual({ selectedChat: {} });

    await settle();
    // Read from the storage, not the store: clearing the memory alone would leave the old session
    // to come back at the next launch.
    const saved = savedCopy(storage);
    expect(saved.user.user).toBeNull();
    expect(saved.user.isLoggedIn).toBe(false);
    expect(saved.onboarding.step).toBe('phone');
    expect(saved.follower.followingIds).toEqual([]);
  });

  it('restores each saved slice whole and never saves util', async () => {
    // This user slice lacks `myPolls` and `myActivity`. Merging it over the initial slice would
    // bring both back as empty lists and fail the toEqual below.
    const { store, restore, storage } = makeStore({
      user: { user: { _id: 'u1', name: 'Asha' }, isLoggedIn: true, isOnboarded: true },
      onboarding: { step: 'interest', countryCode: '44' },
      follower: { followingIds: ['u9'] },
    });
    await restore();
    const state = store.getState();
    // The saved slice replaces the initial one whole: fields it lacks stay absent.
    expect(state.user).toEqual({
      user: { _id: 'u1', name: 'Asha' },
      isLoggedIn: true,
      isOnboarded: true,
    });
    expect(state.onboarding).toEqual({ step: 'interest', countryCode: '44' });
    expect(selectIsFollowing(state, 'u9')).toBe(true);

    store.dispatch(setCategories(categories));
    // Gives a saved change to look for: finding 'location' in the copy shows that a write took
    // place after the categories were set, so their absence is not due to a stale copy.
    store.dispatch(setOnboardingStep('location'));
    await settle();
    const saved = savedCopy(storage);
    expect(saved.util).toBeUndefined();
    expect(saved.onboarding.step).toBe('location');
  });

  it('an app closed during the wizard resumes at its step with the fields entered so far', async () => {
    const first = makeStore();
    await first.restore();
    first.store.dispatch(
      signedIn({
        user: { phone: '9876543210', countryCode: '91' },
        token: 'short-lived',
        onboarded: false,
      }),
    );
    // These fields are laid over the record from the sign-in, so the phone, the country code and
    // the token must still be there after the restart.
    first.store.dispatch(updateUser({ name: 'Asha', dateOfBirth: '1999-04-02', gender: 'Female' }));
    first.store.dispatch(setOnboardingStep('interest'));
    first.store.dispatch(setCategories(categories));
    await settle();

    // Both storages are handed over, since the token is not in the saved text.
    // `Object.fromEntries` turns the entries of the secure store into the plain object `makeStore`
    // takes.
    const second = makeStore(
      first.storage.data.get(SAVED_STATE_KEY),
      Object.fromEntries(first.secure.data),
    );
    await second.restore();
    const { user, onboarding, util } = second.store.getState();
    expect(user).toMatchObject({ isLoggedIn: true, isOnboarded: false });
    expect(user.user).toEqual({
      phone: '9876543210',
      token: 'short-lived',
      countryCode: '91',
      name: 'Asha',
      dateOfBirth: '1999-04-02',
      gender: 'Female',
    });
    expect(onboarding.step).toBe('interest');
    // The categories of the last run are not kept: this launch's version check brings them.
    expect(util.categories).toEqual([]);
  });

  it('brings back open sheets as they were saved, and never a loading mark', async () => {
    const first = makeStore();
    await first.restore();
    // The category is passed in but missing from the expected state below: the report slice drops
    // it for a comment.
    first.store.dispatch(
      openReportModal({ type: 'comment', id: 'k1', userId: 'u2', pollCategory: '🌱 Life' }),
    );
    first.store.dispatch(setIsOpen({ mode: 'comment', pollData: { _id: 'p1' } as never }));
    first.store.dispatch(setFloating(true));
    // Dispatching the pending action by hand starts no request, so no answer arrives to end the
    // loading before the state is written.
    first.store.dispatch(fetchExploreFeed.pending('r', { page: 1, limit: 10 }));
    await settle();

    const second = makeStore(first.storage.data.get(SAVED_STATE_KEY));
    await second.restore();
    const state = second.store.getState();
    expect(state.reportModal).toEqual({
      type: 'comment',
      id: 'k1',
      userId: 'u2',
      isOpen: true,
      reportedComment: '',
    });
    expect(state.shareModal).toEqual({ isOpen: true, mode: 'comment', pollData: { _id: 'p1' } });
    // `isFloating` returns as true while the loading marks are false, so the home slice is
    // restored only in part.
    expect(state.home).toMatchObject({ isFloating: true, loading: false, isFeedLoading: false });
  });

  it('keeps the token out of the saved copy and brings it back from the secure store', async () => {
    const first = makeStore();
    await first.restore();
    // The device token travels inside the user record, while the other two secrets are separate
    // payload fields; signedIn puts all three on the record in the state.
    first.store.dispatch(
      signedIn({
        user: { _id: 'u1', phone: '1', fcmToken: 'secret-device' },
        token: 'secret-access',
        refreshToken: 'secret-refresh',
        onboarded: true,
      }),
    );
    await settle();
    const text = first.storage.data.get(SAVED_STATE_KEY) ?? '';
    // Searching the raw text finds a secret at any depth and under any key, which a check of
    // single fields would miss.
    expect(text).not.toContain('secret-access');
    expect(text).not.toContain('secret-refresh');
    expect(text).not.toContain('secret-device');
    // The three secrets share one JSON entry under a single key.
    expect(JSON.parse(first.secure.data.get(SECRETS_KEY) ?? '{}')).toEqual({
      token: 'secret-access',
      refreshToken: 'secret-refresh',
      fcmToken: 'secret-device',
    });

    // Next launch: the same device storage and keychain.
    const second = makeStore(text, Object.fromEntries(first.secure.data));
    await second.restore();
    expect(second.store.getState().user.user).toEqual({
      _id: 'u1',
      phone: '1',
      token: 'secret-access',
      refreshToken: 'secret-refresh',
      fcmToken: 'secret-device',
    });
    // The hook is obtained from the session module, not from the store, so this checks that the
    // restored token is also available outside the state.
    expect(getSessionHook()?.getToken()).toBe('secret-access');

    second.store.dispatch(logout());
    await settle();
    // The entry itself must be gone, not just emptied of its tokens.
    expect(second.secure.data.has(SECRETS_KEY)).toBe(false);
    expect(getSessionHook()?.getToken()).toBeUndefined();
  });

  it('waits for a saved copy that is slow to read', async () => {
    jest.useFakeTimers();
    try {
      const storage = createFakeKeyValueStore();
      // A placeholder until the storage is read; the promise below then puts its own resolve
      // function here, and the test decides when the read ends.
      let answer: (text: string) => void = () => undefined;
      storage.getItem = () => new Promise<string>((resolve) => (answer = resolve));
      // Built directly rather than through `makeStore`, which would set `persistTimeout` to 0;
      // here the store's own default applies.
      const { store, restore } = createAppStore({
        storage,
        secureStore: createFakeSecureStore({ [SECRETS_KEY]: '{"token":"access-1"}' }),
      });
      let done = false;
      const restored = restore().then(() => (done = true));
      // 8000 ms is longer than the 5 seconds redux-persist waits by default before it goes on
      // without the saved state.
      await jest.advanceTimersByTimeAsync(8000);
      expect(done).toBe(false);
      answer(
        JSON.stringify({ user: { user: { _id: 'u1' }, isLoggedIn: true, isOnboarded: true } }),
      );
      // Mocked time moves only when told to, so a timer started after the answer would otherwise
      // never fire and the next await could hang.
      await jest.advanceTimersByTimeAsync(10);
      await restored;
      // The token was in the secure store alone, so its presence shows that both sources were
      // joined after the late read.
      expect(store.getState().user).toEqual({
        user: { _id: 'u1', token: 'access-1' },
        isLoggedIn: true,
        isOnboarded: true,
      });
    } finally {
      // In a finally block, so a failed check does not leave the following tests with mocked
      // timers.
      jest.useRealTimers();
    }
  });

  it.each([
    ['not JSON', '{"user": {'],
    ['a list', '[1,2]'],
    ['a slice of the wrong kind', JSON.stringify({ user: 'yes' })],
    ['a field of the wrong kind', JSON.stringify({ follower: { followingIds: 'u1' } })],
  ])('starts from the initial state when the saved copy is %s', async (_label, saved) => {
    // The log output is gathered here through a replaced sink, since a discarded copy must be
    // reported as well as ignored.
    const lines: unknown[][] = [];
    log.setSink((...args) => lines.push(args));
    try {
      const { store, restore } = makeStore(saved);
      // Must resolve even for unusable text: a rejection would fail the test before the state is
      // checked.
      await restore();
      expect(store.getState().user.isLoggedIn).toBe(false);
      expect(store.getState().follower.followingIds).toEqual([]);
      expect(lines.join(' ')).toMatch(/saved state/);
    } finally {
      log.resetSink();
    }
  });

  it('writes a burst of changes once', async () => {
    const { store, restore, storage } = makeStore();
    await restore();
    // Finishes any write caused by the restore itself, so that it is not counted with the burst.
    await settle();
    const before = storage.writes.length;
    // The 50 dispatches run without an await between them, so no timer can fire midway; the names
    // go from n0 to n49 and the last one must be what is saved.
    for (let index = 0; index < 50; index += 1) store.dispatch(updateUser({ name: `n${index}` }));
    await settle();
    expect(storage.writes.length - before).toBe(1);
    expect(savedCopy(storage).user.user.name).toBe('n49');
  });
});

describe('user and follower actions', () => {
  it('merges updateUser field by field', async () => {
    const { store } = makeStore();
    store.dispatch(signedIn({ user: { name: 'Asha', phone: '98' }, token: 't', onboarded: true }));
    store.dispatch(updateUser({ avatar: 'https://x/a.png' }));
    // The update brought only the avatar; the token, name and phone must come through it
    // unchanged.
    expect(store.getState().user.user).toEqual({
      token: 't',
      name: 'Asha',
      phone: '98',
      avatar: 'https://x/a.png',
    });
    expect(store.getState().user.isLoggedIn).toBe(true);
  });

  // A missing count is taken as 0, which gives 1 after a follow and -1 after an unfollow: the
  // counter has no lower limit.
  it.each([
    ['a count of 4', { followingCount: 4 }, 5, 3],
    ['no count', {}, 1, -1],
  ])('follow counters start from %s', (_label, user, afterFollow, afterUnfollow) => {
    const first = makeStore();
    first.store.dispatch(setUser(user));
    first.store.dispatch(handleFollowNewUser());
    expect(first.store.getState().user.user?.followingCount).toBe(afterFollow);
    // A second store makes the unfollow start from the same count; on the first one it would go
    // from 5 back to 4.
    const second = makeStore();
    second.store.dispatch(setUser(user));
    second.store.dispatch(handleUnfollowNewUser());
    expect(second.store.getState().user.user?.followingCount).toBe(afterUnfollow);
  });

  it('follow counters leave a signed-out user alone', () => {
    const { store } = makeStore();
    // A new store holds an empty user record, not null, and a follow would count on it; the logout
    // is what makes the user null.
    store.dispatch(logout());
    store.dispatch(handleFollowNewUser());
    expect(store.getState().user.user).toBeNull();
  });

  it('follow ids work on a restored follower slice that lacks its list', async () => {
    // The saved slice replaces the initial one whole, so `followingIds` is undefined here and not
    // an empty list.
    const { store, restore } = makeStore({ follower: {} });
    await restore();
    expect(selectIsFollowing(store.getState(), 'u2')).toBe(false);
    // Removing comes first, while the list is still missing, so both reducers have to cope: the
    // removal must not throw and the add must end with a list.
    store.dispatch(removeFollowerId('u2'));
    store.dispatch(addFollowerId('u2'));
    expect(store.getState().follower.followingIds).toEqual(['u2']);
  });

  it('removeFollowerId takes out an id added twice', () => {
    const { store } = makeStore();
    store.dispatch(addFollowerId('u2'));
    store.dispatch(addFollowerId('u2'));
    store.dispatch(addFollowerId('u3'));
    // Adding does not check for duplicates, so one removal has to take out both copies; leaving
    // one would still show the user as followed.
    expect(store.getState().follower.followingIds).toEqual(['u2', 'u2', 'u3']);
    store.dispatch(removeFollowerId('u2'));
    expect(store.getState().follower.followingIds).toEqual(['u3']);
    expect(selectIsFollowing(store.getState(), 'u2')).toBe(false);
  });
});
