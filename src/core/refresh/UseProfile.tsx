// Keeps the signed-in state fresh for as long as the signed-in phase lasts: the profile,
// the first notification page and the device position at mount, and the unread counts
// every 10000 ms until the phase ends.
import { useCallback, useEffect, useRef, useState } from 'react';

import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  fetchNotifications,
  fetchUnreadAnnouncement,
  fetchUnreadNotifications,
} from '@/core/store/notificationsSlice';
import { fetchUserProfile } from '@/core/store/userSlice';
import { getGeoCoordinates } from '@/core/utils';
import { appInfo } from '@/platform/appInfo';
import { appSettings } from '@/platform/settings';
import { keyValueStore, type KeyValueStore } from '@/platform/storage';

import { LocationAccessDialog } from './LocationAccessDialog';
import { enableLocationServices, isPermissionRefused } from './locationServices';

export const LOCATION_UPDATE_TIME_KEY = 'locationUpdateTime';
export const LOCATION_GUARD_MS = 18000;
export const UNREAD_REFRESH_MS = 10000;

export interface RefreshDeps {
  storage: KeyValueStore;
  /** Asks the system to switch location services on; fails when the user declines. */
  enableLocationServices(): Promise<void>;
  openSettings(): Promise<void>;
  isAndroid: boolean;
}

const deviceDeps: RefreshDeps = {
  storage: keyValueStore,
  enableLocationServices,
  openSettings: () => appSettings.openSettings(),
  isAndroid: appInfo.platformName === 'android',
};

let deps: RefreshDeps = deviceDeps;

/** Tests swap in fakes for the device's pieces (the position: `setDeviceLocation`). */
export function setRefreshDeps(next: Partial<RefreshDeps> | null): void {
  deps = next ? { ...deviceDeps, ...next } : deviceDeps;
}

/** True while the stored upload time is less than 18000 ms old. */
export function uploadedRecently(stored: string | null, now: number): boolean {
  if (!stored) return false;
  const at = Date.parse(stored);
  if (!Number.isFinite(at)) return false;
  const age = now - at;
  return age >= 0 && age < LOCATION_GUARD_MS;
}

async function readStoredTime(storage: KeyValueStore): Promise<string | null> {
  try {
    return await storage.getItem(LOCATION_UPDATE_TIME_KEY);
  } catch {
    return null;
  }
}

/** The position upload; `showDialog` reports whether the location-access dialog is due. */
export async function getAndUpdateLocation(showDialog: (shown: boolean) => void): Promise<void> {
  const { storage } = deps;
  showDialog(false);
  if (uploadedRecently(await readStoredTime(storage), Date.now())) {
    log.info('Location updated recently, skipping');
    return;
  }
  try {
    if (deps.isAndroid) {
      try {
        await deps.enableLocationServices();
      } catch (error) {
        showDialog(true);
        log.info('Error enabling location', error);
      }
    }
    // Not awaited: the answer may take long, and nothing else here waits for it.
    getGeoCoordinates().then(
      async ({ latitude, longitude }) => {
        showDialog(false);
        try {
          const reply = await UserAPI.updateProfile({ lat: latitude, long: longitude });
          if (reply?.success === true) {
            await storage.setItem(LOCATION_UPDATE_TIME_KEY, new Date().toISOString());
          }
        } catch {
          // Dropped: the stored time stays, so the next run tries again.
        }
      },
      (error: unknown) => {
        if (isPermissionRefused(error)) showDialog(true);
      },
    );
  } catch (error) {
    showDialog(true);
    log.info('Error updating location', error);
  }
}

/** Draws only the location-access dialog. */
export function UseProfile() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const isOnboarded = useAppSelector((state) => state.user.isOnboarded);
  const [dialogShown, setDialogShown] = useState(false);
  const live = useRef(true);

  const showDialog = useCallback((shown: boolean) => {
    if (live.current) setDialogShown(shown);
  }, []);

  // Once per phase: read at mount only.
  const signedInAtMount = useRef(isLoggedIn && isOnboarded);

  useEffect(() => {
    live.current = true;
    if (signedInAtMount.current) {
      void dispatch(fetchUserProfile());
      void dispatch(fetchNotifications());
      void getAndUpdateLocation(showDialog);
    }
    return () => {
      live.current = false;
    };
  }, [dispatch, showDialog]);

  useEffect(() => {
    const refreshCounts = () => {
      void dispatch(fetchUnreadNotifications());
      void dispatch(fetchUnreadAnnouncement());
    };
    refreshCounts();
    const timer = setInterval(refreshCounts, UNREAD_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch]);

  const onEnable = useCallback(() => {
    deps.openSettings().catch((error: unknown) => log.error('ERROR:: ', error));
    void getAndUpdateLocation(showDialog);
  }, [showDialog]);

  return <LocationAccessDialog visible={dialogShown} onEnable={onEnable} />;
}
