// Imported from its own file, as it brings expo-image through ImagePlaceholder.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImagePlaceholder } from './ImagePlaceholder';

export type UserRowProps = {
  avatar?: string;
  /** The name and the username under it, each drawn by the caller in its own type. */
  name: ReactNode;
  username: ReactNode;
  accessibilityLabel: string;
  borderColor: string;
  onPress: () => void;
  testID?: string;
};

/** One user in a list: picture, name and username; the whole row is one button. */
export const UserRow = memo(function UserRow({
  avatar,
  name,
  username,
  accessibilityLabel,
  borderColor,
  onPress,
  testID,
}: UserRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, { borderBottomColor: borderColor }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <ImagePlaceholder src={avatar} alt="" imageStyle={styles.avatar} resizeMode="cover" />
      <View style={styles.names}>
        {name}
        {username}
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
