// The browser's geolocation already speaks the W3C error codes the contract uses.
import {
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  type DeviceLocation,
  type LocationPermission,
  type PositionError,
  type PositionErrorCode,
  type PositionFix,
  type PositionRequest,
} from './types';

/**
 * Checks for `navigator` with `typeof`, since naming it directly would throw where no such global
 * exists.
 */
function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      const error: PositionError = {
        code: POSITION_UNAVAILABLE,
        message: 'This browser has no geolocation',
      };
      reject(error);
      return;
    }
    source.getCurrentPosition(
      (position) =>
        resolve({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
          timestamp: position.timestamp,
        }),
      (failure) => {
        // The `||` also replaces a code of 0, so a failure without a usable code is reported as 2.
        const error: PositionError = {
          code: (failure.code as PositionErrorCode) || POSITION_UNAVAILABLE,
          message: failure.message,
        };
        reject(error);
      },
      {
        enableHighAccuracy: request.highAccuracy,
        timeout: request.timeoutMs,
        maximumAge: request.maximumAgeMs,
      },
    );
  });
}

async function getPermissionStatus(): Promise<LocationPermission> {
  try {
    // Where the Permissions API is missing or rejects the query, this throws and the catch answers
    // `undetermined`.
    const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    // A browser does not ask again once the site was refused.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

export const deviceLocation = {
  getPermissionStatus,
  // Browsers prompt only when a position is asked for.
  async requestPermission() {
    try {
      // The fix is discarded; the call is made for its prompt. An infinite maximum age accepts a
      // cached position however old, and 20000 ms limits the wait for a new one.
      await getCurrentPosition({ highAccuracy: false, timeoutMs: 20000, maximumAgeMs: Infinity });
      return 'granted';
    } catch (error) {
      // Only code 1 means a refusal. Codes 2 and 3 can follow a granted prompt, so the permission
      // itself is looked up instead.
      if ((error as PositionError).code === PERMISSION_DENIED) return 'blocked';
      return getPermissionStatus();
    }
  },
  getCurrentPosition,
} satisfies DeviceLocation;

export * from './types';
