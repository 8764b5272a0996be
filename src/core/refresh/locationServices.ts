import {
  deviceLocation,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
} from '@/platform/location';

/** Asks the system to switch location services on, where it can; fails when declined. */
export async function enableLocationServices(): Promise<void> {
  await deviceLocation.enableLocationServices?.();
}

/** Whether a position failed because location access is refused. */
export function isPermissionRefused(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === PERMISSION_DENIED;
}

/** Whether a position failed only for want of a fix (unavailable, or too slow). */
export function isPositionMissing(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === POSITION_UNAVAILABLE || code === TIMEOUT;
}
