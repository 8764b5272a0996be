// The app's own store writes its saved copy when the app leaves the foreground, so a change
// made just before is not lost if the system then ends the process.
import { AppState, type AppStateStatus } from 'react-native';

import { platform } from '@/testing/platform';

import { SAVED_STATE_KEY } from './persistence';
import type * as AppStoreModule from './store';
import { updateUser } from './userSlice';

it('a change made just before the app goes to the background is in the saved copy', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined };
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { appStore, restored } = require('./store') as typeof AppStoreModule;
  await restored;
  await new Promise((resolve) => setTimeout(resolve, 20));

  // From here on no write interval passes: only the flush can write.
  jest.useFakeTimers();
  try {
    const saved = () => JSON.stringify(platform.storage.data.get(SAVED_STATE_KEY) ?? '');
    appStore.store.dispatch(updateUser({ bio: 'Back in a minute' }));
    await Promise.resolve();
    expect(saved()).not.toContain('Back in a minute');

    listeners.forEach((listener) => listener('background'));
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(saved()).toContain('Back in a minute');
  } finally {
    jest.useRealTimers();
  }
});
