// The web build's links are page addresses: the launching link is the address the page
// was opened at, and a link opened while the app runs is a move to another address.
// The browser-test build adds window.__e2eOpenLink(url), which opens a same-site
// address as if the user had tapped a link to it.
import { e2eExpose } from '@/platform/e2e/bridge';

import type { LinkListener, OpenedLinks } from './types';

const hasWindow = typeof window !== 'undefined';
// Read once at start: later moves are opened links, not the launch.
const launchAddress = hasWindow ? window.location.href : null;

export const openedLinks = {
  getInitialLink: async () => launchAddress,
  onLink(listener: LinkListener) {
    if (!hasWindow) return () => undefined;
    const report = () => listener(window.location.href);
    window.addEventListener('popstate', report);
    window.addEventListener('hashchange', report);
    return () => {
      window.removeEventListener('popstate', report);
      window.removeEventListener('hashchange', report);
    };
  },
} satisfies OpenedLinks;

e2eExpose('__e2eOpenLink', (url: string) => {
  window.history.pushState(null, '', url);
  window.dispatchEvent(new PopStateEvent('popstate'));
});

export type { LinkListener, OpenedLinks } from './types';
