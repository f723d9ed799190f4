import { eyeOutline, timeOutline } from 'ionicons/icons';
import { memo } from 'react';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useRead } from '@/common/bloc/bloc_react';
import { localizeDigits, useAppLocale, useTranslator } from '@/common/localization/app_language';
import type { AppLocale } from '@/common/localization/translations';
import { LikeData } from '@/common/model/like_data';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { NumberUtils } from '@/common/utils/number_utils';
import { layoutSlice, paintSlice } from '@/common/widget/pager_warmup';
import type { ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { englishTimeAgo, sinceInHindi, sinceInNepali } from '@/nepali_date/time_ago';
import { NewsCubit } from '@/feature/news/cubit/news_cubit';
import { formatDateOnly } from '@/feature/news/model/date_text';
import { useHasDetailPage } from '@/feature/feed/detail_swipe_context';
import type { News } from '@/feature/news/model/news';

import { DynamicNewsFontSizeWidget } from './dynamic_news_font_size_widget';
import { LikeShareRow } from './like_share_row';

/** How long ago, in the reader's language and digits; empty without a date. */
export function timeSince(date: Date | undefined, locale: AppLocale, now: Date = new Date()): string {
  if (!date) return '';
  if (locale === 'en_US') return englishTimeAgo(date, now);
  const text = locale === 'hi_IN' ? sinceInHindi(date, now) : sinceInNepali(date, now);
  return localizeDigits(text, locale);
}

/** The category, the item's age and its views. */
export function NewsViewCount({ news, isPoll }: { news: News; isPoll: boolean }) {
  const locale = useAppLocale();
  const dark = useIsDarkTheme();
  const category = news.mainCategory?.title ?? '';
  return (
    <div className={`news-view-count${dark ? ' news-view-count--dark' : ''}`}>
      <span className="news-view-count__category">{category.toUpperCase()}</span>
      <span className="news-view-count__item">
        <AppIcon icon={timeOutline} aria-hidden />
        <span data-testid="news-age">{timeSince(news.createdAt, locale)}</span>
      </span>
      {!isPoll && (
        <span className="news-view-count__item">
          <AppIcon icon={eyeOutline} aria-hidden />
          <span data-testid="news-views">
            {news.viewCount !== undefined ? NumberUtils.formatCount(news.viewCount, locale === 'en_US') : ''}
          </span>
        </span>
      )}
    </div>
  );
}

/** The like and share row of a news card, acting on the app-wide news cubit. */
export function NewsCardLikeShareButtonsRow({
  news,
  screenshotController,
  feedType,
}: {
  news: News;
  screenshotController: ScreenshotController;
  feedType: string;
}) {
  const cubit = useRead(NewsCubit);
  const likeData = new LikeData({
    id: news.id ?? 0,
    likeCount: news.likeCount,
    dislikeCount: news.dislikeCount,
    shareCount: news.shareCount,
    viewCount: news.viewCount,
    userLike: news.userLike,
    onLike: () => cubit.likeNews(news, feedType),
    onDislike: () => cubit.dislikeNews(news, feedType),
    onUnlike: () => cubit.unlikeNews(news, feedType),
    onUndislike: () => cubit.unDislikeNews(news, feedType),
    onShare: () => void cubit.increaseShareCount(news, feedType),
  });
  return (
    <LikeShareRow likeData={likeData} screenshotController={screenshotController} type="news" id={news.id} />
  );
}

/** The footer: the swipe hint, or after a tap on the card the publication date. */
export function NewsCardFooter({ createdAt, showHint }: { createdAt: Date | undefined; showHint: boolean }) {
  const t = useTranslator();
  const locale = useAppLocale();
  // Only where a left swipe leads to the details.
  const hint = useHasDetailPage() ? t('Swipe Left for Details') : '';
  if (!createdAt) return <p className="news-card-footer">{hint}</p>;
  const date = `${t('publishedDate')}: ${localizeDigits(formatDateOnly(createdAt), locale)}`;
  return (
    <p className="news-card-footer news-card-footer--fading">
      <span className={showHint && hint ? 'news-fade news-fade--shown' : 'news-fade'}>{hint}</span>
      <span className={showHint && hint ? 'news-fade' : 'news-fade news-fade--shown'}>{date}</span>
    </p>
  );
}

export interface NewsCardContentColumnProps {
  news: News;
  screenshotController: ScreenshotController;
  isPoll: boolean;
  /** The card's display mode: true shows the swipe hint, false the publication date. */
  bannerAdsStatus: boolean;
  feedType: string;
}

/**
 * The lower part of a news card: category line, title, like row, short description,
 * footer. It keeps its drawing while only the card's place in the feed changes.
 */
export const NewsCardContentColumn = memo(function NewsCardContentColumn({
  news,
  screenshotController,
  isPoll,
  bannerAdsStatus,
  feedType,
}: NewsCardContentColumnProps) {
  const title = news.title || news.titleNp || '';
  return (
    // Drawn ahead, the text column is laid out in a step of its own (its text is most of the card's layout).
    <div className="news-card-content" {...layoutSlice} {...paintSlice}>
      <NewsViewCount news={news} isPoll={isPoll} />
      <h2 className="news-card-content__title" data-testid="news-title">
        {title}
      </h2>
      {!isPoll && (
        <NewsCardLikeShareButtonsRow
          news={news}
          screenshotController={screenshotController}
          feedType={feedType}
        />
      )}
      {news.shortDescription !== undefined && (
        <DynamicNewsFontSizeWidget text={news.shortDescription.trim()} isHtml={false} />
      )}
      <NewsCardFooter createdAt={news.createdAt} showHint={bannerAdsStatus} />
    </div>
  );
});
