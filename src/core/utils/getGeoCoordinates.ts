import { deviceLocation, type DeviceLocation } from '@/platform/location';

let source: DeviceLocation = deviceLocation;

/** Tests hand in a fake; null puts the device's back. */
export function setDeviceLocation(next: DeviceLocation | null): void {
  source = next ?? deviceLocation;
}

/** One high-accuracy fix; fails with the device's position error unchanged. */
export async function getGeoCoordinates(): Promise<{ latitude: number; longitude: number }> {
  const fix = await source.getCurrentPosition({
    highAccuracy: true,
    timeoutMs: 20000,
    maximumAgeMs: 1000,
  });
  return { latitude: fix.latitude, longitude: fix.longitude };
}
