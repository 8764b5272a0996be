// Keeps the signed-in state fresh for as long as the signed-in phase lasts: the profile,
// the first notification page and the device position at mount, and the unread counts
// every 10000 ms until the phase ends.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore as useReduxStore } from 'react-redux';

import { UserAPI } from '@/core/api';
import { log } from '@/core/log';
import {
  onSignOut,
  useAppDispatch,
  useAppSelector,
  watchSession,
  type AppStore,
} from '@/core/store';
import {
  fetchNotifications,
  fetchUnreadAnnouncement,
  fetchUnreadNotifications,
} from '@/core/store/notificationsSlice';
import { fetchUserProfile } from '@/core/store/userSlice';
import { getGeoCoordinates } from '@/core/utils';
import { appInfo } from '@/platform/appInfo';
import { deviceLocation, type LocationPermission } from '@/platform/location';
import { appSettings } from '@/platform/settings';
import { keyValueStore, type KeyValueStore } from '@/platform/storage';

import { LocationAccessDialog } from './LocationAccessDialog';
import { enableLocationServices, isPermissionRefused, isPositionMissing } from './locationServices';

export const LOCATION_UPDATE_TIME_KEY = 'locationUpdateTime';
export const LOCATION_GUARD_MS = 18000;
export const UNREAD_REFRESH_MS = 10000;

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

/**
 * Whether a position may be asked for: a permission never asked (or refused where the
 * system still asks) is asked now, with the system's prompt.
 */
async function locationAccess(): Promise<LocationPermission> {
  const status = await deviceLocation.getPermissionStatus();
  if (status === 'granted' || status === 'blocked') return status;
  return deviceLocation.requestPermission();
}

/**
 * The position upload; `showDialog` reports whether the location-access dialog is due.
 * Nothing is sent or stored once `signedOut` says the session that started it has ended.
 */
export async function getAndUpdateLocation(
  showDialog: (shown: boolean) => void,
  signedOut: () => boolean = () => false,
): Promise<void> {
  showDialog(false);
  if (uploadedRecently(await readStoredTime(keyValueStore), Date.now())) {
    log.info('Location updated recently, skipping');
    return;
  }
  // Only where the settings can change a refusal is the dialog a way forward.
  const blockedDialog = () => {
    if (appSettings.canOpenSettings) showDialog(true);
    else log.info('Location access is blocked');
  };
  try {
    if (appInfo.platformName === 'android') {
      try {
        await enableLocationServices();
      } catch (error) {
        showDialog(true);
        log.info('Error enabling location', error);
      }
    }
    const access = await locationAccess();
    if (signedOut()) return;
    if (access === 'blocked') {
      blockedDialog();
      return;
    }
    if (access !== 'granted') {
      // Refused at the prompt just now: the next phase asks again.
      log.info('Location permission refused');
      return;
    }
    // Not awaited: the answer may take long, and nothing else here waits for it.
    getGeoCoordinates().then(
      async ({ latitude, longitude }) => {
        if (signedOut()) return;
        showDialog(false);
        try {
          const reply = await UserAPI.updateProfile({ lat: latitude, long: longitude });
          if (reply?.success === true && !signedOut()) {
            await keyValueStore.setItem(LOCATION_UPDATE_TIME_KEY, new Date().toISOString());
          }
        } catch {
          // Dropped: the stored time stays, so the next run tries again.
        }
      },
      (error: unknown) => {
        if (signedOut()) return;
        if (isPermissionRefused(error)) blockedDialog();
        else if (!isPositionMissing(error)) {
          showDialog(true);
          log.info('Error updating location', error);
        }
      },
    );
  } catch (error) {
    if (signedOut()) return;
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
  const store = useReduxStore() as AppStore;
  const session = useRef<{ readonly ended: boolean } | null>(null);
  // The phase ends with the sign-out that unmounts this; an answer after it is dropped.
  const signedOut = useCallback(() => !live.current || session.current?.ended === true, []);

  // Once per phase: read at mount only.
  const signedInAtMount = useRef(isLoggedIn && isOnboarded);

  useEffect(() => {
    live.current = true;
    const watch = watchSession(store);
    session.current = watch;
    // The next account's position must not wait on this one's upload time.
    const stopForgetting = onSignOut(store, () => {
      keyValueStore
        .removeItem(LOCATION_UPDATE_TIME_KEY)
        .catch((error: unknown) => log.error('ERROR:: ', error));
    });
    if (signedInAtMount.current) {
      void dispatch(fetchUserProfile());
      void dispatch(fetchNotifications());
      void getAndUpdateLocation(showDialog, signedOut);
    }
    return () => {
      live.current = false;
      watch.stop();
      stopForgetting();
    };
  }, [dispatch, showDialog, signedOut, store]);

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
    appSettings.openSettings().catch((error: unknown) => log.error('ERROR:: ', error));
    void getAndUpdateLocation(showDialog, signedOut);
  }, [showDialog, signedOut]);

  return <LocationAccessDialog visible={dialogShown} onEnable={onEnable} />;
}
