// A long chat in the store and on the device: messages are kept once and in order, a new
// message rewrites one page record, and a restart brings every message back, from page
// records or from the whole-chat record older versions saved.
import type { ChatMessage } from '@/core/types';
import { createFakeRecordStore, type FakeRecordStore } from '@/platform/recordStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';

import { getChatMsg, pushMessage, selectChatMessages } from './chatSlice';
import { signedIn } from './userSlice';

import { createAppStore } from './index';

/**
 * The number is also the minute, so a higher number is a newer message, which matters because page
 * 0 compares times. Negative numbers work too, as Date.UTC carries over: m-4 falls at 23:56 on the
 * day before.
 */
const msg = (n: number): ChatMessage => ({
  _id: `m${n}`,
  chatId: 'c1',
  message: `text ${n}`,
  createdAt: new Date(Date.UTC(2027, 0, 1, 0, n)).toISOString(),
});

/** Messages `to` down to `from`, newest first. */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => msg(to - index));

const ids = (messages: readonly ChatMessage[]) => messages.map((message) => message._id);

/**
 * Passing the records and storage of an earlier launch makes this one a restart on the same
 * device; the secure store is new on every launch.
 */
function launch(records: FakeRecordStore, storage = createFakeKeyValueStore()) {
  const app = createAppStore({
    storage,
    secureStore: createFakeSecureStore(),
    recordStore: records,
    persistTimeout: 0,
  });
  return { ...app, storage };
}

/**
 * Builds the answer of a page load by hand, so no request is made. The slice just stores
 * totalCount, so the default of 100 may differ from the number of messages a test loads.
 */
const page = (chatId: string, number: number, data: ChatMessage[], totalCount = 100) =>
  getChatMsg.fulfilled({ data, totalCount } as never, 'r', { chatId, page: number, limit: 15 });

async function signedInApp(records = createFakeRecordStore()) {
  const app = launch(records);
  await app.restore();
  await app.recordsLoaded();
  app.store.dispatch(signedIn({ user: { _id: 'me' }, token: 't', onboarded: true }));
  return app;
}

describe('a chat held once and in order', () => {
  // The second m11 is skipped because its id is already held. Page 1 brings m8, m7 and m6, and
  // only m7 and m6 are appended.
  it('keeps a message that arrives twice, or comes again in an older page, once', async () => {
    const { store } = await signedInApp();
    store.dispatch(page('c1', 0, range(8, 10)));
    store.dispatch(pushMessage({ chatId: 'c1', message: msg(11) }));
    store.dispatch(pushMessage({ chatId: 'c1', message: msg(11) }));
    store.dispatch(pushMessage({ chatId: 'c1', message: msg(12) }));
    // Live messages shift the service's paging: the next page repeats m8.
    store.dispatch(page('c1', 1, range(6, 8)));
    expect(ids(selectChatMessages(store.getState(), 'c1'))).toEqual([
      'm12',
      'm11',
      'm10',
      'm9',
      'm8',
      'm7',
      'm6',
    ]);
  });
});

describe('page records', () => {
  it('a new message rewrites one record of at most a page, and a restart brings back all', async () => {
    const records = createFakeRecordStore();
    const app = await signedInApp(records);
    app.store.dispatch(page('c1', 0, range(986, 1000)));
    // Each turn loads the 15 messages just older than the last: n = 1 gives m985 to m971, n = 66
    // gives m10 to m-4. With page 0 that makes 67 pages, or 1005 messages.
    for (let n = 1; n <= 66; n += 1)
      app.store.dispatch(page('c1', n, range(1000 - 15 * (n + 1) + 1, 1000 - 15 * n)));
    await app.flush();
    const held = ids(selectChatMessages(app.store.getState(), 'c1'));
    expect(held).toHaveLength(1005);
    expect(held.slice(0, 2)).toEqual(['m1000', 'm999']);
    expect(held.slice(-1)).toEqual(['m-4']);

    // The transaction log keeps growing, so its length here marks where the writes of the next
    // flush begin.
    const before = records.transactions.length;
    app.store.dispatch(pushMessage({ chatId: 'c1', message: msg(1001) }));
    await app.flush();
    const written = records.transactions.slice(before);
    // The first page filled record 0, positions 0 to 14, so m1001 takes position 15 and opens
    // record 1. Older pages sit in records below 0, which is why a new message shifts none of
    // them.
    expect(written).toEqual([{ puts: ['chatpage:1:c1'], deletes: [] }]);
    expect(records.valueOf('chatpage:1:c1')).toEqual({
      t: expect.any(Number),
      v: { from: 15, messages: [msg(1001)] },
    });
    // The page record the first page filled is untouched.
    expect(
      (records.valueOf('chatpage:0:c1') as { v: { messages: ChatMessage[] } }).v.messages,
    ).toHaveLength(15);

    const again = launch(records, app.storage);
    await again.restore();
    await again.recordsLoaded();
    const back = selectChatMessages(again.store.getState(), 'c1');
    expect(ids(back)).toEqual(['m1001', ...held]);
    expect(back[0]).toEqual(msg(1001));

    // The restored chat goes on growing in the same records.
    const after = records.transactions.length;
    // m1002 joins m1001 in record 1, so the numbering has to survive the restart; starting again
    // from 0 would rewrite other records.
    again.store.dispatch(pushMessage({ chatId: 'c1', message: msg(1002) }));
    await again.flush();
    expect(records.transactions.slice(after)).toEqual([{ puts: ['chatpage:1:c1'], deletes: [] }]);
  });

  it('a page 0 that replaces the chat deletes the records of what it dropped', async () => {
    const records = createFakeRecordStore();
    const app = await signedInApp(records);
    app.store.dispatch(page('c1', 0, range(21, 35)));
    app.store.dispatch(page('c1', 1, range(6, 20)));
    await app.flush();
    // Page 1 is older than the first page, so it went into record -1 and record 0 stayed in place.
    expect([...records.data.keys()].sort()).toEqual(['chatpage:-1:c1', 'chatpage:0:c1']);
    // Both messages are newer than the held m35 and repeat none of it, so the reducer keeps
    // nothing of the old list. Record 0 is rewritten and record -1 has to go, or a restart would
    // bring m6 to m20 back.
    app.store.dispatch(page('c1', 0, range(40, 41)));
    await app.flush();
    expect([...records.data.keys()]).toEqual(['chatpage:0:c1']);
    expect(records.valueOf('chatpage:0:c1')).toEqual({
      t: expect.any(Number),
      v: { from: 0, messages: [msg(41), msg(40)] },
    });
  });

  it('a whole chat saved in one record by an older version loads, and is saved as pages', async () => {
    const old = range(1, 20);
    const records = createFakeRecordStore({ 'chat:c1': { t: 1, v: old } });
    const app = launch(records);
    await app.restore();
    await app.recordsLoaded();
    expect(ids(selectChatMessages(app.store.getState(), 'c1'))).toEqual(ids(old));
    // Nothing is dispatched by the test after the load, so the rewrite follows from the old format
    // alone. Counting starts at the oldest message: m1 to m15 fill record 0, m16 to m20 record 1,
    // and the old key is gone.
    await app.flush();
    expect([...records.data.keys()].sort()).toEqual(['chatpage:0:c1', 'chatpage:1:c1']);
    expect(records.valueOf('chatpage:1:c1')).toEqual({
      t: expect.any(Number),
      v: { from: 15, messages: range(16, 20) },
    });

    const again = launch(records, app.storage);
    await again.restore();
    await again.recordsLoaded();
    expect(selectChatMessages(again.store.getState(), 'c1')).toEqual(old);
  });

  it('page records that do not follow on from one another are read and written anew', async () => {
    const records = createFakeRecordStore({
      'chatpage:0:c1': { t: 1, v: { from: 0, messages: [msg(2), msg(1)] } },
      'chatpage:3:c1': { t: 1, v: { from: 45, messages: [msg(9)] } },
    });
    const app = launch(records);
    await app.restore();
    await app.recordsLoaded();
    // Record 0 ends after position 1 while record 3 starts at 45. The gap loses no message: the
    // higher record is taken as newer, and the flush then numbers all three from 0 in one record.
    expect(ids(selectChatMessages(app.store.getState(), 'c1'))).toEqual(['m9', 'm2', 'm1']);
    await app.flush();
    expect([...records.data.keys()]).toEqual(['chatpage:0:c1']);
    expect(records.valueOf('chatpage:0:c1')).toEqual({
      t: expect.any(Number),
      v: { from: 0, messages: [msg(9), msg(2), msg(1)] },
    });
  });
});
