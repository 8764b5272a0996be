/*
 * Draws an icon above a centred text for a list with nothing in it. The caller supplies the
 * wording, and both parts take the theme's text colour, so they stay readable on its background.
 */
import { StyleSheet, View } from 'react-native';

import { ChatLisIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

export function EmptyChats({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.empty} testID="chats-empty">
      <ChatLisIcon size={40} color={theme.textColor} />
      <Text style={[styles.text, { color: theme.textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60, gap: 12 },
  text: { textAlign: 'center', fontSize: 14, paddingHorizontal: 24 },
});
