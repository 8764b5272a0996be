/*
 * Renders the edit screen for a signed-in user against a scripted HTTP server and checks three
 * places: the requests sent, the user in the store, and what the screen shows. Each case registers
 * replies by method and path, acts through labels and visible text, waits for the answers, then
 * reads the recorded request bodies. Where timing matters, a held reply keeps a request open so
 * the case can press again or end the session before releasing it. The picker and date modal are
 * driven through the shared platform double, so its image must be set before the button is
 * pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logout, signedIn, updateUser } from '@/core/store/userSlice';
import type { PickedImage } from '@/platform/imagePicker/types';
import { held } from '@/testing/httpServer';
import { platform } from '@/testing/platform';
import { renderSignedIn } from '@/testing/signedInScreen';
import { answered, pressAndSettle, startServiceForFile, until } from '@/testing/testKit';

import EditProfile from '.';

const server = startServiceForFile();
const PROFILE = 'PATCH /v1/users/me';
const UPLOAD = 'POST /v1/common/file-upload';
const ASHA = {
  _id: 'u-asha',
  name: 'Asha Rao',
  username: 'asha',
  phone: '9876543210',
  gender: 'Female',
  dateOfBirth: '1994-05-17',
  interests: ['AI'],
};
/**
 * Reads the current server on every call, so the count reflects the requests recorded at that
 * moment and not those at file load.
 */
const saves = () => server.current.requests.filter((r) => `${r.method} ${r.path}` === PROFILE);
const uploads = () => server.current.requests.filter((r) => `${r.method} ${r.path}` === UPLOAD);

/**
 * The base64 text stays four characters long whatever the size is, so the limit cases depend on
 * the declared size alone, which is the number the hook compares.
 */
function image(size: number): PickedImage {
  return { uri: 'blob:x', base64: 'AAAA', size, mimeType: 'image/jpeg' };
}

async function typeName(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Full Name'), text);
}

describe('saving the form', () => {
  // Columns are the label, the typed name, the reply, the expected toast and the name the store
  // must hold afterwards. The blank name shows that the form does not validate: the space is sent,
  // and the refusal comes from the service.
  it.each([
    [
      'a new name',
      'Asha R',
      { status: 200, body: { success: true } },
      'Profile updated successfully',
      'Asha R',
    ],
    [
      'a blank name the service refuses',
      ' ',
      { status: 400, body: { success: false, message: 'name must be a non-empty text' } },
      'Something went wrong. Please try again.',
      'Asha Rao',
    ],
  ])('%s', async (_label, name, reply, toast, storedName) => {
    server.current.reply(PROFILE, reply);
    const { store } = await renderSignedIn(<EditProfile />, { user: ASHA });
    await typeName(name);
    await pressAndSettle(screen.getByText('Save Changes'));
    await answered();
    expect(screen.getByText(toast)).toBeTruthy();
    // Every field the form holds goes; a user without a bio sends none.
    expect(saves()[0].body).toEqual({
      name,
      username: 'asha',
      phone: '9876543210',
      dateOfBirth: '1994-05-17',
      gender: 'Female',
      interests: ['AI'],
    });
    // The store takes the new name only after a successful reply. On the 400 it keeps "Asha Rao"
    // while the input still shows the typed space, so a refusal does not throw away the edit.
    expect(store.getState().user.user?.name).toBe(storedName);
    expect(screen.getByLabelText('Full Name').props.value).toBe(name);
  });

  it('a refresh answering while the name is typed keeps the name and takes the rest', async () => {
    const { store } = await renderSignedIn(<EditProfile />, { user: ASHA });
    await typeName('Typed');
    // Plays the part of a profile refresh. Only the name has been edited, so the new gender
    // reaches the form while "From server" does not.
    await act(async () => {
      store.dispatch(updateUser({ name: 'From server', gender: 'Male' }));
    });
    expect(screen.getByLabelText('Full Name').props.value).toBe('Typed');
    expect(screen.getByLabelText('Gender, Male')).toBeTruthy();
  });

  it('the gender sheet sets the gender', async () => {
    server.current.reply(PROFILE, { body: { success: true } });
    await renderSignedIn(<EditProfile />, { user: ASHA });
    await pressAndSettle(screen.getByLabelText('Gender, Female'));
    await pressAndSettle(screen.getByLabelText('Rather Not Say'));
    await pressAndSettle(screen.getByText('Save Changes'));
    await answered();
    expect(saves()).toHaveLength(1);
    expect(saves()[0].body).toMatchObject({ gender: 'Rather Not Say' });
  });
});

describe('the date of birth', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on both sides of UTC. Midnight on 1 March 2008 in Kolkata is 18:30 UTC on 29
  // February, so formatting in UTC would save the day before. In Los Angeles the risk is in
  // reading: "1994-05-17" parsed as UTC would open the picker on the 16th.
  it.each([
    ['Asia/Kolkata', '2008-03-01'],
    ['America/Los_Angeles', '2008-03-01'],
  ])('picked at local midnight under %s is saved as %s', async (tz, expected) => {
    process.env.TZ = tz;
    server.current.reply(PROFILE, { body: { success: true } });
    await renderSignedIn(<EditProfile />, { user: ASHA });
    await pressAndSettle(screen.getByLabelText('Date of Birth, 17/05/1994'));
    const picker = platform.datePicker;
    const opened = new Date();
    // It opens on the stored day, so a Confirm without a change keeps the birthday.
    const shown = picker.last?.date;
    // Months count from zero, so 4 is May. If no picker was opened, the left side is undefined and
    // the comparison fails with a readable message instead of throwing.
    expect(shown && [shown.getFullYear(), shown.getMonth(), shown.getDate()]).toEqual([
      1994, 4, 17,
    ]);
    // The latest selectable date lies 13 years before the day the screen was opened; only the year
    // is compared here.
    expect(picker.last?.maximumDate?.getFullYear()).toBe(opened.getFullYear() - 13);
    await act(async () => picker.confirm(new Date(2008, 2, 1)));
    expect(screen.getByLabelText('Date of Birth, 01/03/2008')).toBeTruthy();
    await pressAndSettle(screen.getByText('Save Changes'));
    await answered();
    expect(saves()).toHaveLength(1);
    expect(saves()[0].body).toMatchObject({ dateOfBirth: expected });
  });
});

describe('the picture', () => {
  // The limit is inclusive: exactly 1,000,000 bytes passes and one more byte is refused before any
  // request. The last column is the expected number of uploads.
  it.each([
    ['1,000,000 bytes is uploaded and saved silently', 1000000, 1],
    ['1,000,001 bytes is refused', 1000001, 0],
  ])('%s', async (_label, size, count) => {
    server.current.reply(UPLOAD, { body: { success: true, data: 'https://cdn/a.jpg' } });
    server.current.reply(PROFILE, { body: { success: true } });
    platform.imagePicker.image = image(size);
    await renderSignedIn(<EditProfile />, { user: ASHA });
    // An unsaved edit is left pending so that the save after the upload can be seen to carry the
    // whole form and not just the picture.
    await typeName('Pending name');
    await pressAndSettle(screen.getByText('Change Profile Picture'));
    await answered();
    expect(uploads()).toHaveLength(count);
    if (count === 0) {
      expect(screen.getByText('Image size should not be more than 1MB')).toBeTruthy();
      expect(saves()).toHaveLength(0);
      return;
    }
    expect(uploads()[0].body).toEqual({
      fileType: 'profile',
      fileBinary: 'data:image/jpeg;base64,AAAA',
    });
    // The profile save starts only after the upload's reply has been handled, so it needs a second
    // wait.
    await answered();
    expect(saves()).toHaveLength(1);
    expect(saves()[0].body).toMatchObject({ name: 'Pending name', avatar: 'https://cdn/a.jpg' });
    expect(screen.queryByText('Profile updated successfully')).toBeNull();
  });

  it('a second press during an upload is ignored', async () => {
    // Holding the reply keeps the upload in progress while the second press arrives; an immediate
    // answer would let that press start a legitimate new upload.
    const upload = held({ body: { success: true, data: 'https://cdn/a.jpg' } });
    server.current.reply(UPLOAD, upload);
    platform.imagePicker.image = image(10);
    await renderSignedIn(<EditProfile />, { user: ASHA });
    await pressAndSettle(screen.getByText('Change Profile Picture'));
    await answered();
    expect(uploads()).toHaveLength(1);
    await pressAndSettle(screen.getByText('Change Profile Picture'));
    await upload.release();
    await answered();
    expect(saves()).toHaveLength(1);
    expect(uploads()).toHaveLength(1);
  });
});

describe('answers that come after the session ended', () => {
  const RAVI = { _id: 'u-ravi', name: 'Ravi', phone: '9000000001' };
  // Each row holds a label, the action that ends the session and the user the store must hold
  // afterwards. The second ending matters because someone is signed in again: a check for "is
  // there a user" would pass and write Asha's data into Ravi's record.
  const endings: [string, (store: { dispatch: (action: never) => unknown }) => void, unknown][] = [
    ['a sign-out', (store) => store.dispatch(logout() as never), null],
    [
      'a sign-out and the next account signing in',
      (store) => {
        store.dispatch(logout() as never);
        store.dispatch(signedIn({ user: RAVI, token: 'access-2', onboarded: true }) as never);
      },
      { ...RAVI, token: 'access-2' },
    ],
  ];

  it.each(endings)('a save answered after %s writes nothing', async (_label, end, after) => {
    const save = held({ body: { success: true } });
    server.current.reply(PROFILE, save);
    const { store } = await renderSignedIn(<EditProfile />, { user: ASHA });
    await typeName('Asha Late');
    await pressAndSettle(screen.getByText('Save Changes'));
    // The request must have left before the session ends. Otherwise the save would stop at its
    // opening check and the late answer would not be tested.
    await until(() => expect(saves()).toHaveLength(1));
    await act(async () => end(store));
    await save.release();
    await answered();
    expect(store.getState().user.user).toEqual(after);
    expect(screen.queryByText('Profile updated successfully')).toBeNull();
  });

  it.each(endings)(
    'a picture uploaded after %s is neither saved nor stored',
    async (_l, end, after) => {
      const upload = held({ body: { success: true, data: 'https://cdn/a.jpg' } });
      server.current.reply(UPLOAD, upload);
      server.current.reply(PROFILE, { body: { success: true } });
      platform.imagePicker.image = image(10);
      const { store } = await renderSignedIn(<EditProfile />, { user: ASHA });
      await pressAndSettle(screen.getByText('Change Profile Picture'));
      // The upload has to be under way before the session ends, since its write permission is
      // taken just before the request is sent.
      await until(() => expect(uploads()).toHaveLength(1));
      await act(async () => end(store));
      await upload.release();
      await answered();
      expect(saves()).toHaveLength(0);
      expect(store.getState().user.user).toEqual(after);
    },
  );
});
