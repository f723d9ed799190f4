import type { ComponentType } from 'react';

import { ModelType } from '@/common/utils/model_type';
import type { JsonReader } from '@/common/utils/json_reader';
import type { ViewBuilder } from '@/common/widget/view_builder';

/**
 * One card as the table's pages see it: the shape of `Feed` (model/feed), which
 * reads its items through this table, so the table does not import it back.
 */
export interface FeedRecord<T = unknown> {
  readonly type: string;
  readonly data: T;
  readonly model: string;
  readonly id: number | undefined;
}

/** What a content page receives when the feed shows one of its items. */
export interface FeedItemPageProps<T = unknown> {
  readonly feed: FeedRecord<T>;
  /** The feed page the item arrived with (index / 10 + 1), for its own ads; none for an item opened alone. */
  readonly pageNumber?: number;
  /** Shown from the notification details page. */
  readonly isFromNotification: boolean;
  /** The pager sits on a pushed route (a one-type feed): a right swipe closes that route. */
  readonly isFromRoute: boolean;
  /** The item's index in its pager. */
  readonly index: number;
  /** The item is the one settled in view (start media, report a view, only then). */
  readonly active: boolean;
}

export interface FeedDetailContext {
  /** The app's locale is en_US; otherwise the Nepali copy of the content is shown. */
  readonly isEnglish: boolean;
}

/**
 * What a content feature gives the feed for one type key. The feed's own code
 * never names a content feature: each feature describes its cards here and the
 * app lists the descriptions once (`src/app/feed_types.ts`).
 */
export interface FeedType<T = unknown> {
  /** The key exactly as the server sends it ("news", "quotes", ...). */
  readonly key: string;
  /** Reads one item map of a feed page; throws on a malformed item (it is then left out). */
  readonly parse: (r: JsonReader) => T;
  /**
   * The item's full-screen card. Keep it lazy (`React.lazy`) unless it is on the
   * first screen. None: the item shows as an empty page.
   */
  readonly Page?: ComponentType<FeedItemPageProps<T>>;
  /**
   * The dashboard's right-hand page for the item, or undefined when this item has
   * none (nothing to show, or the key never has one). A key on
   * `ModelType.noRightSideModels` has none: the table never hands one out for it.
   */
  readonly detail?: (feed: FeedRecord<T>, context: FeedDetailContext) => ViewBuilder | undefined;
}

/** True when the reader's swipe to the right-hand page is refused for this key. */
export function isRightSwipeLocked(type: string): boolean {
  return ModelType.hasNoRightSide(type);
}

/**
 * Types a feature's description for the one table; the table itself holds them
 * without their content type (each card only ever receives its own key's items).
 */
export function defineFeedType<T>(type: FeedType<T>): FeedType<unknown> {
  return type as unknown as FeedType<unknown>;
}

/**
 * A feed type whose reader and cards come with their own code: the table knows its
 * key at once and fetches the rest when a page or an item of the key first arrives.
 */
export interface DeferredFeedType {
  readonly key: string;
  readonly load: () => Promise<FeedType<unknown>>;
}

function isDeferred(t: FeedType<unknown> | DeferredFeedType): t is DeferredFeedType {
  return 'load' in t;
}

const known = new Map<string, FeedType<unknown> | DeferredFeedType>();
const registered = new Map<string, FeedType<unknown>>();
const loading = new Map<string, Promise<FeedType<unknown>>>();
let markRegistered: () => void = () => {};
const firstRegistration = new Promise<void>((resolve) => {
  markRegistered = resolve;
});

/** The one table of feed types: key → reader, card and detail page. */
export const FeedTypeRegistry = {
  /** Adds the types, loaded or deferred; a key registered twice is a programming error. */
  register(types: readonly (FeedType<unknown> | DeferredFeedType)[]): void {
    for (const t of types) {
      if (known.has(t.key)) throw new Error(`Feed type ${JSON.stringify(t.key)} is registered twice`);
      known.set(t.key, t);
      if (!isDeferred(t)) registered.set(t.key, t);
    }
    markRegistered();
  },
  /**
   * Until the app's table of types is in (its code loads beside the first screen),
   * the promise of its arrival; undefined once it is. Whatever reads feed items waits
   * on it first, then on `load` of the items' key, so no item is left out as of an
   * unknown key.
   */
  pending(): Promise<void> | undefined {
    return known.size > 0 ? undefined : firstRegistration;
  },
  /** The app has a reader for the key (its code may still have to come). */
  has(key: string): boolean {
    return known.has(key);
  },
  /**
   * The type of the key with its code in: at once when it is, fetched once otherwise
   * (again after a failed fetch, which rejects). Undefined for a key nobody registered.
   */
  async load(key: string): Promise<FeedType<unknown> | undefined> {
    const entry = known.get(key);
    if (!entry) return undefined;
    if (!isDeferred(entry)) return entry;
    const done = registered.get(key);
    if (done) return done;
    let pending = loading.get(key);
    if (!pending) {
      pending = entry.load().then((type) => {
        if (type.key !== key)
          throw new Error(`Feed type ${JSON.stringify(key)} loaded as ${JSON.stringify(type.key)}`);
        registered.set(key, type);
        return type;
      });
      loading.set(key, pending);
      pending.then(
        () => loading.delete(key),
        () => loading.delete(key),
      );
    }
    return pending;
  },
  /** Undefined when the key's code is in (or nobody registered the key); else `load`'s wait. */
  whenLoaded(key: string): Promise<unknown> | undefined {
    return !known.has(key) || registered.has(key) ? undefined : FeedTypeRegistry.load(key);
  },
  /** Every registered type's code (the lookups that cannot wait, once the first card is drawn). */
  async loadAll(): Promise<void> {
    await Promise.all([...known.keys()].map((key) => FeedTypeRegistry.load(key)));
  },
  /** The type of the key, once its code is in (every item read with it has it). */
  get(key: string): FeedType<unknown> | undefined {
    return registered.get(key);
  },
  /**
   * The detail page of a key's items. The keys without one are the fixed list of
   * `ModelType.noRightSideModels`; the table follows that list, so the two never disagree.
   */
  detailOf(key: string): FeedType<unknown>['detail'] {
    return isRightSwipeLocked(key) ? undefined : registered.get(key)?.detail;
  },
  keys(): string[] {
    return [...known.keys()];
  },
  /** Tests only. */
  clear(): void {
    known.clear();
    registered.clear();
    loading.clear();
  },
};
