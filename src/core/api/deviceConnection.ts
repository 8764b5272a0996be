// What the device last said of its network, for telling a failed request's cause: no
// network at all, or a service that does not answer although the device is online.
import { networkState } from '@/platform/network';

let connected: boolean | null = null;

/** Follows the device's reports from now on; the returned call stops (and forgets) them. */
export function followDeviceConnection(): () => void {
  const stop = networkState.subscribe((isConnected) => {
    connected = isConnected;
  });
  return () => {
    stop();
    connected = null;
  };
}

/** The device's last report: true online, false offline, null not known (yet). */
export function deviceConnection(): boolean | null {
  return connected;
}
