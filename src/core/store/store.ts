// The app's one store, created at process start with the device's storage.
import { AppState } from 'react-native';

import { recordStore } from '@/platform/recordStore';
import { secureStore } from '@/platform/secureStore';
import { keyValueStore } from '@/platform/storage';

import { flushOnBackground } from './saver';

import { createAppStore } from './index';

export const appStore = createAppStore({ storage: keyValueStore, secureStore, recordStore });
export const store = appStore.store;

// Start restoring at once; the restore gate waits for it.
export const restored = appStore.restore();

flushOnBackground(AppState, appStore.flush);
