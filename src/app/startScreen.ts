// Whether the web can draw the intro before the rest of the app's code has arrived: only a
// start sure to open there does (nobody signed in, at an address of the signed-out phase,
// all of which open at the intro); any other waits for the store to say.
import { SIGNED_OUT_PATHS } from '@/core/navigation/routes';

const SIGNED_OUT_FIRST_PARTS = new Set(
  Object.values(SIGNED_OUT_PATHS).map((path) => path.split('/')[0]),
);

/**
 * `saved`: the saved record's text (null when there is none, undefined when it can't be
 * read at once); `pathname`: the page's address.
 */
export function startsAtTheIntro(saved: string | null | undefined, pathname: string): boolean {
  if (saved === undefined) return false;
  if (saved !== null) {
    try {
      const record = JSON.parse(saved) as { user?: { isLoggedIn?: unknown } | null } | null;
      if (record?.user?.isLoggedIn === true) return false;
    } catch {
      return false;
    }
  }
  return SIGNED_OUT_FIRST_PARTS.has(pathname.replace(/^\/+/, '').split('/')[0]);
}
