import type { ViewBuilder } from '@/common/widget/view_builder';

export abstract class DashboardState {
  protected constructor() {}
}
/** No right-hand page yet (or none for the item in view): page 2 is empty. */
export class DashboardInitial extends DashboardState {
  constructor() {
    super();
  }
}
export class RightScreenChanged extends DashboardState {
  constructor(readonly view: ViewBuilder) {
    super();
  }
}
/** The twin of `RightScreenChanged`, so that setting a page twice publishes twice. */
export class RightScreenChangedAgain extends DashboardState {
  constructor(readonly view: ViewBuilder) {
    super();
  }
}
