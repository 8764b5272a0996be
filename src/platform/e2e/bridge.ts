// The browser-test build lets the platform stand-ins record what they were asked, on
// `window.__e2e`, where Playwright reads it. The flag is inlined at build time, so in
// an ordinary build every call below folds away to nothing.
const ENABLED = process.env.EXPO_PUBLIC_E2E === '1';

type Channel = Record<string, unknown[]>;

function channels(): Channel | null {
  if (!ENABLED || typeof window === 'undefined') return null;
  const host = window as unknown as { __e2e?: Channel };
  host.__e2e ??= {};
  return host.__e2e;
}

export function e2eEnabled(): boolean {
  return ENABLED;
}

export function e2eRecord(channel: string, entry: unknown): void {
  const all = channels();
  if (!all) return;
  (all[channel] ??= []).push(entry);
}

/** Lets a browser test hand the app something (a push message, a link) by name. */
export function e2eExpose(name: string, value: unknown): void {
  if (!ENABLED || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[name] = value;
}
