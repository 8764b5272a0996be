import { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigatewithKey } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { isMyself } from '@/core/utils';
import {
  Button,
  Heading,
  LoadFailed,
  Modal,
  Paragraph,
  VoteCount,
  VotesScoreSheet,
} from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { NewProfileModel } from './useNewProfile';

export const BADGE_TITLE = '⭐️ Star Pollster';
export const BADGE_TEXT =
  'This badge is given to users who have been active on the platform for a long time and have been consistently posting good polls.';
const BADGE_COLOUR = '#D2649A';

export const NewProfileContext = createContext<(NewProfileModel & { userId: string }) | null>(null);

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The header card of another user's profile, drawn from the screen's state. */
export function ProfileSection() {
  const model = useContext(NewProfileContext);
  const { theme } = useTheme();
  const [votesOpen, setVotesOpen] = useState(false);
  const [badgeOpen, setBadgeOpen] = useState(false);
  const [avatarOpen, setAvatarOpen] = useState(false);
  if (!model) return null;
  const { profile, userId, isFollowing, followBusy } = model;
  const name = typeof profile?.name === 'string' ? profile.name : '';
  const username = typeof profile?.username === 'string' ? profile.username : '';
  const badge = typeof profile?.badge === 'string' && profile.badge !== '' ? profile.badge : null;
  const bio = typeof profile?.bio === 'string' && profile.bio !== '' ? profile.bio : null;
  const mine = isMyself(userId);

  const openFollow = (type: 'followers' | 'following') =>
    navigatewithKey(Routes.PROFILE_FOLLOW, {
      userId,
      name,
      followersCount: count(profile?.followersCount),
      followingCount: count(profile?.followingCount),
      type,
    });

  return (
    <View testID="profile-section">
      <View style={styles.band} />
      <View style={[styles.card, { backgroundColor: theme.backgroundColor }]}>
        <Pressable
          onPress={() => setAvatarOpen(true)}
          style={styles.avatarTap}
          accessibilityRole="button"
          accessibilityLabel="Show the profile picture"
          testID="profile-avatar"
        >
          <ImagePlaceholder
            src={profile?.avatar}
            alt=""
            imageStyle={styles.avatar}
            resizeMode="cover"
          />
        </Pressable>
        <Heading size="md" style={[styles.centred, { color: theme.textColor }]} numberOfLines={2}>
          {name}
        </Heading>
        {username ? (
          <Paragraph size="xs" style={[styles.centred, { color: theme.userName }]}>
            {`@${username}`}
          </Paragraph>
        ) : null}
        {model.profileFailed ? null : (
          <View style={styles.pills}>
            <VoteCount
              votesCount={count(profile?.votesCount)}
              onPress={() => setVotesOpen(true)}
              backgroundOpacity={0.8}
            />
            {badge ? (
              <Pressable
                onPress={() => setBadgeOpen(true)}
                style={styles.badgeTap}
                accessibilityRole="button"
                accessibilityLabel={`Badge: ${badge}`}
                testID="profile-badge"
              >
                <View style={styles.badge}>
                  <Text preset="fs12SB" style={styles.badgeText}>
                    {badge}
                  </Text>
                </View>
              </Pressable>
            ) : null}
          </View>
        )}
        {bio ? (
          <Paragraph
            size="xs"
            style={[styles.bio, { color: Palette.mono600 }]}
            testID="profile-bio"
          >
            {bio}
          </Paragraph>
        ) : null}
        {model.profileFailed ? (
          <LoadFailed
            message="This profile couldn't be loaded."
            onRetry={model.refresh}
            retrying={model.profileLoading}
            testID="profile-failed"
          />
        ) : null}
        {model.profileFailed ? null : (
          <View style={styles.counters}>
            {/* The polls are listed right below; the counter only counts. */}
            <View style={styles.counter} testID="counter-polls">
              <Heading size="md" style={{ color: theme.textColor }}>
                {count(profile?.pollsCount)}
              </Heading>
              <Paragraph size="xs" style={{ color: theme.textColor }}>
                Polls
              </Paragraph>
            </View>
            {(
              [
                ['followers', 'Followers', profile?.followersCount],
                ['following', 'Following', profile?.followingCount],
              ] as const
            ).map(([type, label, value]) => (
              <Pressable
                key={type}
                onPress={() => openFollow(type)}
                style={styles.counter}
                accessibilityRole="button"
                accessibilityLabel={`${count(value)} ${label}`}
                testID={`counter-${type}`}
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
        {mine || model.profileFailed ? null : (
          <View style={styles.actions}>
            <Button
              onPress={() => void model.toggleFollow()}
              isLoading={followBusy}
              style={styles.follow}
              accessibilityLabel={isFollowing ? 'Unfollow' : 'Follow'}
              testID="profile-follow"
            >
              {isFollowing ? 'Unfollow' : 'Follow'}
            </Button>
            <Button
              kind="secondary"
              onPress={() => void model.goChat()}
              isLoading={followBusy}
              style={styles.message}
              accessibilityLabel="Message"
              testID="profile-message"
            >
              Message
            </Button>
          </View>
        )}
      </View>
      <VotesScoreSheet
        isOpen={votesOpen}
        onClose={() => setVotesOpen(false)}
        votesCount={count(profile?.votesCount)}
        backgroundOpacity={0.8}
      />
      <Modal isOpen={badgeOpen} onClose={() => setBadgeOpen(false)} testID="badge-dialog">
        <Heading size="md" accessibilityRole="header" style={{ color: theme.textColor }}>
          {BADGE_TITLE}
        </Heading>
        <Paragraph size="sm" style={{ color: theme.textColor }}>
          {BADGE_TEXT}
        </Paragraph>
      </Modal>
      <Modal isOpen={avatarOpen} onClose={() => setAvatarOpen(false)} testID="avatar-dialog">
        <ImagePlaceholder
          src={profile?.avatar}
          alt={`Profile picture of ${name}`}
          imageStyle={styles.bigAvatar}
          resizeMode="cover"
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 60, backgroundColor: Palette.primary },
  card: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, gap: 6 },
  avatarTap: { marginTop: -40, minWidth: 44, minHeight: 44 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: Palette.white,
  },
  bigAvatar: { width: 200, height: 200, borderRadius: 100, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badgeTap: { minHeight: 44, justifyContent: 'center' },
  badge: {
    backgroundColor: BADGE_COLOUR,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: Palette.white },
  bio: { textAlign: 'center', width: '75%', fontWeight: '600' },
  counters: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  counter: { flex: 1, alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  follow: { width: 160, minHeight: 44 },
  message: { minWidth: 120, minHeight: 44 },
});
