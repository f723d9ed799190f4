import { eyeOutline, person } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useRead } from '@/common/bloc/bloc_react';
import { useLocalizeDigits } from '@/common/localization/app_language';
import { LikeData } from '@/common/model/like_data';
import { CImage, CustomCachedNetworkImageWithDecoration } from '@/common/widget/custom_cached_network_image';
import { Screenshot, type ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { ArticleCubit } from '@/feature/article/cubit/article_cubit';
import { Article } from '@/feature/article/model/article';
import { formatMonthDay } from '@/feature/news/model/date_text';
import { useHasDetailPage } from '@/feature/feed/detail_swipe_context';
import type { News } from '@/feature/news/model/news';
import { countOf } from '@/feature/news/utils/news_article_utils';

import { LikeShareRow } from './like_share_row';
import '../news.css';

export interface DynamicArticleLayoutProps {
  /** The article as the news page carries it. */
  news: News;
  screenshotController: ScreenshotController;
  /** The feed key of the news item, where the actions are written back. */
  feedType: string;
}

export interface ArticleLayoutProps {
  article: Article;
  likeData: LikeData;
  screenshotController: ScreenshotController;
  /** The short description as shown: the whole one, or its first words on a feed card. */
  description: string;
  /** The hint to swipe left for the details. */
  showHint: boolean;
}

/**
 * The card of an article: cover, a panel over it with the category, views, title,
 * author, the like row and the description. News pages and the articles feed both
 * draw their articles with it.
 */
export function ArticleLayout({
  article,
  likeData,
  screenshotController,
  description,
  showHint,
}: ArticleLayoutProps) {
  const { t } = useTranslation();
  const hasDetail = useHasDetailPage();
  const digits = useLocalizeDigits();
  const date = article.publishedAt;
  const picture = article.author.profileImage;
  return (
    <Screenshot controller={screenshotController} className="news-article">
      <div className="news-article__cover">
        <CImage imageUrl={article.cover} fit="cover" alt={article.title} />
      </div>
      <div className="news-article__panel">
        <div className="news-article__top">
          <span className="news-article__category">{article.categories[0]?.title ?? ''}</span>
          <span className="news-article__views">
            <AppIcon icon={eyeOutline} aria-hidden />
            {digits(countOf(article.viewCount))}
          </span>
        </div>
        <h2 className="news-article__title" data-testid="news-title">
          {article.title}
        </h2>
        <div className="news-article__author">
          {picture ? (
            <CustomCachedNetworkImageWithDecoration
              imageUrl={picture}
              fit="cover"
              width={40}
              height={40}
              shape="circle"
            />
          ) : (
            <AppIcon icon={person} className="news-article__person" aria-hidden />
          )}
          <div>
            <strong>{article.author.fullname}</strong>
            <small>{date ? formatMonthDay(date) : ''}</small>
          </div>
        </div>
        <LikeShareRow
          likeData={likeData}
          screenshotController={screenshotController}
          type="articles"
          id={article.id}
        />
        <p className="news-article__description">{description}</p>
        {showHint && hasDetail && <p className="news-card-footer">{t('Swipe Left for Details')}</p>}
      </div>
    </Screenshot>
  );
}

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
    onLike: () => cubit.likeArticleSS(article, feedType),
    onDislike: () => cubit.dislikeArticleSS(article, feedType),
    onUnlike: () => cubit.unlikeArticleSS(article, feedType),
    onUndislike: () => cubit.unDislikeArticleSS(article, feedType),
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
