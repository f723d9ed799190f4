/*
 * Binds the shared own-list cubit to condolences: one group of functions says where the list comes
 * from, the other which state each outcome becomes. A load emits Loading, then the stored list if
 * it has posts, then the fetched result. The view function turns a state back into a plain kind,
 * so the base class can read the current list without knowing these classes.
 */
import type { Condolence } from '../model/condolence';
import type { CongratulationRepository } from '../resource/congratulation_repository';
import { accountChanges, MyGreetingsCubit, type AccountChanges } from './my_greetings_cubit';

export abstract class MyCondolenceState {}
export class MyCondolenceInitial extends MyCondolenceState {}
export class MyCondolenceLoading extends MyCondolenceState {}
/** Passed before a success that re-publishes a changed list; the list view does not rebuild for it. */
export class MyCondolenceDummyLoading extends MyCondolenceState {}
export class MyCondolenceSuccess extends MyCondolenceState {
  constructor(readonly posts: readonly Condolence[]) {
    super();
  }
}
/**
 * A load that succeeded with zero posts; a failed one gives MyCondolenceError.
 */
export class MyCondolenceNoData extends MyCondolenceState {}
export class MyCondolenceError extends MyCondolenceState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Used when a failed fetch has no message or an empty one.
 */
export const MY_CONDOLENCES_ERROR = 'Unable to fetch my condolences';

/** The reader's own condolences; the stored copy of the list shows first. */
export class MyCondolenceCubit extends MyGreetingsCubit<Condolence, MyCondolenceState> {
  constructor(repository: CongratulationRepository, changes: AccountChanges = accountChanges) {
    super(
      {
        fetch: () => repository.fetchMyCondolence(),
        // Read synchronously after Loading and before the request starts, so a stored list never
        // waits for the network.
        cached: () => repository.fetchCacheCondolence(),
        loadMore: (index) => repository.checkCondolenceItemsIndexAndFetchMore(index),
        replace: (post) => repository.updateCondolenceRepo(post),
        clear: () => repository.clearOwnLists(),
      },
      {
        initial: () => new MyCondolenceInitial(),
        loading: () => new MyCondolenceLoading(),
        dummy: () => new MyCondolenceDummyLoading(),
        success: (posts) => new MyCondolenceSuccess(posts),
        noData: () => new MyCondolenceNoData(),
        error: (message) => new MyCondolenceError(message),
        // The state classes are siblings, so the order of these tests does not matter; whatever
        // matches none of them reads as initial.
        view: (state) => {
          if (state instanceof MyCondolenceDummyLoading) return { kind: 'dummy' };
          if (state instanceof MyCondolenceLoading) return { kind: 'loading' };
          // Load-more compares the length of this list with its answer, and equal lengths publish
          // nothing.
          if (state instanceof MyCondolenceSuccess) return { kind: 'posts', posts: state.posts };
          if (state instanceof MyCondolenceNoData) return { kind: 'empty' };
          if (state instanceof MyCondolenceError) return { kind: 'error', message: state.message };
          return { kind: 'initial' };
        },
      },
      MY_CONDOLENCES_ERROR,
      changes,
    );
  }

  fetchAllMyCondolence(): Promise<void> {
    return this.fetchAll();
  }

  checkCondolenceIndexAndFetchMore(index: number): Promise<void> {
    return this.checkIndexAndFetchMore(index);
  }

  updateCondolenceRepo(post: Condolence): void {
    this.update(post);
  }
}
