import { installSessionHook } from '@/core/api/session';
import { log } from '@/core/log';
import { createFakeBrowser } from '@/platform/browser/fake';
import { createFakeLocation } from '@/platform/location/fake';
import { PERMISSION_DENIED } from '@/platform/location/types';
import { installFake } from '@/testing/platform';

import { getGeoCoordinates } from './getGeoCoordinates';
import { goToURL } from './goToURL';
import { isMyself } from './isMyself';

describe('isMyself', () => {
  // In the last row both ids are `undefined` and therefore equal, yet the answer is false: only
  // two texts can match, so a missing id is never taken for a signed-out user's own.
  it.each<[string, string | undefined, unknown, boolean]>([
    ['the own id', 'u1', 'u1', true],
    ['another id', 'u1', 'u2', false],
    ['an id differing in case', 'abc', 'ABC', false],
    ['no id', 'u1', undefined, false],
    ['nobody signed in', undefined, undefined, false],
  ])('is %p for %s', (_label, mine, id, expected) => {
    installSessionHook({ getToken: () => undefined, signOut: () => {}, getUserId: () => mine });
    expect(isMyself(id)).toBe(expected);
  });
});

describe('goToURL', () => {
  // Each log call is kept as an array of its arguments. The list is shared by the tests below, so
  // it is emptied before each one.
  const lines: unknown[][] = [];
  beforeEach(() => {
    lines.length = 0;
    log.setSink((...args) => lines.push(args));
  });
  afterEach(() => log.resetSink());

  it('opens an address the system can handle, logging nothing', async () => {
    const browser = installFake('browser', createFakeBrowser());
    await goToURL('https://example.test/privacypolicy');
    expect(browser.opened).toEqual(['https://example.test/privacypolicy']);
    expect(lines).toEqual([]);
  });

  // The system's "no" leads to one log line and nothing else; the address must still reach `open`.
  it('logs an address the system says it cannot handle and opens it anyway', async () => {
    const browser = installFake('browser', createFakeBrowser({ canOpen: false }));
    await goToURL('mailto:help@example.test');
    expect(lines).toEqual([["Don't know how to open URI: mailto:help@example.test"]]);
    expect(browser.opened).toEqual(['mailto:help@example.test']);
  });

  // The fake's failure is caught and logged inside `goToURL`, so its promise resolves. Callers can
  // leave it unawaited without causing an unhandled rejection.
  it('reports nothing to the caller when opening fails', async () => {
    installFake('browser', createFakeBrowser({ openFails: true }));
    await expect(goToURL('https://example.test')).resolves.toBeUndefined();
  });
});

describe('getGeoCoordinates', () => {
  it('asks once for a fresh high-accuracy fix and gives its coordinates', async () => {
    // `77209e-3` is the same number as 77.209. Accuracy and timestamp are part of the fix but must
    // not appear in the result, which `toEqual` would reject.
    const location = createFakeLocation({
      fix: { latitude: 28.6139, longitude: 77209e-3, accuracy: 8, timestamp: 5 },
    });
    installFake('location', location);
    await expect(getGeoCoordinates()).resolves.toEqual({ latitude: 28.6139, longitude: 77.209 });
    expect(location.requests).toEqual([
      { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 },
    ]);
  });

  // `toBe` compares identity, so wrapping or copying the device's error would fail here; callers
  // can rely on its `code`.
  it("fails with the device's error unchanged", async () => {
    const refused = { code: PERMISSION_DENIED, message: 'denied' } as const;
    installFake('location', createFakeLocation({ error: refused }));
    await expect(getGeoCoordinates()).rejects.toBe(refused);
  });
});
