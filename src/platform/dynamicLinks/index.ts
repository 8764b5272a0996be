// Phones: our own stand-in for the short-link service (see standIn.ts).
import { dynamicLinks as standIn } from './standIn';
import type { DynamicLinks } from './types';

export const dynamicLinks = standIn satisfies DynamicLinks;
export type { DynamicLinks, ShortLinkRequest, SocialPreview } from './types';
