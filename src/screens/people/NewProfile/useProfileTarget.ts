// Which user a profile screen shows. The app opens it by id; a shared address names the
// user by user name, which the service doesn't take in its paths, so the name is looked up
// first and every request, the follow state and the "is this me" test use the id found.
import { useCallback, useEffect, useState } from 'react';

import { isSafePathId, UserAPI } from '@/core/api';
import { useAppSelector } from '@/core/store';
import type { UserSummary } from '@/core/types';
import { errorHandler } from '@/core/utils';
import { SOMETHING_WENT_WRONG } from '@/ui/components';

export const PROFILE_UNAVAILABLE = 'This profile is not available';

export type ProfileTarget =
  | { kind: 'found'; userId: string }
  | { kind: 'looking' }
  /** No such user; `failed` when no answer came, so looking again may help. */
  | { kind: 'missing'; text: string; failed: boolean };

/** The id of the hit whose user name is exactly `username`. */
export function exactMatch(hits: unknown, username: string): string | undefined {
  if (!Array.isArray(hits)) return undefined;
  const hit = hits.find(
    (entry: UserSummary | null) =>
      !!entry && typeof entry === 'object' && entry.username === username,
  ) as UserSummary | undefined;
  return isSafePathId(hit?._id) ? hit._id : undefined;
}

type Lookup = { username: string; target: ProfileTarget };

export function useProfileTarget(userId: string | undefined, username: string | undefined) {
  const me = useAppSelector((state) => state.user.user);
  // The own user name needs no look-up.
  const known =
    userId ||
    (username && me?.username === username && typeof me._id === 'string' ? me._id : undefined);
  const [lookup, setLookup] = useState<Lookup | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (known || !username) return;
    let live = true;
    UserAPI.searchUsers(username)
      .then((reply) => {
        const found = reply?.success === true ? exactMatch(reply.data, username) : undefined;
        const target: ProfileTarget = found
          ? { kind: 'found', userId: found }
          : { kind: 'missing', text: PROFILE_UNAVAILABLE, failed: false };
        if (live) setLookup({ username, target });
      })
      .catch((error: unknown) => {
        if (live) {
          setLookup({
            username,
            target: {
              kind: 'missing',
              text: errorHandler(error) || SOMETHING_WENT_WRONG,
              failed: true,
            },
          });
        }
      });
    return () => {
      live = false;
    };
  }, [known, username, attempt]);

  const retry = useCallback(() => {
    setLookup(null);
    setAttempt((count) => count + 1);
  }, []);

  let target: ProfileTarget;
  if (known) target = { kind: 'found', userId: known };
  else if (!username) target = { kind: 'missing', text: PROFILE_UNAVAILABLE, failed: false };
  else if (lookup?.username === username) target = lookup.target;
  else target = { kind: 'looking' };
  return { target, retry };
}
