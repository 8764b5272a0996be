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
  /** Android's services prompt: the answers it gives, in turn (then: on). */
  servicesAnswers?: boolean[];
}

export interface FakeLocation extends DeviceLocation {
  permission: LocationPermission;
  /** Every position request, in order. */
  requests: PositionRequest[];
  fix: PositionFix;
  error?: PositionError;
  /** What the services prompt still answers, in turn; once empty it switches them on. */
  servicesAnswers: boolean[];
  /** How many times the services prompt was shown. */
  servicesPrompts: number;
  /** Every permission request, in order. */
  permissionRequests: number;
  enableLocationServices(): Promise<void>;
}

export function createFakeLocation(options: FakeLocationOptions = {}): FakeLocation {
  const fake: FakeLocation = {
    permission: options.permission ?? 'granted',
    requests: [] as PositionRequest[],
    fix: options.fix ?? { latitude: 12.9716, longitude: 77.5946, accuracy: 5, timestamp: 0 },
    error: options.error,
    servicesAnswers: [...(options.servicesAnswers ?? [])],
    servicesPrompts: 0,
    permissionRequests: 0,
    async getPermissionStatus() {
      return fake.permission;
    },
    async requestPermission() {
      fake.permissionRequests += 1;
      if (options.afterRequest) fake.permission = options.afterRequest;
      return fake.permission;
    },
    async enableLocationServices() {
      fake.servicesPrompts += 1;
      if (fake.servicesAnswers.length && !fake.servicesAnswers.shift()) throw new Error('Kept off');
    },
    async getCurrentPosition(request: PositionRequest) {
      fake.requests.push(request);
      if (fake.error) throw fake.error;
      return fake.fix;
    },
  } satisfies DeviceLocation & Record<string, unknown>;
  return fake;
}
