import {
  StateDataFetchSuccess,
  StateDummyLoading,
  StateError,
  StateLoading,
  type DataState,
} from '@/common/base/data_state';
import { Cubit } from '@/common/bloc/cubit';
import { Status } from '@/common/http/response';

import type { Menu } from '../model/menu';
import type { HomepageRepository } from '../resource/homepage_repository';

/**
 * The homepage's menu grid: the stored menus first, then the live ones, and the
 * filter over the menus on screen.
 */
export class HomepageMenusCubit extends Cubit<DataState> {
  /** The whole list on screen (stored or live), which the filter narrows. */
  private shown: readonly Menu[] = [];
  private topicsStarted = false;

  constructor(
    readonly repository: HomepageRepository,
    /** Called once, after the first live menus: the notification topics are built from them. */
    private readonly onFirstLiveMenus: () => void = () => undefined,
  ) {
    super(new StateLoading());
  }

  async fetchMenus(): Promise<void> {
    this.emit(new StateLoading());
    const stored = await this.repository.fetchMenusCache();
    const storedMenus = stored.isSuccess && stored.data?.length ? stored.data : undefined;
    if (storedMenus) {
      this.shown = storedMenus;
      this.emit(new StateDataFetchSuccess(storedMenus));
    }
    const live = await this.repository.fetchMenus();
    if (live.isSuccess && live.data) {
      this.shown = live.data;
      this.emit(new StateDataFetchSuccess(live.data));
      if (!this.topicsStarted) {
        this.topicsStarted = true;
        this.onFirstLiveMenus();
      }
      return;
    }
    // The stored menus stay when the live call fails (offline, the grid still leads to
    // what is kept on the device); the error view is for a grid with nothing to show.
    if (storedMenus) return;
    if (live.status === Status.Error || live.status === Status.ConnectivityError) {
      this.emit(new StateError(live.message ?? ''));
    }
  }

  /** Keeps the menus whose English title begins with `text`, whatever the letter case. */
  searchMenus(text: string): void {
    this.emit(new StateDummyLoading());
    const prefix = text.toLowerCase();
    this.emit(new StateDataFetchSuccess(this.shown.filter((m) => m.title.toLowerCase().startsWith(prefix))));
  }
}
