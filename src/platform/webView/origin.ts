/** "scheme://host[:port]" of an address, or null when it is not an http(s) address. */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#@]+)(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (
    (scheme === 'http' && host.endsWith(':80')) ||
    (scheme === 'https' && host.endsWith(':443'))
  ) {
    host = host.replace(/:\d+$/, '');
  }
  return `${scheme}://${host}`;
}

export function isOnOrigin(address: string, allowedOrigin: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(allowedOrigin);
}

const LOOPBACK_HOST = /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?$/;

/**
 * Why a page on `origin` must not be shown in a frame that carries a secret in its
 * address, or null when it may: only https, or plain http on this device's loopback.
 */
export function insecureOriginReason(origin: string): string | null {
  const parsed = originOf(origin);
  if (!parsed) return 'not an http(s) address';
  const [scheme, host] = parsed.split('://');
  if (scheme === 'https') return null;
  return LOOPBACK_HOST.test(host) ? null : 'plain http outside this device';
}
