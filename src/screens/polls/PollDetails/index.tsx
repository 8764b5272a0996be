// One poll or post at full length, its premium teaser for voters and its comments,
// paged and sorted, with replies and the field for new ones.
import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { AppStackScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { selectPollById } from '@/core/store/homeSlice';
import type { CommentRecord } from '@/core/types';
import { CommentInput } from '@/screens/polls/comments/CommentInput';
import { commentsCountOf } from '@/screens/polls/comments/commentText';
import {
  COMMENT_LIST_WINDOW,
  CommentOrderChoices,
  NO_COMMENTS,
  ReplyBar,
} from '@/screens/polls/comments/listParts';
import { useCommentRows } from '@/screens/polls/comments/useCommentRows';
import { BottomSheet, Button, LoadFailed, Loader } from '@/ui/components';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import Header from './Header';
import { PollDetailsHeader, type SortSheetHandle } from './PollDetailsHeader';
import { type CommentSort, usePollDetails } from './usePollDetails';

// The primary colour at 10 % for the reply tab.

const keyOf = (comment: CommentRecord) => comment._id;

export default function PollDetails({ route }: AppStackScreenProps<'POLL_DETAILS'>) {
  const { pollId } = route.params;
  const { theme } = useTheme();
  // Undefined until the poll is cached. The load in `usePollDetails` writes its answer to the
  // store with `updatePoll`, and this selector brings it back to the screen.
  const record = useAppSelector((state) => selectPollById(state, pollId));
  const details = usePollDetails(pollId);
  const {
    comments,
    setComments,
    handleReplyClick,
    handlePremiumResultsClick,
    postComment,
    onSort,
    loading,
    failed,
    refreshing,
    onRefresh,
    onEndReached,
    replyTarget,
    clearReplyTarget,
    sortby,
    gone,
    leave,
  } = details;
  // Ties the rows to the hook's list: changes to a row go in through `setComments`, and new text
  // through `postComment`. The two refs must reach the list and the input below, and
  // `handleSubmit` the same input.
  const { listRef, inputRef, renderItem, handleSubmit } = useCommentRows(
    setComments,
    handleReplyClick,
    postComment,
  );
  // The open flag lives here and not in the head. Opening the sheet redraws this screen, but the
  // memoised `head` element stays the same, so React skips it.
  const [sortOpen, setSortOpen] = useState(false);
  const sortSheet = useRef<SortSheetHandle>(null);
  // Fills the ref with an `open` that sets the state above, so the head's button can open the
  // sheet without being given a callback prop. The empty dependency list is enough because a state
  // setter never changes.
  useImperativeHandle(sortSheet, () => ({ open: () => setSortOpen(true) }), []);

  // Takes both the count on the cached record, undefined while there is no record, and the number
  // of rows loaded so far.
  const commentsCount = commentsCountOf(record?.commentsCount, comments.length);
  // Rebuilt only when the poll or the count it shows changes.
  const head = useMemo(
    () => (
      <PollDetailsHeader
        pollId={pollId}
        pollData={record}
        handlePremiumResultsClick={handlePremiumResultsClick}
        commentsCount={commentsCount}
        modalizeRef={sortSheet}
      />
    ),
    [commentsCount, handlePremiumResultsClick, pollId, record],
  );

  // Picking the order already shown only closes the sheet, as `onSort` returns early on an equal
  // value. With 'relevance' showing, 'latest' changes the order and reloads the list, or waits for
  // the reload until a post in flight has ended.
  const chooseSort = useCallback(
    (order: CommentSort) => {
      setSortOpen(false);
      onSort(order);
    },
    [onSort],
  );

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React doesn't allow. It replaces the list and the input too, so nothing
  // can be posted to a poll that is gone.
  if (gone) {
    return (
      <View
        style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
        testID="screen-POLL_DETAILS"
      >
        <Header showBack />
        <View style={styles.gone} testID="poll-gone">
          <Text preset="fs16B" style={[styles.goneText, { color: theme.textColor }]}>
            {POLL_GONE}
          </Text>
          <Button onPress={leave} testID="poll-gone-back">
            Back
          </Button>
        </View>
      </View>
    );
  }

  // The empty slot draws only while there are no rows, so a later page that fails leaves the
  // loaded comments in place. Retry and pull-to-refresh share `onRefresh`, which reloads the poll
  // as well as its comments. `loading` is also true while a comment is being posted, so the footer
  // shows then too.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.backgroundColor }]}
      testID="screen-POLL_DETAILS"
    >
      <Header showBack />
      <FlatList
        ref={listRef}
        style={styles.list}
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={
          failed ? (
            <LoadFailed
              message="The comments couldn't be loaded."
              onRetry={onRefresh}
              retrying={loading || refreshing}
            />
          ) : (
            NO_COMMENTS
          )
        }
        ListFooterComponent={loading ? LOADING : null}
        onEndReached={onEndReached}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Palette.primary]}
            tintColor={Palette.primary}
          />
        }
        {...COMMENT_LIST_WINDOW}
        testID="comment-list"
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {replyTarget ? (
          <ReplyBar userName={replyTarget.userName} onClear={clearReplyTarget} />
        ) : null}
        <CommentInput ref={inputRef} handleSubmit={handleSubmit} />
      </KeyboardAvoidingView>
      <BottomSheet
        label="Sort comments"
        isOpen={sortOpen}
        onClose={() => setSortOpen(false)}
        testID="sort-sheet"
      >
        <CommentOrderChoices current={sortby} onPick={chooseSort} />
      </BottomSheet>
    </View>
  );
}

/** What a poll that was deleted (or never was) reads as. */
export const POLL_GONE = 'This poll is no longer available.';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  goneText: { textAlign: 'center' },
});

/**
 * One element made once, so the footer keeps its identity between renders. It can stand below the
 * component because it is read only when the component renders, after the whole module has run.
 */
const LOADING = <Loader />;
