// The outside services the wizard reaches, in one record so tests can hand in fakes.
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { ShowAlert } from '@/platform/alert/types';
import { datePicker } from '@/platform/datePicker';
import type { DatePicker } from '@/platform/datePicker/types';
import { imagePicker } from '@/platform/imagePicker';
import type { ImagePicker } from '@/platform/imagePicker/types';
import { deviceLocation } from '@/platform/location';
import {
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  type DeviceLocation,
  type PositionError,
} from '@/platform/location/types';
import { appSettings } from '@/platform/settings';
import type { AppSettings } from '@/platform/settings/types';
import { webView } from '@/platform/webView';
import type { WebView } from '@/platform/webView/types';

export type DeviceOS = 'ios' | 'android' | 'web';

export { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT };

export interface WizardLocation {
  /** One fix; fails with a `PositionError`. Asks for the permission where needed. */
  getPosition(timeoutMs: number): Promise<{ latitude: number; longitude: number }>;
  /** Android's prompt to switch location services on: true when they are (or get) on. */
  promptLocationServices(): Promise<boolean>;
}

export interface WizardDevices {
  os: DeviceOS;
  datePicker: DatePicker;
  imagePicker: ImagePicker;
  webView: WebView;
  settings: AppSettings;
  showAlert: ShowAlert;
  location: WizardLocation;
}

/** The position as the location step reads it, from the device's location service. */
export function createWizardLocation(device: DeviceLocation): WizardLocation {
  return {
    async getPosition(timeoutMs) {
      let permission = await device.getPermissionStatus();
      if (permission !== 'granted') permission = await device.requestPermission();
      if (permission !== 'granted') {
        const refused: PositionError = {
          code: PERMISSION_DENIED,
          message: 'Location permission was not granted',
        };
        throw refused;
      }
      const fix = await device.getCurrentPosition({
        highAccuracy: true,
        timeoutMs,
        maximumAgeMs: 1000,
      });
      return { latitude: fix.latitude, longitude: fix.longitude };
    },
    async promptLocationServices() {
      if (!device.enableLocationServices) return true;
      try {
        await device.enableLocationServices();
        return true;
      } catch {
        // The user kept them off.
        return false;
      }
    },
  };
}

const defaults: WizardDevices = {
  os: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web',
  datePicker,
  imagePicker,
  webView,
  settings: appSettings,
  showAlert,
  location: createWizardLocation(deviceLocation),
};

let current: WizardDevices = defaults;

/** Tests replace some services; the returned function puts the real ones back. */
export function setWizardDevices(overrides: Partial<WizardDevices>): () => void {
  current = { ...current, ...overrides };
  return () => {
    current = defaults;
  };
}

export function useWizardDevices(): WizardDevices {
  return current;
}
