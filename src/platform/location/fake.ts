import type {
  DeviceLocation,
  LocationPermission,
  PositionError,
  PositionFix,
  PositionRequest,
} from './types';

export interface FakeLocationOptions {
  permission?: LocationPermission;
  /** What a request for permission turns it into. */
  afterRequest?: LocationPermission;
  fix?: PositionFix;
  /** When set, every position request fails with it. */
  error?: PositionError;
}

export interface FakeLocation extends DeviceLocation {
  permission: LocationPermission;
  /** Every position request, in order. */
  requests: PositionRequest[];
  fix: PositionFix;
  error?: PositionError;
}

export function createFakeLocation(options: FakeLocationOptions = {}): FakeLocation {
  const fake: FakeLocation = {
    permission: options.permission ?? 'granted',
    requests: [] as PositionRequest[],
    fix: options.fix ?? { latitude: 12.9716, longitude: 77.5946, accuracy: 5, timestamp: 0 },
    error: options.error,
    async getPermissionStatus() {
      return fake.permission;
    },
    async requestPermission() {
      if (options.afterRequest) fake.permission = options.afterRequest;
      return fake.permission;
    },
    async getCurrentPosition(request: PositionRequest) {
      fake.requests.push(request);
      if (fake.error) throw fake.error;
      return fake.fix;
    },
  };
  return fake;
}
