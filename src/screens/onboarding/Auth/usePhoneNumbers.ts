import { useCallback, useEffect, useState } from 'react';

import { LOAD_FAILED_HINT } from '@/ui/components';

import { loadedPhoneNumbers, loadPhoneNumbers, type PhoneNumbers } from './countries';

export const PHONE_CHECK_FAILED_MESSAGE = `The number check didn't load. ${LOAD_FAILED_HINT}`;

/**
 * The number library for a view that needs it: asked for as the view mounts, `failed` once
 * a load failed, `load()` to ask again (or to wait for the load under way).
 */
export function usePhoneNumbers() {
  const [library, setLibrary] = useState<PhoneNumbers | null>(loadedPhoneNumbers);
  const [failed, setFailed] = useState(false);

  const load = useCallback(async () => {
    setFailed(false);
    try {
      const loaded = await loadPhoneNumbers();
      setLibrary(loaded);
      return loaded;
    } catch (error) {
      setFailed(true);
      throw error;
    }
  }, []);

  useEffect(() => {
    if (loadedPhoneNumbers()) return;
    let live = true;
    loadPhoneNumbers().then(
      (loaded) => live && setLibrary(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  return { library, failed, load };
}
