// The date chips of a chat grown one message at a time, or an older page at a time, are
// those of the same chat built whole: each local day dated on its earliest message.
import { withNewest, withOlder } from '@/core/store/messageLists';
import type { ChatMessage } from '@/core/types';

import { messageRowsOf } from './rows';

// Times are built in local time, so the cases hold in whatever time zone the run has.
const at = (id: string, day: number, hour: number, minute: number): ChatMessage => ({
  _id: id,
  chatId: 'c1',
  createdAt: new Date(2027, 0, day, hour, minute).toISOString(),
});

/** Three messages: late on the 1st of January, just after its midnight, later on the 2nd. */
function messages() {
  return { m1: at('m1', 1, 23, 30), m2: at('m2', 2, 0, 30), m3: at('m3', 2, 14, 0) };
}

const chips = (list: readonly ChatMessage[]) =>
  messageRowsOf({ _id: 'c1' }, list, []).map((row) => [
    row.key,
    row.kind === 'message' ? (row.item.date ?? null) : null,
  ]);

const ACROSS_MIDNIGHT = [
  ['m3', null],
  ['m2', '02 Jan 2027'],
  ['m1', '01 Jan 2027'],
];

describe('date chips', () => {
  it('across midnight: alike built whole, grown live and grown by older pages', () => {
    const whole = messages();
    expect(chips([whole.m3, whole.m2, whole.m1])).toEqual(ACROSS_MIDNIGHT);

    const live = messages();
    let list: readonly ChatMessage[] = [live.m1];
    chips(list);
    list = withNewest(list, live.m2);
    chips(list);
    list = withNewest(list, live.m3);
    expect(chips(list)).toEqual(ACROSS_MIDNIGHT);

    const older = messages();
    list = [older.m3];
    chips(list);
    list = withOlder(list, [older.m2]);
    chips(list);
    list = withOlder(list, [older.m1]);
    expect(chips(list)).toEqual(ACROSS_MIDNIGHT);
  });

  it.each([
    ['a live message from an earlier day', 'live'],
    ['an older page from a later day', 'older'],
  ])('%s is put with its own day, as the whole chat would be', (_label, how) => {
    const { m1, m2, m3 } = messages();
    const list: readonly ChatMessage[] = how === 'live' ? [m3, m2] : [m1];
    chips(list);
    const grown = how === 'live' ? withNewest(list, m1) : withOlder(list, [m3, m2]);
    // Both give the list m1, m3, m2: the 2nd's two messages first, then the 1st's.
    expect(chips(grown)).toEqual(ACROSS_MIDNIGHT);
  });

  it('a message without a time belongs to today, drawn as the newest', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 2, 15, 0) });
    try {
      const { m2, m3 } = messages();
      const list = withNewest([m3, m2], { _id: 'sending', chatId: 'c1' });
      expect(chips(list)).toEqual([['sending', null], ...ACROSS_MIDNIGHT.slice(0, 2)]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a page that repeats a message draws it once, dated as its day', () => {
    const { m1, m2, m3 } = messages();
    expect(chips([m3, m2, { ...m2 }, m1])).toEqual(ACROSS_MIDNIGHT);
  });
});
