// Poll screens fed records whose fields have the wrong kind, or lists with holes: every
// screen still draws, the good rows beside the bad, and no picture gets an address that
// is not text. A record saved so before the app checked what it keeps draws at the next
// start too.
import { screen } from '@testing-library/react-native';

import { log } from '@/core/log';
import { createAppStore } from '@/core/store';
import { SAVED_STATE_KEY } from '@/core/store/persistence';
import { createFakeRecordStore } from '@/platform/recordStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { mapOf, renderHome, serveHome, settle } from '@/testing/homeFeed';
import { serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, pollOf } from '@/testing/pollCards';
import { commentOf, openDetails, renderDetailsHost, serveComments } from '@/testing/pollDetails';

const server = serveTheApiPerFile();

/** Every picture on screen was handed a text address. */
function expectTextPictureAddresses() {
  // A source may be one object or a list of them; wrapping it and flattening once turns both into
  // a list. A missing source gives the kind 'undefined' and so fails the check, while a screen
  // without pictures gives an empty list and passes.
  const kinds = screen
    .queryAllByTestId('image-placeholder')
    .flatMap((image) => [image.props.source as { uri?: unknown }].flat())
    .map((source) => typeof source?.uri);
  // Comparing the leftovers with an empty list, instead of counting them, puts the wrong kinds in
  // the failure message.
  expect(kinds.filter((kind) => kind !== 'string')).toEqual([]);
}

/**
 * All three are truthy and not null, so a fallback written with ?? or || does not replace them;
 * only a check of the kind does.
 */
const HOSTILE = [5, { x: 1 }, ['a']];
/**
 * Pairs each field with each hostile value: six fields give 18 cases, beginning with ['imageUrl',
 * 5], ['imageUrl', { x: 1 }] and ['imageUrl', ['a']].
 */
const across = (fields: string[]) =>
  fields.flatMap((field) => HOSTILE.map((value) => [field, value] as const));

/**
 * The healthy neighbour: tests look for its title to prove that a bad row did not take the rest of
 * the list down with it.
 */
const GOOD = pollOf({ _id: 'good-1', title: 'Tea or coffee at the office?' });

// Runs after a failed test too, so a sink set inside one test cannot swallow the log of the next.
afterEach(() => log.resetSink());

describe('Home', () => {
  it.each(across(['imageUrl', 'createdByAvatar', 'createdByName', 'title', 'status', 'category']))(
    'a poll whose %s is %j draws beside the others',
    async (field, value) => {
      // The order matters: the tested field is spread last, so it replaces even the valid picture
      // address when the field is imageUrl. In the other cases the row keeps that valid address.
      const hostile = {
        ...pollOf({ _id: 'bad-1' }),
        imageUrl: 'https://x.test/a.png',
        [field]: value,
      };
      serveHome(server, { explore: mapOf({ all: [hostile as never, GOOD] }) });
      await renderHome(cardStore());
      expect(screen.getByTestId('poll-card-bad-1')).toBeTruthy();
      expect(screen.getByText('Tea or coffee at the office?')).toBeTruthy();
      expectTextPictureAddresses();
    },
  );

  it('rows that are no record, or have no usable id, are left out of every list', async () => {
    // Of six entries only the last may stay: three are no objects, one has no _id, and one copies
    // the good poll but has an object as its _id. That copy shares the good title, so letting it
    // through would also show the title twice.
    const list = [null, 7, 'x', { title: 'no id' }, { ...GOOD, _id: { $oid: 1 } }, GOOD];
    // The same list is served as explore and as feed. The pinned list has its own hole and a row
    // whose other fields have the wrong kind; that row has a usable id, so it must stay.
    serveHome(server, {
      explore: mapOf({ all: list as never }),
      feed: { body: { success: true, data: list } },
      pinned: {
        body: {
          success: true,
          data: [null, { _id: 'pin-1', subTitle: { x: 1 }, votesCount: 'many' }],
        },
      },
    });
    await renderHome(cardStore());
    expect(screen.getByTestId('poll-card-good-1')).toBeTruthy();
    expect(screen.getByTestId('pinned-pin-1')).toBeTruthy();
  });

  it('a bad record saved in the database before this version draws at the next start', async () => {
    // The saved state holds only poll ids; the polls themselves lie in the record store under
    // 'poll:' and the id. An id in the list without its record would leave nothing to draw.
    const saved = {
      user: { user: { _id: 'u-asha', name: 'Asha' }, isLoggedIn: true, isOnboarded: true },
      home: { trendingFeed: { all: ['bad-1', 'good-1'] }, feed: [], sortByData: '' },
      _persist: { version: 1, rehydrated: true },
    };
    const bad = { ...pollOf({ _id: 'bad-1' }), imageUrl: 5, createdByName: { x: 1 }, status: 3 };
    const app = createAppStore({
      storage: createFakeKeyValueStore({ [SAVED_STATE_KEY]: JSON.stringify(saved) }),
      secureStore: createFakeSecureStore({ 'session.secrets': '{"token":"access-1"}' }),
      recordStore: createFakeRecordStore({
        'poll:bad-1': { t: 1, v: bad },
        'poll:good-1': { t: 2, v: GOOD },
      }),
      persistTimeout: 0,
      writeDelay: 0,
    });
    // Both waits come before the first render, so the saved state and the records are in place
    // when the screen asks for its polls.
    await app.restore();
    await app.recordsLoaded();
    // The service is down: what shows is what the device kept.
    server.reply('GET /v1/users/me/explore', { status: 500, body: { message: 'down' } });
    serveHome(server, { explore: { status: 500, body: { message: 'down' } } });
    // Drops what this test logs, the failed requests included; the afterEach above restores the
    // sink.
    log.setSink(() => undefined);
    await renderHome(app.store);
    expect(screen.getByTestId('poll-card-bad-1')).toBeTruthy();
    expect(screen.getByText('Tea or coffee at the office?')).toBeTruthy();
    expectTextPictureAddresses();
  });
});

describe('Poll details', () => {
  it.each(across(['createdByName', 'createdByAvatar', 'imageUrl']))(
    'the poll answered with %s %j draws',
    async (field, value) => {
      // The store starts with a sound copy, so the hostile field arrives only with the details
      // answer, after the screen has something to show.
      const store = cardStore([pollOf({ _id: 'p-1', title: 'Beach or hills?' })]);
      server.reply('GET /v1/polls/v2/p-1', {
        body: { success: true, data: { poll: { ...pollOf({ _id: 'p-1' }), [field]: value } } },
      });
      serveComments(server, 'p-1', {});
      await renderDetailsHost(store);
      await openDetails('p-1');
      await settle();
      expect(screen.getByTestId('poll-card-p-1')).toBeTruthy();
      expectTextPictureAddresses();
    },
  );

  it.each([
    ['userName', { x: 1 }],
    ['content', { x: 1 }],
    ['likeCount', { n: 1 }],
    ['userAvatar', 5],
    ['createdAt', { x: 1 }],
  ])(
    'a comment whose %s is %j draws beside a good one, and nulls are left out',
    async (field, value) => {
      const store = cardStore([pollOf({ _id: 'p-1' })]);
      server.reply('GET /v1/polls/v2/p-1', {
        body: { success: true, data: { poll: pollOf({ _id: 'p-1' }) } },
      });
      // The bad comment is looked up by its test id, because in the content case it has no
      // readable text to search for. The good one comes last, so drawing has to get past both the
      // null and the bad row.
      const comments = [null, { ...commentOf('bad'), [field]: value }, commentOf('good')];
      serveComments(server, 'p-1', { relevance: [comments as never] });
      await renderDetailsHost(store);
      await openDetails('p-1');
      await settle();
      expect(screen.getByTestId('comment-bad')).toBeTruthy();
      expect(screen.getByText('Comment good')).toBeTruthy();
      expectTextPictureAddresses();
    },
  );
});
