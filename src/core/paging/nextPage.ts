// How paged lists move on from one answer to the next. A list asks for the page after
// the ones it holds; what an answer does to that depends on how the list ends.

/**
 * - `firstEmptyPage`: the first empty page ends the list (comments, a user's polls,
 *   follow lists).
 * - `never`: nothing ends the list, and an empty page still counts, so the next request
 *   asks the page after it (the trending list).
 * - `sameAfterEmpty`: an empty page doesn't count, so the next request asks it again; an
 *   empty first page ends the list until the next refresh (the Following feed).
 * - `serverNextPage`: an empty page or a reply whose `meta.pagination.nextPage` is false
 *   ends the list, and later requests take their `limit` from that record (notifications
 *   and announcements).
 */
export type ListEnd = 'firstEmptyPage' | 'never' | 'sameAfterEmpty' | 'serverNextPage';

export interface PagingPolicy {
  end: ListEnd;
  /** Rows asked per page; with `serverNextPage`, until a reply's record says otherwise. */
  limit?: number;
  /**
   * An empty first page empties the rows held (the list truly has none now) instead of
   * leaving the ones from before the refresh.
   */
  emptyFirstPageClears?: boolean;
}

export interface PagingState {
  /** Pages counted as loaded; 0 before the first answer. */
  page: number;
  /** The `limit` the next request sends; none when undefined. */
  limit?: number;
  /** Rows received so far, for lists paged by offset. */
  offset: number;
  ended: boolean;
}

/** What the next request asks for. */
export interface PageRequest {
  page: number;
  limit?: number;
  offset: number;
}

/** The parts of a list reply that paging reads (an `ApiResponse` of a list). */
export interface PageReply<Row = unknown> {
  success?: boolean;
  data?: Row[] | unknown;
  meta?: {
    pagination?: { nextPage?: unknown; limit?: unknown; [field: string]: unknown } | null;
  } | null;
}

export interface PageOutcome<Row = unknown> {
  state: PagingState;
  /** What becomes of the rows held: the first page replaces them, a later one adds to them. */
  rows: 'replace' | 'append' | 'keep';
  /** The reply's rows, in its order. */
  received: Row[];
}

/** The state a list starts from, and returns to on a refresh. */
export function firstPage(policy: PagingPolicy): PagingState {
  return { page: 0, limit: policy.limit, offset: 0, ended: false };
}

export function requestFor(state: PagingState): PageRequest {
  return { page: state.page + 1, limit: state.limit, offset: state.offset };
}

/**
 * The state after `reply`, the answer to `requestFor(state)`. Null when the reply can't
 * be used (`success` false, no list in `data`): the list stays as it was.
 */
export function nextPage<Row>(
  policy: PagingPolicy,
  state: PagingState,
  reply: PageReply<Row> | null | undefined,
): PageOutcome<Row> | null {
  if (!reply || reply.success === false || !Array.isArray(reply.data)) return null;
  const received = reply.data as Row[];
  const first = state.page === 0;

  if (received.length === 0) {
    if (first && policy.emptyFirstPageClears) {
      return { state: { ...state, ended: policy.end !== 'never' }, rows: 'replace', received };
    }
    switch (policy.end) {
      case 'never':
        return { state: { ...state, page: state.page + 1 }, rows: 'keep', received };
      case 'sameAfterEmpty':
        return { state: { ...state, ended: first }, rows: 'keep', received };
      case 'firstEmptyPage':
      case 'serverNextPage':
        return { state: { ...state, ended: true }, rows: 'keep', received };
    }
  }

  const next: PagingState = {
    ...state,
    page: state.page + 1,
    offset: state.offset + received.length,
  };
  const pagination = reply.meta?.pagination;
  if (policy.end === 'serverNextPage' && pagination && typeof pagination === 'object') {
    // The record's limit holds for the pages after this one; without one, they go without.
    next.limit = typeof pagination.limit === 'number' ? pagination.limit : undefined;
    next.ended = pagination.nextPage === false;
  }
  return { state: next, rows: first ? 'replace' : 'append', received };
}
