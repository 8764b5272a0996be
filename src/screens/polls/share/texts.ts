import type { WebSiteAsset } from '@/core/links';
import type { ShareMode } from '@/core/store/shareModalSlice';
import { LOAD_FAILED_HINT } from '@/ui/components';

/** The sentence at the top of the share sheet, by why it opened. */
export const shareModeTexts: Record<ShareMode, string> = {
  poll: 'Posted successfully 🎉, share with friends and bring them in!',
  comment: 'Great comment 🎉, Share poll with your friends now!',
};

export const SHARE_TITLE = 'Share Poll';
export const SHARE_PREVIEW = {
  title: 'Quillora : World',
  descriptionText:
    'On Quillora, create interesting polls and the world will answer you in minutes. Finding the truth was never this simple, fast, transparent, and awesome.',
  logo: 'home/logo.png' satisfies WebSiteAsset,
} as const;

/** The share message: the short link, then the referral line where the user has a code. */
export function shareMessage(shortLink: string, referralCode: unknown): string {
  if (typeof referralCode !== 'string' || referralCode === '') return shortLink;
  return `${shortLink} \nUse ${referralCode} as the referral code and I'll get a bonus.`;
}

/** The share picture's drawing code did not arrive (the web loads it at the first share). */
export const SHARE_PICTURE_NOT_LOADED = `The share picture couldn't be made. ${LOAD_FAILED_HINT}`;
