// Phones: our own stand-in for the short-link service (see standIn.ts).
export { dynamicLinks } from './standIn';
export type { DynamicLinks, ShortLinkRequest, SocialPreview } from './types';
