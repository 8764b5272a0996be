// Tests: records every request and ends as told ("shared" unless set otherwise).
import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

/**
 * A function is called at each open, so a test can hold the sheet open with a promise it settles
 * later.
 */
type Ending = ShareOutcome | Error | (() => Promise<ShareOutcome>);

export function createFakeShareSheet() {
  const fake = {
    requests: [] as ShareRequest[],
    next: 'shared' as Ending,
    async open(request: ShareRequest): Promise<ShareOutcome> {
      // Recorded before the ending applies, so a request that then fails is listed too.
      fake.requests.push(request);
      // `next` is not reset: it ends later requests too until changed.
      const ending = fake.next;
      if (ending instanceof Error) throw ending;
      if (typeof ending === 'function') return ending();
      return ending;
    },
  } satisfies ShareSheet & Record<string, unknown>;
  return fake;
}

export type FakeShareSheet = ReturnType<typeof createFakeShareSheet>;
