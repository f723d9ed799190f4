import { Cubit } from '@/common/bloc/cubit';
import type { ViewBuilder } from '@/common/widget/view_builder';

export abstract class MidScreenState {
  protected constructor() {}
}
/** The middle page shows the feed. */
export class MidScreenInitial extends MidScreenState {
  constructor() {
    super();
  }
}
/** Another view (the exchange rates, gold and silver) stands in the feed's place. */
export class MidScreenChanged extends MidScreenState {
  constructor(readonly view: ViewBuilder) {
    super();
  }
}

/** What the dashboard's middle page shows. */
export class MidScreenCubit extends Cubit<MidScreenState> {
  constructor() {
    super(new MidScreenInitial());
  }

  setForexMidScreen(view: ViewBuilder): void {
    this.emit(new MidScreenChanged(view));
  }

  /** Puts the feed back; nothing when it is already there. */
  setDefaultMidScreen(): void {
    if (this.state instanceof MidScreenChanged) this.emit(new MidScreenInitial());
  }
}
