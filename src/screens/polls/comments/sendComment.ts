// Posting a comment or a reply, the same from poll details and from the reel's sheet: the
// server answers first, then the rows, the poll's count and the share sheet follow.
import type { UnknownAction } from '@reduxjs/toolkit';
import { Keyboard } from 'react-native';

import { UserAPI } from '@/core/api';
import type { RootState } from '@/core/store';
import { selectPollById, updatePoll } from '@/core/store/homeSlice';
import { setIsOpen } from '@/core/store/shareModalSlice';
import type { CommentRecord } from '@/core/types';
import type { useToast } from '@/ui/components';

import { usableComment, withReplyCounted } from './commentText';

export const COMMENT_FALLBACK_ERROR = 'Something went wrong';

export interface SendCommentArgs {
  store: { getState(): RootState; dispatch(action: UnknownAction): unknown };
  toast: ReturnType<typeof useToast>;
  setRows: (update: (rows: CommentRecord[]) => CommentRecord[]) => void;
  pollId: string;
  /** The comment replied to, or null for a comment on the poll. */
  target: Pick<CommentRecord, '_id'> | null;
  text: string;
  onPosted?: () => void;
}

/** True when the server took the text; a failed request is thrown for the caller to report. */
export async function sendComment({
  store,
  toast,
  setRows,
  pollId,
  target,
  text,
  onPosted,
}: SendCommentArgs): Promise<boolean> {
  if (target) {
    const reply = await UserAPI.postNestedComment(pollId, target._id, text);
    if (reply?.success !== true) {
      toast.error(COMMENT_FALLBACK_ERROR);
      return false;
    }
    toast.success('Comment posted successfully');
    setRows((rows) => withReplyCounted(rows, target._id));
    return true;
  }
  const reply = await UserAPI.postComment(pollId, text);
  if (reply?.success !== true) {
    toast.error(COMMENT_FALLBACK_ERROR);
    return false;
  }
  toast.success('Comment posted successfully');
  if (usableComment(reply.data)) {
    const { avatar, name } = store.getState().user.user ?? {};
    const posted = { ...reply.data, userAvatar: avatar, userName: name };
    setRows((rows) => [posted, ...rows]);
  }
  // A poll gone from the cache (reported meanwhile, or never loaded) gets no stub record.
  const record = selectPollById(store.getState(), pollId);
  if (record) {
    store.dispatch(updatePoll({ pollId, commentsCount: (record.commentsCount ?? 0) + 1 }));
    store.dispatch(setIsOpen({ pollData: record, mode: 'comment' }));
  }
  onPosted?.();
  Keyboard.dismiss();
  return true;
}
