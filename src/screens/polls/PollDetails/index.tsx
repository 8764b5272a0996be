// One poll or post at full length, its premium teaser for voters and its comments,
// paged and sorted, with replies and the field for new ones.
import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { AppStackScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { selectPollById } from '@/core/store/homeSlice';
import type { CommentRecord } from '@/core/types';
import { capitalizeFirst } from '@/core/utils';
import { Comment } from '@/screens/polls/comments/Comment';
import { CommentInput } from '@/screens/polls/comments/CommentInput';
import { commentsCountOf } from '@/screens/polls/comments/commentText';
import { BottomSheet, Loader, NoData } from '@/ui/components';
import { CloseIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import { Palette } from '@/ui/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import Header from './Header';
import { PollDetailsHeader, type SortSheetHandle } from './PollDetailsHeader';
import { type CommentSort, usePollDetails } from './usePollDetails';

const SORTS: CommentSort[] = ['relevance', 'latest'];
// The primary colour at 10 % for the reply tab.
const REPLY_TAB = 'rgba(254, 211, 48, 0.1)';

const keyOf = (comment: CommentRecord) => comment._id;

export default function PollDetails({ route }: AppStackScreenProps<'POLL_DETAILS'>) {
  const { pollId } = route.params;
  const { theme } = useTheme();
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
    refreshing,
    onRefresh,
    onEndReached,
    replyTarget,
    clearReplyTarget,
    inputRef,
    sortby,
  } = details;
  const listRef = useRef<FlatList<CommentRecord>>(null);
  const [sortOpen, setSortOpen] = useState(false);
  const sortSheet = useRef<SortSheetHandle>(null);
  useImperativeHandle(sortSheet, () => ({ open: () => setSortOpen(true) }), []);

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

  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => (
      <Comment comment={item} setComments={setComments} setCommentReply={handleReplyClick} />
    ),
    [handleReplyClick, setComments],
  );

  const handleSubmit = useCallback(
    (text: string) =>
      postComment(text, () => listRef.current?.scrollToOffset({ offset: 0, animated: true })),
    [postComment],
  );

  const chooseSort = useCallback(
    (order: CommentSort) => {
      setSortOpen(false);
      onSort(order);
    },
    [onSort],
  );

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
        ListEmptyComponent={EMPTY}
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
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={8}
        updateCellsBatchingPeriod={100}
        removeClippedSubviews
        testID="comment-list"
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {replyTarget ? (
          <View style={styles.replyTab} testID="reply-bar">
            <Text style={[styles.replyText, { color: theme.textColor }]}>
              {`Replying to ${replyTarget.userName ?? ''}`}
            </Text>
            <Pressable
              onPress={clearReplyTarget}
              style={styles.replyClose}
              accessibilityRole="button"
              accessibilityLabel="Stop replying"
              testID="reply-clear"
            >
              <CloseIcon size={18} color={Palette.black} />
            </Pressable>
          </View>
        ) : null}
        <CommentInput ref={inputRef} handleSubmit={handleSubmit} />
      </KeyboardAvoidingView>
      <BottomSheet isOpen={sortOpen} onClose={() => setSortOpen(false)} testID="sort-sheet">
        {SORTS.map((order) => (
          <Pressable
            key={order}
            onPress={() => chooseSort(order)}
            style={styles.sortRow}
            accessibilityRole="radio"
            accessibilityLabel={capitalizeFirst(order)}
            aria-checked={sortby === order}
            testID={`sort-${order}`}
          >
            <Text style={[styles.sortText, { color: theme.textColor }]}>
              {capitalizeFirst(order)}
            </Text>
          </Pressable>
        ))}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  replyTab: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderTopWidth: 2,
    borderTopColor: Palette.primary,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: REPLY_TAB,
  },
  replyText: { fontSize: 12 },
  replyClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sortRow: { padding: 15, minHeight: 44 },
  sortText: { fontSize: 15 },
  empty: { paddingVertical: 50 },
});

const EMPTY = (
  <View style={styles.empty}>
    <NoData label="No Comments Yet" />
  </View>
);
const LOADING = <Loader />;
