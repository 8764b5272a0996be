// The app as it starts on a phone: the real root, its one store and the device's saved copy,
// with only the platform services faked. Runs under both phone platforms.
import { render, screen, waitFor } from '@testing-library/react-native';

import { SAVED_STATE_KEY, SECRETS_KEY } from '@/core/store/persistence';
import type * as AppStoreModule from '@/core/store/store';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { installFake } from '@/testing/platform';
import { pointApiAt } from '@/testing/pointApiAt';

import type * as AppModule from './App';

// The saved copy a signed-in, onboarded user leaves behind, token in the keychain.
const savedCopy = {
  user: {
    user: { _id: 'u1', name: 'Asha', phone: '9876543210', interests: ['Travel'] },
    isLoggedIn: true,
    isOnboarded: true,
  },
};

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  pointApiAt(server);
});
afterAll(() => server.close());

describe('app start-up', () => {
  it('restores a saved signed-in session into the signed-in shell', async () => {
    // The keys the saved session is written under, checked against the store's own names.
    expect([SAVED_STATE_KEY, SECRETS_KEY]).toEqual(['QLStore', 'session.secrets']);
    installFake('storage', createFakeKeyValueStore({ QLStore: JSON.stringify(savedCopy) }));
    installFake(
      'secureStore',
      createFakeSecureStore({ 'session.secrets': '{"token":"saved-access"}' }),
    );
    // The app's store reads the device at its first import, as at a launch: only now.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { default: App } = require('./App') as typeof AppModule;
    const { store } = require('@/core/store/store') as typeof AppStoreModule;
    /* eslint-enable @typescript-eslint/no-require-imports */

    await render(<App />);

    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Langugage')).toBeNull();
    expect(store.getState().user).toMatchObject({
      isLoggedIn: true,
      isOnboarded: true,
      user: { _id: 'u1', token: 'saved-access' },
    });

    // The signed-in phase's own start-up: the push token goes out under the saved session.
    await waitFor(() => expect(store.getState().user.user?.fcmUpdated).toBe(true));
    const upload = server.requests.find(
      (request) => request.method === 'PATCH' && request.path === '/v1/users/me',
    );
    expect(upload?.headers.authorization).toBe('Bearer saved-access');
    expect(upload?.body).toMatchObject({ _id: 'u1', fcmToken: 'device-token-1' });
  });
});
