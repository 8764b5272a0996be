// Writing a poll and editing a post in the browser, against the stand-in service: each
// test checks what the service received, and that nothing typed or picked is lost when a
// request fails.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import {
  ALL_FORMATS,
  BufferSource,
  BufferTarget,
  EncodedPacketSink,
  EncodedVideoPacketSource,
  Input,
  Output,
  WebMOutputFormat,
} from 'mediabunny';

import {
  expect,
  loggedToken,
  scrollToCard,
  seedSavedState,
  SEED_SIGNED_IN,
  type Service,
  test,
} from './fixtures';

/**
 * Compared with the `authorization` the service recorded for a request, to show that uploads,
 * creates and edits went out under the seeded session.
 */
const BEARER = `Bearer ${loggedToken('seed-session-asha')}`;
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);
const CLIP_3S = join(__dirname, 'fixtures', 'clip-3s.mp4');
const CLIP_30S = join(__dirname, 'fixtures', 'clip-30s.webm');
const QUESTION = 'Which city has the best street food?';
/**
 * Differs from QUESTION so that the reel test can find its own poll in the trending list by this
 * text.
 */
const CLIP_QUESTION = 'Which of these clips should open the show?';
const SHARED = 'Posted successfully 🎉, share with friends and bring them in!';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Leaves the page on an empty poll form. Waiting for Home before the click makes sure the
 * signed-in app is up.
 */
async function openPostTab(page: Page) {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByLabel('Create poll').click();
  await expect(page.getByText('Create a Poll')).toBeVisible();
}

/**
 * Fills a category, a question and two options. `expectFormKept` checks these same values, so a
 * change here has to be made there too.
 */
async function fillPoll(page: Page, question = QUESTION) {
  await page.getByRole('radio', { name: '🎬 Entertainment' }).click();
  await page.getByTestId('poll-question').fill(question);
  await page.getByTestId('poll-option-1').fill('Delhi');
  await page.getByTestId('poll-option-2').fill('Indore');
}

async function pickFile(
  page: Page,
  button: string,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait is started before the click and awaited after it. Awaiting it here would block before
  // the button is ever pressed, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/**
 * A locator is looked up anew at each use, so the same one serves to wait for the editor to open
 * and later to check with a count of 0 that it has gone.
 */
const trimEditor = (page: Page) => page.getByRole('dialog', { name: 'Trim video' });

/** Picks a clip and keeps what the editor offers first (up to its first 15 s). */
async function pickAndTrim(page: Page, file: Parameters<typeof pickFile>[2]) {
  await pickFile(page, 'Add Video', file);
  const editor = trimEditor(page);
  // The editor may be on screen before its sliders can be used, so saving waits until Start is
  // enabled.
  await expect(editor.getByRole('slider', { name: 'Start' })).toBeEnabled();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  // The preview is the sign that the form holds the cut; a caller may post as soon as this
  // returns.
  await expect(page.getByTestId('poll-video-preview')).toBeAttached();
}

/** The length in seconds of a clip the stand-in holds, read from the file itself. */
async function storedLength(address: string): Promise<number> {
  // Measures the bytes the service gives back, not what the page displays, so a wrong cut shows
  // even when the editor's text is right.
  const bytes = await (await fetch(address)).arrayBuffer();
  const input = new Input({ source: new BufferSource(bytes), formats: ALL_FORMATS });
  try {
    return await input.computeDuration();
  } finally {
    // Runs when the duration cannot be read as well, so a broken file does not leave the input
    // open.
    input.dispose();
  }
}

/** Saves the editor's span, posts, and reads what the stand-in got: its file and length. */
async function saveAndPost(page: Page, service: Service) {
  // Expects the editor to be open with the wanted span set and the rest of the form filled in. The
  // share text is awaited before the log is read, because by then both the upload and the create
  // have been answered.
  const editor = trimEditor(page);
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('poll-video-preview')).toBeAttached();
  await postButton(page).click();
  await expect(page.getByText(SHARED)).toBeVisible();
  // Takes the first logged upload and the first create, which suits a test that posts a single
  // poll.
  const [upload] = await service.requests({ method: 'POST', path: '/v2/common/file-upload' });
  const [create] = await service.requests({ method: 'POST', path: '/v1/polls/new' });
  const { videoUrl } = create.body as { videoUrl: string };
  const file = (upload.body as { file: { filename: string; mimetype: string } }).file;
  return { file, videoUrl, length: await storedLength(videoUrl) };
}

/**
 * A WebM clip `seconds` long made of the 30 s clip's own frames, repeated; 0 gives a clip
 * with no frames at all.
 */
async function madeClip(seconds: number): Promise<Buffer> {
  // The 30 s clip is read packet by packet and written into a new file without decoding, which
  // keeps even an hour-long clip cheap to make.
  const input = new Input({
    source: new BufferSource(readFileSync(CLIP_30S)),
    formats: ALL_FORMATS,
  });
  const track = (await input.getPrimaryVideoTrack())!;
  const decoderConfig = (await track.getDecoderConfig())!;
  const output = new Output({ format: new WebMOutputFormat(), target: new BufferTarget() });
  // The codec named here has to match the packets being copied, since nothing is encoded again.
  const source = new EncodedVideoPacketSource('vp8');
  output.addVideoTrack(source, { frameRate: 10 });
  await output.start();
  // Each pass moves the whole clip 30 s further on. For 3600 the passes start at 0, 30 and so on
  // up to 3570, 120 in all, and a frame at 2.5 s in the last one lands at 3572.5 s. For 0 the body
  // never runs, which leaves a file with a video track and no frames.
  for (let from = 0; from < seconds; from += 30) {
    for await (const frame of new EncodedPacketSink(track).packets()) {
      // Cuts the last pass short when the length is no multiple of 30: for 45 the second pass
      // starts at 30 and stops at the first frame stamped 15 s or later.
      if (from + frame.timestamp >= seconds) break;
      // The copy gets a new timestamp and keeps the encoded data. The decoder configuration goes
      // along because the output needs it to describe the track.
      await source.add(frame.clone({ timestamp: from + frame.timestamp }), { decoderConfig });
    }
  }
  // The target's buffer is filled in by finalizing, so the non-null assertion below depends on
  // this having finished.
  await output.finalize();
  input.dispose();
  return Buffer.from(output.target.buffer!);
}

/**
 * `saveAndPost` above uses this constant too; that works because it is called from tests, after
 * the whole module has been evaluated.
 */
const postButton = (page: Page) => page.getByRole('button', { name: 'Post Poll' });

/**
 * Checks what `fillPoll` typed and picked. Callers that chose an end date or media as well check
 * those themselves.
 */
async function expectFormKept(page: Page, question = QUESTION) {
  await expect(page.getByTestId('poll-question')).toHaveValue(question);
  await expect(page.getByTestId('poll-option-1')).toHaveValue('Delhi');
  await expect(page.getByTestId('poll-option-2')).toHaveValue('Indore');
  await expect(page.getByRole('radio', { name: '🎬 Entertainment' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

test.describe('poll creation', () => {
  test('a poll with a picture: the upload, the create body, then Home and the share sheet', async ({
    page,
    service,
  }) => {
    await openPostTab(page);
    await fillPoll(page);
    // The button's name carries the current choice, so finding it by this name also proves that a
    // new form starts at "Never Ends".
    await page.getByRole('button', { name: 'Poll ends in: Never Ends' }).click();
    await page.getByRole('radio', { name: '7 Days' }).click();
    await pickFile(page, 'Add Image', { name: 'food.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(page.getByLabel('Picked picture')).toBeVisible();
    // A picture rules out a video: once one is held, the button for the other is gone.
    await expect(page.getByRole('button', { name: 'Add Video' })).toHaveCount(0);
    // Taken right before posting, so that the end date can be measured from the moment of the
    // click.
    const before = Date.now();
    await postButton(page).click();

    await expect(page.getByText(SHARED)).toBeVisible();
    await expect(page.getByTestId('screen-Home')).toBeAttached();
    const uploads = await service.requests({ method: 'POST', path: '/v1/common/file-upload' });
    expect(uploads).toHaveLength(1);
    const upload = uploads[0].body as { fileType: string; fileBinary: string };
    expect(upload.fileType).toBe('post');
    // A PNG was picked, yet the upload has to carry a JPEG, sent as a base64 data URL in the
    // request body.
    expect(upload.fileBinary).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    expect(uploads[0].authorization).toBe(BEARER);

    const creates = await service.requests({ method: 'POST', path: '/v1/polls/new' });
    expect(creates).toHaveLength(1);
    const body = creates[0].body as Record<string, unknown>;
    // Compares the complete set of keys, so an extra field fails as surely as a missing one. Both
    // lists are sorted because the order of the keys does not matter. The address of the medium
    // that was not picked is still sent, as an empty string.
    expect(Object.keys(body).sort()).toEqual(
      ['category', 'expiresAt', 'imageUrl', 'options', 'title', 'videoUrl'].sort(),
    );
    expect(body.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]+$/);
    expect(body.videoUrl).toBe('');
    expect(body.title).toBe(QUESTION);
    expect(body.category).toBe('🎬 Entertainment');
    expect(body.options).toEqual([{ value: 'Delhi' }, { value: 'Indore' }]);
    const ends = Date.parse(body.expiresAt as string);
    expect(body.expiresAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Seven days are 604,800,000 ms, and a minute either way allows for the time between the click
    // and the app's own reading of the clock. A date that cannot be parsed gives NaN, which fails
    // both comparisons.
    expect(ends - before).toBeGreaterThan(7 * DAY_MS - 60_000);
    expect(ends - before).toBeLessThan(7 * DAY_MS + 60_000);
    expect(creates[0].authorization).toBe(BEARER);
  });

  test('a poll with a 3 s clip sends its cut as multipart with the token, then its address', async ({
    page,
    service,
  }) => {
    await openPostTab(page);
    await fillPoll(page);
    await pickAndTrim(page, CLIP_3S);
    await postButton(page).click();
    await expect(page.getByText(SHARED)).toBeVisible();

    const uploads = await service.requests({ method: 'POST', path: '/v2/common/file-upload' });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].authorization).toBe(BEARER);
    const sent = uploads[0].body as { path: string; file: Record<string, unknown> };
    expect(sent.path).toBe('video');
    // An MP4 clip is cut to an MP4 again; the WebM test further down expects WebM in the same way.
    expect(sent.file).toMatchObject({ mimetype: 'video/mp4' });
    expect(sent.file.filename).toMatch(/^\d+\.mp4$/);
    expect(sent.file.size).toBeGreaterThan(1000);
    const [create] = await service.requests({ method: 'POST', path: '/v1/polls/new' });
    const { videoUrl } = create.body as { videoUrl: string };
    expect(videoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/videos\/[0-9a-f]+$/);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so a stored length between 2.5 s
    // and 3.5 s passes.
    expect(await storedLength(videoUrl)).toBeCloseTo(3, 0);
    expect((create.body as { imageUrl: string }).imageUrl).toBe('');
  });

  test.describe('video files that are refused before anything is sent', () => {
    // Each row holds the test's name, a function that makes the file when the test runs, and the
    // message expected.
    const cases: [
      string,
      () => string | { name: string; mimeType: string; buffer: Buffer },
      string,
    ][] = [
      [
        'a text file named .mp4',
        () => ({ name: 'notes.mp4', mimeType: 'video/mp4', buffer: Buffer.from('just words') }),
        'fail to trim video please try with another video',
      ],
      [
        'a picture',
        () => ({ name: 'food.png', mimeType: 'image/png', buffer: PICTURE }),
        'fail to trim video please try with another video',
      ],
    ];
    for (const [label, file, message] of cases) {
      test(label, async ({ page, service }) => {
        await openPostTab(page);
        await fillPoll(page);
        await pickFile(page, 'Add Video', file());
        // The message comes first on purpose: the checks for absence below would also pass before
        // the app had looked at the file at all.
        await expect(page.getByText(message)).toBeVisible();
        await expect(trimEditor(page)).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Add Video' })).toBeVisible();
        await expect(page.getByTestId('poll-video-preview')).toHaveCount(0);
        expect(await service.requests({ method: 'POST', path: '/v2/common/file-upload' })).toEqual(
          [],
        );
      });
    }
  });

  test('a 60 MB file opens in the editor at once, and only its cut is sent', async ({
    page,
    service,
  }) => {
    // The process id keeps workers running at the same time from writing to one another's file.
    const big = join(tmpdir(), `big-${process.pid}.mp4`);
    // Zero bytes after a complete clip add 60 MB without making it any longer. The file goes to
    // disk because Playwright refuses in-memory files above 50 MB, so the picker is given a path.
    writeFileSync(big, Buffer.concat([readFileSync(CLIP_3S), Buffer.alloc(60 * 1024 * 1024)]));
    await openPostTab(page);
    await fillPoll(page);
    await pickAndTrim(page, big);
    await postButton(page).click();
    await expect(page.getByText(SHARED)).toBeVisible();
    const [upload] = await service.requests({ method: 'POST', path: '/v2/common/file-upload' });
    // The source is over 60 MB, so an upload below 1 MB cannot contain the padding.
    expect((upload.body as { file: { size: number } }).file.size).toBeLessThan(1024 * 1024);
  });

  test.describe('the trimming editor', () => {
    test('a 30 s clip cut to 0:05–0:20 is sent 15 s long and plays in the reel', async ({
      page,
      service,
    }) => {
      await openPostTab(page);
      await fillPoll(page, CLIP_QUESTION);
      await pickFile(page, 'Add Video', CLIP_30S);
      const editor = trimEditor(page);
      const span = editor.getByTestId('trim-span');
      await expect(span).toHaveText('0:00.0 – 0:15.0 · 15.0 s of 0:30.0');
      // Half a second a step.
      const start = editor.getByRole('slider', { name: 'Start' });
      // Ten steps of 0.5 s take the start from 0:00 to 0:05. The end stays at 0:15, which leaves a
      // span of 10 s.
      for (let step = 0; step < 10; step += 1) await start.press('ArrowRight');
      await expect(span).toHaveText('0:05.0 – 0:15.0 · 10.0 s of 0:30.0');
      const end = editor.getByRole('slider', { name: 'End' });
      // Twelve steps would take the end from 0:15 to 0:21, but the span may not exceed 15 s. With
      // the start at 0:05 it stops at 0:20, and the last two presses change nothing.
      for (let step = 0; step < 12; step += 1) await end.press('ArrowRight');
      await expect(span).toHaveText('0:05.0 – 0:20.0 · 15.0 s of 0:30.0');
      const { file, videoUrl, length } = await saveAndPost(page, service);
      expect(file.mimetype).toBe('video/webm');
      expect(file.filename).toMatch(/^\d+\.webm$/);
      // The lower bound leaves up to a second for where the frames fall, while the upper one is
      // exact: the cut must never be longer than the 15 s limit.
      expect(length).toBeGreaterThan(14);
      expect(length).toBeLessThanOrEqual(15);

      await page.getByTestId('share-sheet-close').click();
      await expect(page.getByText(SHARED)).toHaveCount(0);
      // Home lists the new poll once it loads again.
      await page.goto('/');
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      const list = page.getByTestId('trending-list');
      const card = list
        .getByTestId(/^poll-body-/)
        .filter({ hasText: CLIP_QUESTION })
        .first();
      // The service gives the new poll its id, so the test reads it from the card's test id:
      // `poll-body-` is stripped and the rest goes to `scrollToCard`.
      const pollId = (await card.getAttribute('data-testid'))!.replace('poll-body-', '');
      await scrollToCard(page, pollId);
      await list.getByTestId(`poll-body-${pollId}`).click();
      // Matching on the posted address keeps another clip in the reel from passing for this one.
      const clip = page.getByTestId('screen-POLL_VIDEO').locator(`video[src="${videoUrl}"]`);
      // A playing position that moves past 0.3 s shows that the clip really plays; an element that
      // has merely loaded would stay at 0.
      await expect
        .poll(() => clip.first().evaluate((video: HTMLVideoElement) => video.currentTime), {
          timeout: 10_000,
        })
        .toBeGreaterThan(0.3);
    });

    test('an hour-long clip opens at its first 15 s and is sent 15 s long', async ({
      page,
      service,
    }) => {
      // Built from 120 repeats of the 30 s clip. The editor's text then counts in minutes
      // throughout, giving 60:00.0 as the full length.
      const hour = { name: 'hour.webm', mimeType: 'video/webm', buffer: await madeClip(3600) };
      await openPostTab(page);
      await fillPoll(page);
      await pickFile(page, 'Add Video', hour);
      const editor = trimEditor(page);
      await expect(editor.getByTestId('trim-span')).toHaveText(
        '0:00.0 – 0:15.0 · 15.0 s of 60:00.0',
      );
      const { length } = await saveAndPost(page, service);
      expect(length).toBeGreaterThan(14);
      expect(length).toBeLessThanOrEqual(15);
    });

    test('a clip that lasts no time gives the toast and no video', async ({ page, service }) => {
      // A valid WebM file without a single frame, so it is refused for having no length and not
      // for its type, unlike the files in the refusal table above.
      const empty = { name: 'empty.webm', mimeType: 'video/webm', buffer: await madeClip(0) };
      await openPostTab(page);
      await fillPoll(page);
      await pickFile(page, 'Add Video', empty);
      await expect(
        page.getByText('fail to trim video please try with another video'),
      ).toBeVisible();
      await expect(trimEditor(page)).toHaveCount(0);
      await expect(page.getByTestId('poll-video-preview')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Add Video' })).toBeVisible();
      expect(await service.requests({ method: 'POST', path: '/v2/common/file-upload' })).toEqual(
        [],
      );
    });

    test('a span starting between key frames is encoded anew, as long as the span', async ({
      page,
      service,
    }) => {
      await openPostTab(page);
      await fillPoll(page);
      await pickFile(page, 'Add Video', CLIP_3S);
      const editor = trimEditor(page);
      const start = editor.getByRole('slider', { name: 'Start' });
      // The 3 s clip's only key frame is its first.
      for (let step = 0; step < 2; step += 1) await start.press('ArrowRight');
      await expect(editor.getByTestId('trim-span')).toHaveText('0:01.0 – 0:03.0 · 2.0 s of 0:03.0');
      const { length } = await saveAndPost(page, service);
      // The cut should last 2 s, from 0:01 to 0:03. Copying packets from the key frame at 0 would
      // give about 3 s and break the upper bound, so the length tells whether the span was really
      // encoded anew.
      expect(length).toBeGreaterThan(1.5);
      expect(length).toBeLessThanOrEqual(2);
    });

    test('cancelling keeps no video and brings back both buttons', async ({ page, service }) => {
      await openPostTab(page);
      await fillPoll(page);
      await pickFile(page, 'Add Video', CLIP_30S);
      const editor = trimEditor(page);
      await expect(editor.getByRole('slider', { name: 'Start' })).toBeEnabled();
      await editor.getByRole('button', { name: 'Cancel' }).click();
      await expect(editor).toHaveCount(0);
      await expect(page.getByTestId('poll-video-preview')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Add Image' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Add Video' })).toBeVisible();
      // Posting after the cancel shows that the form is still usable, and the empty upload log
      // then proves that no clip was kept behind the scenes.
      await postButton(page).click();
      await expect(page.getByText(SHARED)).toBeVisible();
      expect(await service.requests({ method: 'POST', path: '/v2/common/file-upload' })).toEqual(
        [],
      );
    });
  });

  // Each row names the failing request, the answer the service is told to give and the text to
  // expect. A 422 shows the first error's detail, a failed upload shows the body's message, and an
  // empty body falls back to the general text.
  for (const [label, answer, message] of [
    [
      'create answering 422',
      { 'POST /v1/polls/new': [{ status: 422, body: { errors: [{ detail: 'Title is taken' }] } }] },
      'Title is taken',
    ],
    [
      'create answering 500',
      { 'POST /v1/polls/new': [{ status: 500, body: {} }] },
      'Please try again later',
    ],
    [
      'the picture upload answering 500',
      { 'POST /v1/common/file-upload': [{ status: 500, body: { message: 'Storage down' } }] },
      'Storage down',
    ],
    [
      'the video upload answering 500',
      { 'POST /v2/common/file-upload': [{ status: 500, body: { message: 'Encoder down' } }] },
      'Encoder down',
    ],
  ] as const) {
    // The label steers the test as well as naming it: "picture" or "video" in it decides which
    // medium is picked and checked, so rewording a label can change what is tested.
    test(`${label}: a clear message and nothing lost`, async ({ page, service }) => {
      // Set before the page opens, so the failure is in place whatever moment the app sends the
      // request.
      await service.settings({ answers: answer });
      await openPostTab(page);
      await fillPoll(page);
      await page.getByRole('button', { name: 'Poll ends in: Never Ends' }).click();
      await page.getByRole('radio', { name: '3 Days' }).click();
      if (label.includes('picture'))
        await pickFile(page, 'Add Image', {
          name: 'a.png',
          mimeType: 'image/png',
          buffer: PICTURE,
        });
      if (label.includes('video')) await pickAndTrim(page, CLIP_3S);
      // Post only once the picked media is held.
      if (label.includes('picture')) await expect(page.getByLabel('Picked picture')).toBeVisible();
      if (label.includes('video'))
        await expect(page.getByTestId('poll-video-preview')).toBeAttached();
      await postButton(page).click();
      await expect(page.getByText(message)).toBeVisible();
      // Waiting for the message first means the form is checked after the failure was handled, not
      // while the request is still under way.
      await expectFormKept(page);
      await expect(page.getByRole('button', { name: 'Poll ends in: 3 Days' })).toBeVisible();
      if (label.includes('picture')) await expect(page.getByLabel('Picked picture')).toBeVisible();
      if (label.includes('video'))
        await expect(page.getByTestId('poll-video-preview')).toBeAttached();
      // A failed request must not bring up the share sheet, which belongs to a successful post.
      await expect(page.getByText(SHARED)).toHaveCount(0);
    });
  }

  test('a create without a reply says so and keeps the form', async ({ page, service }) => {
    // The create is held back for 11 s, and the message gets up to 15 s to appear, which leaves
    // room for the app to give up waiting on its own.
    await service.settings({ delays: { 'POST /v1/polls/new': 11_000 } });
    await openPostTab(page);
    await fillPoll(page);
    await postButton(page).click();
    await expect(page.getByText('Please try again later')).toBeVisible({ timeout: 15_000 });
    await expectFormKept(page);
  });

  test('a double click on "Post Poll" creates one poll', async ({ page, service }) => {
    // The delay keeps the first create pending while the second click arrives, which is when a
    // form without a guard would send it twice.
    await service.settings({ delays: { 'POST /v1/polls/new': 300 } });
    await openPostTab(page);
    await fillPoll(page, 'Which market has the best chaat?');
    await postButton(page).dblclick();
    await expect(page.getByText(SHARED)).toBeVisible();
    // Only this test's poll: a request held back by an earlier test may still land.
    const creates = await service.requests({ method: 'POST', path: '/v1/polls/new' });
    expect(
      creates.filter((entry) => (entry.body as { title: string }).title.includes('chaat')),
    ).toHaveLength(1);
  });

  test('a long paste and an emoji at the limit keep the question whole', async ({ page }) => {
    await openPostTab(page);
    const field = page.getByTestId('poll-question');
    // Far more than the limit of 100 characters; the first 100 are kept and the rest is cut off.
    await field.fill('x'.repeat(5000));
    await expect(field).toHaveValue('x'.repeat(100));
    await expect(page.getByText('100 / 100')).toBeVisible();
    // The emoji takes two UTF-16 units, so the text is 101 long. A plain cut at 100 would keep
    // half of the pair, a broken character; the field is expected to drop the emoji whole and keep
    // the 99 letters.
    await field.fill(`${'a'.repeat(99)}🏛`);
    const kept = await field.inputValue();
    expect(kept).toBe('a'.repeat(99));
  });

  test('the guidelines open at slide 1, move by their dots, and start over when reopened', async ({
    page,
  }) => {
    await openPostTab(page);
    await page.getByRole('button', { name: 'Poll Guidelines' }).click();
    const dialog = page.getByTestId('guidelines');
    await expect(dialog.getByText('Poll Guidelines')).toBeVisible();
    await expect(dialog.getByRole('radio', { name: 'Guideline 1 of 4' })).toBeChecked();
    // The slide's own picture, loaded and drawn 120 wide (from a file twice that).
    const picture = dialog.getByTestId('guideline-picture-1');
    // Being in the viewport is a stricter test than being visible, which an element scrolled out
    // of view would pass as well.
    await expect(picture).toBeInViewport();
    expect((await picture.boundingBox())?.width).toBe(120);
    // `naturalWidth` is 0 until the image has loaded, so the value is polled instead of read once.
    await expect
      .poll(() => picture.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(240);
    await dialog.getByRole('radio', { name: 'Guideline 4 of 4' }).click();
    await expect(dialog.getByRole('radio', { name: 'Guideline 4 of 4' })).toBeChecked();
    await expect(
      dialog.getByText('Polls which do not follow the guidelines will not be promoted', {
        exact: false,
      }),
    ).toBeInViewport();
    // The heading belongs to the first slide, so its absence confirms that the content has changed
    // along with the dot.
    await expect(dialog.getByText('Poll Guidelines')).toHaveCount(0);
    await page.getByTestId('guidelines-close').click();
    await expect(dialog).toHaveCount(0);

    // The dialog was closed on slide 4, so finding slide 1 again shows that its position is not
    // remembered.
    await page.getByRole('button', { name: 'Poll Guidelines' }).click();
    await expect(
      page.getByTestId('guidelines').getByRole('radio', { name: 'Guideline 1 of 4' }),
    ).toBeChecked();
    await expect(page.getByTestId('guidelines').getByText('Poll Guidelines')).toBeVisible();
  });

  test('the preview sheet dims the form behind it and keeps its options off the edges', async ({
    page,
    service,
  }) => {
    await openPostTab(page);
    await fillPoll(page);
    await page.getByRole('button', { name: 'Preview' }).click();
    const preview = page.getByTestId('poll-preview');
    await expect(preview.getByText('Delhi', { exact: true })).toBeVisible();
    // The colour is read from the backdrop's parent element, which is the one that carries the
    // dimming.
    const dim = await page
      .getByTestId('poll-preview-backdrop')
      .evaluate((node) => getComputedStyle(node.parentElement!).backgroundColor);
    // A computed colour reads `rgba(0, 0, 0, 0.5)` or, when opaque, `rgb(0, 0, 0)`. The fourth
    // part is the alpha, here 0.5; where there is none the colour is opaque and counts as 1. A
    // fully transparent backdrop gives 0 and fails below.
    const alpha = Number(/rgba?\(([^)]+)\)/.exec(dim)![1].split(',')[3] ?? 1);
    expect(alpha).toBeGreaterThan(0.2);
    const sheet = (await preview.boundingBox())!;
    const option = (await preview.getByTestId('option-preview-0').boundingBox())!;
    // Both gaps are measured against the sheet, not the screen. With a sheet at 0 that is 390 wide
    // and an option at 16 that is 358 wide, the left gap is 16 and the right one 390 - 374 = 16.
    expect(option.x - sheet.x).toBeGreaterThanOrEqual(12);
    expect(sheet.x + sheet.width - (option.x + option.width)).toBeGreaterThanOrEqual(12);
    expect(await service.requests({ method: 'POST', path: '/v1/polls/new' })).toEqual([]);
  });

  test('the guidelines panel is as tall as its content, at the bottom of the screen', async ({
    page,
    service,
  }) => {
    await openPostTab(page);
    await page.getByRole('button', { name: 'Poll Guidelines' }).click();
    const dialog = page.getByTestId('guidelines');
    const dots = dialog.getByRole('radio', { name: 'Guideline 4 of 4' });
    await expect(dots).toBeVisible();
    const viewport = page.viewportSize()!;
    // Measures the panel afresh at each call, so it can be polled while the panel is still moving;
    // rounding takes out fractions of a pixel that would defeat the exact comparison.
    const bottomOf = async () => {
      const box = (await page.getByTestId('guidelines-panel').boundingBox())!;
      return Math.round(box.y + box.height);
    };
    // Once slid in, the panel ends at the screen's foot, and its last row (the dots) at
    // the panel's.
    await expect.poll(bottomOf).toBe(viewport.height);
    // Read after the poll above has settled, so the panel and the dots are both measured at rest.
    const panel = (await page.getByTestId('guidelines-panel').boundingBox())!;
    const dot = (await dots.boundingBox())!;
    expect(panel.y + panel.height - (dot.y + dot.height)).toBeLessThanOrEqual(40);
    // A panel stretched over the screen would also end at its foot; the limit of three quarters of
    // the height rules that out.
    expect(panel.height).toBeLessThan(viewport.height * 0.75);
    expect(await service.requests({ method: 'POST', path: '/v1/polls/new' })).toEqual([]);
  });

  test('the preview shows the form as it is now and sends nothing', async ({ page, service }) => {
    await openPostTab(page);
    await fillPoll(page);
    // The third option is added right before the preview opens, so a preview built from an earlier
    // state of the form would lack it.
    await page.getByRole('button', { name: '+ Add Another Option' }).click();
    await page.getByTestId('poll-option-3').fill('Lucknow');
    await page.getByRole('button', { name: 'Preview' }).click();
    const preview = page.getByTestId('poll-preview');
    await expect(preview.getByText('This is how your poll will look to others')).toBeVisible();
    await expect(preview.getByText(QUESTION)).toBeVisible();
    await expect(preview.getByText('Asha Rao')).toBeVisible();
    for (const option of ['Delhi', 'Indore', 'Lucknow']) {
      await expect(preview.getByText(option, { exact: true })).toBeVisible();
    }
    await expect(preview.getByText('0 votes')).toBeVisible();
    await expect(preview.getByText('A few seconds ago')).toBeVisible();
    // More than one element may carry this name, and Playwright refuses to click a locator that
    // matches several.
    await page.getByRole('button', { name: 'Close sheet' }).first().click();
    await expect(preview).toHaveCount(0);
    // Filters the whole log by address, which covers both versions of the upload path as well as
    // the create.
    const sent = (await service.requests()).filter(
      (entry) => entry.url.includes('/polls/new') || entry.url.includes('file-upload'),
    );
    expect(sent).toEqual([]);
  });
});

test.describe('post editor', () => {
  // Seeds and loads the page anew at each call, so an edit seen on reopening has come from the
  // service. The post may lie further down the feed, hence the scrolling before its menu is
  // opened.
  async function openEditor(page: Page) {
    await seedSavedState(page, SEED_SIGNED_IN);
    await page.goto('/');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await scrollToCard(page, 'p-post-asha');
    await page.getByTestId('more-p-post-asha').click();
    await page.getByTestId('menu-edit-p-post-asha').click();
    await expect(page.getByText('Edit a Post')).toBeVisible();
  }

  async function saveAndReturn(page: Page) {
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Your post has been updated successfully!')).toBeVisible();
    // The app returns to Home by itself after the success message, and the longer timeout leaves
    // time for that.
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 6000 });
    await expect(page.getByText('Edit a Post')).toHaveCount(0);
  }

  // The three edits build on each other and cannot be reordered: the first keeps the post's
  // picture, the second removes it, and the third adds one to a post that has none.
  test('the text, then the picture removed, then replaced: each body as sent', async ({
    page,
    service,
  }) => {
    await openEditor(page);
    await expect(page.getByTestId('post-text')).toHaveValue(
      'Morning walks by the lake have become the best part of my week.',
    );
    await page.getByTestId('post-text').fill('Evening walks now.');
    await saveAndReturn(page);
    await expect(
      page.getByTestId('poll-card-p-post-asha').getByText('Evening walks now.'),
    ).toBeVisible();

    await openEditor(page);
    await page.getByRole('button', { name: 'Remove picture' }).click();
    await page.getByTestId('post-text').fill('No picture any more.');
    await saveAndReturn(page);

    await openEditor(page);
    await pickFile(page, 'Add Image', { name: 'lake.png', mimeType: 'image/png', buffer: PICTURE });
    // Saving waits for the picked picture to be shown, so that the update cannot go out without
    // it.
    await expect(page.getByLabel('Post picture')).toBeVisible();
    await page.getByTestId('post-text').fill('A new picture.');
    await saveAndReturn(page);

    const edits = await service.requests({
      method: 'POST',
      path: '/v1/polls/editPost/p-post-asha',
    });
    // The bodies are compared in the order they were sent. The first carries the post's existing
    // picture address although only the text changed, the second an empty address for the removed
    // picture, and the third the address of a new upload. The category goes along each time
    // without having been touched.
    expect(edits.map((entry) => entry.body)).toEqual([
      {
        title: 'Evening walks now.',
        category: '🌱 Life',
        imageUrl: expect.stringMatching(/\/static\/placeholder\.png$/),
      },
      { title: 'No picture any more.', category: '🌱 Life', imageUrl: '' },
      {
        title: 'A new picture.',
        category: '🌱 Life',
        imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]+$/),
      },
    ]);
    // `every` is true for an empty list too; the comparison above has already fixed the number of
    // edits at three.
    expect(edits.every((entry) => entry.authorization === BEARER)).toBe(true);
  });

  test('an empty text is refused and nothing is sent', async ({ page, service }) => {
    await openEditor(page);
    await page.getByTestId('post-text').fill('');
    await page.getByRole('button', { name: 'Update' }).click();
    // The message is awaited before the log is read, so the refusal has been handled by the time
    // the test checks that no edit was sent. The editor has to stay open for the text to be
    // corrected.
    await expect(page.getByText('Please add description')).toBeVisible();
    await expect(page.getByText('Edit a Post')).toBeVisible();
    expect(
      await service.requests({ method: 'POST', path: '/v1/polls/editPost/p-post-asha' }),
    ).toEqual([]);
  });
});
