import { getSessionHook } from '@/core/api/session';

/** Whether `id` is the signed-in user's `_id`, compared as exact text. */
export function isMyself(id: unknown): boolean {
  if (typeof id !== 'string') return false;
  let mine: string | undefined;
  try {
    mine = getSessionHook()?.getUserId?.();
  } catch {
    mine = undefined;
  }
  return typeof mine === 'string' && mine === id;
}
