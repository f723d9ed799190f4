import { articlesFeedType } from '../feature/article/articles_feed_type';
import { calendarFeedType } from '../feature/calendar/calendar_feed_type';
import { classifiedAdsFeedType } from '../feature/classified_ads/classified_ads_feed_type';
import { babyNameFeedType } from '../feature/baby_name/baby_name_feed_type';
import { adsFeedType } from '../feature/ads/ads_feed_type';
import { factsFeedType } from '../feature/facts/facts_feed_type';
import { condolencesFeedType } from '../feature/congratulation/condolences_feed_type';
import { congratulationsFeedType } from '../feature/congratulation/congratulations_feed_type';
import { FeedTypeRegistry, type FeedType } from '../feature/feed/feed_type_registry';
import { forexFeedType } from '../feature/forex/forex_feed_type';
import { fuelsFeedType } from '../feature/fuels/fuels_feed_type';
import { goldSilverFeedType } from '../feature/gold_silver/gold_silver_feed_type';
import { zodiacFeedType } from '../feature/zodiac/zodiac_feed_type';
import { insightFeedType } from '../feature/insight/insight_feed_type';
import { lifeHacksFeedType } from '../feature/life_hacks/life_hacks_feed_type';
import { meFeedType } from '../feature/me/me_feed_type';
import { memesFeedType } from '../feature/meme/memes_feed_type';
import { photographsFeedType } from '../feature/photography/photographs_feed_type';
import { bookmarkFeedType, newsFeedType, pollFeedType } from '../feature/news/news_feed_type';
import { predictWinsFeedType } from '../feature/predict_win/predict_wins_feed_type';
import { questionsFeedType } from '../feature/question/questions_feed_type';
import { noticesFeedType } from '../feature/notices/notices_feed_type';
import { quotesFeedType } from '../feature/quotes/quotes_feed_type';
import { showsFeedType } from '../feature/shows/shows_feed_type';

/**
 * Every feed type the app shows, one line per content feature. A key that is not
 * listed here is left out of a feed page (and logged), never shown as a blank card.
 */
export const FEED_TYPES: readonly FeedType<unknown>[] = [
  newsFeedType,
  pollFeedType,
  bookmarkFeedType,
  forexFeedType,
  goldSilverFeedType,
  fuelsFeedType,
  zodiacFeedType,
  calendarFeedType,
  meFeedType,
  articlesFeedType,
  classifiedAdsFeedType,
  questionsFeedType,
  predictWinsFeedType,
  adsFeedType,
  insightFeedType,
  lifeHacksFeedType,
  babyNameFeedType,
  showsFeedType,
  quotesFeedType,
  factsFeedType,
  noticesFeedType,
  congratulationsFeedType,
  condolencesFeedType,
  photographsFeedType,
  memesFeedType,
];

let done = false;

/** Called once at start, beside the route table. */
export function registerFeedTypes(): void {
  if (done) return;
  done = true;
  FeedTypeRegistry.register(FEED_TYPES);
}
