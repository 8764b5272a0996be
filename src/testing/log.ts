// A test that expects the app to log (a failed request, a refused share) takes the lines
// here and says which it expects; anything logged without this fails the test, since the
// logger's own sink is the console.
import { log } from '@/core/log';

/** The app's log lines from now until the test ends, each line's parts joined by spaces. */
export function captureLog(): string[] {
  const lines: string[] = [];
  log.setSink((...args: unknown[]) =>
    lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')),
  );
  return lines;
}
