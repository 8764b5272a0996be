// Another user's profile: its two loads, the follow toggle, the chat look-up, block and
// share. The profile shown starts as the preview the opener handed over and is replaced
// whole once the profile arrives.
import { useCallback, useEffect, useRef, useState } from 'react';

import { cancelUserAPI, ChatAPI, UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { navigate } from '@/core/navigation/navigationRef';
import { HOME_STACK, Routes } from '@/core/navigation/routes';
import { usePagedLoad, type PagingPolicy } from '@/core/paging/public';
import { useAppDispatch, useAppSelector, useSessionWrites } from '@/core/store';
import { addFollowerId, removeFollowerId, selectIsFollowing } from '@/core/store/followerSlice';
import { updateDataset } from '@/core/store/homeSlice';
import { handleFollowNewUser, handleUnfollowNewUser } from '@/core/store/userSlice';
import type { ChatRecord, PollRecord, ProfilePreview, ProfileRecord } from '@/core/types';
import { errorHandler } from '@/core/utils';
import { otherProfileShareMessage } from '@/screens/people/shared/profileShare';
import { useProfileShare } from '@/screens/people/shared/useProfileShare';
import { useToast } from '@/ui/components';

/** What the card draws: the preview until the profile arrives, then the profile. */
export type ShownProfile = Partial<ProfileRecord> & ProfilePreview;

/**
 * This value is both the `limit` each polls request sends and the `limit` in the paging policy, so
 * the two stay equal.
 */
export const POLLS_PAGE_SIZE = 20;
export const HOME_AFTER_BLOCK_MS = 2000;

const POLLS_POLICY: PagingPolicy = {
  end: 'firstEmptyPage',
  limit: POLLS_PAGE_SIZE,
  emptyFirstPageClears: true,
};

/**
 * Arrays need their own test because `typeof []` is also 'object'. Only the shape is checked, so
 * an accepted reply may still lack fields.
 */
const isRecord = (value: unknown): value is ProfileRecord =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

export function useNewProfile(userId: string, preview?: ProfilePreview) {
  const dispatch = useAppDispatch();
  const openWrites = useSessionWrites();
  const toast = useToast();
  // The preview is copied, so the state holds an object of its own; without a preview the card
  // starts from null.
  const [profile, setProfile] = useState<ShownProfile | null>(preview ? { ...preview } : null);
  const [profileLoading, setProfileLoading] = useState(false);
  // The profile never arrived: the card says so instead of drawing zeros to act on.
  const [profileFailed, setProfileFailed] = useState(false);
  const [blocking, setBlocking] = useState(false);
  const [followBusy, setFollowBusy] = useState(false);
  // Read from the store, so the follow state changes when `toggleFollow` dispatches and no local
  // copy has to be kept in step.
  const isFollowing = useAppSelector((state) => selectIsFollowing(state, userId));

  const mounted = useRef(true);
  // True once a profile has arrived for the current `userId`. From then on a failed load no longer
  // sets `profileFailed`, and `refresh` asks for the polls only.
  const loaded = useRef(false);
  // Number of the newest profile load. With loads 1 and 2 both out, a late reply to load 1 finds 2
  // here and is dropped.
  const profileRun = useRef(0);
  // A ref changes at once, while `followBusy` changes only with the next render, so a second tap
  // before that render is still turned away.
  const followBusyRef = useRef(false);
  const chatBusy = useRef(false);
  // Callbacks read the follow state and profile from here after an await or a later tap, which
  // keeps both values out of their dependency lists.
  const latest = useRef({ isFollowing, profile });
  // There is no dependency list on purpose: the ref has to follow each committed render.
  useEffect(() => {
    latest.current = { isFollowing, profile };
  });
  useEffect(() => {
    // Set again on setup, since React may run an effect's cleanup and setup once more on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const polls = usePagedLoad<PollRecord>(
    async ({ page }) => {
      const reply = await UserAPI.getUserPolls(userId, { limit: POLLS_PAGE_SIZE, page });
      // Non-empty pages also go to the home slice; the reply itself is returned unchanged for the
      // paging to judge.
      if (reply?.success === true && Array.isArray(reply.data) && reply.data.length > 0) {
        dispatch(updateDataset(reply.data));
      }
      return reply;
    },
    POLLS_POLICY,
    { onError: (error) => log.error('error getting user polls', error) },
  );

  const loadProfile = useCallback(async () => {
    const run = (profileRun.current += 1);
    setProfileLoading(true);
    try {
      const reply = await UserAPI.getUserProfile(userId);
      // Drops a reply that a newer load has overtaken or that comes after the screen has gone.
      if (run !== profileRun.current || !mounted.current) return;
      if (reply?.success === true && isRecord(reply.data)) {
        loaded.current = true;
        setProfile(reply.data);
        setProfileFailed(false);
      } else if (!loaded.current) setProfileFailed(true);
    } catch {
      // The preview (or the empty card) stays beside the failure; a pull tries again.
      if (run === profileRun.current && mounted.current && !loaded.current) setProfileFailed(true);
    } finally {
      // An overtaken load leaves the flag alone, because the newer one still needs it set.
      if (run === profileRun.current && mounted.current) setProfileLoading(false);
    }
  }, [userId]);

  const { refresh: refreshPolls } = polls;
  useEffect(() => {
    // A new `userId` gives a new `loadProfile`, which runs this effect again, so the success of
    // the previous user must not count for the next.
    loaded.current = false;
    // Both loads start together, right after this commit.
    void Promise.resolve().then(loadProfile);
    void Promise.resolve().then(refreshPolls);
    return () => {
      cancelUserAPI.getUserProfile();
    };
  }, [loadProfile, refreshPolls]);

  /** Pull to refresh: the first page, and the profile too while it never arrived. */
  const refresh = useCallback(() => {
    if (!loaded.current) void loadProfile();
    void refreshPolls();
  }, [loadProfile, refreshPolls]);

  const toggleFollow = useCallback(async () => {
    if (!userId || followBusyRef.current) return;
    followBusyRef.current = true;
    setFollowBusy(true);
    // The direction is fixed before the request, so a store change during the await can't make the
    // reply update the wrong way.
    const follow = !latest.current.isFollowing;
    // Opened before the await, so the store writes and the `ended` test below belong to the
    // session in which the tap was made.
    const writes = openWrites();
    try {
      const reply = follow ? await UserAPI.followUser(userId) : await UserAPI.unfollowUser(userId);
      // The store changes only after the service confirms, so a refused or failed request has
      // nothing to roll back.
      if (reply?.success === true) {
        if (follow) {
          writes.dispatch(handleFollowNewUser());
          writes.dispatch(addFollowerId(userId));
        } else {
          writes.dispatch(handleUnfollowNewUser());
          writes.dispatch(removeFollowerId(userId));
        }
      }
    } catch (error) {
      if (!writes.ended) toast.error(errorHandler(error));
    } finally {
      // The ref is released in every case, but the state is set only while the screen is mounted.
      followBusyRef.current = false;
      if (mounted.current) setFollowBusy(false);
    }
  }, [openWrites, toast, userId]);

  // The route's id, not the shown profile's: the preview has none.
  const goChat = useCallback(async () => {
    if (!userId || chatBusy.current) return;
    chatBusy.current = true;
    try {
      const reply = await ChatAPI.chatIsExits({ receiverId: userId });
      // The chat record sits one level deeper than usual, in `data.data`.
      const found = (reply?.data as { data?: ChatRecord | null } | undefined)?.data;
      // The chat screen opens even when no chat was found, with `chat` undefined. `_id` comes
      // after the spread so that the route's id wins.
      navigate(Routes.CHAT, {
        profile: { ...(latest.current.profile ?? {}), _id: userId },
        chat: found && typeof found === 'object' ? found : undefined,
      });
    } catch (error) {
      log.error('error', error);
      toast.error(errorHandler(error));
    } finally {
      chatBusy.current = false;
    }
  }, [toast, userId]);

  const handleBlockUser = useCallback(async () => {
    if (!userId) return;
    setBlocking(true);
    try {
      const reply = await UserAPI.blockUser(userId);
      if (reply?.success === true) {
        toast.success('User blocked successfully', { outliveScreen: true });
        // Also when the user has left the screen meanwhile.
        setTimeout(() => navigate(HOME_STACK, { screen: Routes.HOME }), HOME_AFTER_BLOCK_MS);
      }
    } catch (error) {
      toast.error(errorHandler(error));
    } finally {
      if (mounted.current) setBlocking(false);
    }
  }, [toast, userId]);

  const shareProfile = useProfileShare();
  // The user name is read at the tap, so the message uses the loaded profile once it has replaced
  // the preview.
  const handleShareProfile = useCallback(
    () => shareProfile(otherProfileShareMessage(latest.current.profile?.username)),
    [shareProfile],
  );

  // A running block request is reported through `profileLoading`, so the two share one busy state
  // for the caller.
  return {
    profile,
    profileLoading: profileLoading || blocking,
    profileFailed,
    isFollowing,
    followBusy,
    polls,
    refresh,
    toggleFollow,
    goChat,
    handleBlockUser,
    handleShareProfile,
  };
}

export type NewProfileModel = ReturnType<typeof useNewProfile>;
