import type { DeviceInfo } from './device_info';

const DEVICE_ID_KEY = 'kavu-device-id';

/**
 * A browser has no device id to read, so the first run makes a random one and
 * keeps it; clearing the site's data makes a new one. Version and build come
 * from the build settings.
 */
export class WebDeviceInfo implements DeviceInfo {
  async deviceId(): Promise<string> {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  }

  async appVersion(): Promise<string> {
    return (import.meta.env.VITE_APP_VERSION as string | undefined) || '1.0.0';
  }

  async buildNumber(): Promise<string> {
    return (import.meta.env.VITE_BUILD_NUMBER as string | undefined) || '1';
  }

  async appName(): Promise<string> {
    return 'KAVU';
  }
}
