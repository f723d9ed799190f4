/**
 * The shared family of screen states for loading a list or a record, or posting a
 * form. States compare by class and payload (see `Cubit.emit`), so payload-free
 * members equal any other instance of the same member.
 */
export abstract class DataState {
  protected constructor() {}
}

export class StateInitial extends DataState {
  constructor() {
    super();
  }
}
export class StateLoading extends DataState {
  constructor() {
    super();
  }
}
/** The next page is loading; the screen keeps showing `data`. */
export class StateLoadingMoreData<T = unknown> extends DataState {
  constructor(readonly data: T) {
    super();
  }
}
export class StateNoData extends DataState {
  constructor() {
    super();
  }
}
export class StateDataFetchSuccess<T = unknown> extends DataState {
  constructor(readonly data: T) {
    super();
  }
}
export class StateDataPostLoading extends DataState {
  constructor() {
    super();
  }
}
export class StateDataPostSuccess extends DataState {
  constructor() {
    super();
  }
}
export class StateDataPostError extends DataState {
  constructor() {
    super();
  }
}
/** Passed between two successes with equal data, so the second still reaches the screen. */
export class StateDummyLoading extends DataState {
  constructor() {
    super();
  }
}
export class StateError extends DataState {
  constructor(readonly message: string) {
    super();
  }
}
