// Phones: the address the system opened the app with, and the ones it hands over later.
import * as Linking from 'expo-linking';

import type { LinkListener, OpenedLinks } from './types';

export const openedLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener: LinkListener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies OpenedLinks;

export type { LinkListener, OpenedLinks } from './types';
