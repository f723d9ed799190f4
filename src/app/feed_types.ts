import { FeedTypeRegistry, type DeferredFeedType, type FeedType } from '../feature/feed/feed_type_registry';
import { bookmarkFeedType, newsFeedType, pollFeedType } from '../feature/news/news_feed_type';

const deferredType = (key: string, load: DeferredFeedType['load']): DeferredFeedType => ({ key, load });

/**
 * Every feed type the app shows, one line per content feature. A key that is not
 * listed here is left out of a feed page (and logged), never shown as a blank card.
 * The news keys come with the first screen; every other key's reader and cards are
 * fetched with the first page or item of that key (and all of them once the first
 * card is drawn, for the lookups that cannot wait).
 */
export const FEED_TYPES: readonly (FeedType<unknown> | DeferredFeedType)[] = [
  newsFeedType,
  pollFeedType,
  bookmarkFeedType,
  deferredType('forex', () => import('../feature/forex/forex_feed_type').then((m) => m.forexFeedType)),
  deferredType('gold-silver', () =>
    import('../feature/gold_silver/gold_silver_feed_type').then((m) => m.goldSilverFeedType),
  ),
  deferredType('fuels', () => import('../feature/fuels/fuels_feed_type').then((m) => m.fuelsFeedType)),
  deferredType('zodiacs', () => import('../feature/zodiac/zodiac_feed_type').then((m) => m.zodiacFeedType)),
  deferredType('calendar', () =>
    import('../feature/calendar/calendar_feed_type').then((m) => m.calendarFeedType),
  ),
  deferredType('me', () => import('../feature/me/me_feed_type').then((m) => m.meFeedType)),
  deferredType('articles', () =>
    import('../feature/article/articles_feed_type').then((m) => m.articlesFeedType),
  ),
  deferredType('classified-ads', () =>
    import('../feature/classified_ads/classified_ads_feed_type').then((m) => m.classifiedAdsFeedType),
  ),
  deferredType('questions', () =>
    import('../feature/question/questions_feed_type').then((m) => m.questionsFeedType),
  ),
  deferredType('predict_wins', () =>
    import('../feature/predict_win/predict_wins_feed_type').then((m) => m.predictWinsFeedType),
  ),
  deferredType('bigyapan', () => import('../feature/ads/ads_feed_type').then((m) => m.adsFeedType)),
  deferredType('chronicles', () =>
    import('../feature/insight/insight_feed_type').then((m) => m.insightFeedType),
  ),
  deferredType('life-hacks', () =>
    import('../feature/life_hacks/life_hacks_feed_type').then((m) => m.lifeHacksFeedType),
  ),
  deferredType('baby-names', () =>
    import('../feature/baby_name/baby_name_feed_type').then((m) => m.babyNameFeedType),
  ),
  deferredType('shows', () => import('../feature/shows/shows_feed_type').then((m) => m.showsFeedType)),
  deferredType('quotes', () => import('../feature/quotes/quotes_feed_type').then((m) => m.quotesFeedType)),
  deferredType('facts', () => import('../feature/facts/facts_feed_type').then((m) => m.factsFeedType)),
  deferredType('notices', () =>
    import('../feature/notices/notices_feed_type').then((m) => m.noticesFeedType),
  ),
  deferredType('congratulations', () =>
    import('../feature/congratulation/congratulations_feed_type').then((m) => m.congratulationsFeedType),
  ),
  deferredType('condolences', () =>
    import('../feature/congratulation/condolences_feed_type').then((m) => m.condolencesFeedType),
  ),
  deferredType('photographs', () =>
    import('../feature/photography/photographs_feed_type').then((m) => m.photographsFeedType),
  ),
  deferredType('memes', () => import('../feature/meme/memes_feed_type').then((m) => m.memesFeedType)),
];

let done = false;

/** Called once at start, beside the route table. */
export function registerFeedTypes(): void {
  if (done) return;
  done = true;
  FeedTypeRegistry.register(FEED_TYPES);
}
