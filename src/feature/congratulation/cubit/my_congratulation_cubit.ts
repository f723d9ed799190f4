/*
 * Binds the shared own-list cubit to congratulations. Loading, paging, edits and account changes
 * run in the base class, which calls the source functions for data and the state functions to
 * publish it. No cached source is given, so no stored list shows between Loading and the fetched
 * outcome.
 */
import type { Congratulation } from '../model/congratulation';
import type { CongratulationRepository } from '../resource/congratulation_repository';
import { accountChanges, MyGreetingsCubit, type AccountChanges } from './my_greetings_cubit';

export abstract class MyCongratulationState {}
export class MyCongratulationInitial extends MyCongratulationState {}
export class MyCongratulationLoading extends MyCongratulationState {}
/** Passed before a success that re-publishes a changed list; the list view does not rebuild for it. */
export class MyCongratulationDummyLoading extends MyCongratulationState {}
export class MyCongratulationSuccess extends MyCongratulationState {
  constructor(readonly posts: readonly Congratulation[]) {
    super();
  }
}
/**
 * Stands for a fetched list with zero posts; an empty load-more page leaves the current state
 * alone.
 */
export class MyCongratulationNoData extends MyCongratulationState {}
export class MyCongratulationError extends MyCongratulationState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Used only if the fetch gives neither data nor a non-empty message; otherwise the response's own
 * message is shown.
 */
export const MY_CONGRATULATIONS_ERROR = 'Unable to fetch my congratulation';

/** The reader's own congratulations. */
export class MyCongratulationCubit extends MyGreetingsCubit<Congratulation, MyCongratulationState> {
  /**
   * A caller can pass its own account hook, which lets a test fire the change by hand.
   */
  constructor(repository: CongratulationRepository, changes: AccountChanges = accountChanges) {
    super(
      {
        fetch: () => repository.fetchMyCongratulations(),
        // Answers with the whole list so far, not just the new page: ten posts and a second page
        // of two give twelve.
        loadMore: (index) => repository.checkCongratulationItemsIndexAndFetchMore(index),
        replace: (post) => repository.updateCongratulationRepo(post),
        clear: () => repository.clearOwnLists(),
      },
      {
        initial: () => new MyCongratulationInitial(),
        loading: () => new MyCongratulationLoading(),
        dummy: () => new MyCongratulationDummyLoading(),
        success: (posts) => new MyCongratulationSuccess(posts),
        noData: () => new MyCongratulationNoData(),
        error: (message) => new MyCongratulationError(message),
        view: (state) => {
          if (state instanceof MyCongratulationDummyLoading) return { kind: 'dummy' };
          if (state instanceof MyCongratulationLoading) return { kind: 'loading' };
          if (state instanceof MyCongratulationSuccess) return { kind: 'posts', posts: state.posts };
          if (state instanceof MyCongratulationNoData) return { kind: 'empty' };
          if (state instanceof MyCongratulationError) return { kind: 'error', message: state.message };
          // Initial has no branch of its own and ends here, as would a state class added without
          // one.
          return { kind: 'initial' };
        },
      },
      MY_CONGRATULATIONS_ERROR,
      changes,
    );
  }

  fetchAllMyCongratulations(): Promise<void> {
    return this.fetchAll();
  }

  /**
   * An answer that arrives after a newer fetchAll or an account change is dropped.
   */
  checkCongratulationIndexAndFetchMore(index: number): Promise<void> {
    return this.checkIndexAndFetchMore(index);
  }

  updateCongratulationRepo(post: Congratulation): void {
    this.update(post);
  }
}
