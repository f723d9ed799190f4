import i18next from 'i18next';

import { Cubit } from '@/common/bloc/cubit';
import {
  StateDataPostSuccess,
  StateError,
  StateInitial,
  StateLoading,
  type DataState,
} from '@/common/base/data_state';
import { Status } from '@/common/http/response';
import type { SettingsRepository } from '@/feature/settings/resource/settings_repository';

/**
 * The deletion page's container: `StateLoading`, then `StateDataPostSuccess`
 * once the service has deleted the account and this device has signed out, or
 * `StateError` with the reason it failed (the reader is then still signed in).
 */
export class DeleteAccountCubit extends Cubit<DataState> {
  constructor(private readonly settingsRepository: SettingsRepository) {
    super(new StateInitial());
  }

  async deleteAccount(reason: string): Promise<void> {
    if (this.state instanceof StateLoading) return; // one request at a time
    this.emit(new StateLoading());
    const result = await this.settingsRepository.deleteAccount(reason);
    if (result.status === Status.Success) this.emit(new StateDataPostSuccess());
    else this.emit(new StateError(result.message || i18next.t('unableToDeleteAccount')));
  }
}
