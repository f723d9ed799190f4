import type { PushMessaging } from './push_messaging';

/** Push messaging of tests: a settable token and switches that make each step fail. */
export class MemoryPushMessaging implements PushMessaging {
  failGetToken = false;
  failDeleteToken = false;
  deleteCount = 0;

  constructor(
    public token: string | undefined = 'device-push-token',
    public available = true,
  ) {}

  async getToken(): Promise<string | undefined> {
    if (this.failGetToken) throw new Error('push token unavailable');
    return this.available ? this.token : undefined;
  }

  async deleteToken(): Promise<void> {
    this.deleteCount += 1;
    if (this.failDeleteToken) throw new Error('push token deletion failed');
    this.token = undefined;
  }
}
