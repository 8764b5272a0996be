// The app-wide report sheet, open while the report slice says so. A reported poll leaves
// the cache (every card of it goes); a reported comment is announced for the comment rows.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { UserAPI } from '@/core/api';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { removePoll } from '@/core/store/homeSlice';
import { closeReportModal } from '@/core/store/reportModalSlice';
import { BottomSheet, Button, Choice, Paragraph, useToast } from '@/ui/components';
import { CheckIcon } from '@/ui/icons';
import { View } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { reportReasons, type ReportReason } from './reasons';

export { reportReasons, type ReportReason } from './reasons';

/**
 * Decides whether the sheet is open and leaves the choosing and sending to the body. The selection
 * and the sending state live in the body, so they are discarded when it unmounts on close.
 */
export function ReportPollModal() {
  const dispatch = useAppDispatch();
  const target = useAppSelector((state) => state.reportModal);
  const { isOpen, type, id, userId } = target;
  // An empty id or userId counts as no target, and so does an unknown type. For example, type
  // 'poll' with id '' gives false: the sheet stays shut and the effect below resets the slice.
  const complete = Boolean(id && userId && (type === 'poll' || type === 'comment'));

  // Open without a target (a saved copy missing its fields): the sheet closes itself.
  useEffect(() => {
    if (isOpen && !complete) dispatch(closeReportModal({}));
  }, [dispatch, isOpen, complete]);

  // The empty payload names no reported comment, so a plain close announces nothing to the comment
  // rows.
  const close = () => dispatch(closeReportModal({}));
  // Checking `complete` here as well keeps a sheet without a target from showing in the render
  // before the effect closes it.
  const open = isOpen === true && complete;
  return (
    <BottomSheet label="Report" isOpen={open} onClose={close} testID="report-sheet">
      {/* Drawn anew each time the sheet opens, so no reason is selected then. */}
      {open ? <ReportSheetBody /> : null}
    </BottomSheet>
  );
}

/**
 * Pressing a reason stores it, and handleSubmit then picks the poll or comment handler by the
 * slice's `type`. A successful handler closes the sheet through the slice, which unmounts this
 * body; a failed one leaves it in place with its selection.
 */
function ReportSheetBody() {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const toast = useToast();
  const { type, id, userId, pollCategory } = useAppSelector((state) => state.reportModal);
  const [selected, setSelected] = useState<ReportReason | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because it changes at once: two taps before the next render would
  // both still read `loading` as false.
  const sending = useRef(false);

  // Catches its own failures, so the caller needs no error branch. An answer that arrives without
  // `success: true` does nothing here: the sheet stays open and this handler shows no toast.
  async function handleReportPoll(reason: ReportReason) {
    try {
      const reply = await UserAPI.reportPoll(userId, id, {
        reason: reason.title,
        notes: reason.description,
      });
      if (reply?.success === true) {
        // Closing resets the target in the slice, but `id` and `pollCategory` were read during
        // render and keep their values for the removal that follows.
        dispatch(closeReportModal({}));
        dispatch(removePoll({ pollId: id, category: pollCategory }));
        toast.success('Poll reported successfully', { position: 'bottom', outliveScreen: true });
      }
    } catch {
      toast.error('Something went wrong');
    }
  }

  async function handleReportComment(reason: ReportReason) {
    try {
      const reply = await UserAPI.reportComment(userId, id, {
        reason: reason.title,
        notes: reason.description,
      });
      if (reply?.success === true) {
        // The id travels with the close and stays in the slice as `reportedComment` after the
        // target is reset. Unlike a poll report, this leaves the poll cache alone.
        dispatch(closeReportModal({ reportedComment: id }));
        toast.success('Comment reported successfully', { outliveScreen: true });
      }
    } catch {
      // A failed comment report is silent: the sheet stays open for another try.
    }
  }

  async function handleSubmit() {
    if (sending.current) return;
    // Tested before `sending` is set, so returning early leaves nothing to reset and the next tap
    // works.
    if (!selected) {
      toast.error('Please select a reason to report');
      return;
    }
    // Must be set before the first await; otherwise a second tap during the request would pass the
    // check above and send the report twice.
    sending.current = true;
    setLoading(true);
    try {
      if (type === 'poll') await handleReportPoll(selected);
      else if (type === 'comment') await handleReportComment(selected);
    } finally {
      // Released in `finally`, so a report that failed or was refused can be sent again with the
      // same choice.
      sending.current = false;
      setLoading(false);
    }
  }

  const prompt = `Select reason for reporting this ${type ?? ''}`;
  return (
    <>
      <View style={[styles.band, { backgroundColor: theme.pollWillLookOthers }]}>
        <Paragraph size="xs" style={[styles.bandText, { color: Palette.black }]}>
          {prompt}
        </Paragraph>
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel={prompt}>
        {reportReasons.map((reason) => {
          // Matched by id, so at most one row carries the check mark as long as the ids stay
          // unique.
          const chosen = selected?.id === reason.id;
          return (
            <Choice
              key={reason.id}
              onPress={() => setSelected(reason)}
              style={[styles.row, { borderBottomColor: theme.voteBorder }]}
              kind="radio"
              accessibilityLabel={reason.title}
              checked={chosen}
              testID={`report-reason-${reason.id}`}
            >
              <Paragraph size="sm" style={[styles.title, { color: theme.textColor }]}>
                {reason.title}
              </Paragraph>
              <Paragraph size="xs" style={{ color: theme.date }}>
                {reason.description}
              </Paragraph>
              {chosen ? (
                <View style={styles.check} testID="report-reason-check">
                  <CheckIcon size={18} color={Palette.green300} />
                </View>
              ) : null}
            </Choice>
          );
        })}
      </View>
      <View style={styles.submit}>
        <Button isLoading={loading} onPress={() => void handleSubmit()}>
          submit
        </Button>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: 10, paddingHorizontal: 16 },
  bandText: { fontWeight: '500', textAlign: 'center' },
  row: { paddingVertical: 10, paddingHorizontal: 16, borderBottomWidth: 1, minHeight: 44 },
  title: { fontWeight: '500' },
  check: { position: 'absolute', top: 8, right: 12 },
  submit: { paddingHorizontal: 16, marginTop: 16 },
});

export default ReportPollModal;
