// Paging of the own polls and activity. The lists live in the store and any screen may
// reload their first page, so the tab keeps only which page it asks next and whether the
// list has ended.

export const OWN_PAGE_SIZE = 10;

export interface OwnPaging {
  /** The last page counted; null until a first page of this list has come back. */
  page: number | null;
  ended: boolean;
  /** Grows at every first page, so a further page asked before it is not counted after it. */
  generation: number;
}

export const initialOwnPaging: OwnPaging = { page: null, ended: false, generation: 0 };

/**
 * The page a further load asks: the one after the last counted or, before any first page
 * came back, the one after the rows held (a list restored from the saved state).
 */
export function pageToAsk(paging: OwnPaging, rowsHeld: number): number {
  return (paging.page ?? Math.ceil(rowsHeld / OWN_PAGE_SIZE)) + 1;
}

/** A first page of the list came back, whoever asked for it. */
export function afterFirstPage(paging: OwnPaging): OwnPaging {
  return { page: 1, ended: false, generation: paging.generation + 1 };
}

export type FurtherOutcome = 'rows' | 'empty' | 'failed';

/**
 * A further page asked as `asked` under `generation` ended. A failed or aborted one is
 * asked again next time; one overtaken by a first page changes nothing.
 */
export function afterFurtherPage(
  paging: OwnPaging,
  asked: number,
  generation: number,
  outcome: FurtherOutcome,
): OwnPaging {
  if (generation !== paging.generation || outcome === 'failed') return paging;
  return { ...paging, page: asked, ended: outcome === 'empty' };
}

/** The own-profile refresh runs when there was none or three whole minutes have passed. */
export const REFRESH_DELAY_MS = 5000;

export function refreshDue(lastRefreshAt: number | null, now: number): boolean {
  if (lastRefreshAt === null) return true;
  return Math.floor((now - lastRefreshAt) / 60000) > 2;
}
