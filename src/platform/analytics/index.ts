// Our own stand-in for the analytics SDKs, which cannot run here: events go nowhere but,
// in the browser-test build, into the page's recorder. Serves the web build too.
import { e2eRecord } from '@/platform/e2e/bridge';

import type { AnalyticsSinks } from './types';

export const analyticsSinks = {
  initializeSocialSdk() {
    e2eRecord('sdk', 'social:initialized');
  },
  async logEvent(name, params) {
    e2eRecord('analytics', { name, params: params ?? {} });
  },
  logAppEvent(name) {
    e2eRecord('appEvents', name);
  },
  trackEvent(name) {
    e2eRecord('tracker', name);
  },
} satisfies AnalyticsSinks;
