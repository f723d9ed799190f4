/*
 * Turns a fetch of the show list into states: loading first, then the shows, an empty-list state
 * or an error with its text. The repository reports failure in its result instead of rejecting, so
 * getAllShows needs no catch.
 */
import { Cubit } from '@/common/bloc/cubit';

import type { ShowsModel } from '../model/shows_model';
import type { ShowsRepository } from '../resource/shows_repository';

export abstract class AllShowsState {}
export class AllShowsInitial extends AllShowsState {}
export class AllShowsLoading extends AllShowsState {}
export class AllShowsLoaded extends AllShowsState {
  constructor(readonly shows: readonly ShowsModel[]) {
    super();
  }
}
export class NoShowsState extends AllShowsState {}
/** The list could not be fetched: the page says why and offers a retry. */
export class AllShowsError extends AllShowsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The shows of the shows page. */
export class AllShowsCubit extends Cubit<AllShowsState> {
  private load = 0;

  constructor(private readonly repository: ShowsRepository) {
    super(new AllShowsInitial());
  }

  async getAllShows(): Promise<void> {
    const mine = ++this.load;
    this.emit(new AllShowsLoading());
    const r = await this.repository.fetchAllShows();
    // With two calls running, the first holds 1 while load is already 2, so its late answer cannot
    // replace the state of the second.
    if (mine !== this.load) return;
    if (r.isSuccess && r.data) {
      this.emit(r.data.length > 0 ? new AllShowsLoaded([...r.data]) : new NoShowsState());
    } else {
      this.emit(new AllShowsError(r.message ?? ''));
    }
  }
}
