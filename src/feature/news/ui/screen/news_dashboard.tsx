import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';

import { AppPage } from '@/common/widget/ui/app_page';
import { AppSpinner } from '@/common/widget/ui/app_spinner';
import 'swiper/css';
import { BlocProvider, useBlocState, useOwned, useRead } from '@/common/bloc/bloc_react';
import { Assets } from '@/common/constant/assets';
import { useAppLocale } from '@/common/localization/app_language';
import { AudioCubit } from '@/common/media/audio_cubit';
import { NavigationService } from '@/common/navigation/navigation_service';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { parseWebUrl } from '@/common/utils/url_launcher_utils';
import { ErrorStateWidget, NoDataAvailable } from '@/common/widget/error_state_widget';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { TouchPageController } from '@/common/widget/touch_page_controller';
import { AdsPages } from '@/feature/ads/ads_pages';
import { DetailsPageAdsWrapper } from '@/feature/ads/ads_placements';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import {
  FeedStateDataFetchSuccess,
  FeedStateDataFetchSuccessAgain,
  FeedStateDummyLoading,
  FeedStateError,
  FeedStateNoData,
  feedEnded,
  type FeedState,
} from '@/feature/feed/cubit/feed_state';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import { FeedPager } from '@/feature/feed/feed_public';
import type { Feed } from '@/feature/feed/model/feed';
import {
  MybookmarkCubit,
  MybookmarkCurrentFeedsState,
  MybookmarkLoadingState,
  type MybookmarkState,
} from '@/feature/news/cubit/mybookmark_cubit';
import { NewsArticleViews } from '@/feature/news/article_views';
import { News } from '@/feature/news/model/news';
import { BOOKMARKS_SLUG } from '@/feature/news/utils/bookmarks_slug';

import { NewsPagerContext } from '../widget/news_card';
import { NewsDetailWebview } from './news_detail_webview';
import { NewsDetailsScreen } from './news_details_screen';
import '../news.css';

/** How long the move to the details side takes. */
const SIDE_MOVE_MS = 400;
/** A rightward drag on the list longer than this closes the page. */
const CLOSE_DRAG_PX = 60;

export interface NewsDashboardProps {
  /** The items to page through; none: the main feed's items (the saved items). */
  feeds?: readonly Feed[];
  /** The item to start on. */
  initialIndex?: number;
}

/**
 * The vertical pager over the items (the feed's pager, so only the cards near the
 * one in view are mounted). The item that settles in view becomes the page's item
 * (for the details side) and plays its narration; the main feed hears of every
 * settled page, for its paging.
 */
export function NewsPageViewOnly({
  feeds,
  initialIndex,
  ended,
}: {
  feeds: readonly Feed[];
  initialIndex: number;
  /** Nothing more follows the list (the main feed's saved items): the end view closes it. */
  ended?: boolean;
}) {
  const feedCubit = useRead(FeedCubit);
  const audio = useRead(AudioCubit);
  const page = useRead(MybookmarkCubit);
  const articles = NewsArticleViews.get();
  const article = articles.useArticleActions();
  const isEnglish = useAppLocale() === 'en_US';
  const [controller] = useState(() => new TouchPageController());
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, feeds.length - 1));
  const [settled, setSettled] = useState(start);
  const current = feeds[Math.min(settled, feeds.length - 1)];
  // The item in view is the page's item as soon as it shows (also a start other than the
  // first), and again whenever its record changes (a write-back).
  useEffect(() => {
    if (!current) return;
    const isArticle = articles.isArticle(current.data);
    if (isArticle) article.setArticle(current.data);
    if (current.data instanceof News || isArticle) page.setFeeds(current);
  }, [current, page, article, articles]);

  // The full-page advertisements linked to an item come up over it when it comes
  // into view going on (the first one too), not when the reader goes back up to it.
  const lastShown = useRef(-1);
  const showLinkedAds = (i: number) => {
    const feed = feeds[i];
    const back = i <= lastShown.current;
    lastShown.current = i;
    if (feed && !back) AdsPages.pushFullPageAdsFor(feed);
  };
  useEffect(() => {
    const frame = requestAnimationFrame(() => showLinkedAds(start));
    return () => cancelAnimationFrame(frame);
    // Once, for the item the pager opens on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSettle = (i: number) => {
    const feed = feeds[i];
    if (!feed) return;
    showLinkedAds(i);
    void feedCubit.checkItemsIndexAndFetchMore(i);
    if (feed.data instanceof News) {
      const shown = isEnglish ? feed.data : feed.data.toNepali();
      const narration = shown.narration;
      if (narration) void audio.addAudio({ id: shown.id, url: narration.url, title: shown.title });
    } else void audio.stop();
    setSettled(i);
  };

  return (
    <NewsPagerContext.Provider value={{ toFirstItem: () => void controller.animateToPage(0, 300, 'linear') }}>
      <FeedPager
        feeds={feeds}
        controller={controller}
        isFromRoute
        testId="bookmarks-pager"
        initialIndex={start}
        ended={ended}
        onSettle={onSettle}
      />
    </NewsPagerContext.Provider>
  );
}

/** The empty bookmarks page: a picture, two texts and a button back home. */
export function NoBookmarksSavedWidget() {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  return (
    <div className={`news-no-saved${dark ? ' news-no-saved--dark' : ''}`} data-testid="no-bookmarks">
      <img
        src={dark ? Assets.noSavedDark : Assets.noSavedLight}
        alt=""
        aria-hidden
        className="news-no-saved__picture"
      />
      <h2>{t('bookMarksKey.No Saved News or Articles')}</h2>
      <p>{t('bookMarksKey.noSavedNewsDesc')}</p>
      <button type="button" className="news-no-saved__home" onClick={() => NavigationService.pop()}>
        HOME
      </button>
    </div>
  );
}

const hasList = (s: FeedState) =>
  s instanceof FeedStateDataFetchSuccess || s instanceof FeedStateDataFetchSuccessAgain;

/** The list side: the given items, or the main feed's items as it loads them. */
export function NewsArticleFeedBlocWidget({ feeds, initialIndex }: NewsDashboardProps) {
  const feedCubit = useRead(FeedCubit);
  // A list published again in place is the same list: the pager keeps its page.
  const state = useBlocState(feedCubit, (_, next) => !(next instanceof FeedStateDummyLoading));
  if (feeds) return <NewsPageViewOnly feeds={feeds} initialIndex={initialIndex ?? 0} />;
  if (hasList(state)) {
    const list = (state as FeedStateDataFetchSuccess).feeds;
    return <NewsPageViewOnly feeds={list} initialIndex={0} ended={feedEnded(state)} />;
  }
  if (state instanceof FeedStateNoData)
    return (
      <SwipeToPopWidget className="news-dashboard__fill">
        {state.slug === BOOKMARKS_SLUG ? <NoBookmarksSavedWidget /> : <NoDataAvailable />}
      </SwipeToPopWidget>
    );
  if (state instanceof FeedStateError)
    return (
      <SwipeToPopWidget className="news-dashboard__fill">
        <ErrorStateWidget message={state.message} onRestart={() => void feedCubit.retry()} />
      </SwipeToPopWidget>
    );
  return (
    <div className="news-dashboard__fill news-dashboard__loading">
      <AppSpinner name="crescent" />
    </div>
  );
}

/** The details side: the item in view's publisher page, its details, or nothing. */
export function NewsDetailsWidget() {
  const page = useRead(MybookmarkCubit);
  const state = useBlocState<MybookmarkState>(page, (_, next) => !(next instanceof MybookmarkLoadingState));
  const isEnglish = useAppLocale() === 'en_US';
  if (!(state instanceof MybookmarkCurrentFeedsState)) return null;
  const { feed } = state;
  const data = feed.data;
  if (data instanceof News) {
    if (parseWebUrl(data.source.url)) return <NewsDetailWebview source={data.source} pushed />;
    if (!data.content && !data.contentNp) return null;
    return <NewsDetailsScreen data={data} />;
  }
  const view = NewsArticleViews.get().isArticle(data)
    ? FeedTypeRegistry.get('articles')?.detail?.(feed, { isEnglish })
    : undefined;
  return view ? <>{view()}</> : null;
}

function NewsDashboardWidget(props: NewsDashboardProps) {
  const audio = useRead(AudioCubit);
  const [side, setSide] = useState(0);
  const [detailsSeen, setDetailsSeen] = useState(false);
  const closing = useRef(false);
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    void audio.stop();
    NavigationService.pop();
  };
  return (
    <AppPage className="news-dashboard" data-testid="bookmarks-page">
      <GoogleAdsWrapper>
        <Swiper
          className="news-dashboard__sides"
          speed={SIDE_MOVE_MS}
          onSlideChange={(s) => {
            setSide(s.activeIndex);
            if (s.activeIndex === 1) setDetailsSeen(true);
            void audio.stop();
          }}
        >
          <SwiperSlide className="news-dashboard__side">
            <div
              className="news-dashboard__fill"
              onTouchStart={(e) => {
                const t = e.touches[0];
                drag.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : undefined;
              }}
              onTouchEnd={(e) => {
                // A rightward drag on the list closes the page (a vertical one leaves it alone).
                const start = drag.current;
                const t = e.changedTouches[0];
                drag.current = undefined;
                if (!start || !t) return;
                const dx = t.clientX - start.x;
                if (dx > CLOSE_DRAG_PX && dx > Math.abs(t.clientY - start.y)) close();
              }}
            >
              <NewsArticleFeedBlocWidget {...props} />
            </div>
          </SwiperSlide>
          <SwiperSlide className="news-dashboard__side" data-testid="bookmarks-details">
            {(side === 1 || detailsSeen) && (
              <DetailsPageAdsWrapper>
                <NewsDetailsWidget />
              </DetailsPageAdsWrapper>
            )}
          </SwiperSlide>
        </Swiper>
      </GoogleAdsWrapper>
      {side === 0 && <MidPageHamburgerIcon pop icon={chevronBack} onPop={close} />}
    </AppPage>
  );
}

/**
 * The reader's saved items (or a given list, such as search results) the way the
 * dashboard shows the feed: a vertical pager of cards, and beside it the details
 * of the item in view.
 */
function NewsDashboard(props: NewsDashboardProps) {
  const cubit = useOwned(
    () => new MybookmarkCubit(),
    (c) => c.close(),
  );
  return (
    <BlocProvider type={MybookmarkCubit} value={cubit}>
      <NewsDashboardWidget {...props} />
    </BlocProvider>
  );
}

export default NewsDashboard;
