import { StateDataFetchSuccess, StateError, StateLoading, type DataState } from '@/common/base/data_state';
import { Cubit } from '@/common/bloc/cubit';
import { Status } from '@/common/http/response';

import type { HomepageRepository } from '../resource/homepage_repository';

/** The homepage's strip of news categories: the stored ones first, then the live ones. */
export class HomepageCategoryCubit extends Cubit<DataState> {
  constructor(readonly repository: HomepageRepository) {
    super(new StateLoading());
  }

  async fetchCategories(): Promise<void> {
    this.emit(new StateLoading());
    const stored = await this.repository.fetchCategoriesCache();
    const storedList = stored?.isSuccess ? stored.data : undefined;
    if (storedList && storedList.length > 0) this.emit(new StateDataFetchSuccess(storedList));
    const live = await this.repository.fetchCategories();
    if (live.isSuccess && live.data) {
      this.emit(new StateDataFetchSuccess(live.data));
      return;
    }
    if (live.status !== Status.Error && live.status !== Status.ConnectivityError) return;
    // A failed live answer keeps the stored strip when there is one.
    if (storedList && storedList.length > 0) this.emit(new StateDataFetchSuccess(storedList));
    else this.emit(new StateError(live.message ?? ''));
  }
}
