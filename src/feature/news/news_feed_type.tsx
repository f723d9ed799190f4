import { defineFeedType } from '../feed/feed_type_registry';
import { News } from './model/news';
import { NewsScreen } from './ui/screen/news_screen';

// The news card is the first thing most readers see: it is not split off.

/** News items of the feed. */
export const newsFeedType = defineFeedType<News>({ key: 'news', parse: News.fromJson, Page: NewsScreen });

/** A news item that carries a poll; its card shows the poll instead of the like row and the bar. */
export const pollFeedType = defineFeedType<News>({ key: 'polls', parse: News.fromJson, Page: NewsScreen });

/** The reader's saved items (news, and articles in news form). */
export const bookmarkFeedType = defineFeedType<News>({
  key: 'bookmark',
  parse: News.fromJson,
  Page: NewsScreen,
});
