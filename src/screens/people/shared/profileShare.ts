// The profile links people send: the web site's address, "/users/" and the user name as
// one path segment, so a name with "/", "?" or "#" still leads to that profile.
import { Config } from '@/core/config';

export const SHARE_PROFILE_TITLE = 'Share Profile';

function profileAddress(username: unknown, site: string): string | null {
  if (typeof username !== 'string' || username === '') return null;
  return `${site}/users/${encodeURIComponent(username)}`;
}

/** Another user's profile; null until their user name is known. */
export function otherProfileShareMessage(
  username: unknown,
  site: string = Config.WEB_SITE,
): string | null {
  const address = profileAddress(username, site);
  return address ? `Hey! Check out this profile on quillora: ${address}` : null;
}

/** The own profile, with the referral line when the user has a code. */
export function ownProfileShareMessage(
  username: unknown,
  referralCode: unknown,
  site: string = Config.WEB_SITE,
): string | null {
  const address = profileAddress(username, site);
  if (!address) return null;
  const intro = `Hey! Check out my profile on Quillora: ${address} \n`;
  return typeof referralCode === 'string' && referralCode !== ''
    ? `${intro}Use ${referralCode} as the referral code and I'll get a bonus.`
    : intro;
}
