// What the refer screen reads of its replies, and the numbers it works out of them.
import type { RedeemEntry, ReferralItem } from '@/core/types';

export interface PointsSummary {
  totalPoints?: unknown;
  redeemedPoints?: unknown;
}

/** A withdrawal needs at least this many available points. */
export const MIN_REDEEM_POINTS = 100;

export const STEP_LABELS = ['Installed', 'Voted', 'Poll created'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Points earned less points redeemed, each 0 when absent; 0 when that is not a number. */
export function availablePoints(summary: PointsSummary | null | undefined): number {
  const total = summary?.totalPoints ?? 0;
  const redeemed = summary?.redeemedPoints ?? 0;
  const result = (total as number) - (redeemed as number);
  return typeof result === 'number' && Number.isFinite(result) ? result : 0;
}

/** Where a referral stands: 3 once they created a poll, 2 from 10 votes, else 1. */
export function stepPosition(item: Pick<ReferralItem, 'pollVotedCount' | 'pollCreatedCount'>) {
  if (Number(item.pollCreatedCount) > 0) return 3;
  if (Number(item.pollVotedCount) >= 10) return 2;
  return 1;
}

/** The referrals and the points of a `getMyRefferer` reply, whatever its `success` says. */
export function readReferrals(reply: unknown): {
  list: ReferralItem[];
  summary: PointsSummary;
} {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const list = Array.isArray(data.list)
    ? (data.list as unknown[]).filter(
        (item): item is ReferralItem => isRecord(item) && typeof item._id === 'string',
      )
    : [];
  const summary = isRecord(data.data) ? (data.data as PointsSummary) : {};
  return { list, summary };
}

/** The past withdrawals of a `getRedeemData` reply; an empty list when it has none. */
export function readHistory(reply: unknown): RedeemEntry[] {
  const data = isRecord(reply) ? reply.data : undefined;
  return Array.isArray(data)
    ? (data as unknown[]).filter(
        (item): item is RedeemEntry => isRecord(item) && typeof item._id === 'string',
      )
    : [];
}

/** The text of a withdrawal answered with `success` false, or null when it went through. */
export function refusalOf(reply: unknown): string | null {
  if (!isRecord(reply) || reply.success !== false) return null;
  if (typeof reply.message === 'string' && reply.message !== '') return reply.message;
  const first = Array.isArray(reply.errors) ? reply.errors[0] : undefined;
  if (isRecord(first) && typeof first.detail === 'string' && first.detail !== '')
    return first.detail;
  return 'Something went wrong. Please try again.';
}

export function shareMessage(code: string): string {
  return `Hey! Join Quillora with my referral code ${code}. If you join and share your views, it'll be great, and I'll get a referral bonus. Thank you! 😊`;
}
