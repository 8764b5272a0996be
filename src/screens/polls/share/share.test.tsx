/*
 * Checks sharing at three levels: the onPollShare routine, the picture it can carry, and the sheet
 * that starts it from the store. Requests go to a real test server, while links, the system share
 * sheet and picture capture are platform fakes that record what they were asked and can be told to
 * fail. The server lives for the whole run; its replies, the API client and the log sink are reset
 * after each test. A test therefore has to register its counter reply before it shares.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetApiClient } from '@/core/api';
import { Config } from '@/core/config';
import { log } from '@/core/log';
import { selectPollById } from '@/core/store/homeSlice';
import { setIsOpen } from '@/core/store/shareModalSlice';
import { shortLinkOf } from '@/platform/dynamicLinks/shortCode';
import { held, startTestServer, type TestServer } from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { platform } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';
import { cardStore, ME, pollOf, renderCards } from '@/testing/pollCards';
import { renderWithProviders } from '@/testing/render';
import { answered } from '@/testing/testKit';

import { onPollShare, PollShare, shareModeTexts } from './index';

/**
 * A fixed short link, so that the expected messages can be written out in full.
 */
const SHORT = 'https://q.example/l/abc';
const COUNTER = 'POST /v1/polls/p-1/attribute-counter';

let server: TestServer;
let logged: unknown[][];

// Started once for all tests; the afterEach below clears its replies and recorded requests instead
// of starting a new one.
beforeAll(async () => {
  server = await startTestServer();
});
// The sink looks up the variable at each call, so assigning a new list here is enough to keep one
// test's entries out of the next.
beforeEach(() => {
  pointApiAt(server);
  platform.dynamicLinks.link = SHORT;
  logged = [];
  log.setSink((...args) => logged.push(args));
});
afterEach(() => {
  server.reset();
  resetApiClient();
  log.resetSink();
});
afterAll(() => server.close());

describe('onPollShare', () => {
  // Each row gives the author's name, the sharer, the path expected in the link and the expected
  // message. Both undefined and null fall back to the sharer's name, so 'asha' stands in the path.
  // 'a b/c' becomes 'a%20b%2Fc': an unencoded slash would split the name into two path segments.
  // Without a code the message is the bare link.
  it.each([
    [
      "the author's user name and the sharer's code",
      'ravi',
      { username: 'asha', referralCode: 'ASHA42' },
      '/users/ravi/polls/p-1',
      `${SHORT} \nUse ASHA42 as the referral code and I'll get a bonus.`,
    ],
    [
      "no user name: the sharer's",
      undefined,
      { username: 'asha', referralCode: 'ASHA42' },
      '/users/asha/polls/p-1',
      `${SHORT} \nUse ASHA42 as the referral code and I'll get a bonus.`,
    ],
    [
      'a null user name',
      null,
      { username: 'asha', referralCode: 'ASHA42' },
      '/users/asha/polls/p-1',
      `${SHORT} \nUse ASHA42 as the referral code and I'll get a bonus.`,
    ],
    [
      'no referral code: the short link alone',
      'ravi',
      { username: 'asha' },
      '/users/ravi/polls/p-1',
      SHORT,
    ],
    ['a user name to encode', 'a b/c', {}, '/users/a%20b%2Fc/polls/p-1', SHORT],
  ])('%s', async (_, username, sharer, path, message) => {
    // Without success: true the routine would reject after the sheet, and the true awaited below
    // would not come.
    server.reply(COUNTER, { body: { success: true } });
    await expect(onPollShare('p-1', 'file:///tmp/poll.jpg', username, { sharer })).resolves.toBe(
      true,
    );
    // The preview's logo is kept as 'home/logo.png'; the full address with the site and '/assets/'
    // in front is expected here, next to the long link with its encoded name.
    expect(platform.dynamicLinks.requests).toEqual([
      {
        link: `${Config.WEB_SITE}${path}`,
        domainUriPrefix: Config.DYNAMIC_LINK_PREFIX,
        suffix: 'SHORT',
        social: {
          title: 'Quillora : World',
          descriptionText:
            'On Quillora, create interesting polls and the world will answer you in minutes. Finding the truth was never this simple, fast, transparent, and awesome.',
          imageUrl: `${Config.WEB_SITE}/assets/home/logo.png`,
        },
      },
    ]);
    expect(platform.share.requests).toEqual([
      { url: 'file:///tmp/poll.jpg', title: 'Share Poll', message },
    ]);
    // Exactly one request reaches the server, naming the counter to raise.
    expect(server.requests.map((entry) => [entry.path, entry.body])).toEqual([
      ['/v1/polls/p-1/attribute-counter', { keyName: 'shareCount' }],
    ]);
  });

  it('the stand-in short link is the prefix, "/" and a code of the link', () => {
    const request = {
      link: 'https://quillora.example/users/ravi/polls/p-1',
      domainUriPrefix: 'https://quillora.example/l/',
      suffix: 'SHORT' as const,
      social: { title: '', descriptionText: '', imageUrl: '' },
    };
    // The code has to depend on the link alone in both directions: asking twice gives the same
    // one, and a link longer by a single "2" gives another.
    const short = shortLinkOf(request);
    expect(short).toMatch(/^https:\/\/quillora\.example\/l\/[0-9a-z]+$/);
    expect(shortLinkOf(request)).toBe(short);
    expect(shortLinkOf({ ...request, link: `${request.link}2` })).not.toBe(short);
  });

  it('a dismissed share sheet counts no share', async () => {
    platform.share.next = 'dismissed';
    await expect(onPollShare('p-1', 'f', 'ravi', { sharer: ME })).resolves.toBe(false);
    // The routine returns before it reaches the counter, so no reply needs to be registered in
    // this test.
    expect(server.requests).toEqual([]);
  });

  it('a message copied instead of shared is told to the caller and counted', async () => {
    platform.share.next = 'copied';
    server.reply(COUNTER, { body: { success: true } });
    const onCopied = jest.fn();
    await expect(onPollShare('p-1', 'f', 'ravi', { sharer: ME, onCopied })).resolves.toBe(true);
    // A copy takes the same path as a share from here on: the callback runs once, then the counter
    // is asked once.
    expect(onCopied).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(1);
  });

  // The two fail in different places. success: false is a readable reply that onPollShare itself
  // turns into its own error; the plain 'ok' is refused by the API call beneath it, with that
  // call's message.
  it.each([
    ['success false', { body: { success: false } }, 'Something went wrong. Please try again.'],
    ['a reply that is not an object', { body: 'ok' }, 'is not a JSON record'],
  ])('a counter answered with %s fails after the share sheet was used', async (_, reply, why) => {
    server.reply(COUNTER, reply);
    await expect(onPollShare('p-1', 'f', 'ravi', { sharer: ME })).rejects.toThrow(why);
    // The counter comes last, so a failure there cannot take back the sheet the user has already
    // seen.
    expect(platform.share.requests).toHaveLength(1);
    expect(String(logged[0][0])).toBe('ERROR:: ');
  });

  // The last column is how many times the sheet was asked. A failed link stops before it, giving
  // 0; a sheet that breaks was still asked once, giving 1.
  it.each([
    ['the short link fails', () => (platform.dynamicLinks.failure = new Error('links down')), 0],
    ['the share sheet fails', () => (platform.share.next = new Error('sheet broke')), 1],
  ])(
    'when %s it fails unchanged, counts nothing and logs without secrets',
    async (_, arrange, sheets) => {
      arrange();
      await expect(onPollShare('p-1', 'f', 'ravi', { sharer: ME })).rejects.toThrow(/down|broke/);
      expect(platform.share.requests).toHaveLength(sheets);
      expect(server.requests).toEqual([]);
      expect(String(logged[0][0])).toBe('ERROR:: ');
      expect(JSON.stringify(logged)).not.toContain('access-asha');
    },
  );
});

describe('the share picture', () => {
  // The third column must be on screen and the fourth must not. The poll's title is expected in
  // capitals and the post's as written, line break included. The last row has no type and still
  // draws its votes, since anything but a post is a poll.
  it.each([
    [
      'a post',
      { type: 'post', title: 'A post\nover lines', createdByName: 'Asha Rao', commentsCount: 1 },
      ['Asha Rao', 'A post\nover lines', '1 comment', 'READ THIS POST. NOW! '],
      ['VOTE ON THIS POLL. NOW!'],
    ],
    [
      'a poll with one vote and no comments',
      {
        type: 'poll',
        title: 'Best ground?',
        votesCount: 1,
        commentsCount: 0,
        options: [{ _id: 'o', value: 'Two\nlines' }],
      },
      ['BEST GROUND?', 'Two\nlines', '1 vote', 'VOTE ON THIS POLL. NOW!'],
      ['0 comments', 'READ THIS POST. NOW! '],
    ],
    [
      'a poll with counts of 0 and 2',
      { title: 'x', votesCount: 0, commentsCount: 2 },
      ['0 votes', '2 comments'],
      [],
    ],
  ])('%s', async (_, data, shown, hidden) => {
    await renderWithProviders(<PollShare data={data} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it("a post's text is cut at five lines", async () => {
    await renderWithProviders(<PollShare data={{ type: 'post', title: 'Long post' }} />);
    expect(screen.getByText('Long post').props.numberOfLines).toBe(5);
  });
});

describe('the share sheet', () => {
  // Its count of 2 differs from the 9 kept in the store on purpose: the result tells which one was
  // used, 3 for the handed-over poll and 10 for the stored one.
  const handedOver = pollOf({ _id: 'p-1', shareCount: 2, approvedAt: undefined });

  async function openSheet(mode: 'poll' | 'comment' = 'poll') {
    const store = cardStore([pollOf({ _id: 'p-1', shareCount: 9 })]);
    await renderCards(store, []);
    // Dispatched inside act, so the sheet has finished drawing before a test looks for its button.
    await act(async () => {
      store.dispatch(setIsOpen({ mode, pollData: handedOver }));
    });
    return store;
  }

  it.each(['poll', 'comment'] as const)('shows the sentence for mode %s', async (mode) => {
    await openSheet(mode);
    expect(screen.getByText(shareModeTexts[mode])).toBeTruthy();
    expect(screen.getByText('Share')).toBeTruthy();
  });

  // The new count is worked out from the poll the sheet was given, not from the store: both shares
  // write 2 + 1 = 3, where adding to the stored count would reach 4 the second time.
  it('two shares leave the cached count at the handed-over count + 1, and the sheet open', async () => {
    server.reply(COUNTER, { body: { success: true } });
    const store = await openSheet();
    await fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(selectPollById(store.getState(), 'p-1')?.shareCount).toBe(3));
    await fireEvent.press(screen.getByText('Share'));
    // Waits for the second request first; the count is 3 already, so checking it alone would prove
    // nothing about the second share.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(selectPollById(store.getState(), 'p-1')?.shareCount).toBe(3);
    expect(store.getState().shareModal.isOpen).toBe(true);
  });

  it('a second tap while a share runs sends nothing more', async () => {
    // The held reply keeps the first share running until it is released, which gives the second
    // tap a sure moment to land in.
    const counter = held({ body: { success: true } });
    server.reply(COUNTER, counter);
    const store = await openSheet();
    await fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await fireEvent.press(screen.getByText('Share'));
    await counter.release();
    await waitFor(() => expect(selectPollById(store.getState(), 'p-1')?.shareCount).toBe(3));
    // Checked after the count has moved, when the first share is over; a second one started by the
    // tap would have left its own request and sheet.
    expect(server.requests).toHaveLength(1);
    expect(platform.share.requests).toHaveLength(1);
  });

  it('a failed share leaves the count and shows nothing', async () => {
    server.reply(COUNTER, { status: 500, body: { message: 'Counter down' } });
    const store = await openSheet();
    await fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The count of 9 and the missing text were also true before the reply, so the test has to wait
    // until it has been answered.
    await answered();
    expect(selectPollById(store.getState(), 'p-1')?.shareCount).toBe(9);
    expect(screen.queryByText('Counter down')).toBeNull();
  });

  it('a share whose drawing code did not arrive says so, and the next one shares', async () => {
    server.reply(COUNTER, { body: { success: true } });
    platform.viewCapture.failure = new platform.viewCapture.CaptureNotLoaded('offline');
    // Hides the outer list of the same name for this test; its entries are finished lines of text,
    // not lists of arguments.
    const logged = captureLog();
    const store = await openSheet();
    await fireEvent.press(screen.getByText('Share'));
    expect(
      await screen.findByText(
        "The share picture couldn't be made. Check your connection and try again.",
      ),
    ).toBeTruthy();
    expect(logged).toEqual(['Share not completed {"name":"CaptureNotLoaded","message":"offline"}']);
    // The failure stays set until cleared, and clearing it lets the second press go through on the
    // same open sheet.
    platform.viewCapture.failure = null;
    await fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await answered();
    expect(selectPollById(store.getState(), 'p-1')?.shareCount).toBe(3);
  });

  it.each(['share-sheet-close', 'share-sheet-backdrop'])('%s closes the sheet', async (control) => {
    const store = await openSheet();
    // Hidden elements are included so that a control kept from screen readers can still be found
    // and pressed.
    await fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
    // Closing clears the mode and the poll too, so nothing of this share is left for the next
    // opening.
    expect(store.getState().shareModal).toEqual({
      isOpen: false,
      mode: undefined,
      pollData: undefined,
    });
    expect(platform.share.requests).toEqual([]);
  });

  it('a sheet open without a poll closes instead of failing', async () => {
    const store = cardStore([]);
    await renderCards(store, []);
    await act(async () => {
      // The cast gets round the type, which demands a poll. Opening and closing both happen within
      // this act, so the state is already closed when it is read.
      store.dispatch(setIsOpen({ mode: 'poll', pollData: undefined as never }));
    });
    expect(store.getState().shareModal.isOpen).toBe(false);
    expect(screen.queryByText('Share')).toBeNull();
  });
});
