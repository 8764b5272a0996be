import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  firstPage,
  nextPage,
  type PageReply,
  type PageRequest,
  type PagingPolicy,
  type PagingState,
  requestFor,
} from './nextPage';

export type FetchPage<Row> = (request: PageRequest, signal: AbortSignal) => Promise<PageReply<Row>>;

export interface PagedLoad<Row> {
  /** The rows held, each `_id` once, in the order the pages gave them. */
  rows: Row[];
  /** A page request is running. */
  loading: boolean;
  /** No further page will be asked until the next refresh. */
  ended: boolean;
  /**
   * The latest answered page request failed (not an abandoned one); a page that loads
   * clears it, so a new try still shows the failure while it runs.
   * With no rows held, the list failed to load: it says so rather than looking empty.
   */
  failed: boolean;
  /** Loads the first page again; a page still in flight is abandoned for it. */
  refresh(): Promise<void>;
  /** Asks the next page, unless one is in flight or the list has ended. */
  loadMore(): Promise<void>;
  /** Changes the rows held (a like, a post, a removal); later pages add to the result. */
  setRows(update: (rows: Row[]) => Row[]): void;
}

export interface PagedLoadOptions {
  /** A failed page (not an abandoned one); the list stays as it was. */
  onError?(error: unknown): void;
}

function idOf(row: unknown): string | undefined {
  if (!row || typeof row !== 'object') return undefined;
  const id = (row as { _id?: unknown })._id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** `held` followed by the rows of `received` whose `_id` isn't there yet. */
function merged<Row>(held: Row[], received: Row[]): Row[] {
  const seen = new Set(held.map(idOf).filter((id) => id !== undefined));
  const rows = [...held];
  for (const row of received) {
    const id = idOf(row);
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    rows.push(row);
  }
  return rows;
}

interface InFlight {
  controller: AbortController;
}

/**
 * A paged list held by a screen: `fetchPage` asks one page (it gets the page, limit and
 * offset to send, and a signal that aborts when the request is abandoned), `policy`
 * says how the list ends. Only the answer to the latest request counts.
 */
export function usePagedLoad<Row>(
  fetchPage: FetchPage<Row>,
  policy: PagingPolicy,
  options: PagedLoadOptions = {},
): PagedLoad<Row> {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const [ended, setEnded] = useState(false);
  const [failed, setFailed] = useState(false);

  // Callers may pass new functions at every render; the latest ones are used.
  const latest = useRef({ fetchPage, policy, options });
  useLayoutEffect(() => {
    latest.current = { fetchPage, policy, options };
  });
  const paging = useRef<PagingState>(firstPage(policy));
  const held = useRef<Row[]>([]);
  const inFlight = useRef<InFlight | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      inFlight.current?.controller.abort();
      inFlight.current = null;
    };
  }, []);

  const run = useCallback(async (from: PagingState) => {
    inFlight.current?.controller.abort();
    const current: InFlight = { controller: new AbortController() };
    inFlight.current = current;
    setLoading(true);
    const isCurrent = () => mounted.current && inFlight.current === current;
    try {
      const reply = await latest.current.fetchPage(requestFor(from), current.controller.signal);
      if (!isCurrent()) return;
      const outcome = nextPage(latest.current.policy, from, reply);
      // A reply that can't be used (refused, or without its list) failed as much as one
      // that never came.
      if (!outcome) {
        setFailed(true);
        return;
      }
      setFailed(false);
      paging.current = outcome.state;
      if (outcome.rows !== 'keep') {
        held.current = merged(outcome.rows === 'replace' ? [] : held.current, outcome.received);
        setRows(held.current);
      }
      setEnded(outcome.state.ended);
    } catch (error) {
      if (isCurrent()) {
        setFailed(true);
        latest.current.options.onError?.(error);
      }
    } finally {
      if (isCurrent()) {
        inFlight.current = null;
        setLoading(false);
      }
    }
  }, []);

  const refresh = useCallback(() => run(firstPage(latest.current.policy)), [run]);

  const loadMore = useCallback(async () => {
    if (inFlight.current || paging.current.ended) return;
    await run(paging.current);
  }, [run]);

  const setHeldRows = useCallback((update: (rows: Row[]) => Row[]) => {
    held.current = update(held.current);
    if (mounted.current) setRows(held.current);
  }, []);

  return { rows, loading, ended, failed, refresh, loadMore, setRows: setHeldRows };
}
