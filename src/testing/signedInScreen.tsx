// A screen of the signed-in phase under test: a real store with a signed-in, onboarded user,
// the toast host, and the log kept for reading.
import type { ReactElement } from 'react';

import { log } from '@/core/log';
import { createAppStore } from '@/core/store';
import { signedIn } from '@/core/store/userSlice';
import { setCategories } from '@/core/store/utilSlice';
import type { InterestCategory, UserRecord } from '@/core/types';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { renderWithProviders } from '@/testing/render';
import { ToastHost } from '@/ui/components';

/**
 * Exported so that a test can compare what the app sends or stores with the token it was signed in
 * with.
 */
export const ACCESS_TOKEN = 'access-1';

export async function renderSignedIn(
  ui: ReactElement,
  setup: { user?: UserRecord; categories?: InterestCategory[] } = {},
) {
  const storage = createFakeKeyValueStore();
  const secureStore = createFakeSecureStore();
  const { store } = createAppStore({ storage, secureStore, persistTimeout: 0 });
  // Dispatched before the render, so the screen's first render already sees the user. `setup.user`
  // is spread last: passing only a `phone` replaces that field and keeps `_id` as 'u-asha'.
  store.dispatch(
    signedIn({
      user: { _id: 'u-asha', phone: '9876543210', ...setup.user },
      token: ACCESS_TOKEN,
      onboarded: true,
    }),
  );
  // An empty array is truthy and is still dispatched; only leaving `categories` out keeps the
  // store's initial value.
  if (setup.categories) store.dispatch(setCategories(setup.categories));
  const logged: string[] = [];
  // Each log call becomes one string: arguments 'sync' and 2 are kept as 'sync 2'.
  log.setSink((...args: unknown[]) => logged.push(args.map(String).join(' ')));
  const view = await renderWithProviders(
    <>
      {ui}
      <ToastHost />
    </>,
    { store },
  );
  return { store, view, logged, storage, secureStore };
}

// The sink is shared by the whole module. Without this reset, logs of a later test would still go
// to the array of an earlier one.
afterEach(() => log.resetSink());
