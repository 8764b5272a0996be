/*
 * Forwards NetInfo's connection state to a listener, dropping its other details; NetInfo's
 * unsubscribe is returned.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export const networkState = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
} satisfies NetworkState;
