// The comment list's rows and field as poll details and the reel's sheet wire them: a
// reply goes to the field, and a posted comment brings the list back to its top.
import { useCallback, useRef } from 'react';
import type { FlatList } from 'react-native';

import type { CommentRecord } from '@/core/types';
import type { InputHandle } from '@/ui/components';

import { Comment } from './Comment';

type SetRows = (update: (rows: CommentRecord[]) => CommentRecord[]) => void;

export function useCommentRows(
  setRows: SetRows,
  reply: (target: CommentRecord) => void,
  postComment: (text: string, onPosted?: () => void) => Promise<boolean>,
) {
  const listRef = useRef<FlatList<CommentRecord>>(null);
  const inputRef = useRef<InputHandle>(null);
  const replyFromField = useCallback(
    (target: CommentRecord) => {
      reply(target);
      inputRef.current?.focus();
    },
    [reply],
  );
  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => (
      <Comment comment={item} setComments={setRows} setCommentReply={replyFromField} />
    ),
    [replyFromField, setRows],
  );
  const handleSubmit = useCallback(
    (text: string) =>
      postComment(text, () => listRef.current?.scrollToOffset({ offset: 0, animated: true })),
    [postComment],
  );
  return { listRef, inputRef, renderItem, handleSubmit };
}
