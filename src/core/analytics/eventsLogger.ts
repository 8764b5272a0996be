import { log } from '@/core/log';
import { withoutSecrets } from '@/core/session/secrets';
import { analyticsSinks } from '@/platform/analytics';
import type { EventParams } from '@/platform/analytics/types';

// No event may carry a secret, whatever a caller hands in, nor one tucked inside a record
// it passes along (a reply's `user`, say), however its name is cased.
function withoutTokens(params: EventParams | undefined): EventParams {
  return params ? withoutSecrets(params) : {};
}

const sinks = analyticsSinks;

/** Records one event. Never throws and never makes its caller wait. */
export function eventsLogger(name: string, params?: EventParams): void {
  try {
    const clean = withoutTokens(params);
    sinks.logEvent(name, clean).catch((error: unknown) => log.error('ERROR:: ', error));
    sinks.logAppEvent(name);
  } catch (error) {
    log.error('ERROR:: ', error);
  }
}

/** The onboarding step tracker takes events by name only. */
export function trackEvent(name: string): void {
  try {
    sinks.trackEvent(name);
  } catch (error) {
    log.error('ERROR:: ', error);
  }
}

export function initializeSDK(): void {
  try {
    sinks.initializeSocialSdk();
  } catch (error) {
    log.error('ERROR:: ', error);
  }
}
