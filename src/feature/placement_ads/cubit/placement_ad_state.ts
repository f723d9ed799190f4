/**
 * Models one request for the placement advertisement: not yet asked, waiting, answered with a
 * picture's URL, or failed with a text.
 */
export abstract class PlacementAdState {}

export class PlacementAdInitial extends PlacementAdState {}

export class PlacementAdLoading extends PlacementAdState {}

export class PlacementAdSuccess extends PlacementAdState {
  constructor(readonly url: string) {
    super();
  }
}

export class PlacementAdError extends PlacementAdState {
  constructor(readonly message: string) {
    super();
  }
}
