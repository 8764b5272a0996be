/*
 * Drives the report sheet on top of a rendered poll card, against a test server and a real store.
 * A test usually queues the server's reply, opens the sheet through the slice, chooses a reason
 * and submits, then checks the requests sent, the state left in the store and the texts on screen.
 * The server is shared by the whole file, and the exact request lists expected here rely on its
 * log being empty when a test starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/core/store';
import { fetchExploreFeed, selectPollById, selectTrendingIds } from '@/core/store/homeSlice';
import { openReportModal } from '@/core/store/reportModalSlice';
import { held } from '@/testing/httpServer';
import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, pollOf, renderCards } from '@/testing/pollCards';
import { answered } from '@/testing/testKit';

import { reportReasons } from './index';

/**
 * The user and item ids in both paths are the ones openFor puts into the slice. Change them
 * together, or the queued reply will no longer match the request.
 */
const POLL_REPORT = 'POST /v1/users/u-ravi/polls/p-1/report';
const COMMENT_REPORT = 'POST /v1/users/u-kiran/comments/c-9/report';

const server = serveTheApiPerFile();

/**
 * Renders the cards first and opens the sheet afterwards, inside `act` so that the resulting
 * updates are applied before the test goes on. A test that needs seeded feeds passes its own
 * store; otherwise one holding just p-1 is made. The store is returned for checking state.
 */
async function openFor(target: 'poll' | 'comment', store?: AppStore) {
  const opened = store ?? cardStore([pollOf({ _id: 'p-1', category: '⚽ Sports' })]);
  await renderCards(opened, ['p-1']);
  await act(async () => {
    opened.dispatch(
      target === 'poll'
        ? openReportModal({ type: 'poll', id: 'p-1', userId: 'u-ravi', pollCategory: '⚽ Sports' })
        : openReportModal({ type: 'comment', id: 'c-9', userId: 'u-kiran' }),
    );
  });
  return opened;
}

async function choose(id: number) {
  await fireEvent.press(screen.getByTestId(`report-reason-${id}`));
}

/**
 * Waits after the press so that the reply has been handled before the assertions run. The
 * double-tap test presses the button itself, because this wait would fall between its taps.
 */
async function submit() {
  await fireEvent.press(screen.getByText('submit'));
  await answered();
}

describe('report sheet', () => {
  it('the reasons, in order, exactly as the service takes them', () => {
    // The texts are spelled out rather than taken from the list, so an accidental edit to a title
    // or description fails here.
    expect(reportReasons.map(({ id, title, description }) => [id, title, description])).toEqual([
      [1, 'Inappropriate Content', 'Harassment, hate speech, or offensive language.'],
      [2, 'Spam or Scam', 'Unwanted advertisements or promotions.'],
      [3, 'Misinformation', 'False or misleading information.'],
      [4, 'Impersonation', 'Someone is impersonating another user.'],
      [5, 'Privacy Concerns', 'Posting personal information without consent.'],
      [
        6,
        'Violates Community Guidelines',
        "Violation of app's specific community guidelines or terms of service.",
      ],
      [
        7,
        'Other',
        'A catch-all option for reporting issues not covered by the predefined categories.',
      ],
    ]);
  });

  it.each([
    [1, 'Inappropriate Content', 'Harassment, hate speech, or offensive language.'],
    [
      6,
      'Violates Community Guidelines',
      "Violation of app's specific community guidelines or terms of service.",
    ],
    [
      7,
      'Other',
      'A catch-all option for reporting issues not covered by the predefined categories.',
    ],
  ])(
    'reason %i sends {reason: %j, notes: %j}, removes the poll and says so',
    async (id, reason, notes) => {
      server.reply(POLL_REPORT, { body: { success: true } });
      const store = cardStore([pollOf({ _id: 'p-1', category: '⚽ Sports' })]);
      // Puts p-1 into both the 'all' and the '⚽ Sports' feed. Without this, the empty lists
      // expected at the end would prove nothing about removal.
      await store.dispatch(
        fetchExploreFeed.fulfilled(
          { all: [pollOf({ _id: 'p-1' })], '⚽ Sports': [pollOf({ _id: 'p-1' })] },
          '',
          { page: 1, limit: 20 },
        ),
      );
      await openFor('poll', store);
      expect(screen.getByText('Select reason for reporting this poll')).toBeTruthy();
      await choose(id);
      expect(screen.getByTestId('report-reason-check')).toBeTruthy();
      await submit();
      // Comparing the whole log checks the path and the body and also that exactly one request
      // went out.
      expect(server.requests.map((entry) => [entry.path, entry.body])).toEqual([
        ['/v1/users/u-ravi/polls/p-1/report', { reason, notes }],
      ]);
      // `reportedComment` stays empty, since a poll report must not be announced to the comment
      // rows.
      expect(store.getState().reportModal).toMatchObject({
        isOpen: false,
        id: '',
        reportedComment: '',
      });
      // The poll has to leave the record cache and both feeds; the card's disappearance then shows
      // that the screen follows the store.
      expect(selectPollById(store.getState(), 'p-1')).toBeUndefined();
      expect(selectTrendingIds(store.getState(), 'all')).toEqual([]);
      expect(selectTrendingIds(store.getState(), '⚽ Sports')).toEqual([]);
      expect(screen.queryByTestId('poll-card-p-1')).toBeNull();
      expect(screen.getByText('Poll reported successfully')).toBeTruthy();
    },
  );

  // No reply is queued, because submitting without a selection returns before any handler runs.
  it('without a reason it asks for one and sends nothing', async () => {
    await openFor('poll');
    await submit();
    expect(screen.getByText('Please select a reason to report')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  // The last column says whether an error text is expected. A 500 ends in the handler's catch,
  // which shows the toast, while `success: false` is an ordinary answer that neither closes the
  // sheet nor shows an error.
  it.each([
    ['a 500', { status: 500, body: { message: 'Server down' } }, true],
    ['success false', { body: { success: false } }, false],
  ])(
    'a poll report answered with %s keeps the sheet open with its choice',
    async (_, reply, toast) => {
      server.reply(POLL_REPORT, reply);
      const store = await openFor('poll');
      await choose(3);
      await submit();
      expect(store.getState().reportModal.isOpen).toBe(true);
      // The poll is removed after a confirmed success and not before, so a failed report must
      // leave it cached.
      expect(selectPollById(store.getState(), 'p-1')).toBeDefined();
      expect(screen.getByTestId('report-reason-check')).toBeTruthy();
      expect(screen.queryAllByText('Something went wrong')).toHaveLength(toast ? 2 : 0);
      // Another try goes out with the same reason.
      server.reply(POLL_REPORT, { body: { success: true } });
      // Submitting again without choosing proves two things: the selection survived the failure,
      // and the sending flag was released. The log then holds the same body twice.
      await submit();
      expect(server.requests.map((entry) => entry.body)).toEqual([
        { reason: 'Misinformation', notes: 'False or misleading information.' },
        { reason: 'Misinformation', notes: 'False or misleading information.' },
      ]);
      expect(store.getState().reportModal.isOpen).toBe(false);
    },
  );

  it('a double tap on submit sends one report', async () => {
    // The first report is still out when the second tap comes.
    const report = held({ body: { success: true } });
    // The reply is held back until `release()`, which keeps the first request open while the
    // second tap arrives.
    server.reply(POLL_REPORT, report);
    await openFor('poll');
    await choose(2);
    // Both taps come before the answer. The first sets the sending flag and the second returns at
    // the check of it, so one request is logged.
    await fireEvent.press(screen.getByText('submit'));
    await fireEvent.press(screen.getByText('submit'));
    await answered();
    expect(server.requests).toHaveLength(1);
    await report.release();
    await answered();
    expect(screen.getByText('Poll reported successfully')).toBeTruthy();
    // Counted again after the release, so a second report sent late, once the first had been
    // answered, would also be caught.
    expect(server.requests).toHaveLength(1);
  });

  it('a comment report hands the comment over and says so', async () => {
    server.reply(COMMENT_REPORT, { body: { success: true } });
    const store = await openFor('comment');
    expect(screen.getByText('Select reason for reporting this comment')).toBeTruthy();
    await choose(4);
    await submit();
    expect(server.requests[0].body).toEqual({
      reason: 'Impersonation',
      notes: 'Someone is impersonating another user.',
    });
    // The sheet is closed, yet the comment's id remains as `reportedComment`, where the comment
    // rows can pick it up.
    expect(store.getState().reportModal).toMatchObject({ isOpen: false, reportedComment: 'c-9' });
    // The poll on the card behind the sheet must stay, because what was reported is a comment.
    expect(selectPollById(store.getState(), 'p-1')).toBeDefined();
    expect(screen.getByText('Comment reported successfully')).toBeTruthy();
  });

  it('a failed comment report is silent and keeps the sheet open', async () => {
    server.reply(COMMENT_REPORT, { status: 500, body: { message: 'Server down' } });
    const store = await openFor('comment');
    await choose(4);
    await submit();
    expect(store.getState().reportModal.isOpen).toBe(true);
    // Neither the poll handler's error text nor the server's own message may appear. The open
    // sheet is the sole sign that the report did not go through.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByText('Server down')).toBeNull();
  });

  it('opening again shows no reason selected', async () => {
    server.reply(POLL_REPORT, { body: { success: true } });
    const store = await openFor('poll');
    await choose(5);
    // Closing unmounts the sheet's body together with its selection. Reopening for the same poll
    // mounts a fresh one, so the earlier choice of reason 5 must not come back.
    await fireEvent.press(screen.getByTestId('report-sheet-close'));
    await act(async () => {
      store.dispatch(openReportModal({ type: 'poll', id: 'p-1', userId: 'u-ravi' }));
    });
    expect(screen.queryByTestId('report-reason-check')).toBeNull();
  });

  it('a tap outside closes it like the close control; nothing is sent', async () => {
    const store = await openFor('poll');
    await choose(1);
    // The query has to include hidden elements, because the backdrop is not exposed to
    // accessibility and would not be found by default.
    await fireEvent.press(
      screen.getByTestId('report-sheet-backdrop', { includeHiddenElements: true }),
    );
    // Compares the whole slice, so a field left over from the closed target would fail the test.
    expect(store.getState().reportModal).toEqual({
      type: undefined,
      id: '',
      userId: '',
      pollCategory: '',
      isOpen: false,
      reportedComment: '',
    });
    expect(server.requests).toEqual([]);
  });

  it('a sheet restored open without its target closes itself', async () => {
    const store = cardStore([]);
    await renderCards(store, []);
    await act(async () => {
      // With an empty id and userId the target is incomplete, so the sheet's effect dispatches the
      // close without any press, and the submit button is not drawn.
      store.dispatch(openReportModal({ type: 'poll', id: '', userId: '' }));
    });
    expect(store.getState().reportModal.isOpen).toBe(false);
    expect(screen.queryByText('submit')).toBeNull();
  });
});
