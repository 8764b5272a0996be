// What the card writes, worked out from the record alone.
import type { RatingAction } from '@/core/api';
import type { PollRecord } from '@/core/types';
import { InterestHashTagColorMap, startCase } from '@/core/utils';

/** The category chip: the category's title in start case; "" outside the nine. */
export function categoryLabel(category: unknown): string {
  if (typeof category !== 'string') return '';
  const map = InterestHashTagColorMap as Record<string, { title: string } | undefined>;
  return Object.hasOwn(map, category) ? startCase(map[category]?.title) : '';
}

/** The status pill's text, or null while the poll is published (or has no status). */
export function statusLabel(record: Pick<PollRecord, 'status' | 'rejectReason'>): string | null {
  const { status } = record;
  if (!status || status === 'approved') return null;
  if (status === 'rejected') return `Not Approved Because:${startCase(record.rejectReason)}`;
  return startCase(status);
}

const TRENDING = '[Trending 🔥]';

/** A poll's title as shown: its first "[Trending 🔥]" reads "[Pinned 🔥]". */
export function shownTitle(title: unknown): string {
  return typeof title === 'string' ? title.replace(TRENDING, '[Pinned 🔥]') : '';
}

export function votesLabel(votesCount: unknown): string {
  const count = typeof votesCount === 'number' && Number.isFinite(votesCount) ? votesCount : 0;
  return `${count} ${count === 1 ? 'Vote' : 'Votes'}`;
}

export function commentsLabel(commentsCount: unknown): string {
  const count =
    typeof commentsCount === 'number' && Number.isFinite(commentsCount) ? commentsCount : 0;
  return ` View ${count} comments`;
}

/** An option's label on one line: line breaks, carriage returns and tabs go. */
export function optionLabel(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[\n\r\t]/g, '') : '';
}

/**
 * A voted row's name: what it reads, in the order it reads ("Cricket", "67%"), and the
 * user's own choice says so.
 */
export function resultLabel(label: string, percent: number, chosen: boolean): string {
  return chosen ? `${label}, ${percent}%, your vote` : `${label}, ${percent}%`;
}

/** "Poll removed from you feed" or "Post …": the record's type in start case. */
export function removedLabel(type: unknown): string {
  const kind = typeof type === 'string' && type !== '' ? type : 'poll';
  return `${startCase(kind)} removed from you feed`;
}

/** What a tap on the up or the down control asks for, given the rating now. */
export function ratingKindFor(
  control: 'up' | 'down',
  record: Pick<PollRecord, 'upvoted' | 'downvoted'>,
): RatingAction {
  if (control === 'up') return record.upvoted ? 'unupvote' : 'upvote';
  return record.downvoted ? 'undownvote' : 'downvote';
}

export interface RatingState {
  upvoted: boolean;
  downvoted: boolean;
  upvoteCount: number;
  downvoteCount: number;
}

const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The rating fields after `kind`, worked out from the record as drawn. */
export function ratingAfter(
  kind: RatingAction,
  record: Pick<PollRecord, 'upvoted' | 'downvoted' | 'upvoteCount' | 'downvoteCount'>,
): RatingState {
  let upvoteCount = countOf(record.upvoteCount);
  let downvoteCount = countOf(record.downvoteCount);
  switch (kind) {
    case 'upvote':
      upvoteCount += 1;
      if (record.downvoted) downvoteCount -= 1;
      break;
    case 'downvote':
      downvoteCount += 1;
      if (record.upvoted) upvoteCount -= 1;
      break;
    case 'unupvote':
      upvoteCount -= 1;
      break;
    case 'undownvote':
      downvoteCount -= 1;
      break;
  }
  return { upvoted: kind === 'upvote', downvoted: kind === 'downvote', upvoteCount, downvoteCount };
}
