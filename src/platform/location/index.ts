/*
 * Reads permission and position through expo-location and reshapes both into the contract in
 * `types`. A position request checks permission first, then tries a cached fix, and only then
 * starts a live one raced against a timer. Failures of those last two steps are turned into
 * `PositionError` objects.
 */
import * as Location from 'expo-location';

import {
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  type DeviceLocation,
  type LocationPermission,
  type PositionError,
  type PositionErrorCode,
  type PositionFix,
  type PositionRequest,
} from './types';

function positionError(code: PositionErrorCode, message: string): PositionError {
  return { code, message };
}

function statusOf({
  status,
  canAskAgain,
}: {
  status: string;
  canAskAgain: boolean;
}): LocationPermission {
  if (status === 'granted') return 'granted';
  // A refusal counts as `denied` while `canAskAgain` is true and as `blocked` once it is false.
  if (status === 'denied') return canAskAgain ? 'denied' : 'blocked';
  return 'undetermined';
}

function fixOf(location: Location.LocationObject): PositionFix {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy ?? undefined,
    timestamp: location.timestamp,
  };
}

async function getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
  const permission = await Location.getForegroundPermissionsAsync();
  if (permission.status !== 'granted') {
    // Thrown before the `try`, so the catch below cannot turn code 1 into code 2.
    throw positionError(PERMISSION_DENIED, 'Location permission was not granted');
  }
  const accuracy = request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs });
    if (cached) return fixOf(cached);
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(positionError(TIMEOUT, 'Timed out waiting for a position')),
        request.timeoutMs,
      );
    });
    return fixOf(await Promise.race([Location.getCurrentPositionAsync({ accuracy }), timedOut]));
  } catch (error) {
    // The timer's own rejection passes through with code 3; anything else, a failed cache lookup
    // included, becomes code 2.
    if ((error as PositionError | undefined)?.code === TIMEOUT) throw error;
    const message = error instanceof Error ? error.message : 'The position is unavailable';
    throw positionError(POSITION_UNAVAILABLE, message);
  } finally {
    // `timer` is unset when the cache answered; otherwise clearing it keeps a finished race from
    // leaving it pending.
    if (timer) clearTimeout(timer);
  }
}

export const deviceLocation = {
  async getPermissionStatus() {
    return statusOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return statusOf(await Location.requestForegroundPermissionsAsync());
  },
  getCurrentPosition,
  async enableLocationServices() {
    await Location.enableNetworkProviderAsync();
  },
} satisfies DeviceLocation;

export * from './types';
