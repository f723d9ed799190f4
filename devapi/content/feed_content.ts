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
import type { FeedContentSource } from './feed_content_source';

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
