import { deviceInfoPort } from '../platform/device_info';
import { Log } from './log';

let deviceId = '';

/** Facts about the device and the installed app. */
export class DeviceUtils {
  /**
   * The device id, read once and kept for the run. A failed or empty read gives
   * what is kept (empty the first time) and the next call reads again.
   */
  static async getDeviceId(): Promise<string> {
    if (deviceId !== '') return deviceId;
    try {
      deviceId = await deviceInfoPort.get().deviceId();
    } catch (e) {
      Log.e(`Device id unavailable: ${String(e)}`);
    }
    return deviceId;
  }

  static getAppVersion(): Promise<string> {
    return deviceInfoPort.get().appVersion();
  }

  static getBuildNumber(): Promise<string> {
    return deviceInfoPort.get().buildNumber();
  }

  static getAppName(): Promise<string> {
    return deviceInfoPort.get().appName();
  }

  /** Forgets the kept id (tests). */
  static resetForTests(): void {
    deviceId = '';
  }
}
