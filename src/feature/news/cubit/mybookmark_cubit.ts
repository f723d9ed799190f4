import { Cubit } from '@/common/bloc/cubit';
import type { Feed } from '@/feature/feed/model/feed';

/** The item in view on the bookmarks page. */
export abstract class MybookmarkState {
  protected constructor() {}
}

export class MybookmarkInitial extends MybookmarkState {
  constructor() {
    super();
  }
}

export class MybookmarkLoadingState extends MybookmarkState {
  constructor() {
    super();
  }
}

export class MybookmarkCurrentFeedsState extends MybookmarkState {
  constructor(readonly feed: Feed) {
    super();
  }
}

/** The bookmarks page's item in view; made by the page and closed with it. */
export class MybookmarkCubit extends Cubit<MybookmarkState> {
  constructor() {
    super(new MybookmarkInitial());
  }

  setFeeds(feed: Feed): void {
    this.emit(new MybookmarkLoadingState());
    this.emit(new MybookmarkCurrentFeedsState(feed));
  }
}
