import { analyticsSinks } from '../../platform/analytics';
import type { AnalyticsSinks, EventParams } from '../../platform/analytics/types';
import { log } from '../log';

// No event may carry a token, whatever a caller hands in.
const TOKEN_FIELDS = new Set(['token', 'refreshToken', 'accessToken', 'access_token']);

function withoutTokens(params: EventParams | undefined): EventParams {
  if (!params) return {};
  const clean: EventParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (!TOKEN_FIELDS.has(key)) clean[key] = value;
  }
  return clean;
}

let sinks: AnalyticsSinks = analyticsSinks;

/** Tests hand in a fake. */
export function setAnalyticsSinks(next: AnalyticsSinks): void {
  sinks = next;
}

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
