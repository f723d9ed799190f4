/*
 * Answers from plain fields that can be changed at will, with a switch that makes reading the
 * device id fail.
 */
import type { DeviceInfo } from './device_info';

export class MemoryDeviceInfo implements DeviceInfo {
  id = 'test-device-id';
  /** Makes `deviceId` fail, as unavailable storage would. */
  failDeviceId = false;
  version = '1.0.0';
  build = '1';
  name = 'KAVU';
  deviceIdReads = 0;

  async deviceId(): Promise<string> {
    // Counted before the failure check, so failed reads are included.
    this.deviceIdReads++;
    if (this.failDeviceId) throw new Error('device information unavailable');
    return this.id;
  }

  async appVersion(): Promise<string> {
    return this.version;
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }

  async appName(): Promise<string> {
    return this.name;
  }
}
