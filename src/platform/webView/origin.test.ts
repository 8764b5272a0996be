/*
 * Pins down how addresses are reduced to an origin and compared, which decides what the web frames
 * may load, and which origins may carry a secret in their address.
 */
import { insecureOriginReason, isOnOrigin, originOf } from './origin';

describe('web frame origin', () => {
  // Case and a default port don't count, so `:443` goes under https while `:4110` stays. A user
  // name before the host makes the whole address unreadable as an origin.
  it.each([
    ['https://quillora.app/pvc', 'https://quillora.app'],
    ['HTTPS://Quillora.App:443/pvc?x=1', 'https://quillora.app'],
    ['http://127.0.0.1:4110/pvc', 'http://127.0.0.1:4110'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['https://user@evil.example/', null],
  ])('origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // Whole origins are compared: a prefix test would accept the second address, and a search the
  // third.
  it.each([
    ['https://quillora.app/pvc', true],
    ['https://quillora.app.evil.example/pvc', false],
    ['https://evil.example/?https://quillora.app', false],
    ['http://quillora.app/pvc', false],
    ['https://quillora.app:8443/pvc', false],
  ])('%s on https://quillora.app: %s', (address, allowed) => {
    expect(isOnOrigin(address, 'https://quillora.app')).toBe(allowed);
  });

  it.each([
    ['https://results.quillora.app', null],
    ['http://127.0.0.1:4010', null],
    ['http://localhost:8081', null],
    ['http://[::1]:4010', null],
    ['http://results.quillora.app', 'plain http outside this device'],
    ['http://127.0.0.1.evil.example', 'plain http outside this device'],
    ['ftp://results.quillora.app', 'not an http(s) address'],
    ['', 'not an http(s) address'],
  ])('a secret-carrying frame on %s: %s', (origin, reason) => {
    expect(insecureOriginReason(origin)).toBe(reason);
  });
});
