// Everything a user does on one card. Server first: a change reaches the cache only once
// the server has said `success`; a reply with `success` false changes nothing.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { eventsLogger } from '@/core/analytics/eventsLogger';
import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { navigate, navigatewithKey, navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { subscribeToTopic } from '@/core/push';
import { useAppDispatch, useSessionWrites, type RootState } from '@/core/store';
import { addFollowerId, removeFollowerId } from '@/core/store/followerSlice';
import {
  addNotInterested,
  removePoll,
  undoNotInterested,
  updateNotInterested,
  updatePoll,
  type PollPatch,
} from '@/core/store/homeSlice';
import { openReportModal } from '@/core/store/reportModalSlice';
import { handleFollowNewUser, handleUnfollowNewUser } from '@/core/store/userSlice';
import type { PollOption, PollRecord } from '@/core/types';
import { errorHandler } from '@/core/utils';
import { showAlert } from '@/platform/alert';
import { type CaptureHandle, CaptureNotLoaded } from '@/platform/viewCapture';
import { onPollShare, SHARE_PICTURE_NOT_LOADED } from '@/screens/polls/share';
import { useToast } from '@/ui/components';

import { ratingAfter, ratingKindFor } from './cardText';

/**
 * One mark for each kind of request. "upvote" covers both rating controls, so an up and a down tap
 * cannot run at the same time.
 */
export type BusyKind = 'vote' | 'follow' | 'upvote';
export type BusyMarks = Record<BusyKind, boolean>;

/**
 * Shared by the cards as their first state, so it must never be changed in place; mark replaces
 * the whole object instead.
 */
const IDLE: BusyMarks = { vote: false, follow: false, upvote: false };

/** The share picture mounts, 200 ms later it is captured, 100 ms after that it goes. */
export const CAPTURE_DELAY_MS = 200;
export const CAPTURE_HOLD_MS = 100;

/**
 * Shown when errorHandler gives an empty message, so that a failure never raises a blank toast.
 */
const FALLBACK_ERROR = 'Something went wrong';

export interface PollActionsOptions {
  record: PollRecord | undefined;
  onPollDetails: boolean;
  stopProfileNavigation: boolean;
  isFollowing: boolean;
  /** The video reel: no push topic after a vote, and the results refusal as an alert. */
  inReel?: boolean;
}

/**
 * Handlers read the record through a ref and not from their closure. They therefore keep their
 * identity when the record changes, and still act on the newest record when tapped.
 */
export function usePollActions({
  record,
  onPollDetails,
  stopProfileNavigation,
  isFollowing,
  inReel = false,
}: PollActionsOptions) {
  const dispatch = useAppDispatch();
  const openWrites = useSessionWrites();
  const toast = useToast();
  // Read when a share starts: selecting the user would redraw every card at each follow.
  const store = useStore<RootState>();

  // One mark per kind, so that the end of a rating never frees a vote still in flight.
  // The refs guard taps within one frame; the state draws the spinners.
  const busyRef = useRef<BusyMarks>({ ...IDLE });
  const [busy, setBusy] = useState<BusyMarks>(IDLE);
  const [capturing, setCapturing] = useState(false);
  const captureRef = useRef<CaptureHandle>(null);
  const sharing = useRef(false);
  // Counts the shares begun: a share's picture hold that ends after the next share began
  // leaves that share's picture in place.
  const shares = useRef(0);
  // Requests can finish after the card has gone; this tells their handlers to leave its state
  // alone.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The latest record, for handlers that finish after a redraw.
  const latest = useRef(record);
  // A layout effect runs in the same commit as the redraw, so a tap on the new picture cannot meet
  // the previous record.
  useLayoutEffect(() => {
    latest.current = record;
  }, [record]);

  useEffect(() => {
    // Set again here and not only at creation, because React's Strict Mode runs the cleanup and
    // then this effect once more on the same instance.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      // A cleared timer never resolves its promise, so a share still waiting on one goes no
      // further after the card unmounts.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // A pause that unmounting can cancel. It touches nothing but refs, so a callback holding the
  // copy from an earlier render behaves the same.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        resolve();
      }, ms);
      timers.current.add(timer);
    });

  const mark = useCallback((kind: BusyKind, on: boolean) => {
    // The ref changes at once, while state waits for a redraw; a second tap in the same frame is
    // stopped by the ref.
    busyRef.current = { ...busyRef.current, [kind]: on };
    if (mounted.current) setBusy(busyRef.current);
  }, []);

  const failed = useCallback(
    (error: unknown) => toast.error(errorHandler(error) || FALLBACK_ERROR),
    [toast],
  );

  // Empty without a record, and the not-interested handlers below then do nothing.
  const pollId = record?._id ?? '';

  const handleVote = useCallback(
    async (optionId: string) => {
      const current = latest.current;
      // A poll takes one vote: a recorded vote or one still in flight turns the tap away.
      if (!current || current.voted || busyRef.current.vote) return;
      mark('vote', true);
      try {
        const reply = await UserAPI.voteOnPoll(current._id, optionId);
        mark('vote', false);
        if (reply?.success === true) {
          if (!inReel) void subscribeToTopic(current._id);
          const data = (reply.data ?? {}) as { options?: unknown; votesCount?: unknown };
          // A reply without the new counts keeps the cached ones rather than blanking them.
          const patch: PollPatch = {
            pollId: current._id,
            voted: true,
            chosenOptionId: optionId,
          };
          if (Array.isArray(data.options)) patch.options = data.options as PollOption[];
          // Zero is a valid count and is stored; testing the type and not truthiness is what lets
          // it through.
          if (typeof data.votesCount === 'number') patch.votesCount = data.votesCount;
          dispatch(updatePoll(patch));
        }
        eventsLogger('poll_vote', { poll_id: current._id, option_id: optionId });
      } catch (error) {
        mark('vote', false);
        failed(error);
      }
    },
    [dispatch, failed, inReel, mark],
  );

  const handleRating = useCallback(
    async (control: 'up' | 'down') => {
      const current = latest.current;
      if (!current || busyRef.current.upvote) return;
      // The request and the resulting counts are both worked out before the wait, from one record,
      // so they describe the same change. With 2 up, 3 down and the user's downvote in place, an
      // up tap asks for "upvote" and prepares 3 and 2.
      const kind = ratingKindFor(control, current);
      const next = ratingAfter(kind, current);
      mark('upvote', true);
      try {
        const reply = await UserAPI.upvoteDownvotePoll(current._id, kind);
        mark('upvote', false);
        if (reply?.success === true) {
          // The prepared marks and counts go in together, so a card never shows the new mark
          // beside the old number.
          dispatch(updatePoll({ pollId: current._id, ...next }));
          eventsLogger('poll_rating', { poll_id: current._id });
        }
      } catch (error) {
        mark('upvote', false);
        failed(error);
      }
    },
    [dispatch, failed, mark],
  );

  // Follow and unfollow share one path and one busy mark, so the two requests cannot overlap on a
  // card.
  const changeFollow = useCallback(
    async (follow: boolean) => {
      const author = latest.current?.createdBy;
      if (!author || busyRef.current.follow) return;
      mark('follow', true);
      // Opened before the request, so the reply is written through the handle that was current at
      // the tap, not one obtained after the wait.
      const writes = openWrites();
      try {
        const reply = follow
          ? await UserAPI.followUser(author)
          : await UserAPI.unfollowUser(author);
        mark('follow', false);
        if (reply?.success === true) {
          if (follow) {
            writes.dispatch(handleFollowNewUser());
            // This list of followed ids is what useIsFollowing watches, so adding the author here
            // redraws the author's other mounted cards too.
            writes.dispatch(addFollowerId(author));
          } else {
            writes.dispatch(handleUnfollowNewUser());
            writes.dispatch(removeFollowerId(author));
          }
          eventsLogger(follow ? 'follow_user' : 'unfollow_user', { user_id: author });
        }
      } catch (error) {
        mark('follow', false);
        failed(error);
      }
    },
    [failed, mark, openWrites],
  );
  const followUser = useCallback(() => changeFollow(true), [changeFollow]);
  const unfollowUser = useCallback(() => changeFollow(false), [changeFollow]);

  // Mounts the share picture, waits for it, captures it, then hands the file to onPollShare.
  // Capturing and sharing end separately: the picture can go while the share itself is still
  // running.
  const sharePoll = useCallback(async () => {
    const current = latest.current;
    // One share at a time: a tap while one is prepared or runs does nothing.
    if (!current || sharing.current) return;
    sharing.current = true;
    const share = (shares.current += 1);
    // Read at the tap, before the waits: a count of 4 is stored as 5 once the share goes through,
    // and a missing count becomes 1.
    const countAtTap = current.shareCount ?? 0;
    let endsOnItsOwn = false;
    setCapturing(true);
    try {
      // Setting the state only asks for the picture; the pause gives it time to mount and fill
      // captureRef.
      await wait(CAPTURE_DELAY_MS);
      if (!mounted.current) return;
      if (current.status && current.status !== 'approved') {
        toast.error('Poll is not approved yet');
        return;
      }
      const handle = captureRef.current;
      if (!handle) return;
      // The hold starts alongside the capture, not after it. A capture of 30 ms lets the picture
      // go 100 ms after this point, and one of 250 ms lets it go at 250.
      const started = wait(CAPTURE_HOLD_MS);
      // From here the hold takes the picture down, so the outer finally must not do it early.
      endsOnItsOwn = true;
      let file: string;
      try {
        file = await handle.capture();
      } catch (error) {
        // The reel says so; the card's share fails quietly, unless another try may work.
        if (mounted.current && error instanceof CaptureNotLoaded) {
          toast.error(SHARE_PICTURE_NOT_LOADED);
        } else if (inReel && mounted.current) toast.error('Error while capturing');
        // Passed on to the outer catch, which logs it; without this the code would go on to share
        // with no file.
        throw error;
      } finally {
        // The picture stays until the capture is done and at least 100 ms have passed.
        void started.then(() => {
          // If a capture fails after 5 ms, a new share may begin before the 100 ms are up. The
          // numbers then differ, and the older hold leaves the newer picture alone.
          if (mounted.current && shares.current === share) setCapturing(false);
        });
      }
      const shared = await onPollShare(current._id, file, current.createdByUsername, {
        sharer: store.getState().user.user,
        onCopied: () => toast.success('Link copied'),
      });
      if (shared) dispatch(updatePoll({ pollId: current._id, shareCount: countAtTap + 1 }));
    } catch (error) {
      // onPollShare logged its own failure; a failed share shows nothing.
      log.info('Share not completed', error);
    } finally {
      sharing.current = false;
      // Every other way out (not approved, no picture, unmounted) ends capturing here.
      if (!endsOnItsOwn && mounted.current) setCapturing(false);
    }
  }, [dispatch, inReel, store, toast]);

  const markNotInterested = useCallback(() => {
    if (pollId) void dispatch(addNotInterested(pollId));
  }, [dispatch, pollId]);

  const undoNotInterestedMark = useCallback(() => {
    if (pollId) void dispatch(undoNotInterested(pollId));
  }, [dispatch, pollId]);

  const giveReason = useCallback(
    (reason: string) => {
      if (pollId) void dispatch(updateNotInterested({ pollId, reason }));
    },
    [dispatch, pollId],
  );

  const _reportPoll = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    dispatch(
      openReportModal({
        type: 'poll',
        id: current._id,
        userId: current.createdBy ?? '',
        pollCategory: current.category,
      }),
    );
  }, [dispatch]);

  const _editPost = useCallback(() => {
    const current = latest.current;
    // The screen receives a shallow copy of the record's fields as its parameters.
    if (current) navigate(Routes.POSTSCREEN, { ...current });
  }, []);

  // Runs only after the alert's OK. A reply without success leaves the post in the cache and the
  // user on the same screen.
  const deletePost = useCallback(async () => {
    const current = latest.current;
    if (!current) return;
    try {
      const reply = await UserAPI.deletePost(current._id);
      if (reply?.success !== true) return;
      // Poll details is left before the record is removed, since a card without its record draws
      // nothing. The readiness and history checks cover a screen with nothing to go back to.
      if (onPollDetails && navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
      }
      // The card (and poll details) go away at once; the toast stays up.
      toast.success('Post deleted successfully', { outliveScreen: true });
      dispatch(removePoll({ pollId: current._id, category: current.category }));
      eventsLogger('poll_deleted', { poll_id: current._id });
    } catch (error) {
      failed(error);
    }
  }, [dispatch, failed, onPollDetails, toast]);

  const _deletePost = useCallback(() => {
    showAlert(
      'Delete Post',
      'Are you sure you want to delete this post?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void deletePost() },
      ],
      { cancelable: false },
    );
  }, [deletePost]);

  const handleNavigateToPollDetails = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    // Poll details would only open itself again, so a tap there does nothing unless the poll has a
    // video, which opens the video screen.
    if (onPollDetails && !current.videoUrl) return;
    navigatewithKey(current.videoUrl ? Routes.POLL_VIDEO : Routes.POLL_DETAILS, {
      pollId: current._id,
    });
    eventsLogger('view_poll', { poll_id: current._id });
  }, [onPollDetails]);

  const handleNavigateToProfile = useCallback(() => {
    const current = latest.current;
    if (!current || stopProfileNavigation || !current.createdBy) return;
    // Passes along the name, picture and follow state the card already holds. The follow state
    // comes from the closure, which is why this callback changes with it.
    navigatewithKey(Routes.NEW_PROFILE, {
      userId: current.createdBy,
      profile: { name: current.createdByName, avatar: current.createdByAvatar, isFollowing },
    });
  }, [isFollowing, stopProfileNavigation]);

  const openComments = useCallback(() => {
    const current = latest.current;
    // On poll details the user is already where this leads, so the tap is ignored.
    if (!current || onPollDetails) return;
    navigatewithKey(Routes.POLL_DETAILS, { pollId: current._id });
  }, [onPollDetails]);

  const handleNavigateToPremiumResult = useCallback(() => {
    const current = latest.current;
    if (!current) return;
    // Results open only for a user who has voted, and the record goes along as it stands at the
    // tap.
    if (current.voted) navigate(Routes.POLL_RESULTS, { poll: current });
    else if (inReel) showAlert('Please vote to see the results');
    else toast.errorLine('Please vote to see the results');
  }, [inReel, toast]);

  // The object is new at each render while the callbacks inside are memoised, so pass them on one
  // by one. captureRef has to be attached to the share picture, or sharePoll finds no handle and
  // stops quietly.
  return {
    busy,
    capturing,
    captureRef,
    handleVote,
    handleRating,
    followUser,
    unfollowUser,
    sharePoll,
    markNotInterested,
    undoNotInterested: undoNotInterestedMark,
    giveReason,
    _reportPoll,
    _editPost,
    _deletePost,
    handleNavigateToPollDetails,
    handleNavigateToProfile,
    openComments,
    handleNavigateToPremiumResult,
  };
}
