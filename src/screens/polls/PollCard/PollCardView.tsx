// The card as a pure drawing of one record and the card's state; every tap goes to a
// callback of `usePollActions`.
import { memo, useCallback, useMemo, useState, type ReactNode, type Ref } from 'react';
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

/**
 * Handed to `lineCountProps` along with the counting callback. The count it reports decides
 * whether a post gets its Read More button, so this number bears on that button and not on how the
 * text is drawn.
 */
const POST_LINE_HEIGHT = 20;

/**
 * What a tap can ask for. Apart from the option, the rating direction and the reason, no callback
 * is told what it acts on, so the caller must bind each one to the same record it passes to the
 * card. The card drops whatever they return and awaits nothing; progress comes back only through
 * `busy` and a changed `record`.
 */
export interface PollCardCallbacks {
  /**
   * Passed to every `OptionButton` as it stands, without a wrapper, so the button supplies the
   * option id.
   */
  onVote(optionId: string): unknown;
  /**
   * Both rating buttons share this callback and also one busy mark, `busy.upvote`, so while a
   * rating is under way both are announced as busy, whichever was tapped.
   */
  onRate(control: 'up' | 'down'): unknown;
  /**
   * One button serves this and `onUnfollow`: the value of `isFollowing` at the last render decides
   * which of the two a tap calls.
   */
  onFollow(): unknown;
  onUnfollow(): unknown;
  onShare(): unknown;
  onNotInterested(): void;
  /**
   * The card itself calls neither this nor `onReason`; they match the props that
   * `NotInterestedPanel` takes.
   */
  onUndo(): void;
  onReason(reason: string): void;
  onOpenMenu(): void;
  onOpenPoll(): void;
  onOpenProfile(): void;
  onOpenComments(): void;
  onOpenResults(): void;
}

/**
 * The card is memoized, so these props are compared shallowly. A record changed in place keeps its
 * identity and would not redraw the card; a new vote or count has to arrive as a new object.
 * Callbacks with a fresh identity on each render would defeat the memo.
 */
export interface PollCardViewProps extends PollCardCallbacks {
  record: PollRecord;
  theme: Theme;
  /**
   * Hides the Follow and Not interested buttons, and on a poll the More button as well.
   */
  isMine: boolean;
  isFollowing: boolean;
  /**
   * True when the card is drawn on the details screen: it starts expanded, its comments row is
   * disabled, and its question stops being a button unless the record has a video.
   */
  onPollDetails: boolean;
  /**
   * Plays the video while true and shows the play glyph over it while false. It matters only to
   * polls, as a post hands its media a fixed false.
   */
  activeIndex: boolean;
  /** The card's pictures load at once, not once scrolled near (the first cards of a list). */
  eager: boolean;
  /**
   * Only announced, through `aria-disabled`. The press still reaches `onOpenProfile`, so staying
   * on the page is up to that callback.
   */
  stopProfileNavigation: boolean;
  /**
   * Drives spinners and `aria-busy` only. No control is disabled by it, so a second tap during a
   * running request still reaches the callback, which has to cope with repeats.
   */
  busy: BusyMarks;
  /**
   * Mounts the share picture for as long as it is true. The picture sits outside the pressable
   * body and ignores touches.
   */
  capturing: boolean;
  /**
   * Given to `useShareCard`, not to the visible card, so it concerns the share picture alone and
   * can have a target only while `capturing` has that picture mounted.
   */
  captureRef: Ref<CaptureHandle>;
}

/**
 * Takes the bare id rather than the record, since the id serves only the test handle and the text
 * is the same for every poll.
 */
function ThanksPanel({ theme, pollId }: { theme: Theme; pollId: string }) {
  const sheet = styles(theme);
  return (
    <View style={sheet.panel} testID={`poll-thanks-${pollId}`}>
      <Text style={sheet.panelStrong}>Thanks for letting us know</Text>
      <Text style={sheet.panelText}>Your feedback helps improve the feed.</Text>
    </View>
  );
}

/**
 * Stands in for a card that was dismissed, offering a way back and a list of reasons. Each string
 * of `unLikeReason` is at once the React key, the visible text and the value given to `onReason`,
 * so the strings must be distinct, and rewording one also changes what the callback receives.
 */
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
  description,
  activeIndex,
  eager,
  theme,
}: {
  /**
   * Used only when `videoUrl` is missing or empty; with both present the video wins and this
   * picture is not drawn, not even as a poster.
   */
  imageUrl?: string;
  videoUrl?: string;
  /** The poll the picture belongs to, which is what it shows. */
  description: string;
  activeIndex: boolean;
  eager: boolean;
  theme: Theme;
}) {
  const sheet = styles(theme);
  // Starts false, so no spinner shows until the player first reports that it is buffering.
  const [buffering, setBuffering] = useState(false);
  // Keeps one identity across renders, so the player is not handed a new callback each time the
  // spinner comes or goes.
  const onBuffering = useCallback((value: boolean) => setBuffering(value), []);
  if (videoUrl) {
    // The overlay has two independent parts. Active and buffering gives the spinner alone,
    // inactive and not buffering the glyph alone, inactive and buffering both, and active and not
    // buffering no overlay. It takes no touches, so a tap goes through to what lies beneath.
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
            {buffering ? (
              <ActivityIndicator color={Palette.white} aria-label="Loading the video" />
            ) : null}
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
          alt={description}
          imageStyle={sheet.mediaFill}
          resizeMode="contain"
          eager={eager}
        />
      </View>
    );
  }
  // Without a video or a picture nothing is rendered, so no empty frame is left between the text
  // and the controls.
  return null;
});

/**
 * The card's way into details: its question (a post's text) as a button of its own, beside
 * the card's other controls; where the card already is the details, the plain text.
 */
function DetailsLink({
  opens,
  onPress,
  testID,
  children,
}: {
  opens: boolean;
  onPress(): void;
  testID: string;
  children: ReactNode;
}) {
  // Returns the children without a wrapper, so there is no element with this `testID` when the
  // question is plain text.
  if (!opens) return children;
  return (
    // A button, not a link: react-native-web leaves a link's Enter to the browser, which
    // does nothing for a link without an address.
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * Guards the counters against absent or malformed data: undefined, null, NaN and the string '12'
 * all give 0, while 12 stays 12. Negative numbers and fractions pass unchanged. The spoken label
 * and the visible text both go through it, so they agree.
 */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const PollCardView = memo(function PollCardView(props: PollCardViewProps) {
  const { record, theme, isMine, isFollowing, onPollDetails, busy, capturing } = props;
  const sheet = styles(theme);
  // One flag for two uses: a poll's options are mounted only while it is true, and a post's text
  // is cut to three lines while it is false. React reads the initial value on mount only, so a
  // later change of `onPollDetails` or of the record does not reset it.
  const [expanded, setExpanded] = useState(onPollDetails);
  // Whether a post has earned its Read More button. Polls ignore it and always have their toggle.
  const [longText, setLongText] = useState(false);
  const isPost = record.type === 'post';
  const id = record._id;

  // The animation has to be configured before the state changes, because it applies to the next
  // layout pass; the other way round, the change could be laid out without it.
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setExpanded((value) => !value);
  };
  // The threshold is three, not more, because collapsed text is cut to three lines and might never
  // report a fourth. A two-line post gets no button; one of exactly three lines does. Once true
  // the flag stays true, so a later, smaller count cannot take the button away while the text is
  // open. The empty dependency list is sound because the callback uses only the state setter,
  // whose identity is stable.
  const textLines = useMemo(
    () => lineCountProps((count) => setLongText((held) => held || count >= 3), POST_LINE_HEIGHT),
    [],
  );

  // Called on every render, since a hook may not sit behind a condition. The element it returns is
  // mounted only while `capturing` is true.
  const shareCard = useShareCard({ data: record, ref: props.captureRef });
  // An empty status drops its whole strip. An empty category drops only the chip, while the row
  // around it stays.
  const status = statusLabel(record);
  const category = categoryLabel(record.category);
  // Someone else's card always has the menu. One's own has it only for a post, so on one's own
  // poll both icons at the right are gone.
  const showMore = !isMine || isPost;
  // False only on the details screen for a record without a video. With a video the question
  // remains a button even there.
  const opensDetails = !onPollDetails || Boolean(record.videoUrl);
  // Shared by the body and the question's button. The body calls it whatever `opensDetails` says,
  // so on the details screen a tap on the body still reaches `onOpenPoll`.
  const openPoll = () => void props.onOpenPoll();

  // The controls are nested in the pressable body, and React Native gives a touch to the innermost
  // one that takes it, so tapping Follow or an option does not open the poll as well. Options that
  // are not an array are drawn as an empty list, and an option without an `_id` is keyed by its
  // position.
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

      {/* A tap anywhere on the card opens it, for touch users; keyboards and screen readers
          reach details through the question's button, so the body is no control itself and
          holds the others side by side rather than inside it. */}
      <Pressable
        onPress={openPoll}
        style={sheet.body}
        accessible={false}
        tabIndex={-1}
        testID={`poll-body-${id}`}
      >
        {busy.vote ? (
          <View style={sheet.bodySpinner} pointerEvents="none" testID={`vote-spinner-${id}`}>
            <ActivityIndicator color={theme.textColor} aria-label="Voting" />
          </View>
        ) : null}

        <View style={sheet.authorRow}>
          <Pressable
            onPress={() => void props.onOpenProfile()}
            style={sheet.author}
            accessibilityRole="button"
            accessibilityLabel={record.createdByName ? undefined : 'Author'}
            aria-disabled={props.stopProfileNavigation}
            testID={`author-${id}`}
          >
            <View style={sheet.avatarWrap}>
              <ImagePlaceholder
                src={record.createdByAvatar ?? ''}
                alt=""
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
                    <ActivityIndicator size="small" color={Palette.black} aria-hidden />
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

        {!isPost ? (
          <DetailsLink opens={opensDetails} onPress={openPoll} testID={`open-${id}`}>
            <Text style={sheet.title}>{shownTitle(record.title)}</Text>
          </DetailsLink>
        ) : null}
        <Text style={sheet.time}>
          {capitalizeFirst(fromNow(record.approvedAt, record.createdAt))}
        </Text>

        {isPost ? (
          <>
            <DetailsLink opens={opensDetails} onPress={openPoll} testID={`open-${id}`}>
              <Text
                style={sheet.postText}
                numberOfLines={expanded ? undefined : 3}
                testID={`post-text-${id}`}
                {...textLines}
              >
                {record.title ?? ''}
              </Text>
            </DetailsLink>
            <Media
              imageUrl={record.imageUrl}
              description={record.title ?? ''}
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
              description={shownTitle(record.title)}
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
              <View style={sheet.options} aria-busy={busy.vote}>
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
            accessibilityLabel={`Rate up, ${countOf(record.upvoteCount)}`}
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
            accessibilityLabel={`Rate down, ${countOf(record.downvoteCount)}`}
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
            accessibilityLabel={`Share, ${countOf(record.shareCount)}`}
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

/**
 * `PollCardView` draws neither panel; whoever renders the card chooses between it and these.
 */
export { NotInterestedPanel, ThanksPanel };
