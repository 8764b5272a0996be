// The card as a pure drawing of one record and the card's state; every tap goes to a
// callback of `usePollActions`.
import { memo, useCallback, useMemo, useState, type Ref } from 'react';
import { ActivityIndicator, LayoutAnimation, Pressable, StyleSheet } from 'react-native';

import type { PollRecord } from '@/core/types';
import { capitalizeFirst, fromNow, starPollsterBadge, unLikeReason } from '@/core/utils';
import { lineCountProps } from '@/platform/textLayout';
import { VideoPlayer } from '@/platform/video';
import type { CaptureHandle } from '@/platform/viewCapture';
import { useShareCard } from '@/screens/polls/share';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import {
  CloseIcon,
  DownvoteIcon,
  Icon,
  MessageIcon,
  MoreIcon,
  PlayIcon,
  ShareIcon,
  UpvoteIcon,
} from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { Palette, type Theme } from '@/ui/theme';

import {
  categoryLabel,
  commentsLabel,
  removedLabel,
  shownTitle,
  statusLabel,
  votesLabel,
} from './cardText';
import { OptionButton } from './OptionButton';
import { styles } from './styles';
import type { BusyMarks } from './usePollActions';

/** The card's own video buffering: one second ahead, no cache. */
export const CARD_VIDEO_BUFFER = {
  cacheSizeMB: 0,
  minBufferMs: 1000,
  maxBufferMs: 1000,
  bufferForPlaybackMs: 1000,
  backBufferDurationMs: 1000,
  bufferForPlaybackAfterRebufferMs: 1000,
} as const;

const POST_LINE_HEIGHT = 20;

export interface PollCardCallbacks {
  onVote(optionId: string): unknown;
  onRate(control: 'up' | 'down'): unknown;
  onFollow(): unknown;
  onUnfollow(): unknown;
  onShare(): unknown;
  onNotInterested(): void;
  onUndo(): void;
  onReason(reason: string): void;
  onOpenMenu(): void;
  onOpenPoll(): void;
  onOpenProfile(): void;
  onOpenComments(): void;
  onOpenResults(): void;
}

export interface PollCardViewProps extends PollCardCallbacks {
  record: PollRecord;
  theme: Theme;
  isMine: boolean;
  isFollowing: boolean;
  onPollDetails: boolean;
  activeIndex: boolean;
  /** The card's pictures load at once, not once scrolled near (the first cards of a list). */
  eager: boolean;
  stopProfileNavigation: boolean;
  busy: BusyMarks;
  capturing: boolean;
  captureRef: Ref<CaptureHandle>;
}

function ThanksPanel({ theme, pollId }: { theme: Theme; pollId: string }) {
  const sheet = styles(theme);
  return (
    <View style={sheet.panel} testID={`poll-thanks-${pollId}`}>
      <Text style={sheet.panelStrong}>Thanks for letting us know</Text>
      <Text style={sheet.panelText}>Your feedback helps improve the feed.</Text>
    </View>
  );
}

function NotInterestedPanel({
  record,
  theme,
  onUndo,
  onReason,
}: {
  record: PollRecord;
  theme: Theme;
  onUndo(): void;
  onReason(reason: string): void;
}) {
  const sheet = styles(theme);
  return (
    <View style={sheet.panel} testID={`poll-not-interested-${record._id}`}>
      <View style={sheet.panelRow}>
        <Text style={sheet.panelText}>{removedLabel(record.type)}</Text>
        <Pressable
          onPress={() => void onUndo()}
          style={sheet.undo}
          accessibilityRole="button"
          accessibilityLabel="Undo"
          testID={`undo-${record._id}`}
        >
          <Text style={[sheet.undoText, { color: theme.accentText }]}>Undo</Text>
        </Pressable>
      </View>
      <View style={sheet.rule} />
      <Text style={sheet.panelText}>Tell us more so we can adjust your feed.</Text>
      <View style={sheet.reasons}>
        {unLikeReason.map((reason) => (
          <Pressable
            key={reason}
            onPress={() => void onReason(reason)}
            hitSlop={2}
            style={sheet.reason}
            accessibilityRole="button"
            accessibilityLabel={reason}
          >
            <Text style={sheet.reasonText}>{reason}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The picture, or the video with its buffering spinner and play glyph. */
const Media = memo(function Media({
  imageUrl,
  videoUrl,
  activeIndex,
  eager,
  theme,
}: {
  imageUrl?: string;
  videoUrl?: string;
  activeIndex: boolean;
  eager: boolean;
  theme: Theme;
}) {
  const sheet = styles(theme);
  const [buffering, setBuffering] = useState(false);
  const onBuffering = useCallback((value: boolean) => setBuffering(value), []);
  if (videoUrl) {
    return (
      <View style={[sheet.media, sheet.videoFrame]} testID="poll-video">
        <VideoPlayer
          uri={videoUrl}
          playing={activeIndex}
          buffer={CARD_VIDEO_BUFFER}
          contentFit="cover"
          onBuffering={onBuffering}
          style={StyleSheet.absoluteFill}
        />
        {buffering || !activeIndex ? (
          <View style={sheet.mediaOverlay} pointerEvents="none">
            {buffering ? <ActivityIndicator color={Palette.white} /> : null}
            {!activeIndex ? <PlayIcon size={35} color={Palette.white} /> : null}
          </View>
        ) : null}
      </View>
    );
  }
  if (imageUrl) {
    return (
      <View style={sheet.media} testID="poll-image">
        <ImagePlaceholder
          src={imageUrl}
          imageStyle={sheet.mediaFill}
          resizeMode="contain"
          eager={eager}
        />
      </View>
    );
  }
  return null;
});

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const PollCardView = memo(function PollCardView(props: PollCardViewProps) {
  const { record, theme, isMine, isFollowing, onPollDetails, busy, capturing } = props;
  const sheet = styles(theme);
  const [expanded, setExpanded] = useState(onPollDetails);
  const [longText, setLongText] = useState(false);
  const isPost = record.type === 'post';
  const id = record._id;

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setExpanded((value) => !value);
  };
  const textLines = useMemo(
    () => lineCountProps((count) => setLongText((held) => held || count >= 3), POST_LINE_HEIGHT),
    [],
  );

  const shareCard = useShareCard({ data: record, ref: props.captureRef });
  const status = statusLabel(record);
  const category = categoryLabel(record.category);
  const showMore = !isMine || isPost;

  return (
    <View style={sheet.card} testID={`poll-card-${id}`}>
      <View style={sheet.topRow}>
        {category ? (
          <View style={sheet.chip}>
            <Text style={sheet.chipText}>{category}</Text>
          </View>
        ) : null}
      </View>
      {status ? (
        <View style={sheet.status} testID={`poll-status-${id}`}>
          <View style={[sheet.statusFill, { backgroundColor: Palette.primary }]} />
          <Text style={sheet.statusText}>{status}</Text>
        </View>
      ) : null}

      <Pressable
        onPress={() => void props.onOpenPoll()}
        style={sheet.body}
        accessibilityRole="button"
        accessibilityLabel={isPost ? 'Open post' : 'Open poll'}
        aria-busy={busy.vote}
        testID={`poll-body-${id}`}
      >
        {busy.vote ? (
          <View style={sheet.bodySpinner} pointerEvents="none" testID={`vote-spinner-${id}`}>
            <ActivityIndicator color={theme.textColor} />
          </View>
        ) : null}

        <View style={sheet.authorRow}>
          <Pressable
            onPress={() => void props.onOpenProfile()}
            style={sheet.author}
            accessibilityRole="button"
            accessibilityLabel={record.createdByName ?? 'Author'}
            aria-disabled={props.stopProfileNavigation}
            testID={`author-${id}`}
          >
            <View style={sheet.avatarWrap}>
              <ImagePlaceholder
                src={record.createdByAvatar ?? ''}
                imageStyle={sheet.avatar}
                eager={props.eager}
              />
              {record.createdByUserBadge === starPollsterBadge ? (
                <Text style={sheet.star} testID={`star-${id}`}>
                  {'⭐\uFE0F'}
                </Text>
              ) : null}
            </View>
            <Text style={sheet.authorName}>{record.createdByName ?? ''}</Text>
          </Pressable>
          {!isMine ? (
            <Pressable
              onPress={() => void (isFollowing ? props.onUnfollow() : props.onFollow())}
              style={sheet.follow}
              accessibilityRole="button"
              accessibilityLabel={isFollowing ? 'Following' : 'Follow'}
              aria-pressed={isFollowing}
              aria-busy={busy.follow}
              testID={`follow-${id}`}
            >
              <View style={sheet.followPill}>
                <Text style={sheet.followText}>{isFollowing ? 'Following' : 'Follow'}</Text>
                {busy.follow ? (
                  <View style={sheet.followSpinner}>
                    <ActivityIndicator size="small" color={Palette.black} />
                  </View>
                ) : null}
              </View>
            </Pressable>
          ) : null}
          <View style={sheet.rightIcons}>
            {showMore ? (
              <Pressable
                onPress={() => void props.onOpenMenu()}
                style={sheet.iconButton}
                accessibilityRole="button"
                accessibilityLabel="More"
                testID={`more-${id}`}
              >
                <MoreIcon size={20} color={theme.textColor} />
              </Pressable>
            ) : null}
            {!isMine ? (
              <Pressable
                onPress={() => void props.onNotInterested()}
                style={sheet.iconButton}
                accessibilityRole="button"
                accessibilityLabel="Not interested"
                testID={`not-interested-${id}`}
              >
                <CloseIcon size={20} color={theme.textColor} />
              </Pressable>
            ) : null}
          </View>
        </View>

        {!isPost ? <Text style={sheet.title}>{shownTitle(record.title)}</Text> : null}
        <Text style={sheet.time}>
          {capitalizeFirst(fromNow(record.approvedAt, record.createdAt))}
        </Text>

        {isPost ? (
          <>
            <Text
              style={sheet.postText}
              numberOfLines={expanded ? undefined : 3}
              testID={`post-text-${id}`}
              {...textLines}
            >
              {record.title ?? ''}
            </Text>
            <Media
              imageUrl={record.imageUrl}
              theme={theme}
              activeIndex={false}
              eager={props.eager}
            />
            {longText ? (
              <Pressable
                onPress={toggle}
                style={sheet.toggle}
                accessibilityRole="button"
                aria-expanded={expanded}
                testID={`toggle-${id}`}
              >
                <Text style={sheet.toggleText}>{expanded ? 'Read Less' : 'Read More'}</Text>
              </Pressable>
            ) : null}
          </>
        ) : (
          <>
            <Media
              imageUrl={record.imageUrl}
              videoUrl={record.videoUrl}
              activeIndex={props.activeIndex}
              eager={props.eager}
              theme={theme}
            />
            <Pressable
              onPress={toggle}
              style={sheet.toggle}
              accessibilityRole="button"
              aria-expanded={expanded}
              testID={`toggle-${id}`}
            >
              <Text style={sheet.toggleText}>{expanded ? 'Hide options' : 'Show options'}</Text>
            </Pressable>
            {expanded ? (
              <View style={sheet.options}>
                {(Array.isArray(record.options) ? record.options : []).map((option, index) => (
                  <OptionButton
                    key={option._id ?? index}
                    option={option}
                    pollData={record}
                    index={index}
                    onPress={props.onVote}
                  />
                ))}
              </View>
            ) : null}
          </>
        )}

        <View style={sheet.actions}>
          {!isPost ? (
            <Pressable
              onPress={() => void props.onOpenResults()}
              style={sheet.pill}
              accessibilityRole="button"
              accessibilityLabel={`Results, ${votesLabel(record.votesCount)}`}
              testID={`results-${id}`}
            >
              <Icon name="ri-search-eye-fill" size={18} color={theme.textColor} />
              <Text style={sheet.pillText}>{votesLabel(record.votesCount)}</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => void props.onRate('up')}
            hitSlop={5}
            style={sheet.pill}
            accessibilityRole="button"
            accessibilityLabel="Rate up"
            aria-pressed={record.upvoted === true}
            aria-busy={busy.upvote}
            testID={`upvote-${id}`}
          >
            <UpvoteIcon
              size={18}
              variant={record.upvoted ? 'fill' : 'line'}
              color={record.upvoted ? theme.like : theme.deslike}
            />
            <Text style={sheet.pillText}>{countOf(record.upvoteCount)}</Text>
          </Pressable>
          <Pressable
            onPress={() => void props.onRate('down')}
            hitSlop={5}
            style={sheet.pill}
            accessibilityRole="button"
            accessibilityLabel="Rate down"
            aria-pressed={record.downvoted === true}
            aria-busy={busy.upvote}
            testID={`downvote-${id}`}
          >
            <DownvoteIcon
              size={18}
              variant={record.downvoted ? 'fill' : 'line'}
              color={record.downvoted ? theme.like : theme.deslike}
            />
            <Text style={sheet.pillText}>{countOf(record.downvoteCount)}</Text>
          </Pressable>
          <Pressable
            onPress={() => void props.onShare()}
            style={[sheet.pill, sheet.share]}
            accessibilityRole="button"
            accessibilityLabel="Share"
            testID={`share-${id}`}
          >
            <ShareIcon size={18} color={theme.textColor} />
            <Text style={sheet.pillText}>{` ${countOf(record.shareCount)}`}</Text>
          </Pressable>
        </View>

        <Pressable
          onPress={() => void props.onOpenComments()}
          disabled={onPollDetails}
          hitSlop={5}
          style={sheet.comments}
          accessibilityRole="link"
          accessibilityLabel={commentsLabel(record.commentsCount).trim()}
          aria-disabled={onPollDetails}
          testID={`comments-${id}`}
        >
          <MessageIcon size={18} color={theme.textColor} />
          <Text style={sheet.commentsText}>{commentsLabel(record.commentsCount)}</Text>
        </Pressable>
      </Pressable>

      {capturing ? (
        <View style={sheet.captureHost} pointerEvents="none" testID={`share-capture-${id}`}>
          {shareCard}
        </View>
      ) : null}
    </View>
  );
});

export { NotInterestedPanel, ThanksPanel };
