import { eyeOutline, person } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useLocalizeDigits } from '@/common/localization/app_language';
import type { LikeData } from '@/common/model/like_data';
import { CImage, CustomCachedNetworkImageWithDecoration } from '@/common/widget/custom_cached_network_image';
import { Screenshot, type ScreenshotController } from '@/common/widget/screenshot/screenshot';
import type { AuthorUser } from '@/common/model/author_user';
import type { ItemCategory } from '@/common/model/item_category';
import { formatMonthDay } from '@/feature/news/model/date_text';
import { useHasDetailPage } from '@/feature/feed/detail_swipe_context';
import { countOf } from '@/feature/news/utils/news_article_utils';

import { LikeShareRow } from './like_share_row';
import '../news.css';

/** What the card shows of an article. */
interface ArticleCard {
  readonly id?: number;
  readonly title: string;
  readonly cover: string;
  readonly categories: readonly ItemCategory[];
  readonly viewCount?: number;
  readonly author: AuthorUser;
  /** The article's date; none when its date text does not follow the pattern. */
  readonly publishedAt: Date | undefined;
}

export interface ArticleLayoutProps {
  article: ArticleCard;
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
