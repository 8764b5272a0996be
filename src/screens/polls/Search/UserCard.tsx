/*
 * Draws one found user as a pressable row that opens the profile and passes the search route along
 * as `returnTo`. The name, username and avatar go through `textOf` first, and the spoken label
 * falls back from name to username to "Profile".
 */
import { memo } from 'react';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { UserSummary } from '@/core/types';
import { Paragraph } from '@/ui/components';
import { UserRow } from '@/ui/components/UserRow';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * `userRows` checks nothing but the id, so the other fields may not be strings whatever their type
 * says; a null name becomes ''.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One user found by the search; the whole row opens their profile, whose back leads here. */
export const UserCard = memo(function UserCard({ user }: { user: UserSummary }) {
  const { theme } = useTheme();
  const name = textOf(user.name);
  const username = textOf(user.username);
  return (
    <UserRow
      avatar={textOf(user.avatar)}
      name={
        <Paragraph size="sm" style={{ color: theme.textColor }} numberOfLines={1}>
          {name}
        </Paragraph>
      }
      username={
        <Paragraph size="xs" style={{ color: theme.closeIcon }} numberOfLines={1}>
          {username}
        </Paragraph>
      }
      accessibilityLabel={name || username || 'Profile'}
      borderColor={theme.border3}
      onPress={() => navigate(Routes.NEW_PROFILE, { userId: user._id, returnTo: Routes.SEARCH })}
      testID={`user-card-${user._id}`}
    />
  );
});
