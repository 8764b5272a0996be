/*
 * Runs the paged-list hook through whole load cycles and checks the rows, flags and requests that
 * come out. The first cases hand the hook fetches that a test answers itself, so it decides when a
 * page succeeds, fails or arrives too late; the last one goes through the API client to a local
 * HTTP server. Calls are wrapped in act so that the hook's state changes are rendered before
 * `result.current` is read. Requests are recorded in the order asked, so an index into `asked`
 * names a request, not a page number.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createApiClient } from '@/core/api';
import { nodeHttpAdapter, startTestServer, type TestServer } from '@/testing/httpServer';

import type { PageReply, PageRequest } from './nextPage';
import { usePagedLoad } from './usePagedLoad';

interface Row {
  _id: string;
}
const rows = (...ids: string[]): Row[] => ids.map((_id) => ({ _id }));

/** A page fetcher whose answers the test gives, one request at a time. */
function controlledPages() {
  const asked: {
    request: PageRequest;
    signal: AbortSignal;
    answer(reply: PageReply<Row>): void;
    fail(error: Error): void;
  }[] = [];
  // The promise stays pending until a test calls `answer` or `fail`. The signal is recorded but
  // not obeyed, so an aborted request can still be answered late.
  const fetchPage = (request: PageRequest, signal: AbortSignal) =>
    new Promise<PageReply<Row>>((resolve, reject) => {
      asked.push({ request, signal, answer: resolve, fail: reject });
    });
  return { asked, fetchPage };
}

describe('usePagedLoad', () => {
  it('keeps one page in flight, drops the answer of a request a refresh replaced, and holds each _id once', async () => {
    const pages = controlledPages();
    const { result } = await renderHook(() =>
      usePagedLoad(pages.fetchPage, { end: 'firstEmptyPage', limit: 2 }),
    );

    // Kept rather than awaited in the act below: it settles only once `asked[0]` is answered, so
    // awaiting it there would hang.
    let first!: Promise<void>;
    await act(async () => {
      first = result.current.refresh();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      pages.asked[0].answer({ success: true, data: rows('a', 'b') });
      await first;
    });
    expect(result.current.rows).toEqual(rows('a', 'b'));
    expect(result.current.loading).toBe(false);

    // A second loadMore while page 2 is in flight asks nothing.
    let more!: Promise<void>;
    await act(async () => {
      more = result.current.loadMore();
      // The first call marks its request as in flight before its first await, so this one, made in
      // the same tick, already finds it and returns.
      void result.current.loadMore();
    });
    expect(pages.asked.map((entry) => entry.request)).toEqual([
      { page: 1, limit: 2, offset: 0 },
      { page: 2, limit: 2, offset: 2 },
    ]);

    // A refresh replaces page 2's request; page 2's late answer changes nothing.
    let again!: Promise<void>;
    await act(async () => {
      again = result.current.refresh();
    });
    expect(pages.asked[1].signal.aborted).toBe(true);
    await act(async () => {
      // The hook compares the request it awaited with the one now in flight and drops this answer.
      // `more` still resolves, so awaiting it doesn't hang.
      pages.asked[1].answer({ success: true, data: rows('late') });
      await more;
    });
    expect(result.current.rows).toEqual(rows('a', 'b'));
    // The replaced request's cleanup makes the same comparison; without it, its end would clear
    // the flag while the refresh is still running.
    expect(result.current.loading).toBe(true);

    await act(async () => {
      pages.asked[2].answer({ success: true, data: rows('b', 'c', 'b') });
      await again;
    });
    // A refresh merges into an empty list, so `a` goes, and the second `b` of the same page is
    // dropped too.
    expect(result.current.rows).toEqual(rows('b', 'c'));

    // The next page repeats a row of the first: it is kept once, where it first came.
    await act(async () => {
      const next = result.current.loadMore();
      pages.asked[3].answer({ success: true, data: rows('c', 'd') });
      await next;
    });
    // The offset counts the rows received (b, c, b makes 3), not the two held after duplicates
    // were dropped.
    expect(pages.asked[3].request).toEqual({ page: 2, limit: 2, offset: 3 });
    expect(result.current.rows).toEqual(rows('b', 'c', 'd'));
    expect(result.current.ended).toBe(false);
  });

  it('keeps changes made through setRows when a later page is added', async () => {
    const pages = controlledPages();
    const { result } = await renderHook(() =>
      usePagedLoad(pages.fetchPage, { end: 'firstEmptyPage', limit: 2 }),
    );
    await act(async () => {
      const first = result.current.refresh();
      pages.asked[0].answer({ success: true, data: rows('a', 'b') });
      await first;
    });
    let more!: Promise<void>;
    await act(async () => {
      more = result.current.loadMore();
    });
    // A post on top and a removal while page 2 is on its way.
    await act(async () => {
      result.current.setRows((held) => [{ _id: 'new' }, ...held.filter((row) => row._id !== 'a')]);
    });
    await act(async () => {
      pages.asked[1].answer({ success: true, data: rows('c', 'new') });
      await more;
    });
    // The edit leaves new, b; page 2 brings c, new, of which only c is added. Merging into the
    // rows as they were when page 2 was asked would bring `a` back.
    expect(result.current.rows).toEqual(rows('new', 'b', 'c'));
  });

  it('keeps the list and its place through a failed page, and ends at an empty one until a refresh', async () => {
    const pages = controlledPages();
    const onError = jest.fn();
    const { result } = await renderHook(() =>
      usePagedLoad(pages.fetchPage, { end: 'firstEmptyPage', limit: 1 }, { onError }),
    );
    // Fits only calls that do ask a page: `settle` gets the index of the newest request, so a call
    // that asks nothing would settle an older one again.
    const step = async (run: () => Promise<void>, settle: (index: number) => void) => {
      await act(async () => {
        const done = run();
        settle(pages.asked.length - 1);
        await done;
      });
    };

    await step(result.current.refresh, (i) =>
      pages.asked[i].answer({ success: true, data: rows('a') }),
    );
    await step(result.current.loadMore, (i) => pages.asked[i].fail(new Error('Network Error')));
    // The hook hands the error to `onError` and resolves its own promise, which is why `step` can
    // await a failed page without throwing.
    expect(onError).toHaveBeenCalledWith(new Error('Network Error'));
    expect(result.current.rows).toEqual(rows('a'));
    expect(result.current.loading).toBe(false);

    // The failed page is asked again, then an empty one ends the list.
    await step(result.current.loadMore, (i) => pages.asked[i].answer({ success: true, data: [] }));
    // The paging state moves on only after a usable reply, so the failure leaves page 2 as the
    // next to ask.
    expect(pages.asked.map((entry) => entry.request.page)).toEqual([1, 2, 2]);
    expect(result.current.ended).toBe(true);
    await act(() => result.current.loadMore());
    expect(pages.asked).toHaveLength(3);

    await step(result.current.refresh, (i) =>
      pages.asked[i].answer({ success: true, data: rows('z') }),
    );
    expect(result.current.ended).toBe(false);
    expect(result.current.rows).toEqual(rows('z'));
  });

  describe('against a real server', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer();
    });
    afterEach(() => server.reset());
    afterAll(() => server.close());

    it('pages a list until the reply says there is no next page, with the limit it gives', async () => {
      const all = rows('n1', 'n2', 'n3', 'n4', 'n5');
      server.reply('GET /v1/users/me/notifications', (request) => {
        const query = new URLSearchParams(request.query);
        const page = Number(query.get('page'));
        const limit = Number(query.get('limit'));
        // Page 1 covers n1 and n2 with limit 2. Page 2 comes with limit 3 and starts at 2 + 0 * 3
        // = 2, giving n3 to n5; 2 + 3 is not below 5, so `nextPage` turns false.
        const start = page === 1 ? 0 : 2 + (page - 2) * limit;
        const data = all.slice(start, start + limit);
        const nextPage = start + limit < all.length;
        // The first page is short; the server asks for bigger pages after it.
        return {
          body: { success: true, data, meta: { pagination: { page, limit: 3, nextPage } } },
        };
      });
      const client = createApiClient({ baseURL: `${server.url}/v1/`, adapter: nodeHttpAdapter });
      const fetchPage = async ({ page, limit }: PageRequest, signal: AbortSignal) =>
        (
          await client.get<PageReply<Row>>('users/me/notifications', {
            params: { page, limit },
            signal,
          })
        ).data;

      const { result } = await renderHook(() =>
        usePagedLoad(fetchPage, { end: 'serverNextPage', limit: 2 }),
      );
      await act(() => result.current.refresh());
      await act(() => result.current.loadMore());
      // Page 2 has already ended the list, so this third call sends nothing and the server sees
      // two requests.
      await act(() => result.current.loadMore());

      expect(server.requests.map((request) => request.query)).toEqual([
        'page=1&limit=2',
        'page=2&limit=3',
      ]);
      expect(result.current.rows).toEqual(all);
      expect(result.current.ended).toBe(true);
    });
  });
});
