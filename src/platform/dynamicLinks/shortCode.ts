import type { ShortLinkRequest } from './types';

// FNV-1a over UTF-16 code units: the same link always gets the same code.
function hash(text: string, seed: number): number {
  let value = seed >>> 0;
  for (let index = 0; index < text.length; index += 1) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

/** Our own stand-in for the short-link service: the prefix, "/" and a code of the link. */
export function shortLinkOf({ link, domainUriPrefix, suffix }: ShortLinkRequest): string {
  const code = hash(link, 0x811c9dc5).toString(36);
  const longer = suffix === 'UNGUESSABLE' ? hash(link, 0x01000193).toString(36) : '';
  return `${domainUriPrefix.replace(/\/+$/, '')}/${code}${longer}`;
}
