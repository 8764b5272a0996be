/*
 * Draws a title bar that starts below the device's top inset and takes its colours from the
 * current theme. The back control and the title are each optional. When both are present, an empty
 * box of the back control's size follows the title, so the title is centred on the whole bar and
 * not on the space beside the control.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface HeaderProps {
  showBack: boolean;
  /**
   * An omitted title and an empty one are alike: neither draws the text or the balancing box.
   */
  title?: string;
}

/** The plain title bar: a back control and an optional centred title. */
export default function Header({ showBack, title = '' }: HeaderProps) {
  const { theme } = useTheme();
  const navigation = useNavigation();
  // The bar's top padding is this inset plus 12, so an inset of 47 gives 59.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top + 12,
          backgroundColor: theme.backgroundColor,
          borderBottomColor: theme.border2,
        },
      ]}
    >
      {showBack ? (
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          testID="header-back"
        >
          <BackIcon size={26} color={theme.textColor} />
        </Pressable>
      ) : null}
      {title !== '' ? (
        <Text
          style={[styles.title, { color: theme.textColor }]}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {title}
        </Text>
      ) : null}
      {showBack && title !== '' ? <View style={styles.back} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, textAlign: 'center' },
});
