import { SortBy } from '@/common/constant/sort_by';
import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import {
  CustomException,
  errorMessage,
  errorText,
  NO_INTERNET_MESSAGE,
  NoInternetException,
} from '@/common/http/custom_exception';
import { DataResponse, Status } from '@/common/http/response';
import { appLanguage } from '@/common/localization/app_language';
import { SharedPref } from '@/common/preference/shared_pref';
import type { TokenSource } from '@/common/repository/token_source';
import { FirebaseUtils } from '@/common/utils/firebase_utils';
import { JsonReader, isJsonObject } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';
import { RandomQueryUtils } from '@/common/utils/ramdom_query';

import { FeedTypeRegistry } from '../feed_type_registry';
import { Feed, feedDataId } from '../model/feed';
import { FeedApiProvider, type FeedPageRequest } from './feed_api_provider';

/** An advertisement that came with a feed page: its raw map and the page counter it came with. */
export interface FeedPageAd {
  readonly item: unknown;
  readonly page: number;
}

/** A loaded page: the whole feed list so far and the page's own advertisements. */
export interface FeedPageResult {
  readonly feeds: readonly Feed[];
  readonly ads: readonly FeedPageAd[];
  /** A further page may follow: the last one came back full (the feed's pager goes on asking). */
  readonly hasMore: boolean;
}

/** The pager a load is for: each has its own run of loads (the main feed, the one-type page). */
export type FeedConsumer = 'feed' | 'oneType';

export interface FetchFeedsOptions {
  isLoadMore?: boolean;
  /** Whose load this is (the main feed when absent): only a newer load of the same pager replaces it. */
  consumer?: FeedConsumer;
  categoryId?: number;
  primaryCategoryId?: number;
  tableId?: number;
}

export const FEEDS_ERROR_MESSAGE = 'An error occurred while fetching your feeds!';
export const FEED_ITEM_ERROR_MESSAGE = 'An error occurred while fetching data for you';
/** The message of a load that a newer load of its own pager replaced: its answer was dropped. */
export const FEED_LOAD_SUPERSEDED = 'The feed load was replaced by a newer one';

/** True for the answer of a load that a newer one replaced (callers publish nothing for it). */
export function isSupersededFeedLoad(r: DataResponse<unknown>): boolean {
  return r.status === Status.Error && r.message === FEED_LOAD_SUPERSEDED;
}

/** How long a first page asked for ahead of the feed page stays good to show. */
export const PREFETCH_MAX_AGE_MS = 60_000;

/** The next page is asked for once the item in view is one of the list's last this many. */
export const NEAR_END_ITEMS = 3;

/** Slugs whose pages may repeat items already in the list (they are skipped). */
const DEDUPLICATED_SLUGS = ['news', 'articles'];

/**
 * The app's one source of feed pages, shared by the main feed and the one-type
 * feed: one list, one current slug, one set of page counters.
 */
export class FeedRepository {
  readonly feedApiProvider: FeedApiProvider;
  private list: Feed[] = [];
  mixedPageNumber = 1;
  slugPageNumber = 1;
  /** The current content slug; empty is the mixed feed. */
  slug = '';
  perPage = 24;
  total = 1;
  pageIndexBase = 0;
  orderBy = '';
  sortBy = '';
  primaryCategoryId: number | undefined;
  categoryId: number | undefined;
  tableId: number | undefined;
  /** The last page the list took came back full and was not the service's last: more may follow. */
  private more = false;
  /** The run (fresh load) a further page is loading for; one at a time per run. */
  private moreRun: number | undefined;
  /** Counts fresh loads of every pager. */
  private freshLoads = 0;
  /** The latest fresh load of each pager: an older answer of that pager is dropped. */
  private readonly latestFreshLoad = new Map<FeedConsumer, number>();
  /** The fresh load whose page the list holds now. */
  private listLoad = 0;
  /** The mixed feed's first page, asked for before the feed page opened (used once). */
  private prefetched: { key: string; at: number; result: Promise<ApiResult> } | undefined;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
    feedApiProvider?: FeedApiProvider,
  ) {
    this.feedApiProvider = feedApiProvider ?? new FeedApiProvider(apiProvider, userRepository);
  }

  /** The feed list (read-only: states publish copies of it). */
  get feeds(): readonly Feed[] {
    return this.list;
  }

  private get currentPageNumber(): number {
    return this.slug !== '' ? this.slugPageNumber : this.mixedPageNumber;
  }

  private addToCurrentPage(delta: number): void {
    if (this.slug !== '') this.slugPageNumber += delta;
    else this.mixedPageNumber += delta;
  }

  private requestKey(request: FeedPageRequest): string {
    return JSON.stringify([request, this.userRepository.token, appLanguage.current()]);
  }

  private firstPageRequest(): FeedPageRequest {
    return { slug: '', page: 1, perPage: this.perPage, orderBy: '', sortBy: '' };
  }

  /**
   * Asks for the mixed feed's first page before the feed page opens (a guest on the
   * login page, a reader whose dashboard is still loading), so the first card does
   * not wait for it. Nothing when the feed already has items or another slug.
   */
  prefetchFirstPage(): void {
    // Not once the feed has asked for a page itself: the dashboard of a signed-in reader
    // starts its load in the same frame as the landing page, just before this.
    if (this.prefetched || this.freshLoads > 0 || this.slug !== '' || this.list.length > 0) return;
    const request = this.firstPageRequest();
    const result = this.feedApiProvider.fetchAllFeeds(request, acceptFeedPage);
    // A failure is met (and reported) by the load that uses it.
    result.catch(() => undefined);
    this.prefetched = { key: this.requestKey(request), at: Date.now(), result };
  }

  /** The request's answer: the first page asked for ahead when it is that very request and fresh. */
  private send(request: FeedPageRequest): Promise<ApiResult> {
    const ahead = this.prefetched;
    this.prefetched = undefined;
    if (ahead && ahead.key === this.requestKey(request) && Date.now() - ahead.at < PREFETCH_MAX_AGE_MS) {
      return ahead.result;
    }
    return this.feedApiProvider.fetchAllFeeds(request, acceptFeedPage);
  }

  /**
   * Loads a first page (the list becomes that page) or, with `isLoadMore`, the next
   * page of the current run (appended). Each pager has its own run of loads: a
   * pager's newer fresh load replaces its older one, never another pager's. When
   * another pager took the shared list meanwhile (another slug, or a newer page of
   * the same), a first page is answered on its own and the list stays theirs; a
   * further page of a replaced run is dropped.
   */
  async fetchAllFeeds(options: FetchFeedsOptions = {}): Promise<DataResponse<FeedPageResult>> {
    const isLoadMore = options.isLoadMore ?? false;
    const consumer = options.consumer ?? 'feed';
    if (isLoadMore) this.addToCurrentPage(1);
    else {
      this.freshLoads += 1;
      this.latestFreshLoad.set(consumer, this.freshLoads);
      this.categoryId = options.categoryId;
      this.primaryCategoryId = options.primaryCategoryId;
      this.tableId = options.tableId;
    }
    // A fresh load's own number; for a further page, the run it extends.
    const load = this.freshLoads;
    const slug = this.slug;
    if (!RandomQueryUtils.isQueryAllowed(slug)) {
      this.orderBy = '';
      this.sortBy = '';
    } else if (!isLoadMore) {
      this.sortBy = SortBy.random();
      this.orderBy = RandomQueryUtils.getRandomOrderByFromSlug(slug);
    }
    if (!isLoadMore) this.resetPageNumbers();
    const page = this.currentPageNumber;
    /** A further page whose run a fresh load (of any pager) replaced: its counters were reset. */
    const runReplaced = () => load !== this.freshLoads || slug !== this.slug;
    try {
      const result = await this.send({
        slug,
        page,
        perPage: this.perPage,
        categoryId: options.categoryId,
        primaryCategoryId: options.primaryCategoryId,
        tableId: options.tableId,
        orderBy: this.orderBy,
        sortBy: this.sortBy,
      });
      // A load made before the app's feed types have arrived reads its items once they have,
      // and with the reader of its key (fetched with the first page of that key).
      const reader = readerOfPage(result.data);
      if (reader) await reader;
      if (isLoadMore ? runReplaced() : this.latestFreshLoad.get(consumer) !== load) {
        return DataResponse.error(FEED_LOAD_SUPERSEDED);
      }
      const parsed = parseFeedPage(result.data, page);
      const items = moveUserSelectedZodiacToFirst(parsed.feeds.filter((f) => f.type !== 'advertisements'));
      if (!isLoadMore && (slug !== this.slug || this.listLoad > load)) {
        // Another pager's load owns the list now: this pager gets its page, the list stays.
        return DataResponse.success(
          { feeds: appendNew([], items, slug), ads: parsed.ads, hasMore: false },
          slug,
        );
      }
      if (parsed.perPage !== undefined) this.perPage = parsed.perPage;
      if (parsed.total !== undefined) this.total = parsed.total;
      // A fresh load replaces the list, so a reloaded feed never shows its first page twice.
      if (!isLoadMore) {
        this.list = [];
        this.listLoad = load;
      }
      this.list = appendNew(this.list, items, slug);
      // Counted before repeats and malformed items are left out: a full page may have more behind
      // it, unless it was the last of the service's pages.
      this.more = parsed.count >= this.perPage && page < this.total;
      return DataResponse.success({ feeds: [...this.list], ads: parsed.ads, hasMore: this.more }, slug);
    } catch (e) {
      // A further page gives its page number back, unless a fresh load reset the counters meanwhile.
      if (isLoadMore && !runReplaced()) this.addToCurrentPage(-1);
      const offline = !isLoadMore && isOffline(e);
      const reader = offline ? this.readerOfStoredPage(slug, options.categoryId) : undefined;
      if (reader) await reader;
      const stored = offline ? this.storedFirstPage(slug, options.categoryId) : undefined;
      if (stored && this.latestFreshLoad.get(consumer) === load) {
        if (slug !== this.slug || this.listLoad > load)
          return DataResponse.success({ feeds: appendNew([], stored, slug), ads: [], hasMore: false }, slug);
        this.list = appendNew([], stored, slug);
        this.listLoad = load;
        // The stored first page goes on online with page 2, as the page it was would have.
        this.more = stored.length >= this.perPage && this.total > 1;
        return DataResponse.success({ feeds: [...this.list], ads: [], hasMore: this.more }, slug);
      }
      if (e instanceof CustomException) {
        FirebaseUtils.logCrashEvent(errorText(e));
        return DataResponse.error(errorText(e));
      }
      FirebaseUtils.logCrashEvent(errorText(e));
      Log.e(`Feed page failed: ${errorText(e)}${e instanceof Error && e.stack ? `\n${e.stack}` : ''}`);
      return DataResponse.error(FEEDS_ERROR_MESSAGE);
    }
  }

  /**
   * Until the page `cachedFirstPage` would show can be read (the table of feed types
   * and the reader of the stored page's key in), the promise of it; undefined when it
   * can be now. It never fails: a page that cannot be read is simply not shown.
   */
  whenCachedFirstPageReadable(): Promise<unknown> | undefined {
    return this.readerOfStoredPage('', undefined);
  }

  private readerOfStoredPage(slug: string, categoryId: number | undefined): Promise<unknown> | undefined {
    const url = this.feedApiProvider.pageUrl(slug, categoryId);
    let body: unknown;
    try {
      body = SharedPref.hasRestApiData(url) ? JSON.parse(SharedPref.getRestApiData(url)) : undefined;
    } catch {
      // Unreadable: `storedFirstPage` says so.
    }
    return readerOfPage(body)?.catch((e: unknown) =>
      Log.e(`The stored feed page of ${url} cannot be read now: ${errorText(e)}`),
    );
  }

  /**
   * The mixed feed's first page as it was last fetched (the HTTP client keeps every
   * answer), shown while that page is fetched again; none once the feed holds items
   * or shows another slug, or when nothing usable is stored.
   */
  cachedFirstPage(): FeedPageResult | undefined {
    if (this.slug !== '' || this.list.length > 0) return undefined;
    const stored = this.storedFirstPage('', undefined);
    // The page is fetched again at once, so no end is drawn under the stored one.
    return stored && { feeds: appendNew([], stored, ''), ads: [], hasMore: true };
  }

  /**
   * The items of the first page last fetched under the same address (the HTTP client
   * keeps every answer), for a start without a connection; none when nothing usable
   * is stored.
   */
  private storedFirstPage(slug: string, categoryId: number | undefined): Feed[] | undefined {
    const url = this.feedApiProvider.pageUrl(slug, categoryId);
    if (!SharedPref.hasRestApiData(url)) return undefined;
    try {
      const items = parseFeedPage(JSON.parse(SharedPref.getRestApiData(url)), 1).feeds;
      const shown = moveUserSelectedZodiacToFirst(items.filter((f) => f.type !== 'advertisements'));
      return shown.length > 0 ? shown : undefined;
    } catch (e) {
      Log.e(`The stored feed page of ${url} is unreadable: ${errorText(e)}`);
      return undefined;
    }
  }

  /**
   * Called with every settled page index of a feed pager. Once the item in view is
   * one of the list's last few and the last page came back full, the next page is
   * asked for: the mixed feed goes on with the news pages (its first page is news
   * too), a slug feed with its own. One such load runs at a time, and only for the
   * pager whose load the list holds (another pager's list is not theirs to grow).
   */
  async checkFeedItemsIndexAndFetchMore(
    index: number,
    consumer: FeedConsumer = 'feed',
  ): Promise<DataResponse<FeedPageResult> | undefined> {
    const run = this.freshLoads;
    if (
      !this.more ||
      this.moreRun === run ||
      this.latestFreshLoad.get(consumer) !== this.listLoad ||
      index < this.list.length - NEAR_END_ITEMS
    ) {
      return undefined;
    }
    if (this.slug === '') {
      this.slugPageNumber = 1;
      this.pageIndexBase = index;
      this.slug = 'news';
    }
    this.moreRun = run;
    try {
      return await this.fetchAllFeeds({
        isLoadMore: true,
        consumer,
        categoryId: this.categoryId,
        primaryCategoryId: this.primaryCategoryId,
        tableId: this.tableId,
      });
    } finally {
      if (this.moreRun === run) this.moreRun = undefined;
    }
  }

  /** A further page may follow the list as it stands. */
  get hasMore(): boolean {
    return this.more;
  }

  /** One item by model name and id (notifications, links), read with `model` as its type key. */
  async fetchFeedByTypeAndId(_type: string, id: number, model: string): Promise<DataResponse<Feed>> {
    try {
      await FeedTypeRegistry.pending();
      await FeedTypeRegistry.load(model.trim());
      const read = (body: unknown) => Feed.fromJson(JsonReader.of(body, 'body').raw('data'), model);
      const result = await this.feedApiProvider.fetchFeedByModelAndId(id, model, (body) => void read(body));
      return DataResponse.success(read(result.data));
    } catch (e) {
      if (e instanceof CustomException) return DataResponse.error(errorMessage(e));
      Log.e(`Feed item ${model}/${id} failed: ${errorText(e)}`);
      return DataResponse.error(FEED_ITEM_ERROR_MESSAGE);
    }
  }

  /**
   * Replaces the first record of type key `type` whose content id is `id` by the
   * result of `update` on its content. Records of other keys (whose ids may be the
   * same number) and records without an id are never touched.
   */
  updateItem<T>(type: string, id: number, update: (old: T) => T): readonly Feed[] {
    this.list = replaceFeedItem(this.list, type, id, update);
    return this.list;
  }

  /** Replaces the first record of that key and id by a new one holding `data`. */
  updateAFeedItem(data: unknown, id: number, type: string): readonly Feed[] {
    return this.updateItem(type, id, () => data);
  }

  /** The typed write-backs: the item of that key with the model's id gets the model. */
  updateFeedNewDataById(news: { id?: number }, type = 'news'): readonly Feed[] {
    return this.replaceById(news, type);
  }
  updateFeedArticleDataById(article: { id?: number }, type = 'articles'): readonly Feed[] {
    return this.replaceById(article, type);
  }
  updateFeedMemeDataById(meme: { id?: number }, type = 'memes'): readonly Feed[] {
    return this.replaceById(meme, type);
  }
  updateFeedPhotographyDataById(photography: { id?: number }, type = 'photographs'): readonly Feed[] {
    return this.replaceById(photography, type);
  }

  private replaceById(model: { id?: number }, type: string): readonly Feed[] {
    const id = feedDataId(model);
    return id === undefined ? this.list : this.updateItem(type, id, () => model);
  }

  resetPageNumbers(): void {
    this.mixedPageNumber = 1;
    this.pageIndexBase = 0;
    this.slugPageNumber = 1;
  }

  resetFeedList(): void {
    this.list = [];
    this.more = false;
  }
}

/**
 * `list` with `items` appended; on the slugs whose pages may repeat items, an item
 * whose key and id are already in the list is skipped.
 */
function appendNew(list: readonly Feed[], items: readonly Feed[], slug: string): Feed[] {
  const next = [...list];
  for (const item of items) {
    const id = item.id;
    const repeat =
      DEDUPLICATED_SLUGS.includes(slug) &&
      id !== undefined &&
      next.some((f) => f.type === item.type && f.id === id);
    if (!repeat) next.push(item);
  }
  return next;
}

/**
 * A new list in which the first record of key `type` and content id `id` holds
 * `update(old content)`; the same list when none matches.
 */
export function replaceFeedItem<T>(list: Feed[], type: string, id: number, update: (old: T) => T): Feed[] {
  const i = list.findIndex((f) => f.type === type && f.id === id);
  const old = list[i];
  if (!old) return list;
  const next = [...list];
  next[i] = new Feed(type, update(old.data as T));
  return next;
}

interface ParsedFeedPage {
  feeds: Feed[];
  /** How many items the page held, the malformed ones included. */
  count: number;
  ads: FeedPageAd[];
  perPage?: number;
  total?: number;
}

/**
 * What a feed page must be before it replaces the cached one: the page's type key
 * and its item list (a bad item is left out when the page is read, not here).
 */
export function acceptFeedPage(body: unknown): void {
  const root = JsonReader.of(body, 'body');
  const data = root.object('data');
  data.string('type');
  data.list('data', (v) => v);
  root.optObject('meta');
  root.optList('advertisements', (v) => v);
}

/**
 * Reads one feed page: every item with the page's type key (an item of an unknown
 * key or a malformed item is left out and logged, not the whole page), "meta" and
 * the page's advertisements.
 */
/**
 * Waits for the table of feed types and fetches the reader of a page's key (a page
 * holds items of one key); rejects when that code cannot be fetched. Undefined when
 * there is nothing to wait for, so a page already readable is read without a pause.
 */
function readerOfPage(body: unknown): Promise<unknown> | undefined {
  const data = isJsonObject(body) ? body.data : undefined;
  const type = isJsonObject(data) ? data.type : undefined;
  const key = typeof type === 'string' ? type.trim() : undefined;
  const reader = () => (key === undefined ? undefined : FeedTypeRegistry.whenLoaded(key));
  const types = FeedTypeRegistry.pending();
  return types ? types.then(reader) : reader();
}

export function parseFeedPage(body: unknown, page: number): ParsedFeedPage {
  const root = JsonReader.of(body, 'body');
  const data = root.object('data');
  const type = data.string('type');
  const feeds = data.listDroppingBad(
    'data',
    (item) => Feed.fromJson(item, type),
    (e, i) => {
      const text = `Feed item ${i} of type ${JSON.stringify(type)} left out: ${errorText(e)}`;
      Log.e(text);
      FirebaseUtils.logCrashEvent(text);
    },
  );
  const raw = data.raw('data');
  const meta = root.optObject('meta');
  const ads = root.has('advertisements')
    ? root
        .list('advertisements', (v) => v)
        .filter(isJsonObject)
        .map((item) => ({ item, page }))
    : [];
  return {
    feeds,
    count: Array.isArray(raw) ? raw.length : feeds.length,
    ads,
    perPage: meta ? positiveInt(meta.optLooseInt('per_page'), 1) : undefined,
    total: meta ? positiveInt(meta.optLooseInt('total'), 100) : undefined,
  };
}

/** A request that found no connection (not a refusal of the service). */
function isOffline(e: unknown): boolean {
  return e instanceof NoInternetException && e.message === NO_INTERNET_MESSAGE;
}

function positiveInt(v: number | undefined, fallback: number): number {
  return v === undefined || v < 1 ? fallback : v;
}

/** On a page of horoscopes, the reader's own sign comes first; the others keep their order. */
function moveUserSelectedZodiacToFirst(items: Feed[]): Feed[] {
  if (items[0]?.type !== 'zodiacs') return items;
  const saved = SharedPref.getZodiac().id;
  if (saved === undefined) return items;
  const i = items.findIndex((f) => f.id === saved);
  const sign = items[i];
  if (i <= 0 || !sign) return items;
  return [sign, ...items.slice(0, i), ...items.slice(i + 1)];
}
