/*
 * Converts a news item to an article and shows it in the shared `ArticleLayout`, with the reader's
 * reactions bound to the article cubit. Nothing is stored here: article, counts and callbacks are
 * built again from the props on each render.
 */
import { useRead } from '@/common/bloc/bloc_react';
import { LikeData } from '@/common/model/like_data';
import { ArticleLayout, type DynamicArticleLayoutProps } from '@/feature/news/news_public';
import { ArticleCubit } from '@/feature/article/cubit/article_cubit';
import { Article } from '@/feature/article/model/article';

/** The card of an article delivered by a news page. */
function DynamicArticleLayout({ news, screenshotController, feedType }: DynamicArticleLayoutProps) {
  const cubit = useRead(ArticleCubit);
  const article = Article.fromNews(news);
  const likeData = new LikeData({
    id: article.id ?? 0,
    likeCount: article.likeCount,
    dislikeCount: article.dislikeCount,
    shareCount: article.shareCount,
    userLike: article.userLike,
    // The four reactions act on the converted article, whereas sharing passes the original `news`.
    onLike: () => cubit.likeArticleSS(article, feedType),
    onDislike: () => cubit.dislikeArticleSS(article, feedType),
    onUnlike: () => cubit.unlikeArticleSS(article, feedType),
    onUndislike: () => cubit.unDislikeArticleSS(article, feedType),
    // `void` drops the returned promise, so a share does not wait for its count.
    onShare: () => void cubit.increaseDynamicShareCount(news, feedType),
  });
  return (
    <ArticleLayout
      article={article}
      likeData={likeData}
      screenshotController={screenshotController}
      description={article.shortDescription ?? ''}
      showHint
    />
  );
}

export default DynamicArticleLayout;
