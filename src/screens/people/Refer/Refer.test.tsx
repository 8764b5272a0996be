/*
 * Runs the refer screen against a test HTTP server and checks what it shows, what reaches the
 * clipboard and the share sheet, and what it sends. A test registers the replies for the two loads
 * that start on mount, renders the screen signed in, and waits for the three referral rows before
 * it presses anything. Withdrawal requests are then counted from the server's record, which tells
 * a refusal on the device from one by the server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { held, type Reply } from '@/testing/httpServer';
import { platform } from '@/testing/platform';
import { renderSignedIn } from '@/testing/signedInScreen';
import { pressAndSettle, settle, startServiceForFile, until } from '@/testing/testKit';

import Refer from '.';

const server = startServiceForFile();
const SEND = 'POST /v1/referral/sendRedeemRequest';
/**
 * Filters the record afresh at each call, so it can be polled inside `until`.
 */
const sent = () => server.current.requests.filter((r) => `${r.method} ${r.path}` === SEND);

/**
 * The three referrals cover the three steps: r1 has a poll (3), r2 has 12 votes and no poll (2),
 * r3 has 9 votes (1). `points` goes beside the list under `data.data`, where `readReferrals` looks
 * for the summary.
 */
function answerLoads(points: object) {
  server.current.reply('GET /v1/referral/getMyRefferer', {
    body: {
      success: true,
      data: {
        list: [
          { _id: 'r1', name: 'Meera', pollVotedCount: 3, pollCreatedCount: 1 },
          { _id: 'r2', name: 'Kabir', pollVotedCount: 12, pollCreatedCount: 0 },
          { _id: 'r3', name: 'Neha', pollVotedCount: 9, pollCreatedCount: 0 },
        ],
        data: points,
      },
    },
  });
  server.current.reply('GET /v1/referral/getRedeemData', {
    body: {
      success: true,
      data: [
        { _id: 'd1', createdAt: '2026-12-15T10:00:00Z', status: 'completed', adminNote: '100' },
      ],
    },
  });
}

/**
 * The default leaves 400 - 100 = 300 points, above the minimum of 100. Waiting for the rows also
 * waits for the points, since both come from one reply; a press before that would be judged on 0
 * points.
 */
async function open(points: object = { totalPoints: 400, redeemedPoints: 100 }) {
  answerLoads(points);
  const setup = await renderSignedIn(<Refer />, { user: { referralCode: 'ASHA42' } });
  await until(() => expect(screen.getAllByTestId('referral-row')).toHaveLength(3));
  return setup;
}

/**
 * The field is in the dialog, so the dialog has to be open before the field can be found.
 */
async function typeNote(note: string) {
  await pressAndSettle(screen.getByText('Send withdrawal request'));
  await fireEvent.changeText(screen.getByLabelText('Enter UPI id'), note);
}

it('shows the points and each referral at its step', async () => {
  await open({ totalPoints: 250, redeemedPoints: 200 });
  expect(screen.getByTestId('total-points').props.children).toBe('250');
  expect(
    screen.getAllByTestId('referral-steps').map((steps) => steps.props.accessibilityValue.now),
  ).toEqual([3, 2, 1]);
});

it('copies the code and shares the message', async () => {
  await open();
  await pressAndSettle(screen.getByLabelText('Copy referral code'));
  expect(platform.clipboard.copied).toEqual(['ASHA42']);
  await until(() => expect(screen.getByText('Referral Code Copied')).toBeTruthy());
  await pressAndSettle(screen.getByLabelText('Share Link'));
  expect(platform.share.requests).toEqual([
    {
      title: 'Refer and Earn',
      message:
        "Hey! Join Quillora with my referral code ASHA42. If you join and share your views, it'll be great, and I'll get a referral bonus. Thank you! 😊",
    },
  ]);
});

it('with 50 available the request is refused on the device', async () => {
  // 250 - 200 leaves 50, under the minimum of 100, so the hook returns before it calls the API.
  await open({ totalPoints: 250, redeemedPoints: 200 });
  await typeNote('a@b');
  await pressAndSettle(screen.getByText('Send request'));
  await until(() =>
    expect(screen.getByText('Minimum 100 points required to redeem!')).toBeTruthy(),
  );
  expect(sent()).toHaveLength(0);
});

describe('a withdrawal request', () => {
  // The columns are label, typed note, server reply, expected text and expected request body. An
  // undefined body means nothing may be sent; a null text means no message is looked for.
  it.each<[string, string, Reply | null, string | null, unknown]>([
    ['blank', '   ', null, null, undefined],
    [
      'blanks around',
      ' a@b ',
      { body: { success: true } },
      'Your request sent successfully!',
      { note: ' a@b ' },
    ],
    [
      '400 with a message',
      'a@b',
      { status: 400, body: { success: false, message: 'You already have a pending request' } },
      'You already have a pending request',
      { note: 'a@b' },
    ],
    [
      'success false',
      'a@b',
      { body: { success: false, message: 'Not now' } },
      'Not now',
      { note: 'a@b' },
    ],
    [
      'no reply',
      'a@b',
      { status: 200, text: '', contentType: 'text/plain', delayMs: 3000 },
      null,
      { note: 'a@b' },
    ],
  ])('%s', async (_label, note, reply, toast, body) => {
    if (reply) server.current.reply(SEND, reply);
    await open();
    await typeNote(note);
    const button = screen.getByText('Send request');
    if (body === undefined) {
      // Three blanks trim to an empty string, which disables the button, so this press has no
      // effect.
      await pressAndSettle(button);
      expect(sent()).toHaveLength(0);
      return;
    }
    await pressAndSettle(button);
    await until(() => expect(sent()).toHaveLength(1));
    // The note goes out as typed: ' a@b ' keeps its blanks.
    expect(sent()[0].body).toEqual(body);
    // The text may stand in a toast or in the dialog's error line; this finds either.
    if (toast) await until(() => expect(screen.getByText(toast)).toBeTruthy());
    if (toast !== 'Your request sent successfully!')
      expect(screen.queryByText('Your request sent successfully!')).toBeNull();
  });

  it('a double press sends one', async () => {
    // The held reply keeps the first request open, so the second press falls while it is still
    // being sent.
    const accepted = held({ body: { success: true } });
    server.current.reply(SEND, accepted);
    await open();
    await typeNote('a@b');
    await pressAndSettle(screen.getByText('Send request'));
    await until(() => expect(sent()).toHaveLength(1));
    await pressAndSettle(screen.getByText('Send withdrawal request'));
    await pressAndSettle(screen.getByText('Send request'));
    await accepted.release();
    await until(() => expect(screen.getByText('Your request sent successfully!')).toBeTruthy());
    // Gives a stray second request time to show up before the count.
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it('a refused request keeps the dialog and the typed id and says why; a later success closes it', async () => {
    server.current.reply(SEND, {
      status: 400,
      body: { success: false, message: 'You already have a pending request' },
    });
    await open();
    await typeNote('asha@upi');
    await pressAndSettle(screen.getByText('Send request'));
    await until(() => expect(screen.getByTestId('withdrawal-request-error')).toBeTruthy());
    expect(screen.getByTestId('withdrawal-request-error').props.children).toBe(
      'You already have a pending request',
    );
    expect(screen.getByLabelText('Enter UPI id').props.value).toBe('asha@upi');

    // Replaces the refusal for the next press. The id is still in the field, so it need not be
    // typed again.
    server.current.reply(SEND, { body: { success: true } });
    await pressAndSettle(screen.getByText('Send request'));
    await until(() => expect(screen.getByText('Your request sent successfully!')).toBeTruthy());
    expect(screen.queryByTestId('withdrawal-request-error')).toBeNull();
    expect(screen.queryByLabelText('Enter UPI id')).toBeNull();
  });
});
