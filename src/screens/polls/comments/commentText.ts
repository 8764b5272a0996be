// Pure rules of the comment list and its field: lengths count UTF-16 code units, and the
// list changes are the ones a row or the host makes to the rows it holds.
import type { CommentRecord } from '@/core/types';

export const COMMENT_LIMIT = 400;

/** The text cut to the limit, never through the middle of a surrogate pair. */
export function cutToLimit(text: string, limit = COMMENT_LIMIT): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end);
}

/** Blanks and line breaks alone can't be sent. */
export function canSend(text: string): boolean {
  return text.trim().length > 0;
}

export function counterText(text: string): string {
  return `${text.length} / ${COMMENT_LIMIT}`;
}

/** The number in "Comments (N)": the poll's own count, else the rows loaded. */
export function commentsCountOf(recordCount: unknown, loaded: number): number {
  return typeof recordCount === 'number' && recordCount > 0 ? recordCount : loaded || 0;
}

/** The link under a comment with replies; none without. */
export function repliesLink(replyCount: unknown): string | null {
  return typeof replyCount === 'number' && replyCount > 0 ? `View ${replyCount} replies` : null;
}

export type LikeKind = 'like' | 'unlike';

export function likeKindOf(comment: CommentRecord): LikeKind {
  return comment.userLiked === true ? 'unlike' : 'like';
}

/** The list with `id` liked or unliked, as shown before the server answers. */
export function withLike(list: CommentRecord[], id: string, kind: LikeKind): CommentRecord[] {
  return list.map((entry) =>
    entry._id === id
      ? {
          ...entry,
          likeCount: (entry.likeCount ?? 0) + (kind === 'like' ? 1 : -1),
          userLiked: kind === 'like',
        }
      : entry,
  );
}

/**
 * The list with the like of `before` put back as it was; every other change made since
 * (new pages, posts, removals) stays. A row gone meanwhile stays gone.
 */
export function withLikeUndone(list: CommentRecord[], before: CommentRecord): CommentRecord[] {
  return list.map((entry) =>
    entry._id === before._id
      ? { ...entry, likeCount: before.likeCount, userLiked: before.userLiked }
      : entry,
  );
}

export function withoutComment(list: CommentRecord[], id: string): CommentRecord[] {
  return list.filter((entry) => entry._id !== id);
}

export function withReplyCounted(list: CommentRecord[], id: string): CommentRecord[] {
  return list.map((entry) =>
    entry._id === id ? { ...entry, replyCount: (entry.replyCount ?? 0) + 1 } : entry,
  );
}

/** A post's answer is a row only with an id to key it by. */
export function usableComment(data: unknown): data is CommentRecord {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const id = (data as { _id?: unknown })._id;
  return typeof id === 'string' && id !== '';
}
