// Every address on the product's web site, so the pages the app opens or frames are named
// in one place.
import { Config } from '@/core/config';

/** The web site's pages the app links to or frames. */
export type WebSitePage = 'termsofuse' | 'privacypolicy' | 'support' | 'pvc';

/** The site's origin: the policy frame loads from it and nowhere else. */
export const WEB_SITE_ORIGIN = Config.WEB_SITE;

export function webSitePage(page: WebSitePage, site: string = Config.WEB_SITE): string {
  return `${site}/${page}`;
}

/** The site's own pictures that other apps show, such as a shared link's preview. */
export type WebSiteAsset = 'home/logo.png';

export function webSiteAsset(asset: WebSiteAsset, site: string = Config.WEB_SITE): string {
  return `${site}/assets/${asset}`;
}
