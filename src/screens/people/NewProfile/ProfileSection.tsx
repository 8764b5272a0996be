/*
 * Draws the header card of a profile together with its three dialogs for votes, badge and picture.
 * The loaded data and the actions come from the screen through a context, while the component
 * itself holds just the open state of each dialog. Presses on the card either open a dialog, move
 * to the follow lists or call an action of the model, whose new state then comes back through the
 * context.
 */
import { createContext, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatewithKey } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import { isMyself } from '@/core/utils';
import {
  ProfileCard,
  type FollowKind,
  type ProfileCardIds,
} from '@/screens/people/shared/ProfileCard';
import { Button, Heading, LoadFailed, Modal, Paragraph, VotesScoreSheet } from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { NewProfileModel } from './useNewProfile';

export const BADGE_TITLE = '⭐️ Star Pollster';
export const BADGE_TEXT =
  'This badge is given to users who have been active on the platform for a long time and have been consistently posting good polls.';

/**
 * Starts as null so that a reader outside the provider can tell that there is no model. The user
 * id is added to the model because it is known even when the profile is not loaded.
 */
export const NewProfileContext = createContext<(NewProfileModel & { userId: string }) | null>(null);

const OTHER_IDS: ProfileCardIds = {
  avatar: 'profile-avatar',
  badge: 'profile-badge',
  bio: 'profile-bio',
  counter: (kind) => `counter-${kind}`,
};

/**
 * Turns anything that is not a finite number into 0: undefined, null, NaN and the string '42' all
 * give 0, so a record without counts still draws '0 Votes'.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The header card of another user's profile, drawn from the screen's state. */
export function ProfileSection() {
  const model = useContext(NewProfileContext);
  const { theme } = useTheme();
  const [votesOpen, setVotesOpen] = useState(false);
  const [badgeOpen, setBadgeOpen] = useState(false);
  const [avatarOpen, setAvatarOpen] = useState(false);
  // Must stay below the hooks above, since React needs them to run in the same order on each
  // render.
  if (!model) return null;
  const { profile, userId, isFollowing, followBusy } = model;
  const name = typeof profile?.name === 'string' ? profile.name : '';
  // Compares the route's id and not the loaded profile, so the action buttons are right from the
  // first draw.
  const mine = isMyself(userId);

  // Hands over the name and counts already known, so the next screen has them on opening. Before
  // the profile arrives these are an empty name or the preview's, and 0 for a count not yet known.
  const openFollow = (type: FollowKind) =>
    navigatewithKey(Routes.PROFILE_FOLLOW, {
      userId,
      name,
      followersCount: count(profile?.followersCount),
      followingCount: count(profile?.followingCount),
      type,
    });

  // A failed profile shows the retry in the card and hides Follow and Message, as does one's own
  // profile. Both buttons share followBusy, so a follow on its way also shows Message as loading.
  // The retry calls the model's refresh, the same one a pull on the list uses.
  return (
    <View testID="profile-section">
      <ProfileCard
        user={profile}
        ids={OTHER_IDS}
        avatarLabel="Show the profile picture"
        onAvatar={() => setAvatarOpen(true)}
        avatarStyle={styles.avatarRim}
        votesOpacity={0.8}
        onVotes={() => setVotesOpen(true)}
        onBadge={() => setBadgeOpen(true)}
        onFollow={openFollow}
        failure={
          model.profileFailed ? (
            <LoadFailed
              message="This profile couldn't be loaded."
              onRetry={model.refresh}
              retrying={model.profileLoading}
              testID="profile-failed"
            />
          ) : null
        }
      >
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
      </ProfileCard>
      <VotesScoreSheet
        isOpen={votesOpen}
        onClose={() => setVotesOpen(false)}
        votesCount={count(profile?.votesCount)}
        backgroundOpacity={0.8}
      />
      <Modal
        label={BADGE_TITLE}
        isOpen={badgeOpen}
        onClose={() => setBadgeOpen(false)}
        testID="badge-dialog"
      >
        <Heading size="md" accessibilityRole="header" style={{ color: theme.textColor }}>
          {BADGE_TITLE}
        </Heading>
        <Paragraph size="sm" style={{ color: theme.textColor }}>
          {BADGE_TEXT}
        </Paragraph>
      </Modal>
      <Modal
        label="Profile picture"
        isOpen={avatarOpen}
        onClose={() => setAvatarOpen(false)}
        testID="avatar-dialog"
      >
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

/**
 * The large picture's radius is half its side, 100 of 200, which makes it a circle. Both buttons
 * keep a height of at least 44 for touch.
 */
const styles = StyleSheet.create({
  avatarRim: { borderWidth: 2, borderColor: Palette.white },
  bigAvatar: { width: 200, height: 200, borderRadius: 100, alignSelf: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  follow: { width: 160, minHeight: 44 },
  message: { minWidth: 120, minHeight: 44 },
});
