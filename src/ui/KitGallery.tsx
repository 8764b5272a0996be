// The kit on one page, for the browser-test build: fonts, glyphs, a button and a field.
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';

import { Button, Heading, Input, Paragraph, useInput } from './components';
import {
  AddIcon,
  BackIcon,
  CloseIcon,
  DownvoteIcon,
  HomeIcon,
  MessageIcon,
  SearchIcon,
  SettingsIcon,
  ShareIcon,
  UpvoteIcon,
} from './icons';
import { Text } from './kit';
import { useTheme } from './theme';

/**
 * Text and icon colours are mostly passed in from the theme, so the page follows the theme around
 * it. The `kit-` test ids are what a browser test can hold on to, so renaming one breaks whatever
 * looks it up.
 */
export default function KitGallery() {
  const { theme } = useTheme();
  // The field is controlled: its text lives in this hook, and `change` must feed each edit back
  // for typing to show.
  const question = useInput('');

  // The background goes on the scroll view itself and the padding on its content, so the colour
  // fills the whole frame while the spacing scrolls with the pieces.
  return (
    <ScrollView
      style={{ backgroundColor: theme.backgroundColor }}
      contentContainerStyle={styles.page}
      testID="kit-gallery"
    >
      <Heading size="3xl" style={{ color: theme.textColor }} testID="kit-heading">
        Kit gallery
      </Heading>
      <Paragraph size="md" style={{ color: theme.textColor }} testID="kit-paragraph">
        Every screen is built from these pieces.
      </Paragraph>

      <View style={styles.icons} testID="kit-icons">
        <HomeIcon testID="kit-icon-home" color={theme.textColor} />
        <SearchIcon color={theme.textColor} />
        <AddIcon color={theme.textColor} />
        <MessageIcon color={theme.textColor} />
        <SettingsIcon color={theme.textColor} />
        <BackIcon color={theme.textColor} />
        <CloseIcon color={theme.textColor} />
        <ShareIcon color={theme.textColor} />
        <UpvoteIcon color={theme.textColor} />
        <DownvoteIcon variant="fill" color={theme.textColor} />
      </View>

      <Text preset="fs16B" testID="kit-preset">
        Preset fs16B
      </Text>

      <Input
        value={question.value}
        onChange={question.change}
        placeholder="Ask something"
        maxLength={50}
        testID="kit-input"
      />

      <Button onPress={() => showAlert('Kit gallery', 'Dialogs draw inside the page.')}>
        Show dialog
      </Button>
    </ScrollView>
  );
}

/**
 * `gap` spaces the children, so no piece needs a margin of its own. Icons that do not fit the
 * width wrap to a new row, also 12 apart.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
