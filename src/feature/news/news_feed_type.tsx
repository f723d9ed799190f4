import { lazy, Suspense } from 'react';

import { preloadablePage } from '@/common/route/preloadable_page';
import { parseWebUrl } from '@/common/utils/url_launcher_utils';
import type { ViewBuilder } from '@/common/widget/view_builder';

import { defineFeedType, type FeedDetailContext, type FeedItemPageProps } from '../feed/feed_type_registry';
import type { Feed } from '../feed/model/feed';
import { News } from './model/news';

// The news card is the first card most readers see, but not on the first screen
// (the login page): its code comes with the dashboard's, which waits for it, so the
// feed never shows it suspended. Its right-hand pages come when first opened.
const newsCard = preloadablePage<FeedItemPageProps<News>>(() =>
  import('./ui/screen/news_screen').then((m) => ({ default: m.NewsScreen })),
);
const NewsScreen = newsCard.Page;

/** Fetches the news card's code (the dashboard's loader waits for it). */
export const preloadNewsCard = (): Promise<void> => newsCard.preload();

const NewsDetailsScreen = lazy(() => import('./ui/screen/news_details_screen'));
const NewsDetailWebview = lazy(() => import('./ui/screen/news_detail_webview'));

/**
 * The right-hand page of a news item: its details when it has a story (in either
 * language), else its publisher's page when that is a web address, else none.
 */
export function newsDetail(feed: Feed<News>, { isEnglish }: FeedDetailContext): ViewBuilder | undefined {
  const news = isEnglish ? feed.data : feed.data.toNepali();
  if (news.content || news.contentNp)
    return () => (
      <Suspense fallback={null}>
        <NewsDetailsScreen data={news} />
      </Suspense>
    );
  if (parseWebUrl(news.source.url))
    return () => (
      <Suspense fallback={null}>
        <NewsDetailWebview source={news.source} pushed={false} />
      </Suspense>
    );
  return undefined;
}

/** News items of the feed. */
export const newsFeedType = defineFeedType<News>({
  key: 'news',
  parse: News.fromJson,
  Page: NewsScreen,
  detail: newsDetail,
});

/** A news item that carries a poll; its card shows the poll instead of the like row and the bar. */
export const pollFeedType = defineFeedType<News>({ key: 'polls', parse: News.fromJson, Page: NewsScreen });

/** The reader's saved items (news, and articles in news form), shown and detailed as news. */
export const bookmarkFeedType = defineFeedType<News>({
  key: 'bookmark',
  parse: News.fromJson,
  Page: NewsScreen,
  detail: newsDetail,
});
