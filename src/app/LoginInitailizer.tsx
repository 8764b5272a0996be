import { useEffect } from 'react';
import { useStore as useReduxStore } from 'react-redux';

import { forgetDeviceAtSignOut, notificationListener, pushNotificationHandler } from '@/core/push';
import { UseProfile } from '@/core/refresh/UseProfile';
import type { AppStore } from '@/core/store';

/** Starts the push set-up, the tap routing and the signed-in refresh, once per phase. */
export function LoginInitailizer() {
  const store = useReduxStore() as AppStore;

  useEffect(() => {
    // Neither waits for the other: taps are routed while the permission question is open.
    const stopForgetting = forgetDeviceAtSignOut(store);
    void pushNotificationHandler(store);
    const stopListening = notificationListener(store);
    return () => {
      stopListening();
      // The sign-out that ends the phase has been told before the tabs unmount.
      stopForgetting();
    };
  }, [store]);

  return <UseProfile />;
}
