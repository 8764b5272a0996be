/*
 * Draws the top card of the own profile from a user record that may be null or partly filled. Two
 * small guards turn raw fields into a finite number or a non-empty string, and the markup then
 * decides what to show and what to drop. The component keeps no state of its own: taps on the
 * avatar, the vote pill and the two follow counters go out through callbacks, while the polls
 * counter is plain text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserRecord } from '@/core/types';
import { Heading, Paragraph, VoteCount } from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { EditIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Anything but a finite number counts as 0, so undefined, null, NaN or the string "5" all show 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * An empty string becomes null like a missing value, which lets one truth test decide whether the
 * username, badge or bio is drawn.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export type HeaderProps = {
  /**
   * With null the card is still drawn, with a blank name, zero counters and no username, badge or
   * bio.
   */
  user: UserRecord | null;
  onEdit: () => void;
  onVotes: () => void;
  /**
   * The type is the first entry of the counter's tuple below, so a new counter there must also fit
   * this union.
   */
  onFollow: (type: 'followers' | 'following') => void;
};

/** The own header card. */
export function Header({ user, onEdit, onVotes, onFollow }: HeaderProps) {
  const { theme } = useTheme();
  const badge = text(user?.badge);
  const bio = text(user?.bio);
  return (
    <View testID="own-header" style={{ backgroundColor: theme.backgroundColor }}>
      <View style={styles.band} />
      <View style={styles.card}>
        <Pressable
          onPress={onEdit}
          style={styles.avatarTap}
          accessibilityRole="button"
          accessibilityLabel="Edit profile picture"
          testID="own-avatar"
        >
          <ImagePlaceholder
            src={text(user?.avatar) ?? undefined}
            alt=""
            imageStyle={styles.avatar}
            resizeMode="cover"
          />
          <View style={styles.editBadge}>
            <EditIcon size={12} color={Palette.black} />
          </View>
        </Pressable>
        <Heading size="md" style={[styles.centred, { color: theme.textColor }]} numberOfLines={2}>
          {text(user?.name) ?? ''}
        </Heading>
        {text(user?.username) ? (
          <Paragraph size="xs" style={[styles.centred, { color: theme.userName }]}>
            {`@${user?.username}`}
          </Paragraph>
        ) : null}
        <View style={styles.pills}>
          <VoteCount
            votesCount={count(user?.votesCount)}
            onPress={onVotes}
            backgroundOpacity={0.1}
            testID="own-vote-count"
          />
          {badge ? (
            <View style={styles.badge} testID="own-badge">
              <Text preset="fs12SB" style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
        {bio ? (
          <Paragraph size="xs" style={styles.bio} testID="own-bio">
            {bio}
          </Paragraph>
        ) : null}
        <View style={styles.counters}>
          <View style={styles.counter} testID="own-counter-polls">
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
          ).map(([type, label, value]) => (
            <Pressable
              key={type}
              onPress={() => onFollow(type)}
              style={styles.counter}
              accessibilityRole="button"
              accessibilityLabel={`${count(value)} ${label}`}
              testID={`own-counter-${type}`}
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
      </View>
    </View>
  );
}

/**
 * The avatar is 80 high and its wrapper is pulled up by 40, so its upper half lies over the
 * 60-high band; change these sizes together. The edit badge is positioned absolutely in the
 * wrapper's lower right corner, and a radius of 11 on a 22 square makes it round. The three
 * counters share the width equally through flex: 1.
 */
const styles = StyleSheet.create({
  band: { height: 60, backgroundColor: Palette.primary },
  card: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12, gap: 6 },
  avatarTap: { marginTop: -40, minWidth: 44, minHeight: 44 },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    backgroundColor: '#D2649A',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: Palette.white },
  bio: { textAlign: 'center', width: '75%', fontWeight: '600', color: Palette.mono600 },
  counters: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  counter: { flex: 1, alignItems: 'center', minHeight: 44, justifyContent: 'center' },
});
