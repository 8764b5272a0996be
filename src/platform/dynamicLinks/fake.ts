// Tests: records every request; answers with the stand-in's link or fails when told to.
import { shortLinkOf } from './shortCode';
import type { DynamicLinks, ShortLinkRequest } from './types';

export const dynamicLinksFake = {
  requests: [] as ShortLinkRequest[],
  failure: null as Error | null,
  /** The short link to answer with; the stand-in's own when null. */
  link: null as string | null,
  reset() {
    dynamicLinksFake.requests.length = 0;
    dynamicLinksFake.failure = null;
    dynamicLinksFake.link = null;
  },
};

export const dynamicLinks = {
  async buildShortLink(request: ShortLinkRequest) {
    dynamicLinksFake.requests.push(request);
    if (dynamicLinksFake.failure) throw dynamicLinksFake.failure;
    return dynamicLinksFake.link ?? shortLinkOf(request);
  },
} satisfies DynamicLinks;
