/*
 * Drives the poll form inside a tab navigator against a test server, and checks what is sent, what
 * the user sees and which tab they end on. A test first sets the replies and media picks it needs,
 * then calls renderScreen, fill and post in that order; post also waits for the answers. The
 * server lasts for the whole file, while the clock and the default replies are set again before
 * each test and the store is made by renderScreen. Pickers, the trimming editor and analytics are
 * fakes that record their calls.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetApiClient } from '@/core/api';
import { log } from '@/core/log';
import { navigate } from '@/core/navigation/navigationRef';
import { HOME_STACK, Routes } from '@/core/navigation/routes';
import type { AppStore } from '@/core/store';
import type { VideoPick } from '@/platform/imagePicker';
import type { TrimEvent } from '@/platform/videoTrim';
import { TAB_VIEW_SETTLE_MS } from '@/testing/homeFeed';
import { held, startTestServer, type Reply, type TestServer } from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { platform } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';
import { cardStore, focusedRoute } from '@/testing/pollCards';
import { renderOnStack } from '@/testing/stackHost';
import { answered, settleAfter } from '@/testing/testKit';

import { SUCCESS_VIEW_MS } from './useCreatePoll';

import CreatePoll from './index';

const CREATE = 'POST /v1/polls/new';
const PICTURE_UPLOAD = 'POST /v1/common/file-upload';
const VIDEO_UPLOAD = 'POST /v2/common/file-upload';
/**
 * The expected expiry dates are counted from this moment, so changing it means changing them too.
 */
const NOW = Date.UTC(2027, 0, 1, 10, 0, 0, 0);
/**
 * The poll in the default create reply; its id is what the share sheet must receive.
 */
const CREATED = { _id: 'p-new', type: 'poll', title: 'Who is the best bowler?', options: [] };

const Tabs = createBottomTabNavigator();

/**
 * An empty Home: a successful post needs somewhere to land, and the real feed could add requests
 * of its own to those counted here.
 */
function HomeStandIn() {
  return <View testID="screen-Home" />;
}

/**
 * Starts on the Post tab with the tab bar left out, so tab changes come from the code under test
 * or from navigate.
 */
function TabsHost() {
  return (
    <Tabs.Navigator
      initialRouteName={Routes.POST}
      screenOptions={{ headerShown: false }}
      tabBar={() => null}
    >
      <Tabs.Screen name={Routes.HOME} component={HomeStandIn} />
      <Tabs.Screen name={Routes.POST} component={CreatePoll} />
    </Tabs.Navigator>
  );
}

let server: TestServer;
let store: AppStore;
let clock: jest.SpiedFunction<typeof Date.now>;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => {
  // The two time limits in milliseconds: 500 applies to the create request and 300 to the video
  // upload, as the timeout messages below show. Replies meant to come too late are delayed beyond
  // them.
  pointApiAt(server, 500, 300);
  // A fixed time makes the expiry dates exact. Just Date.now is replaced; timers are left alone.
  clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // By default a post succeeds and the reload of the own polls finds none. A test that needs
  // another answer sets it again for the same route.
  server.reply(CREATE, { body: { success: true, data: { poll: CREATED } } });
  server.reply('GET /v1/users/me/polls', { body: { success: true, data: [] } });
});
afterEach(() => {
  // Only the clock: every spy undone would take the console's off too.
  clock.mockRestore();
  server.reset();
  resetApiClient();
});
afterAll(() => server.close());

/**
 * Builds a new store for each call and leaves it in the shared variable for later checks. Replies
 * that matter from the start must be set before this.
 */
async function renderScreen() {
  store = cardStore();
  await renderOnStack(store, [[HOME_STACK, TabsHost]]);
  await settleAfter(TAB_VIEW_SETTLE_MS);
}

/**
 * Fills in a valid form unless told otherwise, so a test names just the field it is about. The
 * screen starts with two option fields; for a third text the field must be added first, or the
 * lookup throws.
 */
async function fill({
  category = '⚽ Sports',
  question = 'Who is the best bowler?',
  options = ['Bumrah', 'Starc'],
}: { category?: string | null; question?: string; options?: string[] } = {}) {
  // Null leaves the category unchosen, which the form must refuse.
  if (category) await fireEvent.press(screen.getByLabelText(category));
  await fireEvent.changeText(screen.getByTestId('poll-question'), question);
  for (const [index, text] of options.entries()) {
    await fireEvent.changeText(screen.getByTestId(`poll-option-${index + 1}`), text);
  }
}

/**
 * Also used where the post is refused or fails; the waits then pass with nothing to wait for,
 * which gives a wrong request or tab change time to show.
 */
async function post() {
  await fireEvent.press(screen.getByText('Post Poll'));
  await answered();
  // A poll that goes through switches to the Home tab.
  await settleAfter(TAB_VIEW_SETTLE_MS);
}

/**
 * The few fields of React's internal tree node that the walk below reads.
 */
type Fiber = { memoizedProps?: { onPress?: unknown }; return: Fiber | null };
/** The nearest `onPress` above a drawn element, as Testing Library's press finds it. */
function pressHandlerOf(element: { unstable_fiber: unknown }): () => void {
  // Goes from the element up through its parents, because the text itself has no handler; the
  // button around it does.
  for (let fiber = element.unstable_fiber as Fiber | null; fiber; fiber = fiber.return) {
    const handler = fiber.memoizedProps?.onPress;
    if (typeof handler === 'function') return handler as () => void;
  }
  // Reached when no ancestor has a handler, so a changed button fails here instead of passing with
  // no press made.
  throw new Error('Nothing to press');
}

/**
 * The requests for one route such as "POST /v1/polls/new", oldest first. The query is not part of
 * the path and is checked separately.
 */
const sent = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);

describe('checks before anything is sent', () => {
  // The last row breaks two rules at once and expects the category message, which fixes the order
  // of the checks.
  it.each([
    ['no category', { category: null }, 'Please select a category'],
    [
      'a question of 9 units',
      { question: '123456789' },
      'Question must be at least 10 characters long',
    ],
    ['an empty option', { options: ['Bumrah', ''] }, 'All options must be filled'],
    [
      'no category and a short question',
      { category: null, question: 'Short' },
      'Please select a category',
    ],
  ])('%s is refused', async (_label, form, message) => {
    await renderScreen();
    await fill(form);
    await post();
    expect(screen.getByText(message)).toBeTruthy();
    // No request of any kind, so a refused form must not start an upload either.
    expect(server.requests).toHaveLength(0);
  });

  // Length is counted in UTF-16 units: each of these emoji takes two, so five make 10. Options are
  // not trimmed before the check, so blanks count as filled.
  it.each([
    ['a question of exactly 10 units', { question: '1234567890' }],
    ['five emoji, 10 units', { question: '🏛🏛🏛🏛🏛' }],
    ['options of blanks only', { options: ['  ', ' '] }],
  ])('%s goes through', async (_label, form) => {
    await renderScreen();
    await fill(form);
    await post();
    expect(sent(CREATE)).toHaveLength(1);
  });
});

describe('the create request', () => {
  // From 1 January 2027, 10:00 UTC, 15 days lead to 16 January at the same hour. A poll that never
  // ends still gets a date, one year on.
  it.each([
    ['Never Ends', 'never', '2028-01-01T10:00:00.000Z'],
    ['1 Day', '1day', '2027-01-02T10:00:00.000Z'],
    ['15 Days', '15days', '2027-01-16T10:00:00.000Z'],
    ['30 Days', '30days', '2027-01-31T10:00:00.000Z'],
  ])('"%s" (%s) ends at %s', async (name, id, expiresAt) => {
    await renderScreen();
    await fill();
    // The button's label carries the current choice, so finding it also proves that "Never Ends"
    // is the default.
    await fireEvent.press(screen.getByLabelText('Poll ends in: Never Ends'));
    await fireEvent.press(screen.getByRole('radio', { name }));
    expect(screen.getByLabelText(`Poll ends in: ${name}`)).toBeTruthy();
    await post();
    // Without media both addresses are sent as empty strings, not left out.
    expect(sent(CREATE)[0].body).toEqual({
      imageUrl: '',
      videoUrl: '',
      title: 'Who is the best bowler?',
      category: '⚽ Sports',
      options: [{ value: 'Bumrah' }, { value: 'Starc' }],
      expiresAt,
    });
    // Analytics gets the duration's id and plain option texts, where the request has a date and
    // objects.
    expect(platform.analytics.events).toContainEqual({
      name: 'create_poll',
      params: {
        question: 'Who is the best bowler?',
        options: ['Bumrah', 'Starc'],
        category: '⚽ Sports',
        expiresAt: id,
      },
    });
  });

  it('ends on Home with the share sheet on the new poll and the own polls reloaded', async () => {
    await renderScreen();
    await fill();
    await post();
    expect(focusedRoute()?.name).toBe(Routes.HOME);
    // The sheet must hold the poll from the reply, with the server's id, not the form's own data.
    expect(store.getState().shareModal).toMatchObject({
      isOpen: true,
      mode: 'poll',
      pollData: { _id: 'p-new' },
    });
    // Indexing the first match also fails the test when no reload was sent.
    expect(sent('GET /v1/users/me/polls')[0].query).toBe('limit=10&page=1');
  });

  it('shows the confirmation to a user back on the Post tab within 3000 ms, then an empty form', async () => {
    await renderScreen();
    // The third field must exist before fill writes to it.
    await fireEvent.press(screen.getByText('+ Add Another Option'));
    await fill({ options: ['Bumrah', 'Starc', 'Cummins'] });
    await post();
    // The post has already moved to Home, so the test goes back to the tab while the confirmation
    // is still up.
    await act(async () => navigate(HOME_STACK, { screen: Routes.POST }));
    const confirmation = 'Your poll has been created successfully!';
    expect(screen.getByText(confirmation)).toBeTruthy();
    // Once this time has passed the form returns in its first state: the added third option is
    // gone and no category is chosen.
    await settleAfter(SUCCESS_VIEW_MS);
    expect(screen.queryByText(confirmation)).toBeNull();
    expect(screen.getByTestId('poll-question').props.value).toBe('');
    expect(screen.getByTestId('poll-option-1').props.value).toBe('');
    expect(screen.queryByTestId('poll-option-3')).toBeNull();
    expect(screen.getByLabelText('Poll ends in: Never Ends')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '⚽ Sports' })).not.toBeChecked();
  });

  it('opens no share sheet when the reply holds no poll, and still ends on Home', async () => {
    // Successful but without a poll, so there is nothing to share; the move to Home must not
    // depend on it.
    server.reply(CREATE, { body: { success: true, data: {} } });
    await renderScreen();
    await fill();
    await post();
    expect(focusedRoute()?.name).toBe(Routes.HOME);
    expect(store.getState().shareModal.isOpen).toBe(false);
  });

  it('a second press while the first runs sends nothing more', async () => {
    // The reply is held back until release, so the first request is surely still running at the
    // second press.
    const created = held({ body: { success: true, data: { poll: CREATED } } });
    server.reply(CREATE, created);
    await renderScreen();
    await fill();
    // Both taps land before the screen draws again (two presses through Testing Library
    // would each open an act of their own, overlapping): the button's own handler, twice.
    const onPress = pressHandlerOf(screen.getByText('Post Poll'));
    // With both calls in one act nothing is drawn between them. The second press meets the same
    // handler as the first, so a button that is disabled on the next draw would not be enough to
    // stop it.
    await act(async () => {
      onPress();
      onPress();
    });
    await answered();
    expect(sent(CREATE)).toHaveLength(1);
    // The count is checked again after the release, since a press put off until the first request
    // ended would show up just then.
    await created.release();
    await answered();
    await settleAfter(TAB_VIEW_SETTLE_MS);
    expect(sent(CREATE)).toHaveLength(1);
    expect(focusedRoute()?.name).toBe(Routes.HOME);
  });

  // The toast uses the server's own words when there are some and a general text otherwise. The
  // log line follows suit: it has a serverMessage only in the first row, and no status when the
  // 800 ms reply misses the 500 ms limit.
  it.each<[string, Reply, string, string]>([
    [
      '422',
      { status: 422, body: { errors: [{ detail: 'title must be 10 to 100 characters' }] } },
      'title must be 10 to 100 characters',
      'ERROR::  {"name":"AxiosError","message":"Request failed with status code 422",' +
        '"request":"POST /polls/new","status":422,' +
        '"serverMessage":"title must be 10 to 100 characters"}',
    ],
    [
      '500 without words',
      { status: 500, body: {} },
      'Please try again later',
      'ERROR::  {"name":"AxiosError","message":"Request failed with status code 500",' +
        '"request":"POST /polls/new","status":500}',
    ],
    [
      'no reply in time',
      { delayMs: 800, body: { success: true } },
      'Please try again later',
      'ERROR::  {"name":"AxiosError","message":"timeout of 500ms exceeded",' +
        '"request":"POST /polls/new"}',
    ],
  ])('a create answered %s keeps the form', async (_label, reply, message, line) => {
    server.reply(CREATE, reply);
    // Started before the screen is drawn, so lines logged while it opens would count too.
    const logged = captureLog();
    await renderScreen();
    await fill();
    await post();
    // Exactly one line: an error logged twice on its way up would fail here.
    expect(logged).toEqual([line]);
    expect(screen.getByText(message)).toBeTruthy();
    // The user must be able to send again without typing anything anew.
    expect(screen.getByTestId('poll-question').props.value).toBe('Who is the best bowler?');
    expect(screen.getByTestId('poll-option-2').props.value).toBe('Starc');
    expect(focusedRoute()?.name).toBe(Routes.POST);
  });

  // An answer of this kind is not treated as a failed request: no general error text appears, and
  // the form stays as filled.
  it('a reply with success false changes nothing and says nothing', async () => {
    server.reply(CREATE, { body: { success: false } });
    await renderScreen();
    await fill();
    await post();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByTestId('poll-question').props.value).toBe('Who is the best bowler?');
    expect(focusedRoute()?.name).toBe(Routes.POST);
  });
});

describe('options', () => {
  it('grow to six, lose the add button there, and get it back when one goes', async () => {
    await renderScreen();
    // Two options are the least a poll can have, so neither can be removed yet.
    expect(screen.queryByLabelText('Remove option 1')).toBeNull();
    expect(screen.queryByLabelText('Remove option 2')).toBeNull();
    // Two fields at the start and four presses make six.
    for (let i = 0; i < 4; i += 1) await fireEvent.press(screen.getByText('+ Add Another Option'));
    expect(screen.getByTestId('poll-option-6')).toBeTruthy();
    expect(screen.queryByText('+ Add Another Option')).toBeNull();
    // Marks the fourth field, so the removal of the third can be seen to move it up to third place
    // with its text.
    await fireEvent.changeText(screen.getByTestId('poll-option-4'), 'Fourth');
    await fireEvent.press(screen.getByLabelText('Remove option 3'));
    expect(screen.queryByTestId('poll-option-6')).toBeNull();
    expect(screen.getByTestId('poll-option-3').props.value).toBe('Fourth');
    expect(screen.getByText('+ Add Another Option')).toBeTruthy();
  });
});

describe('media', () => {
  const clip = { path: 'file:///clip.mp4', mime: 'video/mp4', filename: 'clip.mp4' };

  // The third column says whether a clip is kept, the fourth which message appears. A cancelled
  // pick stays silent; an unreadable file does not.
  it.each<[string, VideoPick, boolean, string | null]>([
    ['a trimmed clip', { kind: 'picked', video: clip }, true, null],
    ['a cancelled pick', { kind: 'cancelled' }, false, null],
    [
      'an unreadable file',
      { kind: 'unreadable' },
      false,
      'fail to trim video please try with another video',
    ],
  ])('%s', async (_label, outcome, kept, toast) => {
    // The fake picker answers from this list, so the outcome must be in it before the button is
    // pressed.
    platform.imagePicker.videoPicks.push(outcome);
    await renderScreen();
    await fireEvent.press(screen.getByText('Add Video'));
    await answered();
    expect(platform.imagePicker.calls).toEqual(['pickVideo']);
    expect(screen.queryByTestId('poll-video-preview') !== null).toBe(kept);
    // A kept clip hides the picture button and a dropped one leaves it, so both checks follow the
    // same flag.
    expect(screen.queryByText('Add Image') === null).toBe(kept);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });

  it('cuts the picture to 400×225 at JPEG quality 0.5 and sends it as a data address', async () => {
    platform.imagePicker.image = {
      uri: 'file:///p.jpg',
      base64: 'QUJD',
      size: 3,
      mimeType: 'image/jpeg',
    };
    server.reply(PICTURE_UPLOAD, { body: { success: true, data: 'https://cdn/p.jpg' } });
    await renderScreen();
    await fill();
    await fireEvent.press(screen.getByText('Add Image'));
    await answered();
    expect(platform.imagePicker.crops).toEqual([{ width: 400, height: 225, quality: 0.5 }]);
    // A poll takes a picture or a video, so choosing one removes the button for the other.
    expect(screen.queryByText('Add Video')).toBeNull();
    await post();
    // The picture travels as text inside the body, with the prefix built from the picked file's
    // own type.
    expect(sent(PICTURE_UPLOAD)[0].body).toEqual({
      fileType: 'post',
      fileBinary: 'data:image/jpeg;base64,QUJD',
    });
    // The address answered by the upload goes into the create request, so the upload has to finish
    // first.
    expect(sent(CREATE)[0].body).toMatchObject({ imageUrl: 'https://cdn/p.jpg', videoUrl: '' });
  });

  // A picture refused this way does not stop the poll, unlike a video whose upload gives no
  // address.
  it('posts without the picture when its upload is answered success false', async () => {
    platform.imagePicker.image = {
      uri: 'file:///p.jpg',
      base64: 'QUJD',
      size: 3,
      mimeType: 'image/jpeg',
    };
    server.reply(PICTURE_UPLOAD, { body: { success: false } });
    await renderScreen();
    await fill();
    await fireEvent.press(screen.getByText('Add Image'));
    await answered();
    await post();
    expect(sent(CREATE)[0].body).toMatchObject({ imageUrl: '' });
  });

  // The upload goes to its own address (the test server's port in it), not the API's.
  it.each<[string, Reply, string | null, RegExp[]]>([
    ['2xx with an address', { body: { videoUrl: 'https://cdn/v.mp4' } }, null, []],
    [
      '2xx without an address',
      { body: { success: false } },
      'Please try again later',
      [
        /^ERROR:: {2}\{"name":"AxiosError","message":"The upload gave no video address",.*"status":200\}$/,
      ],
    ],
    [
      '500',
      { status: 500, body: { message: 'Storage is full' } },
      'Storage is full',
      [/^ERROR:: {2}\{.*"status":500,"serverMessage":"Storage is full"\}$/],
    ],
    [
      'no reply in time',
      { delayMs: 600, body: { videoUrl: 'https://cdn/late.mp4' } },
      'Please try again later',
      [/^ERROR:: {2}\{"name":"AxiosError","message":"timeout of 300ms exceeded",.*file-upload"\}$/],
    ],
  ])('a video upload answered %s', async (_label, reply, toast, lines) => {
    platform.imagePicker.videoPicks.push({ kind: 'picked', video: clip });
    server.reply(VIDEO_UPLOAD, reply);
    const logged = captureLog();
    await renderScreen();
    await fill();
    await fireEvent.press(screen.getByText('Add Video'));
    await answered();
    await post();
    // The lists must match in length and order, so an empty one means that nothing may be logged.
    expect(logged).toEqual(lines.map((line) => expect.stringMatching(line)));
    // A null toast marks the one row that succeeds. In the others the poll must not be created,
    // and the clip and the text stay for another try.
    if (toast === null) {
      expect(sent(CREATE)[0].body).toMatchObject({ videoUrl: 'https://cdn/v.mp4', imageUrl: '' });
      return;
    }
    expect(screen.getByText(toast)).toBeTruthy();
    expect(sent(CREATE)).toHaveLength(0);
    expect(screen.getByTestId('poll-video-preview')).toBeTruthy();
    expect(screen.getByTestId('poll-question').props.value).toBe('Who is the best bowler?');
  });
});

describe('the trimming editor', () => {
  // The type and name differ from the path's ending on purpose: when the editor reports just a
  // path, the upload must take both from the pick, and a value guessed from the path would show.
  const picked = { path: 'file:///picked.mp4', mime: 'video/quicktime', filename: 'picked.mov' };
  let logged: string[];

  beforeEach(() => {
    logged = [];
    // Keeps each log call as one string with its arguments as JSON, which is why the expected text
    // further down has quotes around the message.
    log.setSink((...args: unknown[]) =>
      logged.push(args.map((arg) => JSON.stringify(arg)).join(' ')),
    );
  });
  // The sink is shared by the whole file, so leaving it in place would take the log from later
  // tests.
  afterEach(() => log.resetSink());

  // Brings the form to the point where the editor is open on a clip, then reports one event from
  // it. The form is filled as well, so a test can go straight on to post.
  async function pickAndReport(event: TrimEvent) {
    platform.imagePicker.videoPicks.push({ kind: 'picked', video: picked });
    await renderScreen();
    await fill();
    await fireEvent.press(screen.getByText('Add Video'));
    await answered();
    await act(async () => platform.videoTrim.emit(event));
  }

  it('opens on the picked clip for at most 15 s, without a save dialog', async () => {
    platform.imagePicker.videoPicks.push({ kind: 'picked', video: picked });
    await renderScreen();
    await fireEvent.press(screen.getByText('Add Video'));
    await answered();
    // The limit of 15 s is given to the editor itself.
    expect(platform.videoTrim.opened).toEqual([
      { path: 'file:///picked.mp4', options: { maxDuration: 15, enableSaveDialog: false } },
    ]);
    // The clip is already shown while the editor is open, before it reports anything.
    expect(screen.getByTestId('poll-video-preview')).toBeTruthy();
  });

  it.each<[string, TrimEvent, { uri: string; type: string; name: string }]>([
    [
      'a file of its own type',
      {
        name: 'onFinishTrimming',
        outputPath: 'blob:trimmed',
        mime: 'video/webm',
        filename: 'picked.webm',
      },
      { uri: 'file://blob:trimmed', type: 'video/webm', name: 'picked.webm' },
    ],
    [
      'only its path',
      { name: 'onFinishTrimming', outputPath: '/tmp/trimmed.mov' },
      { uri: 'file:///tmp/trimmed.mov', type: 'video/quicktime', name: 'picked.mov' },
    ],
  ])('finishing with %s uploads the trimmed file', async (_label, event, file) => {
    server.reply(VIDEO_UPLOAD, { body: { videoUrl: 'https://cdn/t.mp4' } });
    await pickAndReport(event);
    expect(screen.getByTestId('poll-video-preview')).toBeTruthy();
    await post();
    // One file under the field "file", and it is the trimmed one, not the clip first picked.
    expect(platform.upload.appended).toEqual([{ field: 'file', file }]);
    expect(sent(CREATE)[0].body).toMatchObject({ videoUrl: 'https://cdn/t.mp4' });
    expect(logged).toEqual([]);
  });

  // The last column counts how often the screen closes the editor itself, which happens just for a
  // clip that can't be read. That is also the one ending with a message to the user.
  it.each<[string, TrimEvent, string | null, number]>([
    ['cancelled', { name: 'onCancel' }, null, 0],
    ['cancelled while cutting', { name: 'onCancelTrimming' }, null, 0],
    [
      'unable to read the clip',
      { name: 'onError', errorCode: 'FAIL_TO_GET_VIDEO_INFO' },
      'fail to trim video please try with another video',
      1,
    ],
    ['failing otherwise', { name: 'onError', errorCode: 'FAIL_TO_SAVE' }, null, 0],
  ])('an editor %s drops the video', async (_label, event, toast, closes) => {
    await pickAndReport(event);
    expect(screen.queryByTestId('poll-video-preview')).toBeNull();
    // Both buttons are back, so the user can choose either kind again.
    expect(screen.getByText('Add Image')).toBeTruthy();
    expect(screen.getByText('Add Video')).toBeTruthy();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(platform.videoTrim.closes).toBe(closes);
    // Each ending without a clip leaves one line with the whole event, even where the user is told
    // nothing.
    expect(logged).toEqual([`"video trimming ended without a clip:" ${JSON.stringify(event)}`]);
    // The poll can still be sent, and the dropped clip must not be uploaded with it.
    await post();
    expect(sent(VIDEO_UPLOAD)).toHaveLength(0);
    expect(sent(CREATE)[0].body).toMatchObject({ videoUrl: '' });
  });

  // Picks the start of cutting as an example: it must neither drop the clip nor write to the log.
  it('keeps the picked clip through the events it does not act on', async () => {
    await pickAndReport({ name: 'onStartTrimming' });
    expect(screen.getByTestId('poll-video-preview')).toBeTruthy();
    expect(logged).toEqual([]);
  });

  it('stops listening when the screen goes', async () => {
    await renderScreen();
    // Listening starts with the screen, before any video is picked, and with a single listener.
    expect(platform.videoTrim.listeners()).toBe(1);
    await act(async () => screen.unmount());
    // A listener left behind would go on handling events for a screen that is gone.
    expect(platform.videoTrim.listeners()).toBe(0);
  });
});
