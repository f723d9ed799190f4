import type { News } from '../model/news';

/** The states of the app-wide news cubit: the news item in view. */
export abstract class NewsState {
  protected constructor() {}
}

export class NewsInitial extends NewsState {
  constructor() {
    super();
  }
}

/** A new item is being handed over. */
export class NewLoading extends NewsState {
  constructor() {
    super();
  }
}

/** The item in view, or the item just saved or unsaved. */
export class NewSuccess extends NewsState {
  constructor(readonly data: News) {
    super();
  }
}
