import { refresh } from 'ionicons/icons';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useTranslator } from '@/common/localization/app_language';
import { useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { Assets } from '@/common/constant/assets';
import { CImage } from '@/common/widget/custom_cached_network_image';
import { layoutSlice, paintSlice } from '@/common/widget/pager_warmup';
import { afterDelayAtRest } from '@/common/widget/pager_rest';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { YoutubePlayerController } from '@/common/widget/youtube/youtube_player_controller';
import { convertUrlToId } from '@/common/widget/youtube/youtube_url';
import {
  DashboardHorizontalScreenCubit,
  DashboardScreenChanged,
} from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import { DashboardScreens } from '@/feature/dashboard/enum/dashboard_screens';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { NewsCubit } from '@/feature/news/cubit/news_cubit';
import type { News } from '@/feature/news/model/news';
import { NewsArticleViews } from '@/feature/news/article_views';
import { whenIdle } from '@/common/utils/when_idle';

import { releaseCoverQueue, useCoverTurn } from './cover_picture_queue';
import { NewsCardContentColumn } from './news_card_content_column';
import { newsCardChrome } from './news_card_chrome';
import { PollsClosedStrip } from './poll_header';
import '../news.css';

// The video player, the poll sheet and the article layout (handed over by the article
// feature) are fetched when a card first needs them.
const CustomYoutubePlayer = lazy(() =>
  import('@/common/widget/youtube/custom_youtube_player').then((m) => ({
    default: m.CustomYoutubePlayer,
  })),
);
const PollWidget = lazy(() => import('./poll_widget'));

/** Where the refresh pill goes back to: the pager the card is in (the main feed's by default). */
export const NewsPagerContext = createContext<{ toFirstItem?: () => void }>({});

/** How long after a card comes into view its poll sheet rises. */
export const POLL_SHEET_DELAY_MS = 400;

export interface NewsCardProps {
  /** The item as shown (the Nepali copy outside English). */
  news: News;
  /** The card is a page of the "polls" feed: no like row, no views, no bar. */
  isPoll: boolean;
  /** The item is an article carried as news. */
  isArticle: boolean;
  /** The item's position in its pager. */
  index: number;
  /** The item is the one settled in view. */
  active: boolean;
  /** The feed key the item is stored under, where its actions are written back. */
  feedType: string;
  /** The refresh pill: back to the first item (the main feed's pager by default). */
  toFirstItem?: () => void;
}

/** The card's video: a muted YouTube player, started only while the card is in view. */
function useCardVideo(news: News, active: boolean): YoutubePlayerController | undefined {
  const videoId = convertUrlToId(news.youtube);
  const [controller, setController] = useState<YoutubePlayerController | undefined>(undefined);
  // Made when the card first comes into view: a neighbour never loads a player.
  if (active && videoId && controller?.videoId !== videoId)
    setController(
      new YoutubePlayerController(videoId, { autoPlay: news.youtubeAutoplay === true, mute: true }),
    );
  useEffect(() => {
    if (!active) controller?.pause();
  }, [active, controller]);
  useEffect(() => () => controller?.pause(), [controller]);
  useBlocListener(useRead(DashboardHorizontalScreenCubit), (s) => {
    if (s instanceof DashboardScreenChanged && s.screen !== DashboardScreens.Feed) controller?.pause();
  });
  return controller;
}

/** One view per card shown: reported when the card first comes into view (once, also under StrictMode). */
function useViewReport(news: News, active: boolean): void {
  const newsCubit = useRead(NewsCubit);
  const articleCubit = NewsArticleViews.get().useArticleActions();
  const reported = useRef(false);
  useEffect(() => {
    if (!active || reported.current) return;
    reported.current = true;
    whenIdle(() => {
      if (news.isArticle) articleCubit.increaseViewCount(news.id ?? 0);
      else if (news.id !== undefined) newsCubit.increaseViewCount(news.id);
    });
  }, [active, news, newsCubit, articleCubit]);
}

/** The poll sheet of the card: offered once when the card first comes into view, and from its tab. */
function usePollSheet(news: News, isPoll: boolean, active: boolean, card: RefObject<HTMLElement | null>) {
  const cubit = useRead(NewsCubit);
  const [open, setOpen] = useState(false);
  const [tapped, setTapped] = useState(0);
  const offered = useRef(false);
  const poll = news.polls[0];
  const wanted = (isPoll || news.polls.length > 0) && poll !== undefined;
  const latest = useRef(news);
  useEffect(() => {
    latest.current = news;
  });

  // The sheet rises a moment after the card settles in view: once by itself, and again on
  // each tap of the tab; while the reader's finger is on the feed or it moves, it waits
  // (a card swiped away before then offers it next time). The timer belongs to the
  // effect, so a card that goes away (or StrictMode's trial unmount) takes it along.
  useEffect(() => {
    if (!active || !wanted || (offered.current && tapped === 0)) return;
    return afterDelayAtRest(
      () => card.current,
      POLL_SHEET_DELAY_MS,
      () => {
        const first = latest.current.polls[0];
        if (!first) return;
        offered.current = true;
        setOpen(true);
        cubit.poolBottomSheetShown({ close: () => setOpen(false) }, first);
      },
    );
  }, [active, wanted, tapped, cubit, card]);
  return { open, close: () => setOpen(false), offer: () => setTapped((n) => n + 1), poll };
}

/**
 * The full-screen page of one news item: its picture or video on top, then its
 * category, age, views, title, like row, short description and the swipe hint; a
 * tap on it toggles the hint for the publication date and shows the refresh pill.
 */
export function NewsCard({ news, isPoll, isArticle, index, active, feedType, toFirstItem }: NewsCardProps) {
  const t = useTranslator();
  const feedCubit = useRead(FeedCubit);
  const pager = useContext(NewsPagerContext);
  const [newsShot] = useState(() => new ScreenshotController());
  const [articleShot] = useState(() => new ScreenshotController());
  const { DynamicArticleLayout } = NewsArticleViews.get();
  const [bannerAdsStatus, setBannerAdsStatus] = useState(true);
  const video = useCardVideo(news, active);
  const root = useRef<HTMLDivElement>(null);
  const sheet = usePollSheet(news, isPoll, active, root);
  const cover = useCoverTurn(active);
  useViewReport(news, active);
  const hasVideo = convertUrlToId(news.youtube) !== undefined;
  useEffect(() => {
    if (active && hasVideo) releaseCoverQueue();
  }, [active, hasVideo]);

  const showRefresh = !bannerAdsStatus && !news.advertisement.floating && index !== 0;
  const hasBanner = news.advertisement.banner !== undefined;
  const showFab = !isPoll && !(hasBanner && bannerAdsStatus);
  const chrome = newsCardChrome();
  const goToFirst = () => {
    const back = toFirstItem ?? pager.toFirstItem;
    if (back) back();
    else feedCubit.refreshFeedsData();
    setBannerAdsStatus(true);
  };

  return (
    <div
      ref={root}
      className={`news-card${!isPoll ? ' news-card--with-bar' : ''}`}
      data-testid="news-card"
      data-news-id={news.id}
      data-active={active}
    >
      {isArticle ? (
        <Suspense fallback={null}>
          <DynamicArticleLayout news={news} screenshotController={articleShot} feedType={feedType} />
        </Suspense>
      ) : (
        <Screenshot controller={newsShot} className="news-card__capture">
          <div className="news-card__body" onClick={() => setBannerAdsStatus((s) => !s)}>
            <div className="news-card__media" {...paintSlice}>
              {hasVideo && video ? (
                <div className="news-card__video" onClick={(e) => e.stopPropagation()}>
                  <Suspense fallback={null}>
                    <CustomYoutubePlayer controller={video} />
                  </Suspense>
                </div>
              ) : (
                <CImage
                  imageUrl={news.coverImage}
                  fit="cover"
                  alt={news.title ?? ''}
                  deferred={cover.deferred}
                  fetchPriority={cover.fetchPriority}
                  onSettled={cover.onSettled}
                />
              )}
              <div className="news-card__brand">
                <img src={Assets.tidewireByKavu} alt="" aria-hidden />
              </div>
            </div>
            <NewsCardContentColumn
              news={news}
              screenshotController={newsShot}
              isPoll={isPoll}
              bannerAdsStatus={bannerAdsStatus}
              feedType={feedType}
            />
          </div>
        </Screenshot>
      )}
      {showRefresh && (
        <button type="button" className="news-card__refresh" onClick={goToFirst} data-testid="refresh-pill">
          <span>{t('refresh')}</span>
          <AppIcon icon={refresh} aria-hidden />
        </button>
      )}
      {sheet.poll && !sheet.open && <PollsClosedStrip coverImage={news.coverImage} onOpen={sheet.offer} />}
      {sheet.poll && sheet.open && (
        <div className="poll-sheet-host" onClick={(e) => e.stopPropagation()}>
          <Suspense fallback={null}>
            <PollWidget poll={sheet.poll} news={news} feedType={feedType} onClose={sheet.close} />
          </Suspense>
        </div>
      )}
      {showFab && chrome.floatingButton && (
        <div className="news-card__fab" {...paintSlice}>
          {chrome.floatingButton(news, isArticle)}
        </div>
      )}
      {!isPoll && chrome.bottomBar && (
        <div className="news-card__bar" {...layoutSlice} {...paintSlice}>
          {chrome.bottomBar(news, isArticle)}
        </div>
      )}
    </div>
  );
}
