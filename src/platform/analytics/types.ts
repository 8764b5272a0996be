export type EventParams = Record<string, unknown>;

/** The two sinks every event goes to: the event stream with properties, and app events by name. */
export interface AnalyticsSinks {
  initializeSocialSdk(): void;
  logEvent(name: string, params?: EventParams): Promise<void>;
  logAppEvent(name: string): void;
  /** The onboarding step tracker receives events by name only. */
  trackEvent(name: string): void;
}
