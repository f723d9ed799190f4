import type { Feed } from '../model/feed';

/**
 * The states of a feed pager (the main feed and the one-type feed). States compare
 * by class and list; each success state holds its own copy of the list.
 */
export abstract class FeedState {
  protected constructor() {}
}

/** Before the first load. */
export class FeedInitial extends FeedState {
  constructor() {
    super();
  }
}
/** A first page is loading: the pager shows its placeholder. */
export class FeedStateLoading extends FeedState {
  constructor() {
    super();
  }
}
/** Between two publications of a changed list; the pager does not rebuild on it. */
export class FeedStateDummyLoading extends FeedState {
  constructor() {
    super();
  }
}
/** The list to show; `ended`: nothing more follows it (the pager ends in its end view). */
export class FeedStateDataFetchSuccess extends FeedState {
  constructor(
    readonly feeds: readonly Feed[],
    readonly ended = false,
  ) {
    super();
  }
}
/** The same meaning as `FeedStateDataFetchSuccess`; a second class so an equal list is still published. */
export class FeedStateDataFetchSuccessAgain extends FeedState {
  constructor(
    readonly feeds: readonly Feed[],
    readonly ended = false,
  ) {
    super();
  }
}
/** An empty feed; the slug it was loaded for is not part of its equality. */
export class FeedStateNoData extends FeedState {
  readonly slug!: string;
  constructor(slug: string | undefined) {
    super();
    // Not enumerable: two empty feeds are the same state whatever their slug.
    Object.defineProperty(this, 'slug', { value: slug ?? '', enumerable: false });
  }
}
/** A first load failed: the pager shows the error view with a retry. */
export class FeedStateError extends FeedState {
  constructor(readonly message: string) {
    super();
  }
}

/** Whether a success state's list is the whole feed (false for any other state). */
export function feedEnded(state: FeedState): boolean {
  return (
    (state instanceof FeedStateDataFetchSuccess || state instanceof FeedStateDataFetchSuccessAgain) &&
    state.ended
  );
}

/** The list a success state carries, or undefined for any other state. */
export function feedsOf(state: FeedState): readonly Feed[] | undefined {
  return state instanceof FeedStateDataFetchSuccess || state instanceof FeedStateDataFetchSuccessAgain
    ? state.feeds
    : undefined;
}
