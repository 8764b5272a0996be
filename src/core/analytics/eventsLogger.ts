import { log } from '@/core/log';
import { analyticsSinks } from '@/platform/analytics';
import type { EventParams } from '@/platform/analytics/types';

// No event may carry a token, whatever a caller hands in, nor one tucked inside a record
// it passes along (a reply's `user`, say).
const TOKEN_FIELDS = new Set([
  'token',
  'accessToken',
  'access_token',
  'refreshToken',
  'refresh_token',
  'shortLivedToken',
]);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function stripTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripTokens);
  if (!isPlainRecord(value)) return value;
  const clean: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!TOKEN_FIELDS.has(key)) clean[key] = stripTokens(field);
  }
  return clean;
}

function withoutTokens(params: EventParams | undefined): EventParams {
  return params ? (stripTokens(params) as EventParams) : {};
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
