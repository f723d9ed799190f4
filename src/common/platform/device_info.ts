import { definePort } from './port';

/** What the app knows of itself and of the device. */
export interface DeviceInfo {
  /** A stable id of this installation; may fail (storage unavailable). */
  deviceId(): Promise<string>;
  appVersion(): Promise<string>;
  buildNumber(): Promise<string>;
  appName(): Promise<string>;
}

export const deviceInfoPort = definePort<DeviceInfo>('DeviceInfo');
