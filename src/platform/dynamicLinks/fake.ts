// Tests: records every request; answers with the stand-in's link or fails when told to.
import { shortLinkOf } from './shortCode';
import type { DynamicLinks, ShortLinkRequest } from './types';

interface FakeDynamicLinks extends DynamicLinks {
  requests: ShortLinkRequest[];
  failure: Error | null;
  /** The short link to answer with; the stand-in's own when null. */
  link: string | null;
}

export function createFakeDynamicLinks(): FakeDynamicLinks {
  const fake: FakeDynamicLinks = {
    requests: [],
    failure: null,
    link: null,
    async buildShortLink(request: ShortLinkRequest) {
      fake.requests.push(request);
      if (fake.failure) throw fake.failure;
      return fake.link ?? shortLinkOf(request);
    },
  } satisfies DynamicLinks & Record<string, unknown>;
  return fake;
}

export type { FakeDynamicLinks };
