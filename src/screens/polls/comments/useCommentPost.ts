// Posting from a comment field, the same in poll details and in the reel's sheet: the
// reply target it goes under, and a failed post said in a toast.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from '@/core/log';
import type { RootState } from '@/core/store';
import type { CommentRecord } from '@/core/types';
import { errorHandler } from '@/core/utils';
import { useToast } from '@/ui/components';

import { COMMENT_FALLBACK_ERROR, sendComment } from './sendComment';

type SetRows = (update: (rows: CommentRecord[]) => CommentRecord[]) => void;

export function useCommentPost(pollId: string, setRows: SetRows) {
  const store = useStore<RootState>();
  const toast = useToast();
  const [replyTarget, setReplyTarget] = useState<CommentRecord | null>(null);

  // Handed another poll: a reply target of the last one does not carry over.
  const [targetFor, setTargetFor] = useState(pollId);
  if (targetFor !== pollId) {
    setTargetFor(pollId);
    setReplyTarget(null);
  }

  // Read by a post that is sent before the next redraw.
  const now = useRef({ pollId, replyTarget });
  useLayoutEffect(() => {
    now.current = { pollId, replyTarget };
  });

  const reply = useCallback((target: CommentRecord) => {
    now.current = { ...now.current, replyTarget: target };
    setReplyTarget(target);
  }, []);
  const clearReply = useCallback(() => {
    now.current = { ...now.current, replyTarget: null };
    setReplyTarget(null);
  }, []);

  /** Posts the text; false (the field keeps its text) when it did not go through. */
  const postComment = useCallback(
    async (text: string, onPosted?: () => void): Promise<boolean> => {
      const { pollId: id, replyTarget: target } = now.current;
      try {
        return await sendComment({ store, toast, setRows, pollId: id, target, text, onPosted });
      } catch (error) {
        log.error('comment post failed', error);
        toast.error(errorHandler(error) || COMMENT_FALLBACK_ERROR);
        return false;
      }
    },
    [setRows, store, toast],
  );

  return { replyTarget, reply, clearReply, postComment };
}
