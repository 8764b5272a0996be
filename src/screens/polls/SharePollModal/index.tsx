// The app-wide share sheet, open while the share slice says so. It shares the poll as it
// was handed over and stays open: each success writes the handed-over count + 1.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '@/core/log';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { updatePoll } from '@/core/store/homeSlice';
import { closeShareModal } from '@/core/store/shareModalSlice';
import { type CaptureHandle, CaptureNotLoaded } from '@/platform/viewCapture';
import {
  onPollShare,
  SHARE_PICTURE_NOT_LOADED,
  shareModeTexts,
  useShareCard,
} from '@/screens/polls/share';
import { BottomSheet, Button, Paragraph, useToast } from '@/ui/components';
import { View } from '@/ui/kit';
import { Palette } from '@/ui/theme';

export function SharePollModal() {
  const dispatch = useAppDispatch();
  const { isOpen, mode, pollData } = useAppSelector((state) => state.shareModal);
  const sharer = useAppSelector((state) => state.user.user);
  const toast = useToast();
  const capture = useRef<CaptureHandle>(null);
  // One share at a time: a second tap while one is prepared or runs does nothing.
  const busy = useRef(false);

  const close = () => dispatch(closeShareModal());
  const open = isOpen === true && pollData !== undefined && pollData !== null;

  // Open without a poll (a saved copy missing its record): the sheet closes itself.
  useEffect(() => {
    if (isOpen && !pollData) dispatch(closeShareModal());
  }, [dispatch, isOpen, pollData]);

  const picture = useShareCard({
    data: {
      createdByAvatar: pollData?.createdByAvatar,
      createdByName: pollData?.createdByName,
      title: pollData?.title,
      createdAt: pollData?.approvedAt,
      options: pollData?.options,
      votesCount: pollData?.votesCount,
      commentsCount: pollData?.commentsCount,
      type: pollData?.type,
    },
    ref: capture,
    testID: 'share-sheet-picture',
  });

  async function sharePoll() {
    if (!pollData || !capture.current || busy.current) return;
    busy.current = true;
    try {
      const file = await capture.current.capture();
      const shared = await onPollShare(pollData._id, file, pollData.createdByUsername, {
        sharer,
        onCopied: () => toast.success('Link copied'),
      });
      if (shared) {
        dispatch(updatePoll({ pollId: pollData._id, shareCount: (pollData.shareCount ?? 0) + 1 }));
      }
    } catch (error) {
      if (error instanceof CaptureNotLoaded) toast.error(SHARE_PICTURE_NOT_LOADED);
      // onPollShare has logged its own failures; a failed capture is logged here.
      log.info('Share not completed', error);
    } finally {
      busy.current = false;
    }
  }

  return (
    <BottomSheet
      label="Share poll"
      isOpen={open}
      onClose={close}
      backgroundColor={Palette.white}
      testID="share-sheet"
    >
      <View style={styles.body}>
        <Paragraph size="md" style={styles.sentence}>
          {mode ? shareModeTexts[mode] : ''}
        </Paragraph>
        <View style={styles.frame} testID="share-sheet-frame">
          {picture}
        </View>
        <Button onPress={() => void sharePoll()} style={styles.share}>
          Share
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  sentence: { fontWeight: '600', textAlign: 'center', color: Palette.black, marginBottom: 12 },
  frame: { borderWidth: 1, borderColor: Palette.mono500, overflow: 'hidden' },
  share: { marginTop: 24 },
});

export default SharePollModal;
