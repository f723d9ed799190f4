/*
 * Turns a page index into a named screen and publishes it, so that listeners such as the swipe
 * lock can react to the page in view. It starts on Feed, before any index has been reported.
 */
import { Cubit } from '@/common/bloc/cubit';

import { DashboardScreens, dashboardScreenOf } from '../enum/dashboard_screens';

export abstract class DashboardHorizontalScreenState {
  protected constructor() {}
}
export class DashboardScreenLoading extends DashboardHorizontalScreenState {
  constructor() {
    super();
  }
}
export class DashboardScreenChanged extends DashboardHorizontalScreenState {
  constructor(readonly screen: DashboardScreens) {
    super();
  }
}

/** Which dashboard page is in view; published on every settled page. */
export class DashboardHorizontalScreenCubit extends Cubit<DashboardHorizontalScreenState> {
  constructor() {
    super(new DashboardScreenChanged(DashboardScreens.Feed));
  }

  updateScreen(index: number): void {
    // Between the two emits `screen` is undefined, so listeners must wait for
    // DashboardScreenChanged.
    this.emit(new DashboardScreenLoading());
    this.emit(new DashboardScreenChanged(dashboardScreenOf(index)));
  }

  get screen(): DashboardScreens | undefined {
    const s = this.state;
    return s instanceof DashboardScreenChanged ? s.screen : undefined;
  }
}
