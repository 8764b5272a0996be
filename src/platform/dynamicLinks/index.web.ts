// The web build uses the same stand-in as phones.
export { dynamicLinks } from './standIn';
export type { DynamicLinks, ShortLinkRequest, SocialPreview } from './types';
