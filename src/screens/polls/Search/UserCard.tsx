import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { UserSummary } from '@/core/types';
import { Paragraph } from '@/ui/components';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { useTheme } from '@/ui/theme/ThemeProvider';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One user found by the search; the whole row opens their profile, whose back leads here. */
export const UserCard = memo(function UserCard({ user }: { user: UserSummary }) {
  const { theme } = useTheme();
  const name = textOf(user.name);
  const username = textOf(user.username);
  return (
    <Pressable
      onPress={() => navigate(Routes.NEW_PROFILE, { userId: user._id, returnTo: Routes.SEARCH })}
      style={[styles.row, { borderBottomColor: theme.border3 }]}
      accessibilityRole="button"
      accessibilityLabel={name || username || 'Profile'}
      testID={`user-card-${user._id}`}
    >
      <ImagePlaceholder src={textOf(user.avatar)} imageStyle={styles.avatar} resizeMode="cover" />
      <View style={styles.names}>
        <Paragraph size="sm" style={{ color: theme.textColor }} numberOfLines={1}>
          {name}
        </Paragraph>
        <Paragraph size="xs" style={{ color: theme.closeIcon }} numberOfLines={1}>
          {username}
        </Paragraph>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 60,
    borderBottomWidth: 1,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1 },
});
