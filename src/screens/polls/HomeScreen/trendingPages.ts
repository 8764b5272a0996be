// The trending list's paging rules: what each page asks, and when an answer may move the
// page base. A chip or a first page starts a new run of pages; an answer counts only for
// the run, category and sort it was asked in, so a late answer of an earlier chip can't
// make the new chip skip its page 2.
import type { ExploreQuery, SortBy } from '@/core/store/homeSlice';

export const TRENDING_PAGE_SIZE = 20;
/** The `type` of the first chip: no category is sent for it. */
export const ALL_TYPE = 'All';

/** The first page: the sort is sent even when empty; never a sort order or a category. */
export function firstPageQuery(sortBy: SortBy): ExploreQuery {
  return { page: 1, limit: TRENDING_PAGE_SIZE, sortBy };
}

export function nextPageQuery(page: number, sortBy: SortBy, type: string): ExploreQuery {
  const query: ExploreQuery = { page, limit: TRENDING_PAGE_SIZE };
  if (sortBy !== '') {
    query.sortBy = sortBy;
    query.sortOrder = 'desc';
  }
  if (type !== ALL_TYPE) query.categories = type;
  return query;
}

export interface TrendingRun {
  id: number;
  type: string;
  sortBy: SortBy;
  /** The last page counted as loaded. */
  base: number;
}

/** What a next-page request was asked with. */
export interface AskedPage {
  run: number;
  type: string;
  sortBy: SortBy;
  page: number;
}

export function startRun(previous: TrendingRun | null, type: string, sortBy: SortBy): TrendingRun {
  return { id: (previous?.id ?? 0) + 1, type, sortBy, base: 1 };
}

export function askNext(run: TrendingRun): AskedPage {
  return { run: run.id, type: run.type, sortBy: run.sortBy, page: run.base + 1 };
}

/**
 * The run after the answer to `asked`. A success raises the base, an empty page too; a
 * failure, or an answer of another run, category or sort, leaves it.
 */
export function afterAnswer(run: TrendingRun, asked: AskedPage, succeeded: boolean): TrendingRun {
  if (!succeeded) return run;
  if (asked.run !== run.id || asked.type !== run.type || asked.sortBy !== run.sortBy) return run;
  if (asked.page !== run.base + 1) return run;
  return { ...run, base: asked.page };
}
