import { useCallback, useEffect, useState } from 'react';

import { connectivityPort } from '@/common/platform/ports';

/**
 * Whether the device has a connection, following changes, and a re-check. The
 * first render takes the browser's own flag, so a view opened offline never
 * starts loading before the platform has answered.
 */
export function useOnline(): [online: boolean, recheck: () => void] {
  const [online, setOnline] = useState(() => typeof navigator === 'undefined' || navigator.onLine !== false);
  const recheck = useCallback(() => {
    void connectivityPort
      .get()
      .check()
      .then((r) => setOnline(r !== 'none'));
  }, []);
  useEffect(() => {
    let live = true;
    const connectivity = connectivityPort.get();
    void connectivity.check().then((r) => {
      if (live) setOnline(r !== 'none');
    });
    const off = connectivity.onChange((r) => setOnline(r !== 'none'));
    return () => {
      live = false;
      off();
    };
  }, []);
  return [online, recheck];
}
