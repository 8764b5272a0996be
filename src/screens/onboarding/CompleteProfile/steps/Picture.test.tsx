/*
 * Tests the profile picture step inside the wizard, with a fake image picker and a test server for
 * the upload. Choosing a picture runs through permission, cropping, the size check and the upload,
 * and each test stops that chain at a different point. The results are read from the screen, the
 * recorded device calls, the upload requests and the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PickedImage } from '@/platform/imagePicker/types';
import {
  pressAndSettle,
  settle,
  setupWizard,
  SHORT_LIVED_TOKEN,
  until,
  startServiceForFile,
} from '@/testing/testKit';

import CompleteProfile from '..';

const server = startServiceForFile();
const UPLOAD = 'POST /v1/common/file-upload';
const AVATAR = 'https://cdn.example/avatars/1.png';

/**
 * The size is set apart from the data, so the limit can be tested without building a large image.
 */
function image(size: number): PickedImage {
  return { uri: 'file:///tmp/me.png', base64: 'iVBORw0KGgo=', size, mimeType: 'image/png' };
}

const uploads = () =>
  server.current.requests.filter((request) => request.path === '/v1/common/file-upload');

async function choose() {
  await pressAndSettle(screen.getByTestId('picture-choose'));
}

describe('picture step', () => {
  // The limit is inclusive and counted in decimal bytes: 1000000 still goes out, and one byte more
  // does not. The last column is the expected number of uploads.
  it.each([
    ['exactly 1000000 bytes is uploaded', 1000000, 1],
    ['1000001 bytes is refused', 1000001, 0],
  ])('an image of %s', async (_label, size, count) => {
    server.current.reply(UPLOAD, { body: { success: true, data: AVATAR } });
    const { devices } = await setupWizard(<CompleteProfile />, {
      step: 'picture',
      image: { image: image(size) },
    });
    await choose();
    await until(() => expect(uploads()).toHaveLength(count));
    await until(() =>
      expect(screen.queryByTestId('overlay-loader', { includeHiddenElements: true })).toBeNull(),
    );
    await settle();
    // Expected for the refused image as well, because the size is known only after the picker has
    // returned the cropped picture.
    expect(devices.imagePicker.crops).toEqual([{ width: 350, height: 350, circular: true }]);
    if (count === 0) {
      expect(screen.getByText('Image size should not be more than 1MB')).toBeTruthy();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
    }
  });

  it('uploads a data URL with the short-lived token and stores the answer on proceeding', async () => {
    server.current.reply(UPLOAD, { body: { success: true, data: AVATAR } });
    const { store, analytics } = await setupWizard(<CompleteProfile />, {
      step: 'picture',
      image: { image: image(2000) },
    });
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    await choose();
    await until(() => expect(screen.getByTestId('proceed-button')).toBeEnabled());
    // The picker's plain base64 goes out as a data URL, with the image's own mime type put in
    // front.
    expect(uploads()[0].body).toEqual({
      fileType: 'profile',
      fileBinary: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(uploads()[0].headers.authorization).toBe(`Bearer ${SHORT_LIVED_TOKEN}`);
    await fireEvent.press(screen.getByTestId('proceed-button'));
    // What gets stored is the address the server answered with, not the local file's uri.
    expect(store.getState().user.user?.avatar).toBe(AVATAR);
    expect(store.getState().onboarding.step).toBe('interest');
    expect(analytics.events).toEqual([{ name: 'picture_entered', params: {} }]);
  });

  // The first reply carries a picture address along with success false, so the flag alone has to
  // keep it from being used.
  it.each([
    ['success false', { body: { success: false, data: AVATAR } }, null],
    ['a failed upload', { status: 500, body: {} }, 'Something went wrong. Please try again.'],
  ] as const)('%s keeps the button disabled', async (_label, reply, message) => {
    server.current.reply(UPLOAD, reply);
    await setupWizard(<CompleteProfile />, { step: 'picture', image: { image: image(10) } });
    await choose();
    // The loader is absent before the upload starts too, so the request is awaited first.
    await until(() => expect(uploads()).toHaveLength(1));
    await until(() =>
      expect(screen.queryByTestId('overlay-loader', { includeHiddenElements: true })).toBeNull(),
    );
    await settle();
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('"I’ll do it later" after an upload moves on without storing the picture or logging', async () => {
    server.current.reply(UPLOAD, { body: { success: true, data: AVATAR } });
    const { store, analytics } = await setupWizard(<CompleteProfile />, {
      step: 'picture',
      image: { image: image(10) },
    });
    await choose();
    // Waits until the upload has finished, so that a picture really is at hand when the step is
    // skipped.
    await until(() => expect(screen.getByTestId('proceed-button')).toBeEnabled());
    await fireEvent.press(screen.getByText('I’ll do it later'));
    expect(store.getState().onboarding.step).toBe('interest');
    expect(store.getState().user.user?.avatar).toBeUndefined();
    // Skipping reaches the same next step as proceeding, but logs no picture_entered event.
    expect(analytics.events).toEqual([]);
  });

  // Title and message both differ by platform, while the two buttons checked below are the same.
  it.each([
    ['android', 'Permission Denied', 'Please grant permission to use upload profile picture.'],
    ['ios', 'Permission not granted', 'Please grant media permission to upload profile picture.'],
  ] as const)(
    'on %s a refused permission shows "%s" with a way to the settings',
    async (os, title, message) => {
      const { devices } = await setupWizard(<CompleteProfile />, {
        step: 'picture',
        os,
        image: { granted: false, image: image(10) },
      });
      await choose();
      // An image is set up, so a picker opened despite the refusal would show in the calls.
      expect(devices.imagePicker.calls).not.toContain('pickCroppedImage');
      expect(devices.alert.calls.map((call) => [call.title, call.message])).toEqual([
        [title, message],
      ]);
      expect(devices.alert.calls[0].buttons?.map((button) => button.text)).toEqual([
        'OK',
        'Open Settings',
      ]);
      // The fake alert only records its buttons; pressing one by its label runs the step's own
      // handler.
      devices.alert.press('Open Settings');
      expect(devices.settings.opened).toBe(1);
    },
  );

  it('after granting in the permission request, the picker opens only on the next tap', async () => {
    server.current.reply(UPLOAD, { body: { success: true, data: AVATAR } });
    const { devices } = await setupWizard(<CompleteProfile />, {
      step: 'picture',
      os: 'ios',
      image: { granted: false, grantOnRequest: true, image: image(10) },
    });
    await choose();
    // Granting ends this tap: no picker opens, and no alert appears either.
    expect(devices.imagePicker.calls).toEqual(['getPermission', 'requestPermission']);
    expect(devices.alert.calls).toEqual([]);
    await choose();
    // The second tap checks the permission again, finds it granted and skips the request.
    expect(devices.imagePicker.calls).toEqual([
      'getPermission',
      'requestPermission',
      'getPermission',
      'pickCroppedImage',
    ]);
  });

  it('a cancelled pick changes nothing', async () => {
    // A null image stands for the user leaving the picker without a choice; unlike a failure, it
    // must cause no upload.
    await setupWizard(<CompleteProfile />, { step: 'picture', image: { image: null } });
    await choose();
    expect(uploads()).toEqual([]);
    expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
    expect(screen.getByTestId('proceed-button')).toBeDisabled();
  });
});
