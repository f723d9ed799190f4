import { useEffect, type ReactNode } from 'react';

import { crashReporterPort } from '../common/platform/ports';

let started = false;

/**
 * Shows its child; sets push and local notifications up once for the whole run.
 * Their code loads after the first screen, which does not need it.
 */
export function NotificationWrapper({ children }: { children?: ReactNode }) {
  useEffect(() => {
    // Once per run, whatever StrictMode or a rebuilt root does.
    if (started) return;
    started = true;
    import('./notification_start')
      .then((m) => m.startAppNotifications())
      .catch((e: unknown) => crashReporterPort.get().recordError(e, 'notifications were not set up'));
  }, []);
  return <>{children}</>;
}
