// One top-level comment with its likes, its replies (loaded when asked for, one level
// deep), its report menu and its own removal once a report went through. The host owns
// the list: the row changes it only through `setComments`, always as an update of the
// list as it is then, so pages, posts and removals made meanwhile are never lost.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { navigatewithKey } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { type RootState, useAppDispatch } from '@/core/store';
import { openReportModal, resetReportedComment } from '@/core/store/reportModalSlice';
import type { CommentRecord } from '@/core/types';
import { errorHandler, fromNow, isMyself } from '@/core/utils';
import { Loader, MenuSheet, useToast } from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { LikedIcon, LikeIcon, MoreIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { likeKindOf, repliesLink, withLike, withLikeUndone, withoutComment } from './commentText';

/**
 * Takes a function of the list, not a finished list, so a change that lands after a slow request
 * applies to the rows held at that moment.
 */
export type CommentsUpdate = (update: (list: CommentRecord[]) => CommentRecord[]) => void;

export interface CommentProps {
  comment: CommentRecord;
  /** Changes the host's list. */
  setComments: CommentsUpdate;
  /** Makes the next comment answer `target` and focuses the field. */
  setCommentReply: (target: CommentRecord) => void;
}

const FALLBACK_ERROR = 'Something went wrong';

/**
 * An entry without a `userId` has no profile to open, so the tap does nothing.
 */
function openProfile(entry: CommentRecord) {
  if (!entry.userId) return;
  navigatewithKey(Routes.NEW_PROFILE, {
    userId: entry.userId,
    profile: { name: entry.userName, avatar: entry.userAvatar, isFollowing: entry.isFollowing },
  });
}

/**
 * The handlers receive the entry itself, which lets one component serve both the comment and its
 * replies; `isReply` changes only the indent, the top border and the test id.
 */
interface EntryProps {
  entry: CommentRecord;
  isReply: boolean;
  onLike: (entry: CommentRecord) => void;
  onMore: (entry: CommentRecord) => void;
  onReply: (entry: CommentRecord) => void;
}

/**
 * Keeps no state of its own: the heart and the count come from `entry`, so a like shows only once
 * the list that holds the entry has been changed. The user's own entries get no menu button, hence
 * no way to report them.
 */
function CommentEntry({ entry, isReply, onLike, onMore, onReply }: EntryProps) {
  const { theme, isDark } = useTheme();
  // The brand's dark red can't be told from the dark page; a light red stands in there.
  const likedColor = isDark ? Palette.red200 : Palette.red600;
  // Only a strict `true` counts as liked; a record without the flag is drawn as not liked.
  const liked = entry.userLiked === true;
  const name = entry.userName ?? '';
  const LikeGlyph = liked ? LikedIcon : LikeIcon;
  return (
    <View
      style={[styles.entry, isReply && [styles.reply, { borderTopColor: theme.border2 }]]}
      testID={`${isReply ? 'reply' : 'comment'}-${entry._id}`}
    >
      <View style={[styles.line, styles.head]}>
        <Pressable
          onPress={() => openProfile(entry)}
          style={styles.author}
          accessibilityRole="button"
          accessibilityLabel={`Profile of ${name}`}
        >
          <ImagePlaceholder src={entry.userAvatar} alt="" imageStyle={styles.avatar} />
          <Text style={[styles.xs, styles.name, { color: theme.textColor }]}>{name}</Text>
        </Pressable>
        <View style={[styles.actions, styles.trailing]}>
          <Text
            style={[styles.xs, styles.count, { color: theme.textColor }]}
            testID={`like-count-${entry._id}`}
          >
            {entry.likeCount ?? 0}
          </Text>
          <Pressable
            onPress={() => onLike(entry)}
            style={styles.iconControl}
            accessibilityRole="button"
            accessibilityLabel={liked ? 'Unlike comment' : 'Like comment'}
            aria-pressed={liked}
            testID={`like-${entry._id}`}
          >
            <LikeGlyph size={18} color={liked ? likedColor : theme.textColor} />
          </Pressable>
          {isMyself(entry.userId) ? null : (
            <Pressable
              onPress={() => onMore(entry)}
              style={styles.iconControl}
              accessibilityRole="button"
              accessibilityLabel="More actions"
              testID={`more-${entry._id}`}
            >
              <MoreIcon size={20} color={theme.textColor} />
            </Pressable>
          )}
        </View>
      </View>
      {/* Drawn as plain text: whatever the comment holds is shown as typed. */}
      <Text style={[styles.xs, { color: theme.textColor }]}>{entry.content ?? ''}</Text>
      <View style={styles.line}>
        <Text style={[styles.xs, styles.time, { color: theme.textColor }]}>
          {fromNow(entry.createdAt)}
        </Text>
        <Pressable
          onPress={() => onReply(entry)}
          style={styles.textControl}
          accessibilityRole="button"
          accessibilityLabel={`Reply to ${name}`}
          testID={`reply-to-${entry._id}`}
        >
          <Text style={[styles.xs, styles.time, { color: theme.textColor }]}>reply</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The memo skips redraws only while the host passes the same `comment` and the same two callbacks.
 * `setComments` is also a dependency of the report subscription below, so a new function on each
 * render would unsubscribe and subscribe again each time.
 */
export const Comment = memo(function Comment({
  comment,
  setComments,
  setCommentReply,
}: CommentProps) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { theme } = useTheme();
  const store = useStore<RootState>();
  const [repliesShown, setRepliesShown] = useState(false);
  const [replies, setReplies] = useState<CommentRecord[]>([]);
  const [loadingReplies, setLoadingReplies] = useState(false);
  // The entry whose menu is open, be it the comment or one of its replies; null keeps the single
  // shared sheet closed.
  const [menuFor, setMenuFor] = useState<CommentRecord | null>(null);
  // A count and not a flag, because likes of the comment itself are not held back and may overlap:
  // two quick taps make it 2, the first answer brings it to 1, and the replies stay blocked until
  // it is 0.
  const likesInFlight = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Lets the store subscription read the current replies without depending on them; as a
  // dependency, every like of a reply would tear the subscription down and set it up again.
  const repliesHeld = useRef(replies);
  useLayoutEffect(() => {
    repliesHeld.current = replies;
  }, [replies]);

  // A report that went through takes its comment or reply out, once the row is built and
  // whenever the reported id changes.
  useEffect(() => {
    // The last id looked at. The store calls `check` after dispatches of every kind, and this
    // turns those that leave the reported id alone into a cheap return.
    let seen = '';
    const check = () => {
      const reported = store.getState().reportModal.reportedComment;
      if (reported === seen) return;
      // Recorded before the dispatches below, since a dispatch runs the subscribers, this one
      // included, before it returns.
      seen = reported;
      if (!reported) return;
      // Each mounted row sees the same id, but only the one that owns it removes the entry and
      // resets the store; a reply is found only if this row has loaded it.
      if (reported === comment._id) {
        setComments((list) => withoutComment(list, comment._id));
        dispatch(resetReportedComment());
      } else if (repliesHeld.current.some((reply) => reply._id === reported)) {
        setReplies((list) => withoutComment(list, reported));
        dispatch(resetReportedComment());
      }
    };
    // `subscribe` reports later changes only, so an id already in the store when the row is built
    // needs this first look.
    check();
    return store.subscribe(check);
  }, [comment._id, dispatch, setComments, store]);

  // Changes the list first and calls the server afterwards, so the tap shows at once; a failed
  // call takes the change back.
  const like = useCallback(
    async (target: CommentRecord, isReply: boolean) => {
      // While any like of this row is in flight its replies' controls rest.
      if (isReply && likesInFlight.current > 0) return;
      // Read from the entry as it was when tapped, before the list changes, so the change on
      // screen and the request below go the same way.
      const kind = likeKindOf(target);
      // Replies live in this row's state and the comment in the host's list, so the change and its
      // undo must both go to the same one of the two.
      const change = isReply
        ? (update: (list: CommentRecord[]) => CommentRecord[]) => setReplies(update)
        : setComments;
      change((list) => withLike(list, target._id, kind));
      likesInFlight.current += 1;
      try {
        const pollId = target.pollId ?? comment.pollId ?? '';
        if (kind === 'like') await UserAPI.likeComment(pollId, target._id);
        else await UserAPI.unlikeComment(pollId, target._id);
      } catch (error) {
        log.error('comment like failed', error);
        // The host's list may outlive this row, so a failed like of the comment is undone even
        // after unmount. Replies vanish with the row, which leaves nothing to undo and no error
        // worth showing.
        if (!isReply || mounted.current) {
          toast.error(errorHandler(error) || FALLBACK_ERROR);
          // `target` is still the entry from before the tap, which tells the undo what to return
          // to.
          change((list) => withLikeUndone(list, target));
        }
      } finally {
        likesInFlight.current -= 1;
      }
    },
    [comment.pollId, setComments, toast],
  );

  // Asks the server on every opening. Hiding keeps the loaded replies in state, so on reopening
  // they show under the loader until the new answer replaces them; if the request fails they stay,
  // and the error is only logged.
  const showReplies = useCallback(async () => {
    setRepliesShown(true);
    setLoadingReplies(true);
    try {
      const reply = await UserAPI.getNestedComments(comment.pollId ?? '', comment._id);
      if (mounted.current && reply?.success === true && Array.isArray(reply.data)) {
        setReplies(reply.data);
      }
    } catch (error) {
      log.error('replies failed to load', error);
    } finally {
      if (mounted.current) setLoadingReplies(false);
    }
  }, [comment._id, comment.pollId]);

  // Only opens the report dialog. The entry leaves the list later, when its id appears in the
  // store as reported and the subscription above picks it up. `menuFor` is the value from the
  // render that drew the sheet, so closing the sheet first does not lose it.
  const report = useCallback(() => {
    if (!menuFor) return;
    dispatch(openReportModal({ type: 'comment', id: menuFor._id, userId: menuFor.userId ?? '' }));
  }, [dispatch, menuFor]);

  // Without a link text the row offers no control for opening replies.
  const link = repliesLink(comment.replyCount);

  // Answering a reply still targets the top-level comment, which keeps threads one level deep: for
  // reply r2 by Ben under comment c1 by Ann, the target has the id c1 and the name Ben.
  return (
    <View style={[styles.row, { borderBottomColor: theme.border2 }]}>
      <CommentEntry
        entry={comment}
        isReply={false}
        onLike={(entry) => void like(entry, false)}
        onMore={setMenuFor}
        onReply={setCommentReply}
      />
      {link && !repliesShown ? (
        <Pressable
          onPress={() => void showReplies()}
          style={styles.textControl}
          accessibilityRole="button"
          accessibilityLabel={link}
          testID={`view-replies-${comment._id}`}
        >
          <Text style={[styles.xs, styles.link, { color: theme.textColor }]}>{link}</Text>
        </Pressable>
      ) : null}
      {repliesShown ? (
        <View testID={`replies-${comment._id}`}>
          {loadingReplies ? <Loader /> : null}
          {replies.map((reply) => (
            <CommentEntry
              key={reply._id}
              entry={reply}
              isReply
              onLike={(entry) => void like(entry, true)}
              onMore={setMenuFor}
              onReply={(entry) => setCommentReply({ ...comment, userName: entry.userName })}
            />
          ))}
          <Pressable
            onPress={() => setRepliesShown(false)}
            style={styles.textControl}
            accessibilityRole="button"
            accessibilityLabel="Hide replies"
            testID={`hide-replies-${comment._id}`}
          >
            <Text style={[styles.xs, styles.link, { color: theme.textColor }]}>Hide replies</Text>
          </Pressable>
        </View>
      ) : null}
      <MenuSheet
        isOpen={menuFor !== null}
        onClose={() => setMenuFor(null)}
        items={[{ label: 'Report', onPress: report, testID: 'menu-report-comment' }]}
      />
    </View>
  );
});

/**
 * Theme colours are set inline above because they change with the theme, while this sheet is built
 * once. The 44-point minimums keep small icons and short words easy to tap.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  reply: { borderTopWidth: 1, marginLeft: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A long name or large text moves the like count and the menu to a line of their own.
  head: { flexWrap: 'wrap', columnGap: 8 },
  trailing: { marginLeft: 'auto' },
  author: { flexDirection: 'row', alignItems: 'center', minHeight: 44, flexShrink: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  name: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  count: { fontWeight: '700' },
  iconControl: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  textControl: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  xs: { fontSize: 12 },
  time: { fontWeight: '700' },
  link: { fontWeight: '700' },
});
