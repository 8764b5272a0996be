// The shared poll link, made and read here: "<web site>/users/<username>/polls/<pollId>".
import { Config } from '@/core/config';

const MARK = '/polls/';

/**
 * The poll id of an opened link: the text between the first "/polls/" and the next one
 * or the end of the address's path. The query and fragment are not part of the id.
 * Null when there is none.
 */
export function pollIdFromLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const path = link.split(/[?#]/, 1)[0];
  const start = path.indexOf(MARK);
  if (start < 0) return null;
  const rest = path.slice(start + MARK.length);
  const end = rest.indexOf(MARK);
  const id = end < 0 ? rest : rest.slice(0, end);
  return id === '' ? null : id;
}

/**
 * The address a shared poll carries: the web site's address, then
 * "/users/{username}/polls/{pollId}", both parts percent-encoded; `pollIdFromLink` reads
 * the id back from it.
 */
export function sharedPollLink(
  username: string,
  pollId: string,
  site: string = Config.WEB_SITE,
): string {
  return `${site.replace(/\/+$/, '')}/users/${encodeURIComponent(username)}/polls/${encodeURIComponent(pollId)}`;
}
