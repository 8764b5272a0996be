/*
 * Renders poll cards over a store seeded with poll records and drives them by presses, as a user
 * would. A test queues the HTTP answer for a route, seeds the store, draws the rows, presses a
 * control and waits for the answers to be drawn; then it compares the screen, the cached record,
 * the requests the server saw and the calls the platform recorders kept. The answer has to be
 * queued before the press, and the wait has to come before the checks. Sharing also depends on two
 * timers, so those tests step a faked clock or wait both timers out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import type { AppStore } from '@/core/store';
import { pollsRestored, recordsAwaited, selectPollById, updatePoll } from '@/core/store/homeSlice';
import type { PollRecord } from '@/core/types';
import { held, type Reply } from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { platform } from '@/testing/platform';
import { pointApiAt, serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, focusedRoute, pollOf, renderCards } from '@/testing/pollCards';
import { answered, settleAfter } from '@/testing/testKit';

import { CAPTURE_DELAY_MS, CAPTURE_HOLD_MS } from './usePollActions';

/**
 * Looks the alert recorder up at each call instead of holding the object found at load, so a test
 * reads the one in place when it asks.
 */
const alerts = () => platform.alert;

/**
 * One server serves the whole file. Checks such as `requests[0]` and `toHaveLength(1)` count from
 * the start of a test, so they depend on no request of an earlier test being left in the list.
 */
const server = serveTheApiPerFile();
let analytics: typeof platform.analytics;
let messaging: typeof platform.push;

// Both recorders are fetched afresh for each test, because several tests compare the complete
// event or subscription list, where one entry left from an earlier test would fail them.
beforeEach(() => {
  analytics = platform.analytics;
  messaging = platform.push;
});
// The tests that fake the clock restore it themselves on their way through; this covers one that
// throws before it gets there, since a faked clock would stall the real waits of the next test.
afterEach(() => {
  jest.useRealTimers();
});
// Every reply answered (but those held back) and what it causes drawn: no clock involved.
const settle = () => answered();
// A share waits out the capture's own timers: the delay before it, then the hold after it,
// each wait begun once the app's timer before it has run, so neither can end first.
async function afterCapture() {
  await settleAfter(CAPTURE_DELAY_MS);
  await settleAfter(CAPTURE_HOLD_MS);
}
/**
 * Just the names, in the order logged, for tests where the parameters are not the point. An empty
 * list proves that nothing was logged.
 */
const eventNames = () => analytics.events.map((event) => event.name);
/**
 * Returns the cached record itself, not a copy made here. Tests use that: `toBe(before)` after a
 * failed action holds only if no write has replaced the record in the store.
 */
const poll = (store: AppStore, id = 'p-1') => selectPollById(store.getState(), id);
/**
 * Matches method and full path, with the /v1 prefix, so requests an action sends to other routes
 * do not disturb the count.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((entry) => entry.method === method && entry.path === path);

/**
 * A card in a list starts with its options folded under "Show options", so a test that presses an
 * option or reads a percentage has to call this first. The poll details screen shows them at once.
 */
async function showOptions(id = 'p-1') {
  await fireEvent.press(screen.getByTestId(`toggle-${id}`));
}

describe('what the card draws', () => {
  // Each case gives the fields laid over a default poll, the texts that must be drawn and the test
  // ids that must be missing; null fields mean no record at all. In the title case the first of
  // two "[Trending 🔥]" marks becomes "[Pinned 🔥]" and the second stays. The vote label is singular
  // at 1 and plural at 0.
  it.each<[string, Partial<PollRecord> | null, string[], string[]]>([
    ['a record missing from the cache', null, [], ['poll-card-p-1']],
    [
      'a removed record',
      { removed: true, isNotInterested: true },
      ['Thanks for letting us know', 'Your feedback helps improve the feed.'],
      ['poll-card-p-1'],
    ],
    [
      'a poll marked not interesting',
      { isNotInterested: true },
      ['Poll removed from you feed', 'Undo', 'Tell us more so we can adjust your feed.'],
      ['poll-card-p-1'],
    ],
    [
      'a post marked not interesting',
      { type: 'post', isNotInterested: true },
      ['Post removed from you feed', 'Not appropriate for Quillora'],
      ['poll-card-p-1'],
    ],
    [
      "another user's poll",
      { votesCount: 1, title: 'Best [Trending 🔥] food [Trending 🔥]' },
      ['Follow', '1 Vote', 'Best [Pinned 🔥] food [Trending 🔥]', 'Show options', '⚽ Sports'],
      ['poll-status-p-1'],
    ],
    ["a Star Pollster's poll", { createdByUserBadge: 'Star Pollster ⭐️' }, ['⭐️'], []],
    [
      'a rejected poll',
      { status: 'rejected', rejectReason: 'spam' },
      ['Not Approved Because:Spam'],
      [],
    ],
    [
      'a poll with absent fields',
      {
        options: undefined,
        votesCount: undefined,
        commentsCount: undefined,
        category: undefined,
        createdByName: undefined,
      },
      ['0 Votes', ' View 0 comments'],
      [],
    ],
  ])('%s', async (_, fields, texts, absentIds) => {
    // The explicit undefined values of the last case must displace the defaults of `pollOf`: a
    // default poll has 5 votes, and the case expects "0 Votes".
    const store = cardStore(fields ? [pollOf({ _id: 'p-1', ...fields })] : []);
    await renderCards(store, ['p-1']);
    // `getByText` throws on no match and also on several, so each text has to be on the screen
    // exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const id of absentIds) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('draws its loader while the records arrive from the database, then the poll or nothing', async () => {
    const store = cardStore([]);
    // Marks the records as still on their way. The store is just as empty in the next test, where
    // this dispatch is left out and the missing card draws nothing instead of a loader.
    store.dispatch(recordsAwaited());
    await renderCards(store, ['p-1', 'p-2']);
    expect(screen.getByTestId('poll-loading-p-1')).toBeTruthy();
    expect(screen.getByTestId('poll-loading-p-2')).toBeTruthy();
    expect(screen.getAllByText('loading')).toHaveLength(2);

    // The dispatch comes from outside any press, so `act` is needed to have the cards redrawn
    // before the checks. The payload holds p-2 alone, yet it ends the wait for p-1 as well.
    await act(async () => {
      store.dispatch(pollsRestored({ 'p-2': pollOf({ _id: 'p-2', title: 'Tea or coffee?' }) }));
    });
    expect(screen.getByText('Tea or coffee?')).toBeTruthy();
    expect(screen.queryByTestId('poll-loading-p-2')).toBeNull();
    // Everything the database held has arrived: p-1 is gone and its row draws nothing.
    expect(screen.queryByTestId('poll-loading-p-1')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('a card whose poll is gone draws nothing, not a loader', async () => {
    // Without `recordsAwaited`, an id that has no record counts as gone. p-2 is drawn beside it to
    // show that the list itself rendered.
    const store = cardStore([pollOf({ _id: 'p-2' })]);
    await renderCards(store, ['p-1', 'p-2']);
    expect(screen.getByTestId('poll-card-p-2')).toBeTruthy();
    expect(screen.queryByTestId('poll-loading-p-1')).toBeNull();
    expect(screen.queryByText('loading')).toBeNull();
  });

  // The signed-in user is u-asha, and a default poll belongs to u-ravi, so naming `createdBy`
  // makes the content the user's own. Own content offers neither follow nor close; an own post
  // keeps the menu, while an own poll has none.
  it.each([
    ["the user's own poll", { createdBy: 'u-asha' }, { follow: false, more: false, close: false }],
    [
      "the user's own post",
      { createdBy: 'u-asha', type: 'post' },
      { follow: false, more: true, close: false },
    ],
    ["another user's post", { type: 'post' }, { follow: true, more: true, close: true }],
  ])('%s shows the right controls', async (_, fields, shown) => {
    const store = cardStore([pollOf({ _id: 'p-1', ...fields })]);
    await renderCards(store, ['p-1']);
    // Comparing with null turns presence into a boolean, so the same three lines check both the
    // controls that must be there and those that must not.
    expect(screen.queryByTestId('follow-p-1') !== null).toBe(shown.follow);
    expect(screen.queryByTestId('more-p-1') !== null).toBe(shown.more);
    expect(screen.queryByTestId('not-interested-p-1') !== null).toBe(shown.close);
  });

  it('the menu offers "Edit" and "Delete" on the own post, "Report" on others\' content', async () => {
    const store = cardStore([
      pollOf({ _id: 'p-1', createdBy: 'u-asha', type: 'post' }),
      pollOf({ _id: 'p-2' }),
    ]);
    await renderCards(store, ['p-1', 'p-2']);
    await fireEvent.press(screen.getByTestId('more-p-1'));
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.queryByText('Report')).toBeNull();
    // The first menu is closed before the second is opened, so that "Report" present and "Edit"
    // absent are read from p-2's menu alone.
    await fireEvent.press(screen.getByTestId('poll-menu-p-1-backdrop'));
    await fireEvent.press(screen.getByTestId('more-p-2'));
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('a 400-character post with emoji and an empty poll title draw and stay usable', async () => {
    // Nineteen repeats run past the limit and `slice` cuts the text to exactly 400. It counts
    // UTF-16 units, of which an emoji takes more than one, so fewer than 400 characters are seen.
    const long = `${'Polls 🗳️ and people. '.repeat(19)}end`.slice(0, 400);
    const store = cardStore([
      pollOf({ _id: 'p-1', type: 'post', title: long }),
      pollOf({ _id: 'p-2', title: '', options: [] }),
    ]);
    await renderCards(store, ['p-1', 'p-2']);
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getByTestId('post-text-p-1').props.numberOfLines).toBe(3);
    // The test renderer lays out no text, so the event that reports the lines is fired by hand.
    // Five lines against a limit of three is what brings up "Read More"; after the press the limit
    // is undefined, which means no limit.
    await fireEvent(screen.getByTestId('post-text-p-1'), 'textLayout', {
      nativeEvent: { lines: [{}, {}, {}, {}, {}] },
    });
    await fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByTestId('post-text-p-1').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Read Less')).toBeTruthy();
    // A poll with an empty title and no options must still unfold, so this press checks that its
    // toggle exists and works.
    await showOptions('p-2');
    expect(screen.getByText('Hide options')).toBeTruthy();
  });

  it('a poll that becomes voted elsewhere draws bars on every card of it', async () => {
    const store = cardStore([pollOf({ _id: 'p-1' })]);
    await renderCards(store, ['p-1']);
    await showOptions();
    expect(screen.queryByText('60%')).toBeNull();
    // Changes the record directly, as a vote cast on another screen would, with no press on this
    // card and no request. The bars then show the shares the record already had, 60 and 40, which
    // the plain rows had kept off the screen.
    await act(async () => {
      store.dispatch(updatePoll({ pollId: 'p-1', voted: true }));
    });
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
  });
});

// The card's controls, as assistive technology meets them: a host element with a role that
// takes presses, and whether any sits inside another.
const CONTROL_ROLES = new Set(['button', 'link', 'radio', 'checkbox', 'switch', 'tab']);
/**
 * The members of a host element that `controlsOf` reads. The caller casts the rendered element to
 * this shape.
 */
type HostNode = { type: unknown; props: Record<string, unknown>; children: (HostNode | string)[] };
/**
 * Walks the tree depth first and adds a pair for each control: its name and the name of the
 * nearest control around it, or null. A button A holding a plain view that holds a button B gives
 * [A, null] and [B, A]. The array passed in is filled in place and also returned.
 */
function controlsOf(node: HostNode, inside: string | null, found: [string, string | null][]) {
  const role = node.props.accessibilityRole ?? node.props.role;
  const isControl = typeof role === 'string' && CONTROL_ROLES.has(role);
  // A control with neither a label nor a test id is named "undefined" by `String`. That is still a
  // string and not null, so whatever sits inside it is still recorded as nested.
  const name = isControl ? String(node.props.accessibilityLabel ?? node.props.testID) : null;
  if (isControl) found.push([name!, inside]);
  for (const child of node.children) {
    // Below a control the control's own name is passed down; below a plain element `name` is null,
    // so the outer name carries on. Without the fallback, one plain view between two buttons would
    // hide the nesting. String children are text and hold nothing.
    if (typeof child !== 'string') controlsOf(child, name ?? inside, found);
  }
  return found;
}

describe('the card for assistive technology', () => {
  it.each<[string, Partial<PollRecord>]>([
    ['a poll with its options shown', { imageUrl: 'https://cdn.test/ground.jpg' }],
    ['a voted poll', { voted: true }],
    ['a post', { type: 'post', title: 'Short post' }],
  ])('%s holds no control inside another, its question a button of its own', async (_, fields) => {
    const store = cardStore([pollOf({ _id: 'p-1', ...fields })]);
    await renderCards(store, ['p-1']);
    // A post has no options to unfold, and looking for a missing toggle would throw.
    if (fields.type !== 'post') await showOptions();
    const found = controlsOf(screen.getByTestId('poll-card-p-1') as unknown as HostNode, null, []);
    // Compares the offending pairs with an empty list instead of counting them, so that a failure
    // prints which control sits inside which.
    expect(found.filter(([, inside]) => inside !== null)).toEqual([]);
    // Guards the check above, which would also pass if the walk had found no controls at all.
    expect(found.length).toBeGreaterThan(8);
    const question = screen.getByTestId('open-p-1');
    expect(question.props.accessibilityRole).toBe('button');
    // A case that sets no title gets the default one, so the expected text is taken from another
    // default poll instead of being repeated here.
    expect(within(question).getByText(fields.title ?? pollOf({ _id: 'x' }).title!)).toBeTruthy();
    // The body still opens the poll to a tap, but is no control and no tab stop.
    const body = screen.getByTestId('poll-body-p-1');
    expect(body.props.accessible).toBe(false);
    expect(body.props.accessibilityRole).toBeUndefined();
  });

  it('the poll picture is described by its question, the avatar beside the name is not', async () => {
    const store = cardStore([
      pollOf({
        _id: 'p-1',
        imageUrl: 'https://cdn.test/ground.jpg',
        createdByAvatar: 'https://cdn.test/ravi.jpg',
      }),
    ]);
    await renderCards(store, ['p-1']);
    // Matches come in tree order, so this relies on the card drawing the author's avatar before
    // the poll picture.
    const [avatar, picture] = screen.getAllByTestId('image-placeholder');
    expect(avatar.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    expect(picture.props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Which sport should the city build a new ground for?',
    });
  });

  it('after a vote the chosen row says so and keeps its place; the others read their share', async () => {
    // The shares sent back, 67 and 33, differ from the seeded 60 and 40, so the labels checked at
    // the end can come from this answer and not from the cached options.
    server.reply('POST /v1/polls/p-1/vote', {
      body: {
        success: true,
        data: {
          options: [
            { _id: 'o-a', value: 'Cricket', votePercentage: 67 },
            { _id: 'o-b', value: 'Football', votePercentage: 33 },
          ],
          votesCount: 6,
        },
      },
    });
    const store = cardStore([pollOf({ _id: 'p-1' })]);
    await renderCards(store, ['p-1']);
    await showOptions();
    // The element is held across the vote for two reasons: the identity check shows that the row
    // was updated and not replaced, and its `props` then read the label as it stands after the
    // answer.
    const pressed = screen.getByTestId('option-o-a');
    expect(pressed.props.accessibilityLabel).toBe('Cricket');
    await fireEvent.press(pressed);
    await settle();
    // The same row, so the focus a keyboard user pressed it with stays on the result.
    expect(screen.getByTestId('option-o-a')).toBe(pressed);
    expect(pressed.props.accessibilityLabel).toBe('Cricket, 67%, your vote');
    expect(screen.getByTestId('option-o-b').props.accessibilityLabel).toBe('Football, 33%');
  });
});

describe('voting', () => {
  const VOTE = 'POST /v1/polls/p-1/vote';
  // The answer to one vote for o-a on the default poll of 5 votes: 4 of 6 rounds to 67 and 2 of 6
  // to 33.
  const newCounts = {
    options: [
      { _id: 'o-a', value: 'Cricket', votePercentage: 67, votesCount: 4 },
      { _id: 'o-b', value: 'Football', votePercentage: 33, votesCount: 2 },
    ],
    votesCount: 6,
  };

  it('a vote answered success draws the bars, subscribes the topic and logs the event', async () => {
    server.reply(VOTE, { body: { success: true, data: newCounts } });
    const store = cardStore([pollOf({ _id: 'p-1' })]);
    await renderCards(store, ['p-1']);
    await showOptions();
    await fireEvent.press(screen.getByTestId('option-o-a'));
    await settle();
    // The vote is the first request the server sees, so drawing a card and unfolding its options
    // must send nothing.
    expect(server.requests[0].body).toEqual({ optionId: 'o-a' });
    expect(server.requests[0].headers.authorization).toBe('Bearer access-asha');
    expect(screen.getByText('67%')).toBeTruthy();
    expect(screen.getByText('6 Votes')).toBeTruthy();
    expect(poll(store)).toMatchObject({ voted: true, votesCount: 6 });
    // The push topic carries the poll's own id, and one vote subscribes to it once.
    expect(messaging.subscriptions).toEqual(['p-1']);
    expect(analytics.events).toContainEqual({
      name: 'poll_vote',
      params: { poll_id: 'p-1', option_id: 'o-a' },
    });
    // Voted: tapping an option does nothing.
    await fireEvent.press(screen.getByTestId('option-o-b'));
    await settle();
    // Still one request after the second press, so the voted rows, which remain pressable
    // elements, no longer send a vote.
    expect(sent('POST', '/v1/polls/p-1/vote')).toHaveLength(1);
  });

  // Each case lists the reply, the toasts and the events expected. "success false" arrives with a
  // good HTTP status: no toast shows and the vote event is still logged. For the failures the
  // order is reversed: a toast with the server's message, a general text or the client's time-out
  // message, and no event.
  it.each([
    ['success false', { body: { success: false, message: 'Poll closed' } }, [], ['poll_vote']],
    ['a 500', { status: 500, body: { message: 'Poll closed' } }, ['Poll closed'], []],
    ['a 500 without a text', { status: 500, body: {} }, ['Something went wrong'], []],
    ['no reply', { delayMs: 800, body: { success: true } }, ['timeout of 500ms exceeded'], []],
  ])(
    'a vote answered with %s changes nothing and leaves the card usable',
    async (_, reply, toasts, events) => {
      // A case about a time-out gives the client a short one; the reply is held past it.
      if ((reply as { delayMs?: number }).delayMs) pointApiAt(server, 500);
      server.reply(VOTE, reply);
      const store = cardStore([pollOf({ _id: 'p-1' })]);
      const before = poll(store);
      await renderCards(store, ['p-1']);
      await showOptions();
      await fireEvent.press(screen.getByTestId('option-o-a'));
      // Until the answer, or the client's time-out.
      await settle();
      expect(screen.queryByTestId('vote-spinner-p-1')).toBeNull();
      // Identity, not equality: the failed vote must leave the very same record in the store.
      expect(poll(store)).toBe(before);
      for (const text of toasts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(eventNames()).toEqual(events);
      expect(messaging.subscriptions).toEqual([]);

      // Replaces the failing answer for the same route. The second press then has to succeed,
      // which shows that the failure released the guard against double votes. The new answer is
      // not delayed, so it fits within the short time-out too.
      server.reply(VOTE, { body: { success: true, data: newCounts } });
      await fireEvent.press(screen.getByTestId('option-o-a'));
      await settle();
      expect(screen.getByText('67%')).toBeTruthy();
    },
  );

  it('a success without options or a count keeps the cached ones', async () => {
    // A success with an empty `data` still marks the poll voted, but must not overwrite what is
    // cached with undefined: the count stays 5, both options remain and the bar reads 60%.
    server.reply(VOTE, { body: { success: true, data: {} } });
    const store = cardStore([pollOf({ _id: 'p-1' })]);
    await renderCards(store, ['p-1']);
    await showOptions();
    await fireEvent.press(screen.getByTestId('option-o-a'));
    await settle();
    expect(poll(store)).toMatchObject({ voted: true, votesCount: 5 });
    expect(poll(store)?.options).toHaveLength(2);
    expect(screen.getByText('60%')).toBeTruthy();
  });

  it('a second tap while a vote is in flight sends nothing, and a rating meanwhile does not free it', async () => {
    // This answer waits until `release` is called, which keeps the vote in flight for as long as
    // the test needs and without depending on a clock.
    const vote = held({ body: { success: true, data: newCounts } });
    server.reply(VOTE, vote);
    server.reply('POST /v1/polls/p-1/upvote-downvote', { body: { success: true } });
    const store = cardStore([pollOf({ _id: 'p-1' })]);
    await renderCards(store, ['p-1']);
    await showOptions();
    await fireEvent.press(screen.getByTestId('option-o-a'));
    await fireEvent.press(screen.getByTestId('option-o-b'));
    // The rating ends while the vote is still out: the vote stays guarded.
    await fireEvent.press(screen.getByTestId('upvote-p-1'));
    // Waits for the rating's answer but not for the held vote, so the rating is over while the
    // spinner of the vote still turns.
    await answered();
    expect(sent('POST', '/v1/polls/p-1/upvote-downvote')).toHaveLength(1);
    expect(screen.getByTestId('vote-spinner-p-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('option-o-b'));
    await vote.release();
    await settle();
    expect(screen.getByText('67%')).toBeTruthy();
    // Three option presses gave one request, and its body shows that the first choice, o-a, is the
    // one that counted.
    expect(sent('POST', '/v1/polls/p-1/vote').map((entry) => entry.body)).toEqual([
      { optionId: 'o-a' },
    ]);
    expect(sent('POST', '/v1/polls/p-1/upvote-downvote')).toHaveLength(1);
    // Both results must end up in the one record: the rating raised the up count from 3 to 4, and
    // the vote's later answer must not undo that.
    expect(poll(store)).toMatchObject({ upvoted: true, upvoteCount: 4, voted: true });
  });
});

describe('rating', () => {
  // The request names the count that was pressed in `keyName`. POST sets a rating and DELETE takes
  // back the same one. Switching moves both counts: up on a poll rated down turns 2 up and 3 down
  // into 3 and 2. Taking back touches one: up on a poll rated up turns 2 and 3 into 1 and 3.
  it.each([
    [
      'up on a poll rated down',
      'upvote',
      { downvoted: true, upvoteCount: 2, downvoteCount: 3 },
      'POST',
      'upvoteCount',
      { upvoted: true, downvoted: false, upvoteCount: 3, downvoteCount: 2 },
    ],
    [
      'up on a poll rated up',
      'upvote',
      { upvoted: true, upvoteCount: 2, downvoteCount: 3 },
      'DELETE',
      'upvoteCount',
      { upvoted: false, downvoted: false, upvoteCount: 1, downvoteCount: 3 },
    ],
    [
      'down on a poll rated up',
      'downvote',
      { upvoted: true, upvoteCount: 2, downvoteCount: 3 },
      'POST',
      'downvoteCount',
      { upvoted: false, downvoted: true, upvoteCount: 1, downvoteCount: 4 },
    ],
    [
      'down on a poll rated down',
      'downvote',
      { downvoted: true, upvoteCount: 2, downvoteCount: 3 },
      'DELETE',
      'downvoteCount',
      { upvoted: false, downvoted: false, upvoteCount: 2, downvoteCount: 2 },
    ],
  ] as const)('%s', async (_, control, rating, method, keyName, after) => {
    // The answer carries no counts, so the numbers expected in the store have to be worked out
    // from the cached record.
    server.reply(`${method} /v1/polls/p-1/upvote-downvote`, { body: { success: true } });
    const store = cardStore([pollOf({ _id: 'p-1', ...rating })]);
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId(`${control}-p-1`));
    await settle();
    // Comparing the whole list also proves that a switch from one rating to the other takes a
    // single request. `method` is renamed because the case already uses that name.
    expect(server.requests.map(({ method: m, body }) => ({ m, body }))).toEqual([
      { m: method, body: { keyName } },
    ]);
    expect(poll(store)).toMatchObject(after);
    expect(eventNames()).toEqual(['poll_rating']);
  });

  // The second case carries its message in `errors[0].detail` instead of `message`, so the toast
  // must be able to read that shape too.
  it.each([
    ['success false', { body: { success: false } }, []],
    ['a 500', { status: 500, body: { errors: [{ detail: 'Rating closed' }] } }, ['Rating closed']],
  ])(
    'a rating answered with %s changes nothing; the next tap sends again',
    async (_, reply, toasts) => {
      server.reply('POST /v1/polls/p-1/upvote-downvote', reply);
      const store = cardStore([pollOf({ _id: 'p-1' })]);
      const before = poll(store);
      await renderCards(store, ['p-1']);
      await fireEvent.press(screen.getByTestId('upvote-p-1'));
      await settle();
      expect(poll(store)).toBe(before);
      for (const text of toasts) expect(screen.getByText(text)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('upvote-p-1'));
      await settle();
      // One request for each press: the failed rating did not leave its guard in place.
      expect(server.requests).toHaveLength(2);
    },
  );

  it('a second rating tap while one is in flight sends nothing', async () => {
    const rating = held({ body: { success: true } });
    server.reply('POST /v1/polls/p-1/upvote-downvote', rating);
    const store = cardStore([pollOf({ _id: 'p-1' })]);
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId('upvote-p-1'));
    await settle();
    expect(server.requests).toHaveLength(1);
    // The press is on the other control, so the guard must cover up and down together. A guard for
    // each button would let this through and send a second rating over the first.
    await fireEvent.press(screen.getByTestId('downvote-p-1'));
    await rating.release();
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(poll(store)).toMatchObject({ upvoted: true, upvoteCount: 4 });
  });
});

describe('following', () => {
  it('a follow flips every card of that author and no other', async () => {
    server.reply('PATCH /v1/users/u-ravi/follow', { body: { success: true } });
    // p-1 and p-2 share the default author and p-3 has another, so one press must change two cards
    // and leave the third alone.
    const store = cardStore([
      pollOf({ _id: 'p-1' }),
      pollOf({ _id: 'p-2' }),
      pollOf({ _id: 'p-3', createdBy: 'u-meera' }),
    ]);
    await renderCards(store, ['p-1', 'p-2', 'p-3']);
    await fireEvent.press(screen.getByTestId('follow-p-1'));
    await settle();
    expect(within(screen.getByTestId('follow-p-2')).getByText('Following')).toBeTruthy();
    expect(within(screen.getByTestId('follow-p-3')).getByText('Follow')).toBeTruthy();
    expect(store.getState().follower.followingIds).toEqual(['u-ravi']);
    // The signed-in user's own count starts at 1 and goes up with the follow.
    expect(store.getState().user.user?.followingCount).toBe(2);
    expect(analytics.events).toEqual([{ name: 'follow_user', params: { user_id: 'u-ravi' } }]);
  });

  it('"Following" unfollows', async () => {
    server.reply('PATCH /v1/users/u-ravi/unfollow', { body: { success: true } });
    // The second argument seeds the ids the user follows, which is what makes the card say
    // "Following" from the start.
    const store = cardStore([pollOf({ _id: 'p-1' })], ['u-ravi']);
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByText('Following'));
    await settle();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(store.getState().follower.followingIds).toEqual([]);
    expect(eventNames()).toEqual(['unfollow_user']);
  });

  it.each([
    ['success false', { body: { success: false } }, null],
    ['a 500', { status: 500, body: { message: 'Try later' } }, 'Try later'],
  ])('a follow answered with %s changes nothing', async (_, reply, toast) => {
    server.reply('PATCH /v1/users/u-ravi/follow', reply);
    const store = cardStore([pollOf({ _id: 'p-1' })]);
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId('follow-p-1'));
    // The second press comes before the first answer has been waited for and must be swallowed:
    // the test ends with one request in all.
    await fireEvent.press(screen.getByTestId('follow-p-1'));
    await settle();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(store.getState().follower.followingIds).toEqual([]);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });
});

describe('not interested', () => {
  it('the Close icon, "Undo", then a reason', async () => {
    // No answer is queued here, so the steps run on the server's default reply, which has to count
    // as a success for the mark, the undo and the reason alike.
    const store = cardStore([pollOf({ _id: 'p-1' })]);
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId('not-interested-p-1'));
    await settle();
    expect(screen.getByText('Poll removed from you feed')).toBeTruthy();
    await fireEvent.press(screen.getByText('Undo'));
    await settle();
    expect(screen.getByTestId('poll-body-p-1')).toBeTruthy();
    // The undo brought the poll back, and the reasons are offered on the card of a marked poll, so
    // it has to be marked again first.
    await fireEvent.press(screen.getByTestId('not-interested-p-1'));
    await settle();
    await fireEvent.press(screen.getByText('Not interested in this posts'));
    await settle();
    expect(screen.getByText('Thanks for letting us know')).toBeTruthy();
    // Mark is POST, undo is DELETE and a reason is PATCH. Only the reason sends a body.
    expect(server.requests.map(({ method, body }) => [method, body])).toEqual([
      ['POST', undefined],
      ['DELETE', undefined],
      ['POST', undefined],
      ['PATCH', { reason: 'Not interested in this posts' }],
    ]);
  });

  it('a failed mark leaves the card as it was, silently', async () => {
    server.reply('POST /v1/polls/notInterested/p-1', { status: 500, body: { message: 'No' } });
    const store = cardStore([pollOf({ _id: 'p-1' })]);
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId('not-interested-p-1'));
    await settle();
    expect(screen.getByTestId('poll-body-p-1')).toBeTruthy();
    expect(screen.queryByText('No')).toBeNull();
  });
});

describe('deleting a post', () => {
  // A function, so that each test starts from a record of its own. The author is the signed-in
  // user and the type is post, which together put "Delete" in the menu.
  const own = () =>
    pollOf({ _id: 'p-1', createdBy: 'u-asha', type: 'post', category: '🌐 Others' });

  it('asks first, then deletes, removes every card and logs the event', async () => {
    server.reply('DELETE /v1/polls/deletePost/p-1', { body: { success: true } });
    const store = cardStore([own()]);
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId('more-p-1'));
    await fireEvent.press(screen.getByText('Delete'));
    const [asked] = alerts().calls;
    expect(asked).toMatchObject({
      title: 'Delete Post',
      message: 'Are you sure you want to delete this post?',
      options: { cancelable: false },
    });
    expect(asked.buttons?.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    // Nothing may go out while the question is open; the request belongs to the OK button.
    expect(server.requests).toHaveLength(0);
    // The alert's button handler runs outside `fireEvent`, so the press is wrapped in `act` for
    // its updates to be applied.
    await act(async () => alerts().press('OK'));
    await settle();
    // The record itself leaves the store, and a card without a record draws nothing, so cards of
    // this post in other lists go with it.
    expect(poll(store)).toBeUndefined();
    expect(screen.queryByTestId('poll-card-p-1')).toBeNull();
    expect(screen.getByText('Post deleted successfully')).toBeTruthy();
    expect(eventNames()).toEqual(['poll_deleted']);
  });

  it('from poll details it goes back, and the toast outlives the screen', async () => {
    server.reply('DELETE /v1/polls/deletePost/p-1', { body: { success: true } });
    const store = cardStore([own()]);
    // No rows on the host screen, so p-1's menu button exists just once, on the details screen
    // opened next, and `getByTestId` finds a single match.
    await renderCards(store, []);
    await act(async () => navigate('POLL_DETAILS', { pollId: 'p-1' }));
    await fireEvent.press(screen.getByTestId('more-p-1'));
    await fireEvent.press(screen.getByText('Delete'));
    await act(async () => alerts().press('OK'));
    await settle();
    // "Host" is the screen `renderCards` starts on. The toast must still be on the screen after
    // the details screen that caused it has closed.
    expect(focusedRoute()?.name).toBe('Host');
    expect(screen.getByText('Post deleted successfully')).toBeTruthy();
  });

  it.each([
    ['success false', { body: { success: false } }, null],
    [
      'a 403',
      { status: 403, body: { message: 'Only the author can delete it' } },
      'Only the author can delete it',
    ],
  ])('a delete answered with %s keeps the post', async (_, reply, toast) => {
    server.reply('DELETE /v1/polls/deletePost/p-1', reply);
    const store = cardStore([own()]);
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId('more-p-1'));
    await fireEvent.press(screen.getByText('Delete'));
    await act(async () => alerts().press('OK'));
    await settle();
    expect(poll(store)).toBeDefined();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(eventNames()).toEqual([]);
  });
});

describe('opening other screens', () => {
  it('a body tap opens the poll and logs "view_poll"; a video poll opens the reel', async () => {
    const store = cardStore([
      pollOf({ _id: 'p-1' }),
      pollOf({ _id: 'p-2', videoUrl: 'https://v.example/clip.mp4' }),
    ]);
    await renderCards(store, ['p-1', 'p-2']);
    await fireEvent.press(screen.getByTestId('poll-body-p-2'));
    expect(focusedRoute()).toEqual({ name: 'POLL_VIDEO', params: { pollId: 'p-2' } });
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('poll-body-p-1'));
    expect(focusedRoute()).toEqual({ name: 'POLL_DETAILS', params: { pollId: 'p-1' } });
    expect(analytics.events).toEqual([
      { name: 'view_poll', params: { poll_id: 'p-2' } },
      { name: 'view_poll', params: { poll_id: 'p-1' } },
    ]);
    // On poll details: options shown at once, a body tap and the comments link do nothing.
    expect(screen.getByText('Hide options')).toBeTruthy();
    // The list screen stays mounted beneath the details, so p-1 has two bodies. The last in tree
    // order belongs to the details screen, where a tap must neither navigate nor log a third
    // event.
    await fireEvent.press(screen.getAllByTestId('poll-body-p-1').at(-1)!);
    expect(focusedRoute()?.name).toBe('POLL_DETAILS');
    expect(analytics.events).toHaveLength(2);
  });

  it('the author opens the profile, unless the host stops it', async () => {
    // The author is seeded as followed, so that `isFollowing: true` in the route's parameters
    // reflects the follow list and is not a fixed value.
    const store = cardStore([pollOf({ _id: 'p-1' })], ['u-ravi']);
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId('author-p-1'));
    expect(focusedRoute()).toEqual({
      name: 'NEW_PROFILE',
      params: { userId: 'u-ravi', profile: { name: 'Ravi Menon', avatar: '', isFollowing: true } },
    });
  });

  it('an inert author stays put', async () => {
    const store = cardStore([pollOf({ _id: 'p-1' })]);
    await renderCards(store, ['p-1'], { stopProfileNavigation: true });
    await fireEvent.press(screen.getByTestId('author-p-1'));
    expect(focusedRoute()?.name).toBe('Host');
  });

  it('results: before voting a one-line toast, after it the results screen', async () => {
    const store = cardStore([pollOf({ _id: 'p-1' }), pollOf({ _id: 'p-2', voted: true })]);
    await renderCards(store, ['p-1', 'p-2']);
    await fireEvent.press(screen.getByTestId('results-p-1'));
    expect(screen.getByText('Please vote to see the results')).toBeTruthy();
    // The hint stands alone: the general failure text must not come with it.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await fireEvent.press(screen.getByTestId('results-p-2'));
    expect(focusedRoute()).toMatchObject({
      name: 'POLL_RESULTS',
      params: { poll: { _id: 'p-2' } },
    });
  });

  it('"Edit" hands the whole record to the post editor; "Report" opens the report sheet', async () => {
    const store = cardStore([
      pollOf({ _id: 'p-1', createdBy: 'u-asha', type: 'post' }),
      pollOf({ _id: 'p-2', category: '💻 Technology' }),
    ]);
    await renderCards(store, ['p-1', 'p-2']);
    await fireEvent.press(screen.getByTestId('more-p-2'));
    await fireEvent.press(screen.getByText('Report'));
    expect(store.getState().reportModal).toMatchObject({
      isOpen: true,
      type: 'poll',
      id: 'p-2',
      userId: 'u-ravi',
      pollCategory: '💻 Technology',
    });
    expect(screen.getByText('Select reason for reporting this poll')).toBeTruthy();
    // The report sheet is closed before the next card's menu is used.
    await fireEvent.press(screen.getByTestId('report-sheet-close'));
    await fireEvent.press(screen.getByTestId('more-p-1'));
    await fireEvent.press(screen.getByText('Edit'));
    // The title was never named in this test, so finding the default one in the parameters shows
    // that more than the id is handed over.
    expect(focusedRoute()).toMatchObject({
      name: 'PostScreen',
      params: { _id: 'p-1', type: 'post', title: pollOf({ _id: 'x' }).title },
    });
  });

  it.each([
    [true, 'playing'],
    [false, 'paused'],
  ])('with activeIndex %s the video is %s', async (activeIndex, state) => {
    const store = cardStore([pollOf({ _id: 'p-1', videoUrl: 'https://v.example/clip.mp4' })]);
    await renderCards(store, ['p-1'], { activeIndex });
    expect(screen.getByTestId('video-player').props.accessibilityValue).toEqual({ text: state });
  });
});

describe('sharing from the card', () => {
  const COUNTER = 'POST /v1/polls/p-1/attribute-counter';

  it('captures 200 ms after the tap, drops the picture 100 ms later and raises the count', async () => {
    // The counter's answer is held, so the share still runs at the second tap.
    const counter = held({ body: { success: true } });
    server.reply(COUNTER, counter);
    const store = cardStore([pollOf({ _id: 'p-1', shareCount: undefined })]);
    await renderCards(store, ['p-1']);
    // Faked after the render, so that drawing is not held up. The three functions left real keep
    // promises and pending I/O moving while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByTestId('share-p-1'));
    expect(screen.getByTestId('share-capture-p-1')).toBeTruthy();
    // One millisecond short of the delay and then the last one, which pins the capture to 200 ms.
    // The 99 and 1 below do the same for the 100 ms hold.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(platform.viewCapture.captures).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(platform.viewCapture.captures).toEqual([
      { format: 'jpg', quality: 0.9, fileName: 'poll' },
    ]);
    // A second tap while the share runs does nothing.
    await fireEvent.press(screen.getByTestId('share-p-1'));
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(screen.getByTestId('share-capture-p-1')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('share-capture-p-1')).toBeNull();
    // The clock is real again before the held answer is let go, so that the reply and the wait for
    // it run normally.
    jest.useRealTimers();
    await counter.release();
    await settle();
    // The seeded count is undefined, so the first share must treat it as 0 and give 1, not NaN.
    expect(poll(store)?.shareCount).toBe(1);
    expect(platform.share.requests).toHaveLength(1);
    expect(platform.share.requests[0]).toMatchObject({
      url: 'file:///tmp/poll.jpg',
      title: 'Share Poll',
    });
    expect(platform.viewCapture.captures).toHaveLength(1);
  });

  it('a poll not approved yet shows the toast, shares nothing and ends capturing', async () => {
    const store = cardStore([pollOf({ _id: 'p-1', status: 'pending' })]);
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId('share-p-1'));
    // The approval is checked when the delay ends and not at the tap: the capture view is up until
    // then. Waiting out the delay alone is enough, as no picture is taken and so no hold follows.
    await settleAfter(CAPTURE_DELAY_MS);
    expect(screen.getByText('Poll is not approved yet')).toBeTruthy();
    expect(screen.queryByTestId('share-capture-p-1')).toBeNull();
    expect(platform.viewCapture.captures).toHaveLength(0);
    expect(platform.share.requests).toHaveLength(0);
    // Usable again.
    await fireEvent.press(screen.getByTestId('share-p-1'));
    expect(screen.getByTestId('share-capture-p-1')).toBeTruthy();
    await settleAfter(CAPTURE_DELAY_MS);
    expect(screen.queryByTestId('share-capture-p-1')).toBeNull();
    expect(platform.viewCapture.captures).toHaveLength(0);
  });

  // The log lines are compared as whole strings, so the order of the keys matters as much as their
  // values. The path lacks the /v1 prefix that the server's routes show.
  const COUNTER_500 =
    '{"name":"AxiosError","message":"Request failed with status code 500",' +
    '"request":"POST /polls/p-1/attribute-counter","status":500,"serverMessage":"Counter down"}';
  const NOT_COUNTED = '{"name":"Error","message":"Something went wrong. Please try again."}';

  // Each case arranges one failure along the share's path. A null reply means the counter must not
  // be called at all, as when the sheet is dismissed or the capture fails. A counter that fails is
  // logged twice, first by itself and then as the reason the share did not complete.
  it.each<[string, () => void, Reply | null, string[]]>([
    ['a dismissed share sheet', () => (platform.share.next = 'dismissed'), null, []],
    [
      'a failed capture',
      () => (platform.viewCapture.failure = new Error('no picture')),
      null,
      ['Share not completed {"name":"Error","message":"no picture"}'],
    ],
    [
      'a counter answered success false',
      () => undefined,
      { body: { success: false } },
      [`ERROR::  ${NOT_COUNTED}`, `Share not completed ${NOT_COUNTED}`],
    ],
    [
      'a failed counter',
      () => undefined,
      { status: 500, body: { message: 'Counter down' } },
      [`ERROR::  ${COUNTER_500}`, `Share not completed ${COUNTER_500}`],
    ],
  ])('%s leaves the count as it was and shows nothing', async (_, arrange, counterReply, lines) => {
    arrange();
    if (counterReply) server.reply(COUNTER, counterReply);
    const store = cardStore([pollOf({ _id: 'p-1', shareCount: 4 })]);
    const logged = captureLog();
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId('share-p-1'));
    await afterCapture();
    expect(logged).toEqual(lines);
    expect(poll(store)?.shareCount).toBe(4);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByTestId('share-capture-p-1')).toBeNull();
    expect(sent('POST', '/v1/polls/p-1/attribute-counter')).toHaveLength(counterReply ? 1 : 0);
  });
});

describe('a share whose drawing code did not arrive', () => {
  const COUNTER = 'POST /v1/polls/p-1/attribute-counter';

  it('says so, and the next tap shares', async () => {
    server.reply(COUNTER, { body: { success: true } });
    // A failure of this class, unlike the plain error in the cases above, is shown to the user in
    // a toast besides being logged.
    platform.viewCapture.failure = new platform.viewCapture.CaptureNotLoaded('offline');
    const store = cardStore([pollOf({ _id: 'p-1', shareCount: 4 })]);
    const logged = captureLog();
    await renderCards(store, ['p-1']);
    await fireEvent.press(screen.getByTestId('share-p-1'));
    await afterCapture();
    expect(
      screen.getByText("The share picture couldn't be made. Check your connection and try again."),
    ).toBeTruthy();
    expect(logged).toEqual(['Share not completed {"name":"CaptureNotLoaded","message":"offline"}']);
    expect(platform.share.requests).toHaveLength(0);

    platform.viewCapture.failure = null;
    await fireEvent.press(screen.getByTestId('share-p-1'));
    await afterCapture();
    // The capture's timers are over, but the count rises from 4 to 5 only once the counter's
    // answer has been handled.
    await answered();
    expect(platform.share.requests).toHaveLength(1);
    expect(poll(store)?.shareCount).toBe(5);
  });

  it('a tap while the failed picture is still held keeps its own picture and shares', async () => {
    server.reply(COUNTER, { body: { success: true } });
    platform.viewCapture.failure = new platform.viewCapture.CaptureNotLoaded('offline');
    const store = cardStore([pollOf({ _id: 'p-1', shareCount: 4 })]);
    const logged = captureLog();
    await renderCards(store, ['p-1']);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByTestId('share-p-1'));
    // The clock of this test, from the first tap: the capture fails at 200 ms, the second tap
    // comes at 250, the first hold ends at 300, the second capture runs at 450 and its hold ends
    // at 550. The second share must outlive the end of the first at 300.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(
      screen.getByText("The share picture couldn't be made. Check your connection and try again."),
    ).toBeTruthy();

    platform.viewCapture.failure = null;
    await act(() => jest.advanceTimersByTimeAsync(50));
    await fireEvent.press(screen.getByTestId('share-p-1'));
    // The failed share's hold ends here; the new share's picture stays for its capture.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('share-capture-p-1')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(150));
    // The failed attempt is counted too, so two captures go with the single share request checked
    // below.
    expect(platform.viewCapture.captures).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('share-capture-p-1')).toBeNull();
    jest.useRealTimers();
    await answered();
    expect(platform.share.requests).toHaveLength(1);
    expect(poll(store)?.shareCount).toBe(5);
    expect(logged).toEqual(['Share not completed {"name":"CaptureNotLoaded","message":"offline"}']);
  });
});

describe('an action that gets no reply', () => {
  // The server holds its answer past the client's 500 ms time-out, so the client gives up.
  const HELD = { delayMs: 800, body: { success: true } };
  // Runs before each case, after the file's own setup, and gives the client a time-out shorter
  // than the 800 ms for which the answers are held.
  beforeEach(() => pointApiAt(server, 500));
  const TIMED_OUT = 'timeout of 500ms exceeded';
  const COUNTER_TIMED_OUT =
    '{"name":"AxiosError","message":"timeout of 500ms exceeded",' +
    '"request":"POST /polls/p-1/attribute-counter"}';
  // Returns the press instead of doing it, because the table below is built before anything is
  // drawn. The element is looked up at the tap, so the same function also serves for the second
  // one.
  const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  const fromMenu = async (row: string) => {
    await fireEvent.press(screen.getByTestId('more-p-1'));
    await fireEvent.press(screen.getByText(row));
  };

  // Each case gives the fields of the poll, the route left unanswered, the action, the toast
  // expected or null for none, and the log lines. The action is run twice, so it has to work again
  // from whatever the failed first run left on the screen.
  it.each<[string, Partial<PollRecord>, string, () => Promise<void>, string | null, string[]]>([
    ['a rating', {}, 'POST /v1/polls/p-1/upvote-downvote', press('upvote-p-1'), TIMED_OUT, []],
    ['a follow', {}, 'PATCH /v1/users/u-ravi/follow', press('follow-p-1'), TIMED_OUT, []],
    [
      'a delete',
      { createdBy: 'u-asha', type: 'post' },
      'DELETE /v1/polls/deletePost/p-1',
      async () => {
        await fromMenu('Delete');
        await act(async () => alerts().press('OK'));
      },
      TIMED_OUT,
      [],
    ],
    // Not interested and the share counter fail silently.
    [
      'a not-interested mark',
      {},
      'POST /v1/polls/notInterested/p-1',
      press('not-interested-p-1'),
      null,
      [],
    ],
    [
      'the share counter',
      { shareCount: 4 },
      'POST /v1/polls/p-1/attribute-counter',
      async () => {
        await press('share-p-1')();
        // The counter goes out once the capture's delay has run; the picture goes after its hold.
        await afterCapture();
      },
      null,
      [`ERROR::  ${COUNTER_TIMED_OUT}`, `Share not completed ${COUNTER_TIMED_OUT}`],
    ],
    [
      'a report',
      {},
      'POST /v1/users/u-ravi/polls/p-1/report',
      async () => {
        // The sheet stays open after a failure, with its reason still chosen.
        if (!screen.queryByTestId('report-reason-check')) {
          // Reached on the first run alone. On the second the sheet is still open, so the menu and
          // the reason are skipped and the same report is submitted again.
          await fromMenu('Report');
          await fireEvent.press(screen.getByTestId('report-reason-3'));
        }
        await fireEvent.press(screen.getByText('submit'));
      },
      'Something went wrong',
      [],
    ],
  ])(
    '%s that gets no reply leaves the card as it was and usable',
    async (_, fields, route, tap, toast, lines) => {
      // The route has the form "METHOD /path", which `reply` takes whole and `sent` takes as two
      // parts.
      const [method, path] = route.split(' ');
      server.reply(route, HELD);
      const store = cardStore([pollOf({ _id: 'p-1', ...fields })]);
      const before = poll(store);
      const logged = captureLog();
      await renderCards(store, ['p-1']);
      await tap();
      // Until the client has given up.
      await settle();
      expect(sent(method, path)).toHaveLength(1);
      expect(logged).toEqual(lines);

      // No trace may remain: the same record object, nobody followed, the user's count still at
      // its seeded 1, no capture view and no event.
      expect(poll(store)).toBe(before);
      expect(store.getState().follower.followingIds).toEqual([]);
      expect(store.getState().user.user?.followingCount).toBe(1);
      expect(screen.getByTestId('poll-body-p-1')).toBeTruthy();
      expect(screen.queryByTestId('share-capture-p-1')).toBeNull();
      expect(eventNames()).toEqual([]);
      if (toast) expect(screen.getAllByText(toast).length).toBeGreaterThan(0);
      else {
        expect(screen.queryByText(TIMED_OUT)).toBeNull();
        expect(screen.queryByText('Something went wrong')).toBeNull();
      }

      // Nothing stays marked busy: the same tap sends again.
      server.reply(route, { body: { success: true } });
      await tap();
      await settle();
      // The total over both taps. The first request counts although the client gave up on it, and
      // an action still marked busy would have left it at 1.
      expect(sent(method, path)).toHaveLength(2);
    },
  );
});
