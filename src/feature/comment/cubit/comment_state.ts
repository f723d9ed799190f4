import type { CommentModel, CommentResponseModel } from '../model/comment_response_model';

/** The answers of the question whose page asked last; every state names that question. */
export abstract class CommentState {
  protected constructor() {}
}

export class CommentInitial extends CommentState {
  constructor() {
    super();
  }
}

export class CommentLoading extends CommentState {
  constructor(readonly questionId: number) {
    super();
  }
}

export class CommentFetchSuccess extends CommentState {
  constructor(
    readonly questionId: number,
    /** The last page read (its meta says whether another follows). */
    readonly commentResponseModel: CommentResponseModel,
    /** Every comment read so far, pages in order. */
    readonly comments: readonly CommentModel[],
    readonly loadingMore = false,
  ) {
    super();
  }

  get hasMore(): boolean {
    return this.commentResponseModel.hasMore;
  }
}

export class CommentError extends CommentState {
  constructor(
    readonly questionId: number,
    readonly message: string,
  ) {
    super();
  }
}

/** The question a state belongs to, none for the initial one. */
export function questionIdOf(state: CommentState): number | undefined {
  return state instanceof CommentLoading ||
    state instanceof CommentFetchSuccess ||
    state instanceof CommentError
    ? state.questionId
    : undefined;
}
