// The web frame draws the site's page from its text, in a sandbox with no origin of its
// own: the page runs its scripts but can reach neither storage nor the app. A small
// script of ours hands every followed link to the app, which keeps the site's own pages
// in the frame and opens any other address outside it, as phones do.

/** The message the frame's link script posts to the app. */
export const FRAME_LINK_MESSAGE = 'web-frame-link';

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// Kept as one literal: the web build's content policy allows exactly this script by its
// hash (scripts/csp.cjs reads it from here), since the framed page inherits that policy.
const linkScript = `<script>document.addEventListener('click',function(event){var target=event.target;var link=target&&target.closest?target.closest('a[href]'):null;if(!link)return;event.preventDefault();parent.postMessage({type:'web-frame-link',href:link.href},'*');},true);</script>`;

/**
 * The page's text ready for `srcdoc`: relative addresses resolve against `address`, and
 * followed links are reported to the app instead of loading in the frame.
 */
export function framedDocument(html: string, address: string): string {
  const head = `<base href="${escapeAttribute(address)}">${linkScript}`;
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  if (opening) {
    const at = opening.index + opening[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return head + html;
}

/** Reads a link message from the frame; null for any other message. */
export function linkOfMessage(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === FRAME_LINK_MESSAGE && typeof href === 'string' ? href : null;
}
