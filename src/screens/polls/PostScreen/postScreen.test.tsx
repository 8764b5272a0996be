/*
 * Drives the post editor on a real navigation stack and store against a local test server, and
 * checks what goes out, what the store holds and which screen has focus. A case sets its replies
 * and picture first, then calls openEditor, edits through the rendered controls and presses
 * Update; the server's record of requests is then read back through sent. The post is put in the
 * store as well as in the route, so that the change a save makes to cached feeds can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/routes';
import type { AppStore } from '@/core/store';
import { selectPollById } from '@/core/store/homeSlice';
import type { Reply } from '@/testing/httpServer';
import { captureLog } from '@/testing/log';
import { platform } from '@/testing/platform';
import { pointApiAt, serveTheApiPerFile } from '@/testing/pointApiAt';
import { cardStore, focusedRoute, pollOf } from '@/testing/pollCards';
import { renderOnStack } from '@/testing/stackHost';
import { answered, settleAfter } from '@/testing/testKit';

import { RETURN_AFTER_MS } from './usePostScreen';

import PostScreen from './index';

/**
 * Method and path in one string, because the same key both registers a reply on the server and
 * picks out recorded requests in sent.
 */
const EDIT = 'POST /v1/polls/editPost/p-post';
const UPLOAD = 'POST /v1/common/file-upload';
const POST = pollOf({
  _id: 'p-post',
  type: 'post',
  title: 'Morning walks by the lake',
  category: '🌱 Life',
  createdBy: 'u-asha',
  imageUrl: 'https://cdn/old.jpg',
  options: [
    { _id: 'o1', value: '-' },
    { _id: 'o2', value: '-' },
  ],
});

const server = serveTheApiPerFile();
let store: AppStore;

// Default replies for a save that succeeds: the edit itself, then the user's own polls, which the
// hook fetches again after each successful edit. A case that needs another answer registers its
// own for the same route.
beforeEach(() => {
  server.reply(EDIT, { body: { success: true } });
  server.reply('GET /v1/users/me/polls', { body: { success: true, data: [] } });
});

/**
 * Feed comes first in the stack so that the editor has a screen to go back to. Without one,
 * canGoBack would be false and the timed return would do nothing.
 */
async function openEditor(post = POST) {
  store = cardStore([post]);
  await renderOnStack(store, [['Feed'], [Routes.POSTSCREEN, PostScreen], [Routes.NOTIFICATION]]);
  await act(async () => navigate(Routes.POSTSCREEN, post));
}

async function update() {
  await fireEvent.press(screen.getByText('Update'));
  await answered();
}

/**
 * Gives an empty list when the route was never called, so a test can assert that nothing was sent.
 */
const sent = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);

describe('post editor', () => {
  it('starts from the post and saves text and category with the old picture untouched', async () => {
    await openEditor();
    expect(screen.getByTestId('post-text').props.value).toBe('Morning walks by the lake');
    expect(screen.getByRole('radio', { name: '🌱 Life' })).toBeChecked();
    await fireEvent.changeText(screen.getByTestId('post-text'), 'Evening walks instead');
    await fireEvent.press(screen.getByRole('radio', { name: '💰 Finance' }));
    await update();
    // The held picture still equals the post's own, so pictureAddress returns the old address
    // before it reaches the upload.
    expect(sent(UPLOAD)).toHaveLength(0);
    expect(sent(EDIT)[0].body).toEqual({
      title: 'Evening walks instead',
      category: '💰 Finance',
      imageUrl: 'https://cdn/old.jpg',
    });
    // Feeds holding the post show the new text without waiting for a reload.
    expect(selectPollById(store.getState(), 'p-post')).toMatchObject({
      title: 'Evening walks instead',
      category: '💰 Finance',
    });
    expect(sent('GET /v1/users/me/polls')[0].query).toBe('limit=10&page=1');
    expect(screen.getByText('Your post has been updated successfully!')).toBeTruthy();
  });

  // One row for each outcome of pictureAddress after a removal: nothing picked gives "", an
  // accepted upload gives the address in its reply, and a refused upload falls back to the post's
  // previous address.
  it.each([
    ['removed', null, null, ''],
    [
      'replaced',
      { body: { success: true, data: 'https://cdn/new.jpg' } },
      'QUJD',
      'https://cdn/new.jpg',
    ],
    ['replaced, the upload refused', { body: { success: false } }, 'QUJD', 'https://cdn/old.jpg'],
  ])('a picture %s sends its address', async (_label, uploadReply, picked, imageUrl) => {
    if (uploadReply) server.reply(UPLOAD, uploadReply);
    platform.imagePicker.image = picked
      ? { uri: 'file:///new.jpg', base64: picked, size: 3, mimeType: 'image/jpeg' }
      : null;
    await openEditor();
    // Removal blanks both the picture and its data; a pick afterwards sets both again, so the
    // three rows can share this step.
    await fireEvent.press(screen.getByLabelText('Remove picture'));
    if (picked) {
      await fireEvent.press(screen.getByText('Add Image'));
      await answered();
      expect(platform.imagePicker.crops).toEqual([{ width: 400, height: 225, quality: 0.5 }]);
    }
    await update();
    if (picked) {
      expect(sent(UPLOAD)[0].body).toEqual({
        fileType: 'post',
        fileBinary: `data:image/jpeg;base64,${picked}`,
      });
    }
    expect(sent(EDIT)[0].body).toMatchObject({ imageUrl });
  });

  // A null text leaves the field as the post filled it, so the first row fails on the category
  // alone. The check runs before any call, hence no request at all, not even an upload.
  it.each([
    ['no category', { category: '' }, null, 'Please select category'],
    ['an empty text', {}, '', 'Please add description'],
  ])('%s is refused', async (_label, fields, text, message) => {
    await openEditor({ ...POST, ...fields });
    if (text !== null) await fireEvent.changeText(screen.getByTestId('post-text'), text);
    await update();
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // problemOfPost compares with the empty string exactly, so three blanks pass and are sent
  // untrimmed.
  it('passes a text of blanks only', async () => {
    await openEditor();
    await fireEvent.changeText(screen.getByTestId('post-text'), '   ');
    await update();
    expect(sent(EDIT)[0].body).toMatchObject({ title: '   ' });
  });

  // The pattern wants two spaces after "ERROR::" because the logged message itself ends in one and
  // another separates it from the error.
  it.each<[string, Reply, string, RegExp]>([
    [
      'a 403',
      { status: 403, body: { message: 'Only the author can edit this post' } },
      'Only the author can edit this post',
      /^ERROR:: {2}\{.*"status":403,"serverMessage":"Only the author can edit this post"\}$/,
    ],
    [
      'no reply in time',
      { delayMs: 800, body: { success: true } },
      'Please try again later',
      /^ERROR:: {2}\{.*"message":"timeout of 500ms exceeded"/,
    ],
  ])('a save answered with %s keeps the text', async (_label, reply, message, line) => {
    // A case about a time-out gives the client a short one; the reply is held past it.
    if (reply.delayMs) pointApiAt(server, 500);
    // Takes the place of the success reply set before each test.
    server.reply(EDIT, reply);
    const logged = captureLog();
    await openEditor();
    await fireEvent.changeText(screen.getByTestId('post-text'), 'Kept text');
    await update();
    expect(logged).toEqual([expect.stringMatching(line)]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('post-text').props.value).toBe('Kept text');
  });

  // The editor is still focused when the timer fires and Feed lies beneath it, so both conditions
  // for goBack hold.
  it('goes back to the previous screen 3000 ms after a saved edit', async () => {
    await openEditor();
    await update();
    expect(focusedRoute()?.name).toBe(Routes.POSTSCREEN);
    await settleAfter(RETURN_AFTER_MS);
    expect(focusedRoute()?.name).toBe('Feed');
  });

  // The editor stays mounted under the new screen, so its unmount cleanup doesn't clear the timer.
  // The timer does fire, and only the isFocused check keeps it from going back.
  it('leaves the screen reached meanwhile alone when the 3000 ms end', async () => {
    await openEditor();
    await update();
    await act(async () => navigate(Routes.NOTIFICATION));
    await settleAfter(RETURN_AFTER_MS);
    expect(focusedRoute()?.name).toBe(Routes.NOTIFICATION);
  });
});
