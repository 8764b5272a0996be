// The short-link service can't run here: our own stand-in makes the short link itself,
// sends nothing anywhere and, in the browser-test build, records what it was asked.
import { e2eRecord } from '@/platform/e2e/bridge';

import { shortLinkOf } from './shortCode';
import type { DynamicLinks, ShortLinkRequest } from './types';

export const dynamicLinks = {
  async buildShortLink(request: ShortLinkRequest) {
    const short = shortLinkOf(request);
    e2eRecord('dynamicLinks', { ...request, short });
    return short;
  },
} satisfies DynamicLinks;
