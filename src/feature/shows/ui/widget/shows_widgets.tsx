/*
 * Draws the shows page from the cubit's state and starts the fetch itself once mounted. Loaded
 * shows become slides of a vertical pager, whose active index decides which slide may hold a
 * player. A horizontal swipe on a slide closes the page or pushes that show's detail page. The
 * swipe and the closing tab share the caller's onClose, which has to cope with being called twice.
 */
import { menu } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';
import { useBlocState } from '@/common/bloc/bloc_react';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SizeUtils } from '@/common/utils/size_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { ErrorStateWidget, NoDataAvailable } from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { SimpleGestureDetector } from '@/common/widget/gesture/simple_gesture_detector';
import { SwipeDirection } from '@/common/widget/gesture/swipe_direction';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { convertUrlToId } from '@/common/widget/youtube/youtube_url';
import {
  AllShowsError,
  AllShowsLoaded,
  AllShowsLoading,
  NoShowsState,
  type AllShowsCubit,
  type AllShowsState,
} from '@/feature/shows/cubit/all_shows_cubit';
import type { ShowsModel } from '@/feature/shows/model/shows_model';

import { ShowsDetailPage } from '../screen/shows_detail_page';
import { ShowPlayer } from './show_player';

/**
 * A show without a link still opens the detail page, which then gets the fallback text, since its
 * videoLink must be a string.
 */
function openDetail(show: ShowsModel) {
  void NavigationService.pushRoute(
    AnimatedNavigation.rightToLeftPageTransition(<ShowsDetailPage videoLink={show.youtubeUrl ?? ''} />),
  );
}

/** One show: its cover picture, or its video playing inline when it has no cover, and its title. */
function ShowPage({ show, active, onClose }: { show: ShowsModel; active: boolean; onClose: () => void }) {
  // Sizes are shares of the screen: at 400 by 800 the cover gets 320 by 560, the title is inset by
  // 40 on both sides and the player has margins of 8.
  const w = SizeUtils.width;
  const h = SizeUtils.height;
  // Matters only for a show without a cover. One with a cover and a link shows the picture, and
  // one with a cover but no link shows just its title.
  const videoId = show.youtubeUrl ? convertUrlToId(show.youtubeUrl) : undefined;
  return (
    <SimpleGestureDetector
      className="show-page"
      onHorizontalSwipe={(d) => {
        if (d === SwipeDirection.right) onClose();
        else if (d === SwipeDirection.left) openDetail(show);
      }}
    >
      {show.image && show.youtubeUrl && (
        <div className="show-page__cover" style={{ width: 0.8 * w, height: 0.7 * h }}>
          <CustomCachedNetworkImage imageUrl={show.image} fit="contain" />
        </div>
      )}
      {!show.image && (
        <div className="show-page__player" style={{ marginLeft: 0.02 * w, marginRight: 0.02 * w }}>
          {/* Each show plays its own video; only the show in view has a player. */}
          {videoId && active ? (
            <ShowPlayer videoId={videoId} withSound={false} />
          ) : (
            <div className="show-page__no-video" />
          )}
        </div>
      )}
      {show.title && (
        <p className="show-page__title" style={{ left: 0.1 * w, right: 0.1 * w }}>
          {show.title}
        </p>
      )}
    </SimpleGestureDetector>
  );
}

/** The shows page: the shows one a page, top to bottom, with the tab that closes it. */
export function ShowsWidgets({ cubit, onClose }: { cubit: AllShowsCubit; onClose: () => void }) {
  const state = useBlocState<AllShowsState>(cubit);
  // Follows the pager from its first slide, 0. When it moves to 1, slide 0 swaps its player for
  // the placeholder, so two inline videos do not run side by side.
  const [active, setActive] = useState(0);
  // Runs after mounting and again if another cubit is passed. The promise can be dropped because a
  // failed fetch arrives as a state.
  useEffect(() => {
    void cubit.getAllShows();
  }, [cubit]);

  let body;
  if (state instanceof AllShowsLoading) {
    body = <FeedShimmerWidget />;
  } else if (state instanceof AllShowsLoaded) {
    // A show without an id is keyed by its position, such as i2 for the third, so it can still be
    // listed.
    body = (
      <Swiper
        direction="vertical"
        className="shows__pager"
        // As the feed: a third of the screen turns the page.
        threshold={6}
        longSwipesRatio={0.3}
        onSlideChange={(s) => setActive(s.activeIndex)}
      >
        {state.shows.map((show, i) => (
          <SwiperSlide key={show.id ?? `i${i}`}>
            <ShowPage show={show} active={i === active} onClose={onClose} />
          </SwiperSlide>
        ))}
      </Swiper>
    );
  } else if (state instanceof NoShowsState) {
    body = (
      <div className="shows__centre">
        <NoDataAvailable />
      </div>
    );
  } else if (state instanceof AllShowsError) {
    // The retry emits loading first, so this view gives way to the placeholder at once; if it is
    // pressed twice, the cubit keeps only the later answer.
    body = (
      <div className="shows__centre">
        <ErrorStateWidget message={state.message} onRestart={() => void cubit.getAllShows()} />
      </div>
    );
  } else {
    body = <p className="shows__centre">Error</p>;
  }
  // The tab stands outside the branches above, so it is there while loading and after an error
  // too.
  return (
    <div className="shows" data-testid="shows-page">
      {body}
      <MidPageHamburgerIcon pop icon={menu} onPop={onClose} />
    </div>
  );
}
