import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/ui/icons';
import { Palette } from '@/ui/theme/palette';

/** A square preview of held media with a close button on its top right corner. */
export function Thumbnail({
  size,
  onRemove,
  removeLabel,
  children,
}: {
  size: number;
  onRemove: () => void;
  removeLabel: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      <View style={[styles.clip, { width: size, height: size }]}>{children}</View>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        style={styles.close}
      >
        <View style={styles.badge}>
          <CloseIcon size={15} color={Palette.black} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 12, marginRight: 12 },
  clip: { borderRadius: 8, overflow: 'hidden' },
  // The tap target reaches past the small badge it draws.
  close: {
    position: 'absolute',
    top: -22,
    right: -22,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { backgroundColor: Palette.white, borderRadius: 10, padding: 2 },
});
