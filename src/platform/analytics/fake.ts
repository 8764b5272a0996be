/*
 * Keeps analytics calls in memory, one list per sink in call order, for a test to read back.
 */
import type { AnalyticsSinks, EventParams } from './types';

export function createFakeAnalytics() {
  const events: { name: string; params?: EventParams }[] = [];
  const appEvents: string[] = [];
  const tracked: string[] = [];
  // An object because the returned literal would copy a bare number and never show later
  // increments.
  const counter = { initialized: 0 };
  return {
    counter,
    events,
    appEvents,
    tracked,
    initializeSocialSdk() {
      counter.initialized += 1;
    },
    async logEvent(name: string, params?: EventParams) {
      events.push({ name, params });
    },
    logAppEvent(name: string) {
      appEvents.push(name);
    },
    trackEvent(name: string) {
      tracked.push(name);
    },
  } satisfies AnalyticsSinks & Record<string, unknown>;
}
