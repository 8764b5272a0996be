import { StyleSheet, View } from 'react-native';

import type { UserRecord } from '@/core/types';
import {
  ProfileCard,
  type FollowKind,
  type ProfileCardIds,
} from '@/screens/people/shared/ProfileCard';
import { EditIcon } from '@/ui/icons';
import { Palette } from '@/ui/theme';

export type HeaderProps = {
  user: UserRecord | null;
  onEdit: () => void;
  onVotes: () => void;
  onFollow: (type: FollowKind) => void;
};

const OWN_IDS: ProfileCardIds = {
  card: 'own-header',
  avatar: 'own-avatar',
  votes: 'own-vote-count',
  badge: 'own-badge',
  bio: 'own-bio',
  counter: (kind) => `own-counter-${kind}`,
};

/** The own header card: the picture opens the editor, the badge only shows. */
export function Header({ user, onEdit, onVotes, onFollow }: HeaderProps) {
  return (
    <ProfileCard
      user={user}
      ids={OWN_IDS}
      avatarLabel="Edit profile picture"
      onAvatar={onEdit}
      avatarMark={
        <View style={styles.editBadge}>
          <EditIcon size={12} color={Palette.black} />
        </View>
      }
      votesOpacity={0.1}
      onVotes={onVotes}
      onFollow={onFollow}
      cardStyle={styles.card}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 12 },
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
});
