/*
 * Draws one user of a follow list and, when pressed, opens that user's profile with the name,
 * picture and follow state already known. It is memoized, so a row whose item and index are
 * unchanged is not drawn again when more pages arrive.
 */
import { memo } from 'react';

import { navigatewithKey } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { UserSummary } from '@/core/types';
import { UserRow } from '@/ui/components/UserRow';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** One follower or followed user; the whole row opens their profile. */
export const UserList = memo(function UserList({ item }: { item: UserSummary; index: number }) {
  const { theme } = useTheme();
  // Covers only a missing name. The accessibility label below also skips a blank one, moving on to
  // the username and then to a fixed word, so the row is always announced as something.
  const name = item.name ?? '';
  return (
    <UserRow
      avatar={item.avatar}
      name={
        <Text preset="fs15SB" style={{ color: theme.textColor }} numberOfLines={1}>
          {name}
        </Text>
      }
      username={
        <Text preset="fs13" style={{ color: theme.date1 }} numberOfLines={1}>
          {item.username ?? ''}
        </Text>
      }
      accessibilityLabel={name || item.username || 'Profile'}
      borderColor={theme.border4}
      onPress={() =>
        navigatewithKey(Routes.NEW_PROFILE, {
          userId: item._id,
          profile: { name: item.name, avatar: item.avatar, isFollowing: item.isFollowing },
        })
      }
      testID={`user-row-${item._id}`}
    />
  );
});
