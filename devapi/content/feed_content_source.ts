import type { SessionStore } from '../session';

/** What a feed request knows when it asks a content source for its items. */
export interface FeedContentContext {
  /** The stand-in session (per browser test): writes such as likes and posts live there. */
  readonly session: string;
  readonly store: SessionStore;
  /** The signed-in account's user name, when the request carried a valid token. */
  readonly userName?: string;
  /** "en" or "np", as the app asks. */
  readonly language: string;
  /** A query parameter of the request ("categoryId", "tableId", ...), for sources that filter. */
  readonly query?: (name: string) => string | undefined;
}

/**
 * The sample items of one feed type key. The feed routes page them ("/feed", "/" + slug,
 * "/" + model + "/" + id); each content feature adds its source to `FEED_CONTENT`.
 */
export interface FeedContentSource {
  /** The type key of the pages it fills ("news", "quotes", ...). */
  readonly type: string;
  /** The slugs that serve this type (usually the key itself). */
  readonly slugs: readonly string[];
  /** Model names whose one-item path ("/" + model + "/" + id) finds an item here. */
  readonly models?: readonly string[];
  /** Every item, newest first; each has a whole-number "id". */
  items(context: FeedContentContext): unknown[];
}
