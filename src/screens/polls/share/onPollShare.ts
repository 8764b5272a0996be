// The share routine: short link, system share sheet, then the server's share counter.
import { UserAPI } from '@/core/api';
import { Config } from '@/core/config';
import { sharedPollLink, webSiteAsset } from '@/core/links';
import { log } from '@/core/log';
import type { UserRecord } from '@/core/types';
import { dynamicLinks } from '@/platform/dynamicLinks';
import { shareSheet } from '@/platform/share';

import { SHARE_PREVIEW, SHARE_TITLE, shareMessage } from './texts';

export const SHARE_COUNT_FAILED = 'Something went wrong. Please try again.';

export interface ShareContext {
  /** The signed-in user: the link falls back to their user name, the message carries their code. */
  sharer: UserRecord | null | undefined;
  /** Called when the browser had no share sheet and the message went to the clipboard. */
  onCopied?: () => void;
}

/**
 * Shares one poll. Resolves true once the share is counted, false when the user closed
 * the share sheet without sharing (nothing is counted then); fails, after logging, when
 * the link, the sheet or the counter fails.
 */
export async function onPollShare(
  pollId: string,
  file: string | undefined,
  username: string | null | undefined,
  { sharer, onCopied }: ShareContext,
): Promise<boolean> {
  const name = username ?? (typeof sharer?.username === 'string' ? sharer.username : '');
  const link = sharedPollLink(name, pollId, Config.WEB_SITE);
  try {
    const shortLink = await dynamicLinks.buildShortLink({
      link,
      domainUriPrefix: Config.DYNAMIC_LINK_PREFIX,
      suffix: 'SHORT',
      social: {
        title: SHARE_PREVIEW.title,
        descriptionText: SHARE_PREVIEW.descriptionText,
        imageUrl: webSiteAsset(SHARE_PREVIEW.logo),
      },
    });
    const outcome = await shareSheet.open({
      url: file,
      title: SHARE_TITLE,
      message: shareMessage(shortLink, sharer?.referralCode),
    });
    if (outcome === 'dismissed') return false;
    if (outcome === 'copied') onCopied?.();
    const reply = await UserAPI.attributeCounter(pollId, 'shareCount');
    if (reply?.success !== true) throw new Error(SHARE_COUNT_FAILED);
    return true;
  } catch (error) {
    log.error('ERROR:: ', error);
    throw error;
  }
}
