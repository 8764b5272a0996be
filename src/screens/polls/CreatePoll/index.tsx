// The Post tab: a poll's category, question, options, picture or short video and duration.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { videoTrimmer } from '@/platform/videoTrim';
import { CategoryChips, MediaPicker } from '@/screens/polls/compose';
import { Button, Input, MobileLayout } from '@/ui/components';
import { ArrowDownIcon, ClockIcon, DeleteIcon, InfoIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { CreatePollInfo } from './CreatePollInfo';
import { CreatePollSuccess } from './CreatePollSuccess';
import { DurationSheet } from './DurationSheet';
import { durationOf, MAX_OPTIONS, OPTION_LIMIT, QUESTION_LIMIT } from './pollForm';
import { PreviewModal } from './PreviewModal';
import { useCreatePoll } from './useCreatePoll';

export { CreatePollSuccess } from './CreatePollSuccess';
export { CreatePollInfo } from './CreatePollInfo';
export { PreviewModal } from './PreviewModal';
export { pollDurations } from './pollForm';

/**
 * Turns the keyboard's "did" events into a boolean that CreatePollForm reads while rendering. The
 * state starts at false and moves only when an event arrives, so a keyboard already up at mount
 * goes unnoticed until the next show or hide.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Both "did" events reach iOS and Android alike, so one pair of listeners serves both
    // platforms. They fire once the keyboard has finished moving, and the layout changes that
    // depend on this flag come after the slide, not during it.
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // The empty dependency list adds one pair of listeners per mount, and this cleanup takes that
    // pair away again. Without it, an unmounted form would still have its setter called on each
    // keyboard event.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The outer view stays in place whichever view CreatePollForm returns, so the `screen-Post` test
 * id is found during the success view as well as during editing.
 */
export default function CreatePoll() {
  return (
    <View style={styles.fill} testID="screen-Post">
      <CreatePollForm />
    </View>
  );
}

/**
 * Joins two kinds of state: what the poll contains comes from useCreatePoll, while the three flags
 * below only say which overlay is open. Preview reads the form as it stands and runs no checks, so
 * it can open on blank fields; the rules in problemOf apply when Post Poll calls `onSubmit`.
 */
function CreatePollForm() {
  const { theme } = useTheme();
  const poll = useCreatePoll();
  const { form } = poll;
  // While this is true the bottom bar is not rendered, which takes the duration, Preview and Post
  // Poll out of reach until the keyboard closes. On iOS the scroll content also gets a bottom
  // padding of 100, which replaces the 16 from `styles.form` on that side and is not added to it.
  const keyboardShown = useKeyboardShown();
  // CreatePollInfo is mounted only while this is true, unlike the duration sheet and the preview,
  // which stay mounted and receive `isOpen`. Unmounting is what throws away the slide it had
  // reached.
  const [guidelinesOpen, setGuidelinesOpen] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  // Choosing a duration only writes `form.expiresAt`; this flag turns false through the sheet's
  // `onClose` alone. The bar shows the name that durationOf finds for the id, so '3days' reads "3
  // Days".
  const [durationOpen, setDurationOpen] = useState(false);

  // Leaving the tab closes the guidelines; the next opening starts at the first slide.
  useFocusEffect(useCallback(() => () => setGuidelinesOpen(false), []));

  // Must stay below every hook call, because React needs the same hooks in the same order on each
  // render. The component itself stays mounted during the success view, so the hook's timer keeps
  // running and later brings the form back, by then reset to blank.
  if (poll.view === 'success') return <CreatePollSuccess />;

  // Built during render because the colour depends on the current theme, which the static sheet at
  // the bottom cannot know.
  const label = { color: theme.textColor };

  // Option rows are keyed by position and take their text from `form.options`, so removing one
  // moves the later texts up. With A, B, C, D, removing index 2 leaves A, B, D, and the third row
  // now shows D under the label "Option 3". The delete button starts at index 2, matching the
  // guard in `removeOption`, so two rows remain at the least. The add button goes away once
  // MAX_OPTIONS rows exist.
  return (
    <MobileLayout
      isBack
      isContainer={false}
      showBackgroundImage={false}
      backgroundColor={theme.backgroundColor}
      header={
        <View style={styles.header}>
          <Text preset="fs20B" style={label} accessibilityRole="header">
            Create a Poll
          </Text>
          <Pressable
            onPress={() => setGuidelinesOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Poll Guidelines"
            style={styles.iconButton}
          >
            <InfoIcon size={24} color={theme.textColor} />
          </Pressable>
        </View>
      }
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.form,
            keyboardShown && Platform.OS === 'ios' && { paddingBottom: 100 },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.taps}>
            <Text preset="fs16B" style={label}>
              Category
            </Text>
            <CategoryChips value={form.category} onChange={poll.setCategory} />

            <Text preset="fs16B" style={label}>
              Question
            </Text>
            <Input
              value={form.question}
              onChange={poll.setQuestion}
              placeholder="Who is the best actor of all time?"
              maxLength={QUESTION_LIMIT}
              multiline
              accessibilityLabel="Question"
              style={styles.question}
              testID="poll-question"
            />

            <Text preset="fs16B" style={label}>
              Add Options
            </Text>
            {form.options.map((option, index) => (
              <View key={index} style={styles.option}>
                <View style={styles.fill}>
                  <Input
                    value={option}
                    onChange={(text) => poll.setOption(index, text)}
                    placeholder={`Option ${index + 1}`}
                    maxLength={OPTION_LIMIT}
                    accessibilityLabel={`Option ${index + 1}`}
                    testID={`poll-option-${index + 1}`}
                  />
                </View>
                {index >= 2 ? (
                  <Pressable
                    onPress={() => poll.removeOption(index)}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove option ${index + 1}`}
                    style={styles.iconButton}
                  >
                    <DeleteIcon size={16} color={Palette.primary} />
                  </Pressable>
                ) : null}
              </View>
            ))}
            {form.options.length < MAX_OPTIONS ? (
              <Pressable
                onPress={poll.addOption}
                accessibilityRole="button"
                style={styles.addOption}
              >
                <Text preset="fs14B" style={label}>
                  + Add Another Option
                </Text>
              </Pressable>
            ) : null}

            <MediaPicker
              size={80}
              picture={poll.picture?.path ?? null}
              pictureLabel="Picked picture"
              onAddImage={() => void poll.handleOpenImagePicker()}
              onRemovePicture={poll.removeImage}
              video={poll.video?.path ?? null}
              onAddVideo={() => void poll.handleOpenVideoPicker()}
              onRemoveVideo={poll.removeVideo}
              style={styles.media}
            />
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      {keyboardShown ? null : (
        <View style={[styles.bar, { borderTopColor: theme.headerBorder }]}>
          <View style={styles.endsRow}>
            <View style={styles.endsLabel}>
              <ClockIcon size={18} color={theme.textColor} />
              <Text preset="fs14" style={label}>
                Poll ends in
              </Text>
            </View>
            <Pressable
              onPress={() => setDurationOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={`Poll ends in: ${durationOf(form.expiresAt).name}`}
              style={styles.endsValue}
            >
              <Text preset="fs14B" style={label}>
                {durationOf(form.expiresAt).name}
              </Text>
              <ArrowDownIcon size={16} color={theme.textColor} />
            </Pressable>
          </View>
          <View style={styles.actions}>
            <Button kind="secondary" style={styles.fill} onPress={() => setPreviewOpen(true)}>
              Preview
            </Button>
            <Button
              kind="primary"
              style={styles.fill}
              isLoading={poll.running}
              onPress={() => void poll.onSubmit()}
            >
              Post Poll
            </Button>
          </View>
        </View>
      )}

      <DurationSheet
        isOpen={durationOpen}
        value={form.expiresAt}
        onClose={() => setDurationOpen(false)}
        onChoose={poll.setDuration}
      />
      <videoTrimmer.EditorHost />
      {guidelinesOpen ? <CreatePollInfo isOpen onClose={() => setGuidelinesOpen(false)} /> : null}
      <PreviewModal
        isOpen={previewOpen}
        onClose={() => setPreviewOpen(false)}
        data={{ title: form.question, options: form.options.map((value) => ({ value })) }}
      />
    </MobileLayout>
  );
}

/**
 * `iconButton` gives the 16 and 24 point icons a press area of 44 by 44. `fill` also serves inside
 * rows: the option input takes the width its delete button leaves, and Preview and Post Poll share
 * theirs equally. `taps` repeats the gap of `form` because the Pressable is the scroll content's
 * only child, so the outer gap has nothing to separate.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, gap: 8 },
  taps: { gap: 8 },
  question: { height: 96, textAlignVertical: 'top', paddingTop: 10 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  addOption: { minHeight: 44, justifyContent: 'center' },
  media: { marginTop: 8 },
  bar: { padding: 16, gap: 12, borderTopWidth: 1 },
  endsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  endsLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  endsValue: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', gap: 12 },
});
