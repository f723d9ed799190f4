import {
  StateDataPostError,
  StateDataPostLoading,
  StateDataPostSuccess,
  StateInitial,
  type DataState,
} from '@/common/base/data_state';
import { Cubit } from '@/common/bloc/cubit';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';

import type { ForexRepository } from '../resource/forex_repository';
import { ForexCubit } from './forex_cubit';

export interface ForexSelectPostLinks {
  /** The app's rate list, read again after each post (found in the root lists by default). */
  forexCubit?: () => Pick<ForexCubit, 'fetchForexData'> | undefined;
  settings?: () => Pick<SettingsCubit, 'changeForex'> | undefined;
}

/** Posts the chosen favourite currency; the settings take it only once the service has accepted it. */
export class ForexSelectPostCubit extends Cubit<DataState> {
  private readonly forexCubit: () => Pick<ForexCubit, 'fetchForexData'> | undefined;
  private readonly settings: () => Pick<SettingsCubit, 'changeForex'> | undefined;

  constructor(
    readonly forexRepository: ForexRepository,
    links: ForexSelectPostLinks = {},
  ) {
    super(new StateInitial());
    this.forexCubit = links.forexCubit ?? (() => NavigationService.maybeRead(ForexCubit));
    this.settings = links.settings ?? (() => NavigationService.maybeRead(SettingsCubit));
  }

  async postSelectedCurrency(code: string): Promise<void> {
    this.emit(new StateDataPostLoading());
    const answer = await this.forexRepository.postSelectedCurrency(code);
    // The list is read again with the favourite first; nobody waits for it.
    void this.forexCubit()?.fetchForexData();
    if (answer.isSuccess) {
      this.settings()?.changeForex(code);
      this.emit(new StateDataPostSuccess());
    } else {
      this.emit(new StateDataPostError());
    }
  }
}
