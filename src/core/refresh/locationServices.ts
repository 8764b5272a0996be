import { deviceLocation, PERMISSION_DENIED } from '@/platform/location';

/** Asks the system to switch location services on, where it can; fails when declined. */
export async function enableLocationServices(): Promise<void> {
  await deviceLocation.enableLocationServices?.();
}

/** Whether a position failed because location access is refused. */
export function isPermissionRefused(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === PERMISSION_DENIED;
}
