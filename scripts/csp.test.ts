// The web build's content policy, as the build writes it: the frames it allows.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Builds the policy in a separate Node process and splits it into a map from directive to sources:
 * "frame-src A B" becomes the key frame-src with the value "A B". JSON.stringify turns the path
 * and the settings into valid literals for the script's text.
 */
function policyFor(env: Record<string, string>): Record<string, string> {
  const script = `process.stdout.write(require(${JSON.stringify(join(__dirname, 'csp.cjs'))})
    .contentSecurityPolicy(${JSON.stringify(env)}))`;
  const text = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  return Object.fromEntries(
    text.split('; ').map((rule) => [rule.split(' ')[0], rule.split(' ').slice(1).join(' ')]),
  );
}

describe('frame-src', () => {
  it.each([
    ['everything on the service', {}, 'http://127.0.0.1:4010'],
    [
      'the site apart from the service: the results page stays on the service',
      {
        EXPO_PUBLIC_API_ORIGIN: 'https://api.example.test',
        EXPO_PUBLIC_WEB_SITE: 'https://example.test',
      },
      'https://example.test https://api.example.test',
    ],
    [
      'the results page on an origin of its own',
      {
        EXPO_PUBLIC_API_ORIGIN: 'https://api.example.test',
        EXPO_PUBLIC_WEB_SITE: 'https://example.test',
        EXPO_PUBLIC_PREMIUM_RESULTS_URL: 'https://results.example.test/page',
      },
      'https://example.test https://results.example.test',
    ],
  ])('%s', (_label, env, frames) => {
    // Order counts: the site comes before the results page. Equal origins appear once, as in the
    // first row, and a path such as /page is dropped.
    expect(policyFor(env)['frame-src']).toBe(frames);
  });
});
