import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import { CustomException, errorMessage, errorText } from '@/common/http/custom_exception';
import { DataResponse, Status } from '@/common/http/response';
import { Category } from '@/common/model/category';
import type { TokenSource } from '@/common/repository/token_source';
import { item, JsonReader } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';
import { News } from '@/feature/news/model/news';

import { Menu } from '../model/menu';
import { HomepageApiProvider } from './homepage_api_provider';

export const MENUS_ERROR_MESSAGE = 'An error occurred whiele fething menus';
export const CATEGORIES_ERROR_MESSAGE = 'An error occurred while fetching news categories';
export const SEARCH_ERROR_MESSAGE = 'An error occurred while parsing search results';
/** The answer of a search that a newer query replaced: it is dropped. */
export const SEARCH_SUPERSEDED = 'The search was replaced by a newer one';

export function isSupersededSearch(r: DataResponse<unknown>): boolean {
  return r.status === Status.Error && r.message === SEARCH_SUPERSEDED;
}

function leftOut(what: string) {
  return (e: unknown, i: number) => Log.e(`${what} ${i} left out: ${errorText(e)}`);
}

/** The menus of a homepage answer; one bad menu is left out, not the grid. */
function readMenus(body: unknown): Menu[] {
  return JsonReader.of(body, 'homepage').listDroppingBad('menus', item.model(Menu.fromJson), leftOut('Menu'));
}

function readCategories(body: unknown): Category[] {
  return JsonReader.of(body, 'homepage').listDroppingBad(
    'newsCategories',
    item.model(Category.fromJson),
    leftOut('News category'),
  );
}

/**
 * The homepage's data: the menu grid and the news categories (stored copy first,
 * then live), the configured news category that leads the strip, and the news search.
 */
export class HomepageRepository {
  readonly homepageApiProvider: HomepageApiProvider;
  /** The menus of the last good live answer (never the stored copy). */
  menus: Menu[] = [];
  /** The categories of the last good live answer, without `newsCategory`. */
  categories: Category[] = [];
  /** The news category of the server configuration; it leads every category list. */
  newsCategory: Category | undefined;
  /** The current query's results, all pages so far. */
  searchResults: News[] = [];
  /** The page of the last search request: 1 for a fresh query, one more per further page. */
  searchPage = 0;
  private searchGeneration = 0;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
    homepageApiProvider?: HomepageApiProvider,
  ) {
    this.homepageApiProvider = homepageApiProvider ?? new HomepageApiProvider(apiProvider, userRepository);
  }

  private withNewsCategory(list: Category[]): Category[] {
    return this.newsCategory ? [this.newsCategory, ...list] : list;
  }

  async fetchMenus(): Promise<DataResponse<Menu[]>> {
    try {
      const result = await this.homepageApiProvider.fetchHomeData();
      this.menus = readMenus(result.data);
      return DataResponse.success([...this.menus]);
    } catch (e) {
      if (e instanceof CustomException) return DataResponse.error(errorText(e));
      Log.e(`Menus: ${errorText(e)}`);
      return DataResponse.error(MENUS_ERROR_MESSAGE);
    }
  }

  /** The menus of the stored answer; an Error when nothing usable is stored. Changes nothing. */
  async fetchMenusCache(): Promise<DataResponse<Menu[]>> {
    try {
      return DataResponse.success(readMenus(JSON.parse(this.homepageApiProvider.fetchHomeDataCache())));
    } catch (e) {
      Log.d(`No stored menus: ${errorText(e)}`);
      return DataResponse.error(errorText(e));
    }
  }

  async fetchCategories(): Promise<DataResponse<Category[]>> {
    try {
      const result = await this.homepageApiProvider.fetchHomeData();
      this.categories = readCategories(result.data);
      return DataResponse.success(this.withNewsCategory([...this.categories]));
    } catch (e) {
      if (e instanceof CustomException) return DataResponse.error(errorMessage(e));
      Log.e(`News categories: ${errorText(e)}`);
      return DataResponse.error(CATEGORIES_ERROR_MESSAGE);
    }
  }

  /** The categories of the stored answer, the configured one first; nothing on any failure. */
  async fetchCategoriesCache(): Promise<DataResponse<Category[]> | undefined> {
    try {
      const stored = readCategories(JSON.parse(this.homepageApiProvider.fetchHomeDataCache()));
      return DataResponse.success(this.withNewsCategory(stored));
    } catch (e) {
      Log.d(`No stored news categories: ${errorText(e)}`);
      return undefined;
    }
  }

  /** A fresh query starts again at page 1. */
  clearPageMeta(): void {
    this.searchPage = 1;
  }

  /**
   * One page of the news search: a fresh query (page 1, replacing the results) or
   * the next page of it. Success carries every result so far. A fresh query makes
   * the answers of earlier ones still on their way count for nothing.
   */
  async searchData(
    text: string,
    { isLoadMore = false }: { isLoadMore?: boolean } = {},
  ): Promise<DataResponse<News[]>> {
    if (isLoadMore) this.searchPage += 1;
    else {
      this.clearPageMeta();
      this.searchGeneration += 1;
    }
    const generation = this.searchGeneration;
    try {
      const result = await this.homepageApiProvider.search(text, this.searchPage);
      if (generation !== this.searchGeneration) return DataResponse.error(SEARCH_SUPERSEDED);
      const found = JsonReader.of(result.data, 'search')
        .object('data')
        .listDroppingBad('data', item.model(News.fromJson), leftOut('Search result'));
      this.searchResults = isLoadMore ? [...this.searchResults, ...found] : found;
      return DataResponse.success([...this.searchResults]);
    } catch (e) {
      if (generation !== this.searchGeneration) return DataResponse.error(SEARCH_SUPERSEDED);
      if (e instanceof CustomException) return DataResponse.error(errorText(e));
      Log.e(`Search: ${errorText(e)}`);
      return DataResponse.error(SEARCH_ERROR_MESSAGE);
    }
  }
}
