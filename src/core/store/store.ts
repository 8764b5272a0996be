// The app's one store, created at process start with the device's storage.
import { AppState } from 'react-native';

import { secureStore } from '@/platform/secureStore';
import { keyValueStore } from '@/platform/storage';

import { createAppStore } from './index';

export const appStore = createAppStore({ storage: keyValueStore, secureStore });
export const store = appStore.store;

// Start restoring at once; the restore gate waits for it.
export const restored = appStore.restore();

AppState.addEventListener('change', (next) => {
  if (next === 'background' || next === 'inactive') void appStore.flush();
});
