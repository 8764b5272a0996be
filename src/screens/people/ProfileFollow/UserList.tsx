import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigatewithKey } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { UserSummary } from '@/core/types';
import { ImagePlaceholder } from '@/ui/components/ImagePlaceholder';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** One follower or followed user; the whole row opens their profile. */
export const UserList = memo(function UserList({ item }: { item: UserSummary; index: number }) {
  const { theme } = useTheme();
  const name = item.name ?? '';
  return (
    <Pressable
      onPress={() =>
        navigatewithKey(Routes.NEW_PROFILE, {
          userId: item._id,
          profile: { name: item.name, avatar: item.avatar, isFollowing: item.isFollowing },
        })
      }
      style={[styles.row, { borderBottomColor: theme.border4 }]}
      accessibilityRole="button"
      accessibilityLabel={name || item.username || 'Profile'}
      testID={`user-row-${item._id}`}
    >
      <ImagePlaceholder src={item.avatar} imageStyle={styles.avatar} resizeMode="cover" />
      <View style={styles.names}>
        <Text preset="fs15SB" style={{ color: theme.textColor }} numberOfLines={1}>
          {name}
        </Text>
        <Text preset="fs13" style={{ color: Palette.mono600 }} numberOfLines={1}>
          {item.username ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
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
