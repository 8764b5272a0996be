// The comment sheet of one reel item. Its list lives as long as the item, shown or not:
// presenting and dismissing it keep the rows, the order and the reply target.
import { useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommentRecord } from '@/core/types';
import { CommentInput } from '@/screens/polls/comments/CommentInput';
import {
  COMMENT_LIST_WINDOW,
  CommentOrderChoices,
  NO_COMMENTS,
  ReplyBar,
} from '@/screens/polls/comments/listParts';
import { useCommentRows } from '@/screens/polls/comments/useCommentRows';
import { BottomSheet, LoadFailed, OwnListScroll } from '@/ui/components';
import { SortIcon } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { type ReelCommentSort, useReelComments } from './useReelComments';

/**
 * The owner drives visibility through this handle instead of a prop, so showing the sheet redraws
 * the sheet and not the reel item that holds it.
 */
export interface CommentsSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface CommentsListProps {
  pollId: string;
  /**
   * A plain prop, not React's own `ref`; the handle is attached to it by useImperativeHandle
   * below.
   */
  commentRef: Ref<CommentsSheetHandle>;
  /**
   * The poll's own total, which can be larger than the number of rows loaded so far. Undefined
   * reads as 0 in the heading.
   */
  count: number | undefined;
  /** The reel's height; the sheet rises to three quarters of it. */
  height: number;
}

// The primary colour at 10 % for the reply bar.
const HANDLE_DRAG_CLOSES = 40;

/**
 * Stays mounted for the life of the reel item and draws nothing while closed. Rows, order and
 * reply target sit in hooks at this level, so unmounting the drawn sheet doesn't lose them.
 */
export function CommentsList({ pollId, commentRef, count, height }: CommentsListProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  // Runs while the sheet is still closed, so the first page is asked for when the item mounts, not
  // when the sheet is presented.
  const comments = useReelComments(pollId);
  const { rows, setRows, reply, postComment } = comments;
  // Joins the comment state to the list: it supplies the row renderer, the submit handler and the
  // refs that the list and the input below are given.
  const { listRef, inputRef, renderItem, handleSubmit } = useCommentRows(
    setRows,
    reply,
    postComment,
  );

  // The empty dependency list is sound because both functions use just the state setter, which
  // React keeps stable. The owner thus holds one handle object throughout.
  useImperativeHandle(
    commentRef,
    () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }),
    [],
  );

  const close = useCallback(() => setOpen(false), []);
  // Built once, so a redraw in the middle of a drag can't swap the responder that is tracking it.
  const handleDrag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch after more than 8 points of downward travel, which leaves taps and
        // upward moves alone.
        onMoveShouldSetPanResponder: (_, move) => move.dy > 8,
        onPanResponderRelease: (_, move) => {
          // Judged by the net distance at release: 41 points down closes the sheet, exactly 40
          // doesn't, and dragging down 60 then back up to 30 leaves it open.
          if (move.dy > HANDLE_DRAG_CLOSES) setOpen(false);
        },
      }),
    [],
  );

  // Folds the chooser away for whichever order is tapped, the current one included, then leaves it
  // to the hook whether a reload is due.
  const pickSort = useCallback(
    (order: ReelCommentSort) => {
      setSortOpen(false);
      comments.chooseSort(order);
    },
    [comments],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render, open
  // or closed.
  if (!open) return null;
  // Three quarters of the reel, but never into the top inset and never negative. With height 800
  // and inset 47 it is min(600, 753) = 600; with height 100 it is min(75, 53) = 53; with height 0
  // the -47 is raised to 0.
  const sheetHeight = Math.max(0, Math.min(height * 0.75, height - insets.top));

  return (
    <View style={StyleSheet.absoluteFill} testID={`comment-sheet-${pollId}`}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close comments"
        testID="comment-sheet-backdrop"
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[
          styles.sheet,
          { height: sheetHeight, paddingBottom: insets.bottom },
          { backgroundColor: theme.backgroundColor },
        ]}
      >
        <View {...handleDrag.panHandlers} style={styles.handleArea} testID="comment-sheet-handle">
          <View style={[styles.handle, { backgroundColor: theme.border2 }]} />
        </View>
        <View style={styles.header}>
          <Text style={[styles.heading, { color: theme.textColor }]}>
            {`Comments (${typeof count === 'number' ? count : 0})`}
          </Text>
          <Pressable
            onPress={() => setSortOpen(true)}
            style={styles.iconTap}
            accessibilityRole="button"
            accessibilityLabel="Sort comments"
            testID="comment-sort"
          >
            <SortIcon size={20} color={theme.textColor} />
          </Pressable>
        </View>
        {/* Its own scroller: drawn inside a reel row, it would else follow the reel's. */}
        <OwnListScroll>
          <FlatList
            ref={listRef}
            style={styles.list}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListEmptyComponent={
              comments.failed ? (
                <LoadFailed
                  message="The comments couldn't be loaded."
                  onRetry={() => void comments.loadFirst()}
                  retrying={comments.refreshing}
                />
              ) : (
                NO_COMMENTS
              )
            }
            onEndReached={() => void comments.loadMore()}
            refreshControl={
              <RefreshControl
                refreshing={comments.refreshing}
                onRefresh={() => void comments.loadFirst()}
                colors={[Palette.primary]}
                tintColor={Palette.primary}
              />
            }
            {...COMMENT_LIST_WINDOW}
            testID="reel-comment-list"
          />
        </OwnListScroll>
        {comments.replyTarget ? (
          <ReplyBar
            userName={comments.replyTarget.userName}
            onClear={comments.clearReply}
            idPrefix="reel-"
          />
        ) : null}
        <CommentInput ref={inputRef} handleSubmit={handleSubmit} />
      </KeyboardAvoidingView>
      <BottomSheet
        label="Sort comments"
        isOpen={sortOpen}
        onClose={() => setSortOpen(false)}
        backgroundColor={theme.backgroundColor}
        backdropColor={theme.modalBg}
        testID="reel-sort-sheet"
      >
        <CommentOrderChoices current={comments.sortby} onPick={pickSort} idPrefix="reel-" />
      </BottomSheet>
    </View>
  );
}

// Keyed by id alone: a new comment at the top must not rebuild every row below it.
const keyOf = (comment: CommentRecord) => comment._id;

/**
 * The backdrop's flex takes the room left above the fixed-height sheet, so a tap anywhere up there
 * closes it. The sheet hides its overflow to keep the rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handleArea: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  heading: { fontSize: 16, fontWeight: '700' },
  iconTap: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // A wheel that reaches the end of the comments stops there rather than swiping the reel.
  list: { flex: 1, ...Platform.select({ web: { overscrollBehavior: 'contain' } as object }) },
});
