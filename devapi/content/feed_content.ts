import type { SessionStore } from '../session';
import { ARTICLES_CONTENT } from './articles';
import { calendarFeedContent } from './calendar_feed';
import { CLASSIFIED_ADS_CONTENT } from './classified_ads';
import { babyNamesContent } from './baby_names';
import { factsContent } from './facts';
import { NEWS_BY_CATEGORY } from './homepage';
import { insightsContent } from './insights';
import { lifeHacksContent } from './life_hacks';
import { meContent } from './me';
import { adsFeedContent, feedPageAdvertisements } from './ads';
import { BOOKMARK_CONTENT, NEWS_CONTENT, POLLS_CONTENT } from './news';
import { RATES_FEED_CONTENT } from './rates';
import { PREDICT_WINS_CONTENT } from './predict_wins';
import { QUESTIONS_CONTENT } from './questions';
import { noticesContent } from './notices';
import { quotesContent } from './quotes';
import { showsContent } from './shows';
import { condolenceContent, congratulationContent } from './greetings';
import { memeContent } from './memes';
import { photographContent } from './photographs';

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

/** Every content source of the stand-in, one line per feature. */
export const FEED_CONTENT: FeedContentSource[] = [
  NEWS_CONTENT,
  POLLS_CONTENT,
  BOOKMARK_CONTENT,
  ...RATES_FEED_CONTENT,
  NEWS_BY_CATEGORY,
  calendarFeedContent,
  meContent,
  ARTICLES_CONTENT,
  CLASSIFIED_ADS_CONTENT,
  QUESTIONS_CONTENT,
  PREDICT_WINS_CONTENT,
  insightsContent,
  lifeHacksContent,
  babyNamesContent,
  showsContent,
  quotesContent,
  factsContent,
  noticesContent,
  adsFeedContent,
  congratulationContent,
  condolenceContent,
  photographContent,
  memeContent,
];

/** The own advertisements every feed page carries beside its items ("advertisements"). */
export const FEED_PAGE_ADVERTISEMENTS: () => unknown[] = () => feedPageAdvertisements();
