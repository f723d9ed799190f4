import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';
import { useRead } from '@/common/bloc/bloc_react';
import { useAppLocale } from '@/common/localization/app_language';
import type { Media } from '@/common/model/media';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { Routes } from '@/common/route/routes';
import { parseWebUrl } from '@/common/utils/url_launcher_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { CustomYoutubePlayer } from '@/common/widget/youtube/custom_youtube_player';
import type { YoutubePlayerController } from '@/common/widget/youtube/youtube_player_controller';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';
import type { Source } from '@/feature/news/model/news';
import type { NewsArticleDetail } from '@/feature/news/model/news_article_detail';
import { NewsArticleUtils } from '@/feature/news/utils/news_article_utils';

import { NewsDetailWebview } from '../screen/news_detail_webview';
import { DynamicNewsFontSizeWidget } from './dynamic_news_font_size_widget';
import '../news.css';

/** How far a leftward drag goes before it opens the source page. */
const SOURCE_DRAG_PX = 40;

/** Opens the story at its publisher, for http and https addresses only; true when it did. */
export function openNewsSource(source: Source): boolean {
  if (!parseWebUrl(source.url)) return false;
  void NavigationService.pushRoute(
    AnimatedNavigation.rightToLeftPageTransition(<NewsDetailWebview source={source} pushed />, {
      pageName: Routes.newsDetails,
    }),
  );
  return true;
}

/**
 * The publisher's name for the source link: the source's title, else the address's
 * host; undefined when there is no web address to open (the link is left out then).
 */
export function sourceLinkName(source: Source): string | undefined {
  const url = parseWebUrl(source.url);
  if (!url) return undefined;
  return source.title.trim() || url.hostname;
}

/** The body of a news item: its story as HTML at the reader's text size. */
export function NewsDescriptionWidget({ text }: { text: string }) {
  return <DynamicNewsFontSizeWidget text={text} isHtml />;
}

/** The video and pictures of an item, one per page, moved only by the reader. */
export function NewsImageVideoCarousel({
  medias,
  controller,
}: {
  medias: readonly Media[];
  controller: YoutubePlayerController | undefined;
}) {
  return (
    <div className="news-carousel" data-testid="news-carousel" onTouchStart={(e) => e.stopPropagation()}>
      <Swiper nested slidesPerView={1} loop={false} className="news-carousel__pager">
        {medias.map((m) => (
          <SwiperSlide key={`${m.type}-${String(m.id)}`} className="news-carousel__page">
            {m.isYoutube ? (
              controller ? (
                <CustomYoutubePlayer controller={controller} />
              ) : null
            ) : (
              <CustomCachedNetworkImage imageUrl={m.url} fit="cover" />
            )}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The details of a news item or an article: category, title, its video and
 * pictures, the story at the reader's text size, the bionic short description on
 * request, and the link to the story at its publisher. A leftward drag opens that
 * link too.
 */
export function NewsDetailsScreenWidget({ detail }: { detail: NewsArticleDetail }) {
  const { t } = useTranslation();
  const isEnglish = useAppLocale() === 'en_US';
  const settings = useRead(SettingsRepository);
  const medias = detail.getAllMedias;
  const [controller] = useState(() =>
    NewsArticleUtils.getMediaControllers(medias, settings.currentAutoPlayStatus()),
  );
  const [showBionic, setShowBionic] = useState(false);
  const drag = useRef<{ x: number; y: number; done: boolean } | undefined>(undefined);
  useEffect(() => () => controller?.pause(), [controller]);

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    drag.current =
      e.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY, done: false } : undefined;
  };
  // One leftward drag opens the source page once; rightward drags are the pager's (back to the feed).
  const onTouchMove = (e: TouchEvent) => {
    const start = drag.current;
    const touch = e.touches[0];
    if (!start || start.done || !touch) return;
    const dx = touch.clientX - start.x;
    if (-dx > SOURCE_DRAG_PX && Math.abs(dx) > Math.abs(touch.clientY - start.y)) {
      start.done = true;
      openNewsSource(detail.source);
    }
  };

  const title = detail.title?.trim();
  const sourceName = sourceLinkName(detail.source);
  const bionic = detail.shortDescriptionBionic;
  return (
    <div
      className="news-details"
      data-testid="news-details"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => (drag.current = undefined)}
    >
      <div className="news-details__head">
        {detail.cagetoryName !== '' && (
          <p className="news-details__category">{detail.cagetoryName.toUpperCase()}</p>
        )}
        {title !== undefined && <h1 className="news-details__title">{title}</h1>}
      </div>
      {medias.length > 0 && <NewsImageVideoCarousel medias={medias} controller={controller} />}
      <div className="news-details__body">
        {detail.isArticle ? (
          <DynamicNewsFontSizeWidget text={detail.body(isEnglish)} isHtml />
        ) : (
          <NewsDescriptionWidget text={detail.body(isEnglish)} />
        )}
        {bionic && (
          <>
            <label className="news-details__bionic">
              <input type="checkbox" checked={showBionic} onChange={(e) => setShowBionic(e.target.checked)} />
              <span>{t('Show Bionic')}</span>
            </label>
            {showBionic && <DynamicNewsFontSizeWidget text={bionic} isHtml />}
          </>
        )}
        {sourceName !== undefined && (
          <button
            type="button"
            className="news-details__source"
            onClick={() => openNewsSource(detail.source)}
            data-testid="news-source-link"
          >
            {t('Read full story at')} <strong className="news-details__source-name">{sourceName}</strong>
          </button>
        )}
      </div>
    </div>
  );
}
