// The position as the location step reads it, from the device's location service.
import { deviceLocation, PERMISSION_DENIED, type PositionError } from '@/platform/location';

/** One fix; fails with a `PositionError`. Asks for the permission where needed. */
export async function getPosition(
  timeoutMs: number,
): Promise<{ latitude: number; longitude: number }> {
  let permission = await deviceLocation.getPermissionStatus();
  if (permission !== 'granted') permission = await deviceLocation.requestPermission();
  if (permission !== 'granted') {
    const refused: PositionError = {
      code: PERMISSION_DENIED,
      message: 'Location permission was not granted',
    };
    throw refused;
  }
  const fix = await deviceLocation.getCurrentPosition({
    highAccuracy: true,
    timeoutMs,
    maximumAgeMs: 1000,
  });
  return { latitude: fix.latitude, longitude: fix.longitude };
}

/** Android's prompt to switch location services on: true when they are (or get) on. */
export async function promptLocationServices(): Promise<boolean> {
  if (!deviceLocation.enableLocationServices) return true;
  try {
    await deviceLocation.enableLocationServices();
    return true;
  } catch {
    // The user kept them off.
    return false;
  }
}
