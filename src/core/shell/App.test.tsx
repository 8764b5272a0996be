// The app as it starts on a phone: the real root, its one store and the device's saved copy,
// with only the platform services faked. Runs under both phone platforms.
import { render, screen, waitFor } from '@testing-library/react-native';

import { SAVED_STATE_KEY, SECRETS_KEY } from '@/core/store/persistence';
import { store } from '@/core/store/store';
import { startTestServer, type TestServer } from '@/testing/httpServer';
import { pointApiAt } from '@/testing/pointApiAt';

import App from './App';

// The saved copy a signed-in, onboarded user leaves behind, token in the keychain.
jest.mock('@/platform/storage', () => {
  const { createFakeKeyValueStore } = jest.requireActual('@/platform/storage/fake');
  const saved = {
    user: {
      user: { _id: 'u1', name: 'Asha', phone: '9876543210', interests: ['Travel'] },
      isLoggedIn: true,
      isOnboarded: true,
    },
  };
  return { keyValueStore: createFakeKeyValueStore({ QLStore: JSON.stringify(saved) }) };
});
jest.mock('@/platform/secureStore', () => {
  const { createFakeSecureStore } = jest.requireActual('@/platform/secureStore/fake');
  return {
    secureStore: createFakeSecureStore({ 'session.secrets': '{"token":"saved-access"}' }),
  };
});

// The services whose native side Jest lacks (Android's permission dialog, its location
// provider, the splash screen).
jest.mock('@/platform/push', () => {
  const { createFakePushMessaging } = jest.requireActual('@/platform/push/fake');
  return { pushMessaging: createFakePushMessaging() };
});
jest.mock('@/platform/location', () => {
  const { createFakeLocation } = jest.requireActual('@/platform/location/fake');
  return {
    ...jest.requireActual('@/platform/location/types'),
    deviceLocation: createFakeLocation(),
  };
});
jest.mock('@/platform/splash', () => {
  const { createFakeBootSplash } = jest.requireActual('@/platform/splash/fake');
  return { bootSplash: createFakeBootSplash() };
});

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  pointApiAt(server);
});
afterAll(() => server.close());

describe('app start-up', () => {
  it('restores a saved signed-in session into the signed-in shell', async () => {
    // The keys the mocks above write under, checked against the store's own names.
    expect([SAVED_STATE_KEY, SECRETS_KEY]).toEqual(['QLStore', 'session.secrets']);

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
