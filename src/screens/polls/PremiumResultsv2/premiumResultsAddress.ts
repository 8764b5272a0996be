import { Config } from '@/core/config';
import { insecureOriginReason, originOf } from '@/platform/webView/origin';

export interface PageTarget {
  pollId: string;
  token: string;
  /** "" for all options. */
  optionId: string;
}

/**
 * The location page for one poll and pick: the setting, then `pollId`, `token` and, with a
 * pick, `optionId`, in that order and each percent-encoded. The page takes the access
 * token from its address, so the address is a secret: it is never logged.
 */
export function premiumResultsAddress({ pollId, token, optionId }: PageTarget): string {
  const base = Config.PREMIUM_RESULTS_URL;
  const pick = optionId ? `&optionId=${encodeURIComponent(optionId)}` : '';
  return `${base}?pollId=${encodeURIComponent(pollId)}&token=${encodeURIComponent(token)}${pick}`;
}

/** The one origin the page may come from, or why no page may be shown at all. */
export function premiumResultsOrigin(): { origin: string } | { refused: string } {
  const base = Config.PREMIUM_RESULTS_URL;
  const reason = insecureOriginReason(base);
  const origin = originOf(base);
  if (reason || !origin) return { refused: reason ?? 'not an http(s) address' };
  return { origin };
}
