/*
 * Draws whatever the detail cubit holds, provided it belongs to the article of this page. The id
 * carried by the state is compared first; after that the state chooses between placeholder, error
 * with retry, and the article in the reader's language.
 */
import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import { useAppLocale } from '@/common/localization/app_language';
import { ErrorStateWidget } from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { NewsArticleDetail } from '@/feature/news/model/news_article_detail';
import { NewsDetailsScreenWidget } from '@/feature/news/news_public';
import { ArticleDetailCubit } from '@/feature/article/cubit/article_detail_cubit';
import {
  ArticleDetailError,
  ArticleDetailLoading,
  ArticleDetailSuccess,
  type ArticleDetailState,
} from '@/feature/article/cubit/article_detail_state';
import '../article.css';

/** The state's article id, none for the initial state. */
function articleIdOf(state: ArticleDetailState): number | undefined {
  return state instanceof ArticleDetailLoading ||
    state instanceof ArticleDetailSuccess ||
    state instanceof ArticleDetailError
    ? state.articleId
    : undefined;
}

/** The full article of page `articleId`: a placeholder until that article (and no other) is in. */
export function ArticleDetailWidget({ articleId, onRetry }: { articleId: number; onRetry: () => void }) {
  const cubit = useRead(ArticleDetailCubit);
  const state = useBlocState<ArticleDetailState>(cubit);
  const english = useAppLocale() === 'en_US';
  // The cubit may still hold another article: with articleId 5 and a success for 7, the
  // placeholder shows instead of the wrong text. This test comes before the error branch, so
  // another article's error stays hidden too.
  if (articleIdOf(state) !== articleId || state instanceof ArticleDetailLoading)
    return <FeedShimmerWidget height={0} />;
  if (state instanceof ArticleDetailError)
    return <ErrorStateWidget message={state.message} onRestart={onRetry} />;
  // Success is what remains by now; the check narrows the type so that state.article can be read
  // below.
  if (!(state instanceof ArticleDetailSuccess)) return null;
  const detail = NewsArticleDetail.fromArticle(english ? state.article : state.article.toNepali());
  return (
    <div className="article-detail" data-testid="article-details">
      <NewsDetailsScreenWidget detail={detail} />
    </div>
  );
}
