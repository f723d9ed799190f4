import { setupIonicReact } from '@ionic/react';

let configured = false;

/**
 * Configures the toolkit (the md look, the device back button) once, before the
 * first of its components (a sheet, a toast, the date picker) is made. The toolkit
 * loads only with those, so every module that brings one in calls this first.
 */
export function setupIonic(): void {
  if (configured) return;
  configured = true;
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
}
