/*
 * The states a winners request passes through, told apart with instanceof because several of them
 * have the same shape. The base class cannot be created directly.
 */
import type { PredictWinDetail } from '../model/predict_win_detail';

export abstract class PerdictWinDetailState {
  protected constructor() {}
}

export class PerdictWinDetailInitial extends PerdictWinDetailState {
  constructor() {
    super();
  }
}

export class PerdictWinDetailLoading extends PerdictWinDetailState {
  constructor() {
    super();
  }
}

/**
 * The cubit emits this for a list with at least one winner; an empty list becomes
 * PerdictWinDetailNoData.
 */
export class PerdictWinDetailSuccess extends PerdictWinDetailState {
  constructor(readonly winners: readonly PredictWinDetail[]) {
    super();
  }
}

/** The result is not published yet: no winners. */
export class PerdictWinDetailNoData extends PerdictWinDetailState {
  constructor() {
    super();
  }
}

export class PerdictWinDetailError extends PerdictWinDetailState {
  constructor(readonly message: string) {
    super();
  }
}
