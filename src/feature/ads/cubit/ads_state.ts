import type { Ads } from '../model/ads';

export abstract class AdsState {}

/** Before the list page asked for anything. */
export class AdsInitial extends AdsState {}

/** The first page of the advertisement list is on its way. */
export class AdsLoading extends AdsState {}

/** The list advertisements so far (a copy of its own). */
export class AdsSuccess extends AdsState {
  constructor(readonly ads: readonly Ads[]) {
    super();
  }
}

/** The same, published just before `AdsSuccess` when a further page arrived. */
export class AdsSuccessAgain extends AdsState {
  constructor(readonly ads: readonly Ads[]) {
    super();
  }
}

/** The first page was empty. */
export class AdsNoData extends AdsState {}

/** The first page failed. */
export class AdsError extends AdsState {
  constructor(readonly message: string) {
    super();
  }
}
