import { useCallback, useEffect, useState } from 'react';
import { connectivityPort } from '../../platform/ports';

/** Whether the device has a connection, following changes (assumed online until asked), and a re-check. */
export function useOnline(): [online: boolean, recheck: () => void] {
  const [online, setOnline] = useState(true);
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
