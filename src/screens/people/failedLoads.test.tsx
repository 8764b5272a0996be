// A load that fails never looks like "nothing here": each screen says what could not be
// loaded and offers to try again, and the new try draws what it brings.
import { fireEvent, screen } from '@testing-library/react-native';

import { PROFILE_STACK } from '@/core/navigation/routes';
import type { ChatRecord } from '@/core/types';
import { message, openChat, OTHER, renderChatScreen, setupChat } from '@/testing/chat';
import { held } from '@/testing/httpServer';
import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, pollOf } from '@/testing/pollCards';
import { renderPeople } from '@/testing/profileHost';
import { renderSignedIn } from '@/testing/signedInScreen';
import { until } from '@/testing/testKit';

import Chat from './Chat';
import Refer from './Refer';

/**
 * One server serves the whole file, and each test sets the replies its screen needs before
 * rendering it.
 */
const server = serveTheApiPerFile();
/**
 * Wraps a payload as a successful answer. Where the payload has a `data` of its own the two nest:
 * the referral total sits at body.data.data.totalPoints.
 */
const ok = (data: unknown) => ({ body: { success: true, data } });
/**
 * The body's own word 'down' appears in none of the expected texts: each screen is held to its own
 * sentence about what is missing.
 */
const DOWN = { status: 500, body: { message: 'down' } };
/**
 * The shared tail of each failure text. `getByText` with a string matches a whole text, so the
 * sentence and this hint have to be drawn as one text.
 */
const HINT = 'Check your connection and try again.';

/**
 * `getByText` throws unless exactly one element matches, so this also checks that the failed
 * screen offers a single way to retry.
 */
const tryAgain = async () => {
  await fireEvent.press(screen.getByText('Try again'));
};

describe('refer', () => {
  const REFERRALS = ok({ list: [{ _id: 'r-1', name: 'Meera' }], data: { totalPoints: 40 } });

  it('failed referrals say so instead of 0 points, and a new try draws them', async () => {
    server.reply('GET /v1/referral/getMyRefferer', DOWN);
    // The withdrawals answer normally, so the referrals are the only load that fails here.
    server.reply('GET /v1/referral/getRedeemData', ok([]));
    await renderSignedIn(<Refer />, { user: { referralCode: 'ASHA42' } });
    await until(() =>
      expect(
        screen.getByText(`Your referral points and referrals couldn't be loaded. ${HINT}`),
      ).toBeTruthy(),
    );
    // Checked only once the failure is on screen; earlier, the total could be absent merely
    // because the load was still running.
    expect(screen.queryByText('Total Referral Points')).toBeNull();
    // The good reply has to be in place before the press, since the press is what starts the new
    // request.
    server.reply('GET /v1/referral/getMyRefferer', REFERRALS);
    await tryAgain();
    await until(() => expect(screen.getByText('Meera')).toBeTruthy());
    // `toBe` is strict, so the total must be drawn as the string '40'; a number 40 as the child
    // would not pass.
    expect(screen.getByTestId('total-points').props.children).toBe('40');
  });

  it('a failed withdrawal history says so in its dialog', async () => {
    server.reply('GET /v1/referral/getMyRefferer', REFERRALS);
    server.reply('GET /v1/referral/getRedeemData', DOWN);
    await renderSignedIn(<Refer />, { user: { referralCode: 'ASHA42' } });
    // The referrals are drawn although the withdrawals failed: one failed load does not take the
    // other's part of the screen with it.
    await until(() => expect(screen.getByText('Meera')).toBeTruthy());
    await fireEvent.press(screen.getByText('Points withdrawn'));
    await until(() =>
      expect(screen.getByText(`Your withdrawals couldn't be loaded. ${HINT}`)).toBeTruthy(),
    );
    server.reply(
      'GET /v1/referral/getRedeemData',
      ok([{ _id: 'd-1', status: 'completed', adminNote: '100' }]),
    );
    await tryAgain();
    await until(() => expect(screen.getByText('completed')).toBeTruthy());
  });

  it('10,000 referrals are windowed: only the rows near the view exist', async () => {
    // Ids and names carry the index, r-0 / P 0 up to r-9999 / P 9999, so a text tells how far down
    // the list its row stands.
    const list = Array.from({ length: 10000 }, (_, at) => ({ _id: `r-${at}`, name: `P ${at}` }));
    server.reply('GET /v1/referral/getMyRefferer', ok({ list, data: { totalPoints: 0 } }));
    server.reply(
      'GET /v1/referral/getRedeemData',
      ok(Array.from({ length: 10000 }, (_, at) => ({ _id: `d-${at}`, status: `s ${at}` }))),
    );
    await renderSignedIn(<Refer />, { user: { referralCode: 'ASHA42' } });
    await until(() => expect(screen.getByText('P 0')).toBeTruthy());
    // `getAllByTestId` throws when nothing matches, so this holds for 1 to 49 rows out of the
    // 10,000.
    expect(screen.getAllByTestId('referral-row').length).toBeLessThan(50);
    await fireEvent.press(screen.getByText('Points withdrawn'));
    await until(() => expect(screen.getByText('s 0')).toBeTruthy());
    // The text is matched whole, so this asks for the 101st withdrawal alone. With 's 0' already
    // drawn, its absence means the row was not rendered, not that the list is still empty.
    expect(screen.queryByText('s 100')).toBeNull();
  });
});

describe('own profile', () => {
  it('failed posts say so instead of "nothing posted yet", and a new try draws them', async () => {
    // The profile itself loads and counts 5 polls; only the list of posts fails, which is where
    // "nothing posted" would be untrue.
    server.reply('GET /v1/users/me', ok({ _id: 'u-asha', name: 'Asha Rao', pollsCount: 5 }));
    server.reply('GET /v1/users/me/polls', DOWN);
    server.reply('GET /v1/users/me/activityV2', ok([]));
    await renderPeople(cardStore(), { name: PROFILE_STACK });
    await until(() =>
      expect(screen.getByText(`Your posts couldn't be loaded. ${HINT}`)).toBeTruthy(),
    );
    expect(screen.queryByText("You haven't posted anything yet!")).toBeNull();
    server.reply('GET /v1/users/me/polls', ok([pollOf({ _id: 'p-1' })]));
    await tryAgain();
    await until(() => expect(screen.getByTestId('poll-card-p-1')).toBeTruthy());
  });
});

describe('chat', () => {
  it('a failed first page says so instead of an empty chat, and a new try draws it', async () => {
    server.reply('GET /v1/chat/get-chat-message', DOWN);
    const setup = await setupChat();
    try {
      await renderChatScreen(setup, 'Chat', Chat, {
        profile: OTHER,
        chat: openChat() as ChatRecord,
      });
      await until(() =>
        expect(screen.getByText(`The messages couldn't be loaded. ${HINT}`)).toBeTruthy(),
      );
      // A held reply stays unanswered until `release()`, which keeps the retry in flight long
      // enough to look at the screen in between.
      const page = held(ok({ data: [message({ message: 'hello again' })], totalCount: 1 }));
      server.reply('GET /v1/chat/get-chat-message', page);
      await tryAgain();
      // The failure stays while the new try runs.
      expect(screen.getByText(`The messages couldn't be loaded. ${HINT}`)).toBeTruthy();
      // Only now does the retry get its answer, and the message takes the place of the failure.
      await page.release();
      await until(() => expect(screen.getByText('hello again')).toBeTruthy());
    } finally {
      // In `finally`, so the chat setup is detached even when an expectation above throws.
      setup.detach();
    }
  });
});
