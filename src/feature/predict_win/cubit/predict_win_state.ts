import type { PredictAndWin } from '../model/predict_and_win';

export abstract class PredictWinState {
  protected constructor() {}
}

export class PredictWinInitial extends PredictWinState {
  constructor() {
    super();
  }
}

export class PredictWinSuccess extends PredictWinState {
  constructor() {
    super();
  }
}

/** A refused answer: its message and the contest as it was before the answer. */
export class PredictWinError extends PredictWinState {
  constructor(
    readonly message: string,
    readonly predictAndWin: PredictAndWin,
  ) {
    super();
  }
}
