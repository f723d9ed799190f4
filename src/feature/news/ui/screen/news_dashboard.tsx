import { IonPage, IonSpinner } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { BlocProvider, useBlocState, useOwned, useRead } from '../../../../common/bloc/bloc_react';
import { Assets } from '../../../../common/constant/assets';
import { useAppLocale } from '../../../../common/localization/app_language';
import { AudioCubit } from '../../../../common/media/audio_cubit';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import { useIsDarkTheme } from '../../../../common/theme/ui_utils';
import { parseWebUrl } from '../../../../common/utils/url_launcher_utils';
import { ErrorStateWidget, NoDataAvailable } from '../../../../common/widget/error_state_widget';
import { SwipeToPopWidget } from '../../../../common/widget/gesture/swipe_to_pop_widget';
import { MidPageHamburgerIcon } from '../../../../common/widget/mid_page_hamburger_icon';
import { ArticleCubit } from '../../../article/cubit/article_cubit';
import { Article } from '../../../article/model/article';
import { FeedCubit } from '../../../feed/cubit/feed_cubit';
import {
  FeedStateDataFetchSuccess,
  FeedStateDataFetchSuccessAgain,
  FeedStateDummyLoading,
  FeedStateError,
  FeedStateNoData,
  type FeedState,
} from '../../../feed/cubit/feed_state';
import { FeedTypeRegistry } from '../../../feed/feed_type_registry';
import type { Feed } from '../../../feed/model/feed';
import {
  MybookmarkCubit,
  MybookmarkCurrentFeedsState,
  MybookmarkLoadingState,
  type MybookmarkState,
} from '../../cubit/mybookmark_cubit';
import { NewsCubit } from '../../cubit/news_cubit';
import { News } from '../../model/news';
import { NewsCard } from '../widget/news_card';
import { NewsDetailWebview } from './news_detail_webview';
import { NewsDetailsScreen } from './news_details_screen';
import { BOOKMARKS_SLUG } from '../../news_pages';
import '../news.css';

/** How long the move to the details side takes. */
const SIDE_MOVE_MS = 400;
/** A rightward drag on the list longer than this closes the page. */
const CLOSE_DRAG_PX = 60;
/** Pages this far from the one in view are mounted; the others stay empty. */
const MOUNTED_AROUND = 1;

export interface NewsDashboardProps {
  /** The items to page through; none: the main feed's items (the saved items). */
  feeds?: readonly Feed[];
  /** The item to start on. */
  initialIndex?: number;
}

/** The item in view becomes the current item of the news or article cubit and of the page. */
function useMarkCurrent() {
  const news = useRead(NewsCubit);
  const article = useRead(ArticleCubit);
  const page = useRead(MybookmarkCubit);
  const isEnglish = useAppLocale() === 'en_US';
  return (feed: Feed) => {
    if (feed.data instanceof News) {
      news.addNews(isEnglish ? feed.data : feed.data.toNepali(), feed.type);
      page.setFeeds(feed);
    } else if (feed.data instanceof Article) {
      article.setArticle(feed.data);
      page.setFeeds(feed);
    }
  };
}

/** One page of the pager: a news card, an article card, or nothing for other items. */
function NewsOrArticleWidget({
  feed,
  index,
  active,
  toFirstItem,
}: {
  feed: Feed;
  index: number;
  active: boolean;
  toFirstItem: () => void;
}) {
  const isEnglish = useAppLocale() === 'en_US';
  const article = useRead(ArticleCubit);
  const data = feed.data;
  useEffect(() => {
    if (active && data instanceof Article) article.setArticle(data);
  }, [active, data, article]);
  if (data instanceof News)
    return (
      <NewsCard
        news={isEnglish ? data : data.toNepali()}
        isPoll={false}
        isArticle={false}
        index={index}
        active={active}
        feedType={feed.type}
        toFirstItem={toFirstItem}
      />
    );
  const ArticlePage = data instanceof Article ? FeedTypeRegistry.get('articles')?.Page : undefined;
  return ArticlePage ? (
    <ArticlePage feed={feed} index={index} active={active} isFromNotification={false} isFromRoute />
  ) : null;
}

/** The vertical pager over the items. */
export function NewsPageViewOnly({
  feeds,
  initialIndex,
  onSettled,
}: {
  feeds: readonly Feed[];
  initialIndex: number;
  onSettled?: (index: number) => void;
}) {
  const feedCubit = useRead(FeedCubit);
  const audio = useRead(AudioCubit);
  const markCurrent = useMarkCurrent();
  const isEnglish = useAppLocale() === 'en_US';
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, feeds.length - 1));
  const [settled, setSettled] = useState(start);
  const swiper = useRef<SwiperInstance | null>(null);
  const toFirstItem = () => swiper.current?.slideTo(0, 300);
  const current = feeds[settled];
  // The item in view is current as soon as the page shows (also a start other than the first),
  // and again whenever its record changes (a write-back).
  useEffect(() => {
    if (current) markCurrent(current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  const onSlideChange = (swiper: SwiperInstance) => {
    const i = swiper.activeIndex;
    const feed = feeds[i];
    if (!feed) return;
    void feedCubit.checkItemsIndexAndFetchMore(i);
    onSettled?.(i);
    if (feed.data instanceof News) {
      const shown = isEnglish ? feed.data : feed.data.toNepali();
      const narration = shown.narration;
      if (narration) void audio.addAudio({ id: shown.id, url: narration.url, title: shown.title });
    } else void audio.stop();
    setSettled(i);
  };

  return (
    <Swiper
      direction="vertical"
      nested
      initialSlide={start}
      className="news-dashboard__pager"
      onSwiper={(s) => (swiper.current = s)}
      onSlideChange={onSlideChange}
      data-testid="bookmarks-pager"
    >
      {feeds.map((feed, i) => (
        <SwiperSlide key={`${feed.type}-${feed.id ?? i}`} className="news-dashboard__page">
          {Math.abs(i - settled) <= MOUNTED_AROUND && (
            <NewsOrArticleWidget feed={feed} index={i} active={i === settled} toFirstItem={toFirstItem} />
          )}
        </SwiperSlide>
      ))}
    </Swiper>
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
    return <NewsPageViewOnly feeds={list} initialIndex={0} />;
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
      <IonSpinner name="crescent" />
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
  const view =
    data instanceof Article ? FeedTypeRegistry.get('articles')?.detail?.(feed, { isEnglish }) : undefined;
  return view ? <>{view()}</> : null;
}

function NewsDashboardWidget(props: NewsDashboardProps) {
  const audio = useRead(AudioCubit);
  const [side, setSide] = useState(0);
  const [detailsSeen, setDetailsSeen] = useState(false);
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    void audio.stop();
    NavigationService.pop();
  };
  return (
    <IonPage className="news-dashboard" data-testid="bookmarks-page">
      <Swiper
        className="news-dashboard__sides"
        speed={SIDE_MOVE_MS}
        onSlideChange={(s) => {
          setSide(s.activeIndex);
          if (s.activeIndex === 1) setDetailsSeen(true);
          void audio.stop();
        }}
        onTouchEnd={(s) => {
          if (s.activeIndex === 0 && s.isBeginning && s.touches.diff > CLOSE_DRAG_PX) close();
        }}
      >
        <SwiperSlide className="news-dashboard__side">
          <NewsArticleFeedBlocWidget {...props} />
        </SwiperSlide>
        <SwiperSlide className="news-dashboard__side" data-testid="bookmarks-details">
          {(side === 1 || detailsSeen) && <NewsDetailsWidget />}
        </SwiperSlide>
      </Swiper>
      {side === 0 && <MidPageHamburgerIcon pop icon={chevronBack} onPop={close} />}
    </IonPage>
  );
}

/**
 * The reader's saved items (or a given list, such as search results) the way the
 * dashboard shows the feed: a vertical pager of cards, and beside it the details
 * of the item in view.
 */
export function NewsDashboard(props: NewsDashboardProps) {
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
