// One reel item: the clip filling the screen, the author, the title with its options
// folded away, and the action bar. Every request goes through the card's own routines.
import { memo, useCallback, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/core/config';
import { log } from '@/core/log';
import { navigatewithKey } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { PollRecord } from '@/core/types';
import { bufferConfig, isMyself, starPollsterBadge } from '@/core/utils';
import { VideoPlayer } from '@/platform/video';
import { useIsFollowing, usePollRecord } from '@/screens/polls/PollCard/cardSubscriptions';
import { OptionButton } from '@/screens/polls/PollCard/OptionButton';
import { usePollActions } from '@/screens/polls/PollCard/usePollActions';
import { useShareCard } from '@/screens/polls/share';
import { OverlayLoader } from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { CommentIcon, DownvoteIcon, Icon, MoreIcon, ShareIcon, UpvoteIcon } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { CommentsList, type CommentsSheetHandle } from './CommentsList';
import { countOf, votesText } from './reelText';

export interface VideoPollProps {
  /**
   * An id rather than the record: the item subscribes to the record itself, so a changed count
   * redraws it without the list passing new props.
   */
  pollId: string;
  /** The one item that plays. */
  active: boolean;
  /** Holds a player: the item in view and its neighbours. Others stay black. */
  withPlayer: boolean;
  /**
   * Handed down by the list, while the width is read from the window; the clip, the item and the
   * comment sheet are all sized from this one value.
   */
  height: number;
  /**
   * Gets the record as it stands at the moment of the tap, and isn't called when the record is
   * gone.
   */
  setShowReportModal: (poll: PollRecord) => void;
}

/**
 * What one button of the action bar needs; the bar below fills it five times.
 */
interface ActionIconProps {
  icon: React.ReactNode;
  /**
   * The count or votes text under the icon. An empty string drops out of the accessible name as
   * well.
   */
  text: string;
  label: string;
  onPress: () => void;
  /**
   * Left out by the buttons that aren't toggles, so they aren't announced as pressed or unpressed.
   */
  selected?: boolean;
  /**
   * Announced, not enforced: the button stays pressable while busy, so whoever handles the press
   * has to ignore a repeat.
   */
  busy?: boolean;
  testID: string;
}

/**
 * Icon above text, in an equal share of the bar's width. It keeps no state, so what it shows
 * follows the record passed through its props.
 */
export function ActionIcon({
  icon,
  text,
  label,
  onPress,
  selected,
  busy,
  testID,
}: ActionIconProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      // The count it shows is part of its name, after what it does ("Rate up, 3").
      accessibilityLabel={text ? `${label}, ${text}` : label}
      aria-pressed={selected}
      aria-busy={busy === true}
      testID={testID}
    >
      {icon}
      <Text style={[styles.actionText, { color: theme.voteText }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Memoised because the list redraws its rows as the item in view changes; a row whose props are
 * unchanged is skipped. That works only while the parent passes a stable setShowReportModal.
 */
export const VideoPoll = memo(function VideoPoll({
  pollId,
  active,
  withPlayer,
  height,
  setShowReportModal,
}: VideoPollProps) {
  // Can be undefined, for instance once the poll has been removed from the store while the reel
  // still lists its id. Everything below therefore reads it with a fallback.
  const record = usePollRecord(pollId);
  // A missing or non-string author becomes an empty id, so the follow subscription below can run
  // unconditionally, as a hook must.
  const author = typeof record?.createdBy === 'string' ? record.createdBy : '';
  const isFollowing = useIsFollowing(author);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  // Whether the title is unfolded: up to four title lines plus the vote options, against one line
  // and no options.
  const [expanded, setExpanded] = useState(false);
  // Starts true so the loader is up from the first frame, until the player reports otherwise.
  const [buffering, setBuffering] = useState(true);
  // Null until the comment sheet has mounted, hence the optional call in the Comments button.
  const commentRef = useRef<CommentsSheetHandle>(null);
  // The shared card routines for voting, rating, following and sharing, told that they run inside
  // the reel. They also own the busy flags and the capture state used below.
  const actions = usePollActions({
    record,
    onPollDetails: false,
    stopProfileNavigation: false,
    isFollowing,
    inReel: true,
  });
  const { busy } = actions;
  // Prepared on each render but mounted only while a capture runs. The ref ties it to the routines
  // that take the picture, and the empty object stands in when the record is gone.
  const shareCard = useShareCard({ data: record ?? {}, ref: actions.captureRef });

  // Without a record the item counts as someone else's, so the Follow and More buttons stay drawn.
  const isMine = record ? isMyself(record.createdBy) : false;
  // Uses || and not ??, so an empty address falls back to the placeholder clip just as a missing
  // one does.
  const uri = record?.videoUrl || Config.FALLBACK_VIDEO;

  // Flips from the previous value, so the callback needs no dependencies and two quick taps cancel
  // out.
  const toggle = useCallback(() => {
    // Has to come before the state change: it animates the next layout pass, which is the one that
    // setExpanded causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  }, []);
  // Opens the author's profile, handing over the name, avatar and follow state already at hand
  // along with the id.
  const openProfile = useCallback(() => {
    // Without an author there is no profile to open, so the tap does nothing.
    if (!record?.createdBy) return;
    navigatewithKey(Routes.NEW_PROFILE, {
      userId: record.createdBy,
      profile: { isFollowing, name: record.createdByName, avatar: record.createdByAvatar },
    });
  }, [isFollowing, record]);
  // Playback errors are logged and not shown. The stable callback keeps the player's props the
  // same across redraws.
  const onVideoError = useCallback((message: string) => log.error('reel clip failed', message), []);
  // Given to each option button, which calls it with its option's id.
  const vote = useCallback(
    (optionId: string) => {
      // One vote per poll: once the record says voted, further taps are dropped. A refused vote
      // leaves the flag unset, so the same option can be tapped again.
      if (!record?.voted) void actions.handleVote(optionId);
    },
    [actions, record?.voted],
  );

  // Later siblings are drawn over earlier ones: clip, loader, controls, then the comment sheet on
  // top. The share card is placed at left = width, just past the right edge, where the item's
  // hidden overflow clips it; it is mounted for the capture without being seen.
  return (
    <View style={[styles.item, { width, height }]} testID={`reel-item-${pollId}`}>
      {withPlayer ? (
        <VideoPlayer
          uri={uri}
          playing={active}
          buffer={bufferConfig}
          contentFit="contain"
          loop
          onBuffering={setBuffering}
          onError={onVideoError}
          style={{ width, height }}
          testID={`reel-video-${pollId}`}
        />
      ) : null}
      {withPlayer && buffering ? <OverlayLoader /> : null}

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
        <View style={styles.authorRow}>
          <Pressable
            onPress={openProfile}
            accessibilityRole="button"
            accessibilityLabel={record?.createdByName ?? 'Author'}
            style={styles.avatarTap}
            testID={`reel-author-${pollId}`}
          >
            <ImagePlaceholder
              src={record?.createdByAvatar ?? ''}
              alt=""
              imageStyle={styles.avatar}
            />
            {record?.createdByUserBadge === starPollsterBadge ? (
              <Text style={styles.star}>{'\u2B50\uFE0F'}</Text>
            ) : null}
          </Pressable>
          <Pressable
            style={styles.titleBox}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={record?.title ?? ''}
            aria-expanded={expanded}
            testID={`reel-title-${pollId}`}
          >
            <Text style={styles.name}>{record?.createdByName ?? ''}</Text>
            <Text style={styles.title} numberOfLines={expanded ? 4 : 1}>
              {record?.title ?? ''}
            </Text>
          </Pressable>
          {!isMine ? (
            <>
              <Pressable
                onPress={() => void (isFollowing ? actions.unfollowUser() : actions.followUser())}
                style={styles.follow}
                accessibilityRole="button"
                accessibilityLabel={isFollowing ? 'Following' : 'Follow'}
                aria-pressed={isFollowing}
                aria-busy={busy.follow}
                testID={`reel-follow-${pollId}`}
              >
                <Text style={[styles.followText, { color: theme.folloButtonText }]}>
                  {isFollowing ? 'Following' : 'Follow'}
                </Text>
                {busy.follow ? (
                  <OverlayLoader color={Palette.black} backgroundColor={FOLLOW_BUSY} overControl />
                ) : null}
              </Pressable>
              <Pressable
                onPress={() => record && setShowReportModal(record)}
                style={styles.more}
                accessibilityRole="button"
                accessibilityLabel="More"
                testID={`reel-more-${pollId}`}
              >
                <MoreIcon size={25} color={Palette.white} />
              </Pressable>
            </>
          ) : null}
        </View>
        {expanded && record ? (
          <View style={styles.options}>
            {(record.options ?? []).map((option, index) => (
              <OptionButton
                key={option._id ?? index}
                option={option}
                index={index}
                pollData={record}
                onPress={vote}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.bar}>
          <ActionIcon
            icon={<Icon name="ri-search-eye-fill" size={20} color={Palette.white} />}
            text={votesText(record?.votesCount)}
            label="Results"
            onPress={actions.handleNavigateToPremiumResult}
            testID={`reel-results-${pollId}`}
          />
          <ActionIcon
            icon={
              <UpvoteIcon size={20} variant={record?.upvoted ? 'fill' : 'line'} color={WHITE} />
            }
            text={String(countOf(record?.upvoteCount))}
            label="Rate up"
            selected={record?.upvoted === true}
            busy={busy.upvote}
            onPress={() => void actions.handleRating('up')}
            testID={`reel-upvote-${pollId}`}
          />
          <ActionIcon
            icon={
              <DownvoteIcon size={20} variant={record?.downvoted ? 'fill' : 'line'} color={WHITE} />
            }
            text={String(countOf(record?.downvoteCount))}
            label="Rate down"
            selected={record?.downvoted === true}
            busy={busy.upvote}
            onPress={() => void actions.handleRating('down')}
            testID={`reel-downvote-${pollId}`}
          />
          <ActionIcon
            icon={<ShareIcon size={20} color={WHITE} />}
            text={String(countOf(record?.shareCount))}
            label="Share"
            onPress={() => void actions.sharePoll()}
            testID={`reel-share-${pollId}`}
          />
          <ActionIcon
            icon={<CommentIcon size={20} color={WHITE} />}
            text={String(countOf(record?.commentsCount))}
            label="Comments"
            onPress={() => commentRef.current?.present()}
            testID={`reel-comments-${pollId}`}
          />
        </View>
      </View>

      <CommentsList
        pollId={pollId}
        commentRef={commentRef}
        count={record?.commentsCount}
        height={height}
      />
      {actions.capturing && record ? (
        <View
          style={[styles.capture, { left: width }]}
          pointerEvents="none"
          testID={`reel-capture-${pollId}`}
        >
          {shareCard}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Declared below the component that uses it. That works because the value is read during render,
 * after the whole module has been evaluated.
 */
const WHITE = Palette.white;
// The primary colour at 10 % under the follow spinner.
const FOLLOW_BUSY = 'rgba(254, 211, 48, 0.1)';

/**
 * The black item background is what shows when a row has no player, and around a clip whose shape
 * differs from the screen's. Controls keep a minimum touch size of 44 points even where the icon
 * is 20.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: Palette.black, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  authorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  avatarTap: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#BDBDBD' },
  star: { position: 'absolute', top: 0, right: 0, fontSize: 12 },
  titleBox: { flex: 1, minHeight: 44, justifyContent: 'center' },
  name: { fontSize: 13, color: Palette.white },
  title: { color: Palette.white, fontWeight: '600' },
  follow: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 22,
    backgroundColor: Palette.primary,
  },
  followText: { fontSize: 12 },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  options: { paddingHorizontal: 12, gap: 8, paddingTop: 8 },
  bar: {
    flexDirection: 'row',
    marginTop: 10,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 12, fontWeight: '700' },
  capture: { position: 'absolute', top: 0 },
});
