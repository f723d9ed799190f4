import { NO_APP_UPDATE, type AppUpdateInfo, type InAppUpdate } from './app_update';

/** The store of tests: a settable answer and a record of the steps taken. */
export class MemoryAppUpdate implements InAppUpdate {
  info: AppUpdateInfo = NO_APP_UPDATE;
  /** What the flexible update ends with. */
  flexibleSucceeds = true;
  failCheck = false;
  readonly steps: string[] = [];

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.steps.push('check');
    if (this.failCheck) throw new Error('the store is not reachable');
    return this.info;
  }

  async performImmediateUpdate(): Promise<void> {
    this.steps.push('immediate');
  }

  async startFlexibleUpdate(): Promise<boolean> {
    this.steps.push('flexible');
    return this.flexibleSucceeds;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.steps.push('complete');
  }
}
