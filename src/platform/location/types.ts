/**
 * `denied`: refused, but the system may still ask; `blocked`: refused, and only the
 * system's settings can change it; `undetermined`: never asked.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

// The W3C geolocation error codes, which every implementation below reports.
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export type PositionErrorCode =
  typeof PERMISSION_DENIED | typeof POSITION_UNAVAILABLE | typeof TIMEOUT;

export interface PositionError {
  code: PositionErrorCode;
  message: string;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** How long to wait for a fix. */
  timeoutMs: number;
  /** A cached fix no older than this is accepted. */
  maximumAgeMs: number;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Metres, when the device reports it. */
  accuracy?: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface DeviceLocation {
  getPermissionStatus(): Promise<LocationPermission>;
  /** Shows the system's prompt where it still can; gives the resulting status. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix; fails with a `PositionError`. Never prompts for permission. */
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
  /** Android: asks the system to switch location services on; fails when the user declines. */
  enableLocationServices?(): Promise<void>;
}
