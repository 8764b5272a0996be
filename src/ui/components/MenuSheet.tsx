import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ModalLayer } from './ModalLayer';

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
  /** What screen readers call the menu; default "Options". */
  label?: string;
  testID?: string;
};

/**
 * The fading menu: a panel of rows at the bottom over a half-black screen. Any tap
 * outside the rows closes it; a row closes it first, then does its work. The rows sit
 * beside the backdrop, not inside it, so Enter or Space on a row runs the row.
 */
export function MenuSheet({ isOpen, onClose, items, label = 'Options', testID }: MenuSheetProps) {
  const { theme } = useTheme();
  return (
    <ModalLayer visible={isOpen} onRequestClose={onClose} label={label} animationType="fade">
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          testID={testID ? `${testID}-backdrop` : 'menu-backdrop'}
        />
        <View
          style={[styles.panel, { backgroundColor: theme.backgroundColor }]}
          testID={testID}
          role="menu"
          aria-label={label}
        >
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
      </View>
    </ModalLayer>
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
