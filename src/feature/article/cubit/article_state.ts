/*
 * Gives the article cubit its states: nothing set yet, loading, and an article in view, which only
 * the success state carries.
 */
import type { Article } from '../model/article';

/** The article in view. */
export abstract class ArticleState {
  protected constructor() {}
}

export class ArticleInitial extends ArticleState {
  constructor() {
    super();
  }
}

export class ArticleLoading extends ArticleState {
  constructor() {
    super();
  }
}

export class ArticleSuccess extends ArticleState {
  constructor(readonly article: Article) {
    super();
  }
}
