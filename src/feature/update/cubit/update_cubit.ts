import { Cubit } from '@/common/bloc/cubit';
import type { AppUpdate } from '@/common/model/config/app_update';
import { appUpdatePort, type InAppUpdate } from '@/common/platform/app_update';
import { DeviceUtils } from '@/common/utils/device_utils';
import { Log } from '@/common/utils/log';

import { UpdateUtils } from '../utils/update_utils';

export abstract class UpdateState {}
export class UpdateInitial extends UpdateState {}
export class UpdateLoading extends UpdateState {}
/** The installed version is no longer supported: the app waits behind the update dialog. */
export class UpdateAvailableState extends UpdateState {
  constructor(readonly update: AppUpdate) {
    super();
  }
}

/**
 * The update check of each start: a version below the oldest supported one blocks
 * the app behind the update dialog; otherwise the store's own update flow runs
 * (it alone decides whether there is anything to update).
 */
export class UpdateCubit extends Cubit<UpdateState> {
  constructor(
    private readonly store: () => InAppUpdate = () => appUpdatePort.get(),
    private readonly installedVersion: () => Promise<string> = () => DeviceUtils.getAppVersion(),
  ) {
    super(new UpdateInitial());
  }

  async showUpdate(update: AppUpdate): Promise<void> {
    this.emit(new UpdateLoading());
    let installed = '';
    try {
      installed = await this.installedVersion();
    } catch (e) {
      Log.e(`The installed version is not readable: ${String(e)}`);
    }
    if (
      UpdateUtils.isUpdateAvailable(update, installed) &&
      UpdateUtils.isForceUpdateAvailable(update, installed)
    ) {
      this.emit(new UpdateAvailableState(update));
      return;
    }
    await this.runStoreFlow();
  }

  private async runStoreFlow(): Promise<void> {
    try {
      const store = this.store();
      const info = await store.checkForUpdate();
      if (info.immediateUpdateAllowed) await store.performImmediateUpdate();
      else if (info.flexibleUpdateAllowed && (await store.startFlexibleUpdate()))
        await store.completeFlexibleUpdate();
    } catch (e) {
      Log.e(`The store's update flow failed: ${String(e)}`);
    }
  }
}
