// How the own activity rows read and where a tap on one leads.
import { isSafePathId } from '@/core/api';
import { Routes } from '@/core/navigation/routes';
import type { NavigateArgs } from '@/core/navigation/types';
import type { ActivityItem } from '@/core/types';
import { Palette, type PaletteName } from '@/ui/theme';

export const activityTypeLabels: Record<string, string> = {
  voted: 'You voted on this poll',
  bookmarked: 'You bookmarked this poll',
  liked_comment: 'You liked a comment on this poll',
  commented: 'You commented on this poll',
  followed: 'You followed new user',
  poll_created: 'You created a poll',
  post_created: 'You created a post',
  reported_poll: 'You reported a poll',
  reported_comment: 'You reported a comment',
};

export const activityTypeColors: Record<string, PaletteName> = {
  voted: 'orange400',
  bookmarked: 'green300',
  liked_comment: 'purple300',
  commented: 'blue300',
  followed: 'teal300',
  poll_created: 'indigo300',
  post_created: 'indigo300',
  reported_poll: 'orange700',
  reported_comment: 'orange700',
};

/** The chip of a row: its text and its ground (the colour at half opacity), or none. */
export function activityChip(type: unknown): { label: string; background: string | undefined } {
  const key = typeof type === 'string' && Object.hasOwn(activityTypeLabels, type) ? type : null;
  if (!key) return { label: '', background: undefined };
  return { label: activityTypeLabels[key], background: `${Palette[activityTypeColors[key]]}80` };
}

/** Where a tapped row leads; null for anything else, or an id unfit for a path. */
export function activityTarget(item: ActivityItem | null | undefined): NavigateArgs | null {
  if (!item || !isSafePathId(item.refferId)) return null;
  const id = item.refferId as string;
  switch (item.reffer) {
    case 'poll':
      return [Routes.POLL_DETAILS, { pollId: id }];
    case 'user':
      return [Routes.NEW_PROFILE, { userId: id, returnTo: Routes.PROFILE }];
    default:
      return null;
  }
}
