import {
  StateDataFetchSuccess,
  StateError,
  StateInitial,
  StateLoading,
  StateNoData,
  type DataState,
} from '../base/data_state';
import type { DataResponse } from '../http/response';
import { Cubit } from './cubit';

export interface StoredThenLiveOptions {
  /** A failed live answer shows the error even over a stored list already shown. */
  errorReplacesStored?: boolean;
}

const nonEmpty = <T>(r: DataResponse<T[]>): T[] | undefined =>
  r.isSuccess && r.data && r.data.length > 0 ? [...r.data] : undefined;

/**
 * A read-only list shown from its stored copy first, then from the live answer.
 * A live answer that is empty never replaces a list on screen; when neither copy
 * has anything the list ends in `StateNoData` rather than loading for ever. A
 * newer load makes an older one's late answers drop.
 */
export abstract class StoredThenLiveListCubit<T> extends Cubit<DataState> {
  private load = 0;

  constructor(initial: DataState = new StateInitial()) {
    super(initial);
  }

  protected async loadList(
    stored: () => Promise<DataResponse<T[]>>,
    live: () => Promise<DataResponse<T[]>>,
    options: StoredThenLiveOptions = {},
  ): Promise<void> {
    const mine = ++this.load;
    this.emit(new StateLoading());
    const storedList = nonEmpty(await stored());
    if (mine !== this.load) return;
    if (storedList) this.emit(new StateDataFetchSuccess(storedList));
    const answer = await live();
    if (mine !== this.load) return;
    const liveList = nonEmpty(answer);
    if (liveList) this.emit(new StateDataFetchSuccess(liveList));
    else if (!answer.isSuccess && (!storedList || options.errorReplacesStored)) {
      this.emit(new StateError(answer.message ?? ''));
    } else if (!storedList) this.emit(new StateNoData());
  }
}
