import { Cubit } from '@/common/bloc/cubit';

import { DashboardScreens } from '../enum/dashboard_screens';
import {
  DashboardScreenChanged,
  type DashboardHorizontalScreenCubit,
} from './dashboard_horizontal_screen_cubit';

export abstract class LockDashboardState {
  protected constructor() {}
}
export class UnlockDashboardSwipe extends LockDashboardState {
  constructor() {
    super();
  }
}
export class LockDashboardSwipeLoading extends LockDashboardState {
  constructor() {
    super();
  }
}
/** The reader cannot drag from the feed to the right-hand page (moves made by code still work). */
export class LockDashboardRightSwipe extends LockDashboardState {
  constructor() {
    super();
  }
}

/** Locks the swipe to the detail page while an item without one is in view; the menu page unlocks it. */
export class LockDashboardSwipeCubit extends Cubit<LockDashboardState> {
  private readonly subscription: () => void;

  constructor(readonly horizontal: DashboardHorizontalScreenCubit) {
    super(new UnlockDashboardSwipe());
    this.subscription = horizontal.subscribe((s) => {
      if (s instanceof DashboardScreenChanged && s.screen === DashboardScreens.Menu) this.unblockSwipe();
    });
  }

  lockRightSwipe(): void {
    this.emit(new LockDashboardSwipeLoading());
    this.emit(new LockDashboardRightSwipe());
  }

  unblockSwipe(): void {
    this.emit(new LockDashboardSwipeLoading());
    this.emit(new UnlockDashboardSwipe());
  }

  get isRightLocked(): boolean {
    return this.state instanceof LockDashboardRightSwipe;
  }

  protected override onClose(): void {
    this.subscription();
  }
}
