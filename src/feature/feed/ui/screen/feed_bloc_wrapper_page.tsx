/*
 * Turns the current feed state into one view: the pager, an empty notice, an error with retry, a
 * shimmer or a line naming the state. The choice is made anew on each render, and the result goes
 * into a frame shared by all the views. A page change in the pager is reported as a swipe, then
 * its index goes to the cubit, whose next state decides the view again.
 */
import { menu } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { AppPage } from '@/common/widget/ui/app_page';
import { useCubit } from '@/common/bloc/bloc_react';
import { SwipeEvents } from '@/common/utils/swipe_events';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { TouchPageController } from '@/common/widget/touch_page_controller';
import {
  FeedInitial,
  FeedStateError,
  FeedStateLoading,
  FeedStateNoData,
  feedEnded,
  feedsOf,
  type FeedState,
} from '@/feature/feed/cubit/feed_state';
import { NonRightSideFeedCubit } from '@/feature/feed/cubit/non_right_side_cubit';
import { DetailSwipeContext, NO_DETAIL_SWIPE } from '@/feature/feed/detail_swipe_context';

import { FeedEmptyWidget } from '../widget/feed_empty_widget';
import { FeedErrorView } from '../widget/feed_error_view';
import { FeedPager } from '../widget/feed_pager';
import '../feed.css';

/**
 * The feed of one content type on a page of its own ("/nonRightSideWidget"): the
 * types without a right-hand page. A swipe to the right closes it, as does its tab;
 * the Google banner sits under it while the service enables Google ads.
 */
export default function FeedBlocWrapperPage() {
  const [state, cubit] = useCubit<FeedState, NonRightSideFeedCubit>(NonRightSideFeedCubit);
  // The initializer runs on mount and not on later renders, so the pager and the cubit keep
  // sharing one controller.
  const [controller] = useState(() => new TouchPageController());
  // The arrow passes the result of addPageController back to React, which takes a returned
  // function as the cleanup to run on unmount or before the effect runs again.
  useEffect(() => cubit.addPageController(controller), [cubit, controller]);
  const feeds = feedsOf(state);
  let content;
  // A non-empty list is tested before the state's class, so items show whichever state carries
  // them. An empty array is truthy, hence the length test.
  if (feeds && feeds.length > 0) {
    content = (
      // No detail page here: the cards' swipe hints stay away.
      <DetailSwipeContext.Provider value={NO_DETAIL_SWIPE}>
        <FeedPager
          feeds={feeds}
          controller={controller}
          isFromRoute
          testId="one-type-feed-pager"
          ended={feedEnded(state)}
          onPageChange={(i) => {
            SwipeEvents.report({
              axis: 'vertical',
              source: 'nonRightSideFeed',
              index: i,
              type: feeds[i]?.type,
            });
            void cubit.checkItemsIndexAndFetchMore(i);
          }}
        />
      </DetailSwipeContext.Provider>
    );
  } else if (state instanceof FeedStateNoData || feeds) {
    // An empty list lands here too, whatever the state's class; the slug is read only from
    // FeedStateNoData.
    content = <FeedEmptyWidget slug={state instanceof FeedStateNoData ? state.slug : ''} />;
  } else if (state instanceof FeedStateError) {
    content = <FeedErrorView message={state.message} onRetry={() => void cubit.retry()} />;
  } else if (state instanceof FeedStateLoading || state instanceof FeedInitial) {
    content = <FeedShimmerWidget />;
  } else {
    content = <div className="kavu-feed-state">{`unknown state ${state.constructor.name}`}</div>;
  }
  return (
    <AppPage data-testid="one-type-feed-page">
      <GoogleAdsWrapper>
        <SwipeToPopWidget className="kavu-feed-screen">
          {content}
          <MidPageHamburgerIcon pop icon={menu} />
        </SwipeToPopWidget>
      </GoogleAdsWrapper>
    </AppPage>
  );
}
