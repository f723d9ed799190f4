import {
  StateDataFetchSuccess,
  StateDummyLoading,
  StateError,
  StateInitial,
  StateLoading,
  StateLoadingMoreData,
  StateNoData,
  type DataState,
} from '@/common/base/data_state';
import { Cubit } from '@/common/bloc/cubit';

import { isSupersededSearch, type HomepageRepository } from '../resource/homepage_repository';

/**
 * The news search: a fresh query, then its further pages as the list is scrolled to
 * its end, until a page brings nothing more.
 */
export class SearchCubit extends Cubit<DataState> {
  private searchQuery: string | undefined;
  private loadingMore = false;
  /** A further page came back empty: the results are complete. */
  private reachedEnd = false;

  constructor(readonly repository: HomepageRepository) {
    super(new StateInitial());
  }

  get query(): string | undefined {
    return this.searchQuery;
  }

  async fetchSearchItems(text: string): Promise<void> {
    this.searchQuery = text;
    this.reachedEnd = false;
    this.loadingMore = false;
    this.emit(new StateLoading());
    const r = await this.repository.searchData(text);
    if (isSupersededSearch(r)) return;
    if (r.isSuccess && r.data) {
      this.emit(new StateDummyLoading());
      this.emit(r.data.length > 0 ? new StateDataFetchSuccess(r.data) : new StateNoData());
    } else {
      this.emit(new StateError(r.message ?? ''));
    }
  }

  /** The next page of the current query; one at a time, and none once a page came back empty. */
  async loadMoreItems(): Promise<void> {
    const query = this.searchQuery;
    if (query === undefined || this.loadingMore || this.reachedEnd) return;
    if (!(this.state instanceof StateDataFetchSuccess)) return;
    this.loadingMore = true;
    const before = this.repository.searchResults.length;
    this.emit(new StateLoadingMoreData([...this.repository.searchResults]));
    const r = await this.repository.searchData(query, { isLoadMore: true });
    if (isSupersededSearch(r)) return;
    this.loadingMore = false;
    if (r.isSuccess && r.data) {
      if (r.data.length === before) this.reachedEnd = true;
      this.emit(new StateDataFetchSuccess(r.data));
    } else {
      this.emit(new StateError(r.message ?? ''));
    }
  }
}
