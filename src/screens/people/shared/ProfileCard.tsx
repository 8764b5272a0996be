/*
 * Draws the header card of a profile from a user record in which a field may be absent or of the
 * wrong kind. Texts and numbers pass through two small guards first, so a bad field costs only its
 * own line or shows as 0. The card keeps no state: presses go back to the caller through the
 * callbacks, and the caller's test ids, styles and extra nodes set one profile's card apart from
 * another's. When a load has failed, the caller's failure node takes the place of the pills and
 * counters, while picture, names and bio are still drawn.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Heading, Paragraph, VoteCount } from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Anything but a finite number becomes 0: NaN, Infinity, null and the string '12' alike. Without
 * this an object would reach the text as a child, which React refuses to render.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * The empty string becomes null too, so callers need a single test for "nothing to show".
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export type FollowKind = 'followers' | 'following';

/** The fields of a user the card shows; anything may be missing or of the wrong kind. */
export type CardUser = {
  name?: unknown;
  username?: unknown;
  avatar?: unknown;
  badge?: unknown;
  bio?: unknown;
  votesCount?: unknown;
  pollsCount?: unknown;
  followersCount?: unknown;
  followingCount?: unknown;
} | null;

/** The test ids of the card's parts; the own and the other user's card name them apart. */
export type ProfileCardIds = {
  card?: string;
  avatar: string;
  votes?: string;
  badge: string;
  bio: string;
  /**
   * Also asked for 'polls', which is not a `FollowKind`: that counter has a test id but cannot be
   * pressed.
   */
  counter: (kind: 'polls' | FollowKind) => string;
};

export type ProfileCardProps = {
  user: CardUser;
  ids: ProfileCardIds;
  /**
   * The accessible name of the picture's button; the image inside has an empty `alt`, so the name
   * has to come from here.
   */
  avatarLabel: string;
  onAvatar: () => void;
  /** Drawn over the picture's corner (the own card's edit mark). */
  avatarMark?: ReactNode;
  /**
   * Applied after the default 80 by 80 circle, so it overrides it. The card lifts the picture by a
   * fixed 40, half of that default height.
   */
  avatarStyle?: StyleProp<ImageStyle>;
  votesOpacity: number;
  onVotes: () => void;
  /** Where given, the badge is a button. */
  onBadge?: (badge: string) => void;
  /**
   * Called with the kind of the pressed counter, 'followers' or 'following'.
   */
  onFollow: (kind: FollowKind) => void;
  /** A load that failed: drawn below the bio in place of the pills and counters. */
  failure?: ReactNode;
  /**
   * Comes last in the card's style list, so it wins over the theme's background as well as the
   * default spacing.
   */
  cardStyle?: StyleProp<ViewStyle>;
  /** Drawn last on the card (the other user's Follow and Message). */
  children?: ReactNode;
};

/** The header card of a profile: picture, names, votes and badge, bio and the counters. */
export function ProfileCard({
  user,
  ids,
  avatarLabel,
  onAvatar,
  avatarMark,
  avatarStyle,
  votesOpacity,
  onVotes,
  onBadge,
  onFollow,
  failure,
  cardStyle,
  children,
}: ProfileCardProps) {
  const { theme } = useTheme();
  // Null leaves the whole line out, so a lone "@" is never drawn. The name is treated differently:
  // its heading stays, with empty text.
  const username = text(user?.username);
  const badge = text(user?.badge);
  const bio = text(user?.bio);
  // The badge's test id sits on one element only: on this pill when it is plain, on the button
  // around it when `onBadge` is given. Setting it on both would make a lookup by that id find two.
  const badgePill = badge ? (
    <View style={styles.badge} testID={onBadge ? undefined : ids.badge}>
      <Text preset="fs12SB" style={styles.badgeText}>
        {badge}
      </Text>
    </View>
  ) : null;
  // `failure` is meant to be a node, or null or undefined when nothing failed: it is tested once
  // above the bio to hide the pills and once below it, where it is drawn instead of the counters.
  return (
    <View testID={ids.card}>
      <View style={styles.band} />
      <View style={[styles.card, { backgroundColor: theme.backgroundColor }, cardStyle]}>
        <Pressable
          onPress={onAvatar}
          style={styles.avatarTap}
          accessibilityRole="button"
          accessibilityLabel={avatarLabel}
          testID={ids.avatar}
        >
          <ImagePlaceholder
            src={text(user?.avatar) ?? undefined}
            alt=""
            imageStyle={[styles.avatar, avatarStyle]}
            resizeMode="cover"
          />
          {avatarMark}
        </Pressable>
        <Heading size="md" style={[styles.centred, { color: theme.textColor }]} numberOfLines={2}>
          {text(user?.name) ?? ''}
        </Heading>
        {username ? (
          <Paragraph size="xs" style={[styles.centred, { color: theme.userName }]}>
            {`@${username}`}
          </Paragraph>
        ) : null}
        {failure ? null : (
          <View style={styles.pills}>
            <VoteCount
              votesCount={count(user?.votesCount)}
              onPress={onVotes}
              backgroundOpacity={votesOpacity}
              testID={ids.votes}
            />
            {badge && onBadge ? (
              <Pressable
                onPress={() => onBadge(badge)}
                style={styles.badgeTap}
                accessibilityRole="button"
                accessibilityLabel={`Badge: ${badge}`}
                testID={ids.badge}
              >
                {badgePill}
              </Pressable>
            ) : (
              badgePill
            )}
          </View>
        )}
        {bio ? (
          <Paragraph size="xs" style={[styles.bio, { color: theme.date1 }]} testID={ids.bio}>
            {bio}
          </Paragraph>
        ) : null}
        {failure ?? (
          <View style={styles.counters}>
            {/* The polls are listed right below; the counter only counts. */}
            <View style={styles.counter} testID={ids.counter('polls')}>
              <Heading size="md" style={{ color: theme.textColor }}>
                {count(user?.pollsCount)}
              </Heading>
              <Paragraph size="xs" style={{ color: theme.textColor }}>
                Polls
              </Paragraph>
            </View>
            {(
              [
                ['followers', 'Followers', user?.followersCount],
                ['following', 'Following', user?.followingCount],
              ] as const
            ).map(([kind, label, value]) => (
              <Pressable
                key={kind}
                onPress={() => onFollow(kind)}
                style={styles.counter}
                accessibilityRole="button"
                accessibilityLabel={`${count(value)} ${label}`}
                testID={ids.counter(kind)}
              >
                <Heading size="md" style={{ color: theme.textColor }}>
                  {count(value)}
                </Heading>
                <Paragraph size="xs" style={{ color: theme.textColor }}>
                  {label}
                </Paragraph>
              </Pressable>
            ))}
          </View>
        )}
        {children}
      </View>
    </View>
  );
}

/**
 * The card has no top padding, so the picture's margin of -40, half its height of 80, puts its
 * upper half over the coloured band. The radius of 40 makes it a circle. The card centres its
 * children, so the counters need `alignSelf: 'stretch'` to span its width, which `flex: 1` then
 * shares out equally. The 44 minimums keep the pressable parts large enough to tap.
 */
const styles = StyleSheet.create({
  band: { height: 60, backgroundColor: Palette.primary },
  card: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, gap: 6 },
  avatarTap: { marginTop: -40, minWidth: 44, minHeight: 44 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  centred: { textAlign: 'center' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badgeTap: { minHeight: 44, justifyContent: 'center' },
  badge: {
    backgroundColor: Palette.pink800,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: Palette.white },
  bio: { textAlign: 'center', width: '75%', fontWeight: '600' },
  counters: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  counter: { flex: 1, alignItems: 'center', minHeight: 44, justifyContent: 'center' },
});
