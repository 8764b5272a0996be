// The editor of a text post, opened from the card's "Edit" with the post's record.
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { selectPollById } from '@/core/store/homeSlice';
import type { PollRecord } from '@/core/types';
import { CategoryChips, MediaPicker } from '@/screens/polls/compose';
import { Button, Input, MobileLayout, NoData } from '@/ui/components';
import { Text } from '@/ui/kit';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { CreatePostSuccess } from './CreatePostSuccess';
import { POST_TEXT_LIMIT, usePostScreen } from './usePostScreen';

export { CreatePostSuccess } from './CreatePostSuccess';

/**
 * The only fields the editor's hook is given to work from, so a full record fits as well.
 */
type EditedPost = Pick<PollRecord, '_id' | 'title' | 'category' | 'imageUrl'>;

export default function PostScreen({ route }: AppStackScreenProps<'PostScreen'>) {
  // Opened from its address (a reload), the screen has the post's id only, and takes the
  // post from the cache while it is there.
  const params = (route.params ?? {}) as Partial<PollRecord> & { postId?: string };
  // A record's own `_id` wins over the `postId` from an address.
  const id = params._id ?? params.postId ?? '';
  // The condition sits inside the selector so that the hook itself runs at every render, as React
  // requires.
  const cached = useAppSelector((state) => (id ? selectPollById(state, id) : undefined));
  // A record passed in the params is used as it is, even if the cache holds another copy. With
  // `_id: 'p-1'` the params are the post; with only `postId: 'p-1'` the cached record is, or
  // nothing if it isn't there.
  const post = params._id ? (params as PollRecord) : cached;
  // Nothing is fetched here: a post found in neither place gets the notice. If it reaches the
  // cache later, the selector redraws the screen with the editor.
  if (!post) {
    return (
      <MobileLayout isBack header={'Edit' + ' a Post'}>
        <NoData label="This post can't be opened here. Go back and open it from its card." />
      </MobileLayout>
    );
  }
  // The key remounts the editor when another post is handed over, so state kept for the first one,
  // such as typed text, can't carry over to the next. A new copy of the same post keeps its id and
  // so keeps the editor mounted.
  return (
    <View style={styles.fill} testID="screen-PostScreen">
      <PostEditor key={post._id} post={post} />
    </View>
  );
}

function PostEditor({ post: record }: { post: EditedPost }) {
  const { theme } = useTheme();
  const post = usePostScreen(record);
  const label = { color: theme.textColor };

  // Takes the place of the whole form once the hook's `view` turns to 'success'. `isEdit` is set
  // because this screen only updates posts, so the heading says "updated".
  if (post.view === 'success') return <CreatePostSuccess isEdit />;

  // `keyboardShouldPersistTaps="handled"` lets a chip or button react to the first tap while the
  // keyboard is up, and a tap on blank space falls to the Pressable, which closes the keyboard.
  // That Pressable is `accessible={false}` so that screen readers reach the fields inside it one
  // by one. The Update bar stands outside the ScrollView and stays in view however long the text
  // is.
  return (
    <MobileLayout
      isBack
      isContainer={false}
      showBackgroundImage={false}
      backgroundColor={theme.backgroundColor}
      header={
        <Text preset="fs20B" style={label} accessibilityRole="header">
          {'Edit' + ' a Post'}
        </Text>
      }
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.taps}>
          <Text preset="fs16B" style={label}>
            Category
          </Text>
          <CategoryChips value={post.category} onChange={post.setCategory} />
          <Input
            value={post.text}
            onChange={post.setText}
            placeholder="Start writing.."
            maxLength={POST_TEXT_LIMIT}
            multiline
            autoCorrect={false}
            accessibilityLabel="Post text"
            style={styles.text}
            testID="post-text"
          />
          <MediaPicker
            size={50}
            picture={post.picture || null}
            pictureLabel="Post picture"
            onAddImage={() => void post.handleOpenImagePicker()}
            onRemovePicture={post.removeImage}
            style={styles.addRow}
          />
        </Pressable>
      </ScrollView>
      <View style={styles.bar}>
        <Button kind="primary" isLoading={post.running} onPress={() => void post._update()}>
          Update
        </Button>
      </View>
    </MobileLayout>
  );
}

/**
 * The text box starts at 300 and may grow with its content: `height: undefined` clears a fixed
 * height set by an earlier style, if there is one. `textAlignVertical` is for Android, which could
 * otherwise centre the text in a tall field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
  taps: { gap: 8 },
  text: { minHeight: 300, height: undefined, textAlignVertical: 'top', paddingTop: 10 },
  addRow: { justifyContent: 'flex-end' },
  bar: { padding: 16 },
});
