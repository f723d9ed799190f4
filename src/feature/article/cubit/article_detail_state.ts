import type { Article } from '../model/article';

/** The full article of the detail page that asked last; each state names the article asked for. */
export abstract class ArticleDetailState {
  protected constructor() {}
}

export class ArticleDetailInitial extends ArticleDetailState {
  constructor() {
    super();
  }
}

export class ArticleDetailLoading extends ArticleDetailState {
  constructor(readonly articleId: number) {
    super();
  }
}

export class ArticleDetailSuccess extends ArticleDetailState {
  constructor(
    readonly articleId: number,
    readonly article: Article,
  ) {
    super();
  }
}

export class ArticleDetailError extends ArticleDetailState {
  constructor(
    readonly articleId: number,
    readonly message: string,
  ) {
    super();
  }
}
