import { StateInitial, StateLoading, type DataState } from '../base/data_state';
import { Cubit } from './cubit';

/** What the language cubit needs of the homepage's data: its stored menus. */
export interface MenusCache {
  fetchMenusCache(): Promise<unknown>;
}

/** Reads the homepage menus from the stored answer when the dashboard starts. */
export class AppLanguageCubit extends Cubit<DataState> {
  constructor(private readonly homepage: MenusCache) {
    super(new StateInitial());
  }

  /** Publishes loading and reads the stored menus; the answer is not used and nothing follows. */
  async updateLanguageFromCacheMenu(): Promise<void> {
    this.emit(new StateLoading());
    await this.homepage.fetchMenusCache();
  }
}
