import { lazy, Suspense } from 'react';

import { parseWebUrl } from '@/common/utils/url_launcher_utils';
import type { ViewBuilder } from '@/common/widget/view_builder';

import { defineFeedType, type FeedDetailContext } from '../feed/feed_type_registry';
import type { Feed } from '../feed/model/feed';
import { Article } from './model/article';

const ArticleDetailScreen = lazy(() => import('./ui/screen/article_detail_screen'));
const ArticleSourcePage = lazy(() => import('./ui/screen/article_source_page'));

/**
 * The right-hand page of an article: its details when it has a story in the
 * reader's language, else its source when that is a web address, else none.
 */
export function articleDetail(
  feed: Feed<Article>,
  { isEnglish }: FeedDetailContext,
): ViewBuilder | undefined {
  const article = isEnglish ? feed.data : feed.data.toNepali();
  if (article.id !== undefined && (article.content || article.contentNp))
    return () => (
      <Suspense key={`article-${article.id}`} fallback={null}>
        <ArticleDetailScreen article={article} />
      </Suspense>
    );
  const source = parseWebUrl(article.source.url);
  if (source)
    return () => (
      <Suspense key={`article-source-${article.id ?? source.href}`} fallback={null}>
        <ArticleSourcePage url={source.href} />
      </Suspense>
    );
  return undefined;
}

/** Articles written by readers and the editors. */
export const articlesFeedType = defineFeedType<Article>({
  key: 'articles',
  parse: Article.fromJson,
  Page: lazy(() => import('./ui/screen/article_page')),
  detail: articleDetail,
});
