// Tests: records every request and ends as told ("shared" unless set otherwise).
import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

type Ending = ShareOutcome | Error | (() => Promise<ShareOutcome>);

export const shareFake = {
  requests: [] as ShareRequest[],
  next: 'shared' as Ending,
  reset() {
    shareFake.requests.length = 0;
    shareFake.next = 'shared';
  },
};

export const shareSheet = {
  async open(request: ShareRequest): Promise<ShareOutcome> {
    shareFake.requests.push(request);
    const ending = shareFake.next;
    if (ending instanceof Error) throw ending;
    if (typeof ending === 'function') return ending();
    return ending;
  },
} satisfies ShareSheet;
