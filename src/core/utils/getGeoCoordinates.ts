import { deviceLocation } from '@/platform/location';

/** One high-accuracy fix; fails with the device's position error unchanged. */
export async function getGeoCoordinates(): Promise<{ latitude: number; longitude: number }> {
  const fix = await deviceLocation.getCurrentPosition({
    highAccuracy: true,
    timeoutMs: 20000,
    maximumAgeMs: 1000,
  });
  return { latitude: fix.latitude, longitude: fix.longitude };
}
