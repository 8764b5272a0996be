// The web build uses the same stand-in as phones.
import { dynamicLinks as standIn } from './standIn';
import type { DynamicLinks } from './types';

export const dynamicLinks = standIn satisfies DynamicLinks;
export type { DynamicLinks, ShortLinkRequest, SocialPreview } from './types';
