// How the notification and announcement lists move from page to page.
import type { NotificationItem } from '@/core/types';

/** What a list reads of its paging: the `limit` to send, the page loaded last, whether to go on. */
export interface NotificationPaging {
  limit?: number;
  page: number;
  nextPage: boolean;
}

export const initialNotificationPaging: NotificationPaging = { limit: 20, page: 1, nextPage: true };

/** Items of later pages that say this are left out; the first page shows them. */
export const LEFT_OUT_OF_LATER_PAGES = 'Poll creators EARN';

export interface PageAnswer {
  success?: boolean;
  data?: unknown;
  meta?: { pagination?: Record<string, unknown> | null } | null;
}

export interface FurtherPage {
  /** Items to append: new `_id`s only, in the reply's order. */
  added: NotificationItem[];
  paging: NotificationPaging;
}

/**
 * What a further page does, given the items shown and the paging it was asked with. Null when
 * the reply changes nothing (`success` not true).
 */
export function furtherPage(
  shown: readonly NotificationItem[],
  paging: NotificationPaging,
  reply: PageAnswer | null | undefined,
  options: { leaveOutEarn: boolean },
): FurtherPage | null {
  if (!reply || reply.success !== true) return null;
  const data = Array.isArray(reply.data) ? (reply.data as NotificationItem[]) : [];
  if (data.length === 0) return { added: [], paging: { ...paging, nextPage: false } };
  const seen = new Set(shown.map((item) => item?._id).filter(Boolean));
  const added: NotificationItem[] = [];
  for (const item of data) {
    if (!item || typeof item !== 'object') continue;
    if (
      options.leaveOutEarn &&
      typeof item.content === 'string' &&
      item.content.includes(LEFT_OUT_OF_LATER_PAGES)
    )
      continue;
    if (item._id) {
      if (seen.has(item._id)) continue;
      seen.add(item._id);
    }
    added.push(item);
  }
  const record = reply.meta?.pagination ?? {};
  return {
    added,
    paging: {
      limit: typeof record.limit === 'number' ? record.limit : undefined,
      page: paging.page + 1,
      nextPage: record.nextPage !== false,
    },
  };
}
