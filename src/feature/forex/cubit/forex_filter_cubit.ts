import { StateLoading, type DataState } from '@/common/base/data_state';
import { Cubit } from '@/common/bloc/cubit';

/** Kept in the app's cubit list for the rate filter; it has no operations yet. */
export class ForexFilterCubit extends Cubit<DataState> {
  constructor() {
    super(new StateLoading());
  }
}
