/*
 * Loads a page by slug and publishes it in up to two steps, the stored copy and then the live
 * answer. Loading comes first, and a failed live answer ends in the error state even after a
 * stored copy was shown. A counter shared by the loads keeps an overtaken one from emitting.
 */
import { Cubit } from '@/common/bloc/cubit';
import { Status } from '@/common/http/response';

import type { DynamicHtml } from '../model/dynamic_html';
import type { DynamicHtmlRepository } from '../resource/dynamic_html_repository';

export abstract class DynamicHtmlState {}
export class DynamicHtmlInitial extends DynamicHtmlState {}
export class DynamicHtmlLoading extends DynamicHtmlState {}
export class DynamicHtmlSuccess extends DynamicHtmlState {
  constructor(readonly page: DynamicHtml) {
    super();
  }
}
export class DynamicHtmlError extends DynamicHtmlState {
  constructor(readonly message: string) {
    super();
  }
}

export const UNABLE_TO_FETCH = 'Unable to fetch data';

/** One information page: the stored copy at once, then the live one. */
export class DynamicHtmlCubit extends Cubit<DynamicHtmlState> {
  /**
   * Number of the latest load. If load 1 is still waiting when load 2 starts, 1 no longer equals 2
   * and the older load stops.
   */
  private load = 0;

  constructor(private readonly repository: DynamicHtmlRepository) {
    super(new DynamicHtmlInitial());
  }

  async fetchData(slug: string): Promise<void> {
    const mine = ++this.load;
    this.emit(new DynamicHtmlLoading());
    const stored = await this.repository.fetchCacheData(slug);
    if (mine !== this.load) return;
    // A missing stored copy is no error here, since the live request follows anyway.
    if (stored.status === Status.Success && stored.data) this.emit(new DynamicHtmlSuccess(stored.data));
    const live = await this.repository.fetchData(slug);
    if (mine !== this.load) return;
    if (live.status === Status.Success && live.data) this.emit(new DynamicHtmlSuccess(live.data));
    else this.emit(new DynamicHtmlError(live.message || UNABLE_TO_FETCH));
  }
}
