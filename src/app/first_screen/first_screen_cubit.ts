/*
 * Turns one configuration fetch into a run of states for the view: loading first, then either the
 * data or an error message.
 */
import {
  StateDataFetchSuccess,
  StateError,
  StateInitial,
  StateLoading,
  type DataState,
} from '../../common/base/data_state';
import { Cubit } from '../../common/bloc/cubit';
import type { FirstScreenRepository } from './first_screen_repository';

export class FirstScreenCubit extends Cubit<DataState> {
  constructor(private readonly repository: FirstScreenRepository) {
    super(new StateInitial());
  }

  async fetchConfig(): Promise<void> {
    this.emit(new StateLoading());
    const r = await this.repository.fetchConfig();
    // Success is decided by the presence of data in the response.
    this.emit(r.data ? new StateDataFetchSuccess(r.data) : new StateError(r.message ?? ''));
  }
}
