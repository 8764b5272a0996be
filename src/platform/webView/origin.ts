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
