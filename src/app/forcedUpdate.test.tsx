// The forced update is found once per run, while signed out, and locks every signed-in
// phase of that run.
import { act, screen } from '@testing-library/react-native';

import { resetApiClient } from '@/core/api';
import { createAppStore } from '@/core/store';
import { logout, signedIn } from '@/core/store/userSlice';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { renderAppNavigation } from '@/testing/appNavigation';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { pointApiAt } from '@/testing/pointApiAt';
import { answered, until } from '@/testing/testKit';

let server: TestServer;

// The API is pointed at the test server before the app is first drawn, so the version check goes
// there.
beforeAll(async () => {
  server = await startTestServer();
  pointApiAt(server);
});
afterAll(async () => {
  // The client is reset before the server closes, so it is not left pointing at a closed one.
  resetApiClient();
  await server.close();
});

it('a lock found while signed out shows at sign-in, goes at sign-out and is back at the next sign-in', async () => {
  // The fake device runs 1.0.0 on iOS.
  server.reply('GET /v1/common/app-version-check', {
    body: { iOS: '2.0.0', android: '2.0.0', isRequired: true, note: 'Version 2 fixes voting.' },
  });
  // The storage starts empty, so the app opens signed out, on the screen awaited below.
  const { store } = createAppStore({
    storage: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    persistTimeout: 0,
  });
  const view = await renderAppNavigation(store);
  await screen.findByTestId('screen-Langugage');
  await until(() =>
    expect(server.requests.map((request) => request.path)).toContain(
      '/v1/common/app-version-check',
    ),
  );
  // A request seen by the server does not mean its reply has been handled. Without this wait, the
  // check that no notice shows could pass only because the answer was still on its way.
  await answered();
  expect(screen.queryByText('Update Required')).toBeNull();

  // Used for both sign-ins with the same user, so the sign-out between them is all that differs.
  const signIn = () =>
    act(async () => {
      store.dispatch(
        signedIn({ user: { _id: 'u1', fcmUpdated: true }, token: 'access-1', onboarded: true }),
      );
    });
  await signIn();
  expect(await screen.findByText('Update Required')).toBeTruthy();
  expect(screen.getByText('Version 2 fixes voting.')).toBeTruthy();

  await act(async () => {
    store.dispatch(logout());
  });
  await screen.findByTestId('screen-Langugage');
  expect(screen.queryByText('Update Required')).toBeNull();

  // The notice has to return on the same store and the same mounted app, with no restart between.
  await signIn();
  expect(await screen.findByText('Update Required')).toBeTruthy();
  await answered();
  await view.unmount();
});
