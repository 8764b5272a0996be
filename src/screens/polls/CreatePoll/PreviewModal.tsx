// The poll being written as others will see it: inert, and drawn from the form each time.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { useAppSelector } from '@/core/store';
import { capitalizeFirst, fromNow } from '@/core/utils';
import { FALLBACK_IMAGE } from '@/core/utils/constants';
import { OptionButton } from '@/screens/polls/public';
import { BottomSheet, Heading } from '@/ui/components';
import { MessageIcon, SendIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * The part of the form that the preview draws. Options carry no id, because the poll has not been
 * saved; PreviewModal makes one up from each position.
 */
export interface PreviewData {
  title: string;
  options: { value: string }[];
}

/**
 * Stands in for the saved poll that OptionButton expects. Kept outside the component, so the same
 * object is passed on each render.
 */
const PREVIEW_POLL = { _id: 'preview', voted: false } as const;
/**
 * The options' press handler, which is what keeps a tap on them from voting.
 */
const doNothing = () => undefined;

/**
 * Shows the user's picture and switches to the fallback image when there is none or it fails to
 * load.
 */
function Avatar({ uri }: { uri?: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address counts as missing, so it goes straight to the fallback without a failed load
  // first.
  const source = !uri || failed ? FALLBACK_IMAGE : uri;
  return (
    <Image
      source={{ uri: source }}
      style={styles.avatar}
      accessibilityIgnoresInvertColors
      testID="preview-avatar"
      onError={() => {
        // When the fallback itself fails there is nothing left to switch to, so the error ends
        // here without a log line or a state change.
        if (source === FALLBACK_IMAGE) return;
        log.info('Error loading image. Fallback to the fallback image.');
        setFailed(true);
      }}
    />
  );
}

/**
 * Title and options come from the caller's data, name and picture from the signed-in user in the
 * store. The rest is fixed: the vote count is 0, and the share and comment entries are plain views
 * with no press handler. Options are keyed by position, because two of them may hold the same
 * text, or none, while the poll is being written.
 */
export function PreviewModal({
  isOpen,
  onClose,
  data,
}: {
  isOpen: boolean;
  onClose: () => void;
  data: PreviewData;
}) {
  const { theme } = useTheme();
  // May be missing: the name is then blank and the avatar shows the fallback.
  const user = useAppSelector((state) => state.user.user);
  // The theme's text colour, shared by the texts below. The strip on top uses black instead, as it
  // has a background of its own.
  const subtle = { color: theme.textColor };
  return (
    <BottomSheet
      label="Poll preview"
      isOpen={isOpen}
      onClose={onClose}
      // A theme without an overlay colour of its own dims with the kit's.
      backdropColor={theme.modalBg || theme.modal2}
      testID="poll-preview"
    >
      <View style={[styles.strip, { backgroundColor: theme.pollWillLookOthers }]}>
        <Text preset="fs12" style={[styles.centred, { color: Palette.black }]}>
          This is how your poll will look to others
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.author}>
          <Avatar uri={user?.avatar} />
          <Text preset="fs14B" style={subtle}>
            {user?.name ?? ''}
          </Text>
        </View>
        <Heading size="md" style={subtle}>
          {data.title}
        </Heading>
        <Text preset="fs12" style={subtle}>
          {capitalizeFirst(fromNow())}
        </Text>
        {data.options.map((option, index) => (
          <OptionButton
            key={index}
            index={index}
            option={{ _id: `preview-${index}`, value: option.value }}
            pollData={PREVIEW_POLL}
            onPress={doNothing}
          />
        ))}
        <View style={styles.footer}>
          <Text preset="fs12" style={subtle}>
            0 votes
          </Text>
          <View style={styles.action}>
            <SendIcon size={16} color={theme.textColor} />
            <Text preset="fs12" style={[subtle, styles.underlined]}>
              Share
            </Text>
          </View>
          <View style={styles.action}>
            <MessageIcon size={16} color={theme.textColor} />
            <Text preset="fs12" style={[subtle, styles.underlined]}>
              Add a comment
            </Text>
          </View>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The strip and the body each set their own 16 at the sides, so new content placed beside them
 * must bring its own as well. The avatar's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 6, borderRadius: 6, marginBottom: 8, marginHorizontal: 16 },
  centred: { textAlign: 'center' },
  body: { gap: 8, paddingBottom: 16, paddingHorizontal: 16 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  underlined: { textDecorationLine: 'underline' },
});
