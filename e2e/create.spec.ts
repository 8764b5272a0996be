// Writing a poll and editing a post in the browser, against the stand-in service: each
// test checks what the service received, and that nothing typed or picked is lost when a
// request fails.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  expect,
  loggedToken,
  scrollToCard,
  seedSavedState,
  SEED_SIGNED_IN,
  test,
} from './fixtures';

const BEARER = `Bearer ${loggedToken('seed-session-asha')}`;
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);
const CLIP_3S = join(__dirname, 'fixtures', 'clip-3s.mp4');
const CLIP_20S = join(__dirname, 'fixtures', 'clip-20s.mp4');
const QUESTION = 'Which city has the best street food?';
const SHARED = 'Posted successfully 🎉, share with friends and bring them in!';
const DAY_MS = 24 * 60 * 60 * 1000;

async function openPostTab(page: Page) {
  await seedSavedState(page, SEED_SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByLabel('Create poll').click();
  await expect(page.getByText('Create a Poll')).toBeVisible();
}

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
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

const postButton = (page: Page) => page.getByRole('button', { name: 'Post Poll' });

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
    await page.getByRole('button', { name: 'Poll ends in: Never Ends' }).click();
    await page.getByRole('radio', { name: '7 Days' }).click();
    await pickFile(page, 'Add Image', { name: 'food.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(page.getByLabel('Picked picture')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Video' })).toHaveCount(0);
    const before = Date.now();
    await postButton(page).click();

    await expect(page.getByText(SHARED)).toBeVisible();
    await expect(page.getByTestId('screen-Home')).toBeAttached();
    const uploads = await service.requests({ method: 'POST', path: '/v1/common/file-upload' });
    expect(uploads).toHaveLength(1);
    const upload = uploads[0].body as { fileType: string; fileBinary: string };
    expect(upload.fileType).toBe('post');
    expect(upload.fileBinary).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    expect(uploads[0].authorization).toBe(BEARER);

    const creates = await service.requests({ method: 'POST', path: '/v1/polls/new' });
    expect(creates).toHaveLength(1);
    const body = creates[0].body as Record<string, unknown>;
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
    expect(ends - before).toBeGreaterThan(7 * DAY_MS - 60_000);
    expect(ends - before).toBeLessThan(7 * DAY_MS + 60_000);
    expect(creates[0].authorization).toBe(BEARER);
  });

  test('a poll with a 3 s clip sends it as multipart with the token, then its address', async ({
    page,
    service,
  }) => {
    await openPostTab(page);
    await fillPoll(page);
    await pickFile(page, 'Add Video', CLIP_3S);
    await expect(page.getByTestId('poll-video-preview').locator('video')).toBeAttached();
    await postButton(page).click();
    await expect(page.getByText(SHARED)).toBeVisible();

    const uploads = await service.requests({ method: 'POST', path: '/v2/common/file-upload' });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].authorization).toBe(BEARER);
    expect(uploads[0].body).toEqual({
      path: 'video',
      file: { filename: 'clip-3s.mp4', mimetype: 'video/mp4', size: readFileSync(CLIP_3S).length },
    });
    const [create] = await service.requests({ method: 'POST', path: '/v1/polls/new' });
    expect((create.body as { videoUrl: string }).videoUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/videos\/[0-9a-f]+$/,
    );
    expect((create.body as { imageUrl: string }).imageUrl).toBe('');
  });

  test.describe('video files that are refused before anything is sent', () => {
    const cases: [
      string,
      () => string | { name: string; mimeType: string; buffer: Buffer },
      string,
    ][] = [
      ['a 20 s clip', () => CLIP_20S, 'Please pick a video of 15 seconds or less'],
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
        await expect(page.getByText(message)).toBeVisible();
        await expect(page.getByRole('button', { name: 'Add Video' })).toBeVisible();
        await expect(page.getByTestId('poll-video-preview')).toHaveCount(0);
        expect(await service.requests({ method: 'POST', path: '/v2/common/file-upload' })).toEqual(
          [],
        );
      });
    }
  });

  test('a 60 MB video is refused by the service and the form stays', async ({ page, service }) => {
    const big = join(tmpdir(), `big-${process.pid}.mp4`);
    writeFileSync(big, Buffer.concat([readFileSync(CLIP_3S), Buffer.alloc(60 * 1024 * 1024)]));
    await openPostTab(page);
    await fillPoll(page);
    await pickFile(page, 'Add Video', big);
    await expect(page.getByTestId('poll-video-preview')).toBeAttached();
    await postButton(page).click();
    await expect(page.getByText('The video is larger than 50 MB')).toBeVisible({ timeout: 20_000 });
    await expectFormKept(page);
    await expect(page.getByTestId('poll-video-preview')).toBeAttached();
    expect(await service.requests({ method: 'POST', path: '/v1/polls/new' })).toEqual([]);
  });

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
    test(`${label}: a clear message and nothing lost`, async ({ page, service }) => {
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
      if (label.includes('video')) await pickFile(page, 'Add Video', CLIP_3S);
      // Post only once the picked media is held.
      if (label.includes('picture')) await expect(page.getByLabel('Picked picture')).toBeVisible();
      if (label.includes('video'))
        await expect(page.getByTestId('poll-video-preview')).toBeAttached();
      await postButton(page).click();
      await expect(page.getByText(message)).toBeVisible();
      await expectFormKept(page);
      await expect(page.getByRole('button', { name: 'Poll ends in: 3 Days' })).toBeVisible();
      if (label.includes('picture')) await expect(page.getByLabel('Picked picture')).toBeVisible();
      if (label.includes('video'))
        await expect(page.getByTestId('poll-video-preview')).toBeAttached();
      await expect(page.getByText(SHARED)).toHaveCount(0);
    });
  }

  test('a create without a reply says so and keeps the form', async ({ page, service }) => {
    await service.settings({ delays: { 'POST /v1/polls/new': 11_000 } });
    await openPostTab(page);
    await fillPoll(page);
    await postButton(page).click();
    await expect(page.getByText('Please try again later')).toBeVisible({ timeout: 15_000 });
    await expectFormKept(page);
  });

  test('a double click on "Post Poll" creates one poll', async ({ page, service }) => {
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
    await field.fill('x'.repeat(5000));
    await expect(field).toHaveValue('x'.repeat(100));
    await expect(page.getByText('100 / 100')).toBeVisible();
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
    await expect(dialog.getByRole('button', { name: 'Guideline 1 of 4' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await dialog.getByRole('button', { name: 'Guideline 4 of 4' }).click();
    await expect(dialog.getByRole('button', { name: 'Guideline 4 of 4' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      dialog.getByText('Polls which do not follow the guidelines will not be promoted', {
        exact: false,
      }),
    ).toBeInViewport();
    await expect(dialog.getByText('Poll Guidelines')).toHaveCount(0);
    await page.getByTestId('guidelines-close').click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Poll Guidelines' }).click();
    await expect(
      page.getByTestId('guidelines').getByRole('button', { name: 'Guideline 1 of 4' }),
    ).toHaveAttribute('aria-selected', 'true');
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
    const dim = await page
      .getByTestId('poll-preview-backdrop')
      .evaluate((node) => getComputedStyle(node.parentElement!).backgroundColor);
    const alpha = Number(/rgba?\(([^)]+)\)/.exec(dim)![1].split(',')[3] ?? 1);
    expect(alpha).toBeGreaterThan(0.2);
    const sheet = (await preview.boundingBox())!;
    const option = (await preview.getByTestId('option-preview-0').boundingBox())!;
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
    const dots = dialog.getByRole('button', { name: 'Guideline 4 of 4' });
    await expect(dots).toBeVisible();
    const viewport = page.viewportSize()!;
    const bottomOf = async () => {
      const box = (await page.getByTestId('guidelines-panel').boundingBox())!;
      return Math.round(box.y + box.height);
    };
    // Once slid in, the panel ends at the screen's foot, and its last row (the dots) at
    // the panel's.
    await expect.poll(bottomOf).toBe(viewport.height);
    const panel = (await page.getByTestId('guidelines-panel').boundingBox())!;
    const dot = (await dots.boundingBox())!;
    expect(panel.y + panel.height - (dot.y + dot.height)).toBeLessThanOrEqual(40);
    expect(panel.height).toBeLessThan(viewport.height * 0.75);
    expect(await service.requests({ method: 'POST', path: '/v1/polls/new' })).toEqual([]);
  });

  test('the preview shows the form as it is now and sends nothing', async ({ page, service }) => {
    await openPostTab(page);
    await fillPoll(page);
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
    await page.getByRole('button', { name: 'Close sheet' }).first().click();
    await expect(preview).toHaveCount(0);
    const sent = (await service.requests()).filter(
      (entry) => entry.url.includes('/polls/new') || entry.url.includes('file-upload'),
    );
    expect(sent).toEqual([]);
  });
});

test.describe('post editor', () => {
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
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 6000 });
    await expect(page.getByText('Edit a Post')).toHaveCount(0);
  }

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
    await expect(page.getByLabel('Post picture')).toBeVisible();
    await page.getByTestId('post-text').fill('A new picture.');
    await saveAndReturn(page);

    const edits = await service.requests({
      method: 'POST',
      path: '/v1/polls/editPost/p-post-asha',
    });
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
    expect(edits.every((entry) => entry.authorization === BEARER)).toBe(true);
  });

  test('an empty text is refused and nothing is sent', async ({ page, service }) => {
    await openEditor(page);
    await page.getByTestId('post-text').fill('');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Please add description')).toBeVisible();
    await expect(page.getByText('Edit a Post')).toBeVisible();
    expect(
      await service.requests({ method: 'POST', path: '/v1/polls/editPost/p-post-asha' }),
    ).toEqual([]);
  });
});
