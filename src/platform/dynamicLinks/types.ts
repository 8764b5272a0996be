/** The preview a social network shows for a shared link. */
export interface SocialPreview {
  title: string;
  descriptionText: string;
  imageUrl: string;
}

export interface ShortLinkRequest {
  /** The long link the short one leads to. */
  link: string;
  /** The short link's prefix, e.g. "https://example.page.link". */
  domainUriPrefix: string;
  /** SHORT: the short form; UNGUESSABLE: a longer, unguessable one. */
  suffix: 'SHORT' | 'UNGUESSABLE';
  social: SocialPreview;
}

export interface DynamicLinks {
  buildShortLink(request: ShortLinkRequest): Promise<string>;
}
