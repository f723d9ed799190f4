export abstract class ArticleAddState {
  protected constructor() {}
}

export class ArticleAddInitial extends ArticleAddState {
  constructor() {
    super();
  }
}

export class ArticleAddLoading extends ArticleAddState {
  constructor() {
    super();
  }
}

/** The article was taken; `message` is the translation key of the reader's toast. */
export class ArticleAddSuccess extends ArticleAddState {
  constructor(readonly message: string) {
    super();
  }
}

export class ArticleAddError extends ArticleAddState {
  constructor(readonly message: string) {
    super();
  }
}
