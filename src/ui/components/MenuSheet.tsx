import type { ReactNode } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type MenuItem = {
  label: string;
  /** The row's text colour; default the theme's text colour. */
  color?: string;
  onPress: () => void;
  /** Drawn before the label (icons are hidden from screen readers). */
  icon?: ReactNode;
  testID?: string;
};

export type MenuSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  items: MenuItem[];
  testID?: string;
};

/**
 * The fading menu: a panel of rows at the bottom over a half-black screen. Any tap
 * outside the rows closes it; a row closes it first, then does its work.
 */
export function MenuSheet({ isOpen, onClose, items, testID }: MenuSheetProps) {
  const { theme } = useTheme();
  return (
    <RNModal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        testID={testID ? `${testID}-backdrop` : 'menu-backdrop'}
      >
        <View style={[styles.panel, { backgroundColor: theme.backgroundColor }]} testID={testID}>
          {items.map((item) => (
            <Pressable
              key={item.label}
              onPress={() => {
                onClose();
                item.onPress();
              }}
              style={[
                styles.row,
                item.icon ? styles.withIcon : null,
                { borderTopColor: theme.border4 },
              ]}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              testID={item.testID}
            >
              {item.icon ?? null}
              <Text style={[styles.label, { color: item.color ?? theme.textColor }]}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { width: '100%', paddingBottom: 24 },
  row: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: 1,
  },
  withIcon: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 12 },
  label: { fontSize: 18, fontFamily: 'Nunito-SemiBold', fontWeight: '600' },
});
