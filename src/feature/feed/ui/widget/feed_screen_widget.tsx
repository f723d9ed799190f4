import { useEffect, useRef, useState } from 'react';

import { useBlocListener, useCubit, useRead } from '@/common/bloc/bloc_react';
import { useAppLocale } from '@/common/localization/app_language';
import { Log } from '@/common/utils/log';
import { FirstScreen } from '@/common/utils/first_screen';
import { SwipeEvents } from '@/common/utils/swipe_events';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { NoDataAvailable } from '@/common/widget/error_state_widget';
import { TouchPageController } from '@/common/widget/touch_page_controller';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { LockDashboardSwipeCubit } from '@/feature/dashboard/cubit/lock_dashboard_swipe_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import {
  FeedInitial,
  FeedStateDummyLoading,
  FeedStateError,
  FeedStateLoading,
  FeedStateNoData,
  feedEnded,
  feedsOf,
  type FeedState,
} from '@/feature/feed/cubit/feed_state';
import type { Feed } from '@/feature/feed/model/feed';
import { DashboardUtils } from '@/feature/feed/util/dashboard_utils';

import { FeedErrorView } from './feed_error_view';
import { FeedPager } from './feed_pager';

/** Called when the feed settles on its second item (the swipe tour's step), where a tour runs. */
export interface FeedTourHook {
  onSecondItemSettled(): void;
}

/**
 * The dashboard's feed: a vertical pager of the items of `FeedCubit`, with
 * pull-to-refresh, the loading placeholder, the empty view and the error view with
 * a retry. The item that settles in view decides the dashboard's right-hand page
 * and whether the swipe to it is open.
 */
export function FeedScreenWidget({ tour }: { tour?: FeedTourHook }) {
  const [state, cubit] = useCubit<FeedState, FeedCubit>(
    FeedCubit,
    (_, next) => !(next instanceof FeedStateDummyLoading),
  );
  const dashboard = useRead(DashboardCubit);
  const lock = useRead(LockDashboardSwipeCubit);
  const locale = useAppLocale();
  const [controller] = useState(() => new TouchPageController());
  const started = useRef(false);
  /**
   * The item in view, where the pager last came to rest, the record whose detail
   * page was set last and the one the swipe lock was set for.
   */
  const inView = useRef({
    index: 0,
    settled: 0,
    detailOf: undefined as Feed | undefined,
    detailLocale: '',
    lockOf: undefined as Feed | undefined,
  });
  const feeds = feedsOf(state);

  useEffect(() => {
    cubit.addPageController(controller);
    // Once per page, also under StrictMode's second mount.
    if (started.current) return;
    started.current = true;
    void cubit.fetchAllFeeds();
  }, [cubit, controller]);

  // The feed's first card with its title and picture (or its empty or error view) is
  // the first screen the reader came for.
  const hasCards = !!feeds && feeds.length > 0;
  const settledState = hasCards || state instanceof FeedStateNoData || state instanceof FeedStateError;
  useEffect(() => {
    if (!settledState) return;
    if (!hasCards) {
      FirstScreen.markDrawn();
      return;
    }
    return FirstScreen.markDrawnWhenShown(() =>
      document.querySelector('[data-testid="feed-item"][data-active="true"]'),
    );
  }, [settledState, hasCards]);

  const deps = { dashboard, lock, isEnglish: locale === 'en_US' };
  const showDetailOf = (feed: Feed | undefined) => {
    inView.current.detailOf = feed;
    inView.current.detailLocale = locale;
    if (feed) DashboardUtils.setRightScreens(feed, deps);
    else dashboard.clearRightScreen();
  };
  const lockFor = (feed: Feed | undefined) => {
    inView.current.lockOf = feed;
    DashboardUtils.applySwipeLock(feed, deps);
  };

  // Nothing to show: nothing on the right either, and no swipe to it.
  useBlocListener(cubit, (s) => {
    const list = feedsOf(s);
    if (
      (list && list.length === 0) ||
      s instanceof FeedStateNoData ||
      s instanceof FeedStateError ||
      s instanceof FeedStateLoading
    ) {
      lockFor(undefined);
      showDetailOf(undefined);
      inView.current.index = 0;
      inView.current.settled = 0;
    }
  });

  // The item in view gets its detail page when it settles; a new list, a written-back
  // item or another language gives it a fresh one (never during render).
  useEffect(() => {
    if (!feeds || feeds.length === 0) return;
    const index = Math.min(inView.current.index, feeds.length - 1);
    const item = feeds[index]!;
    if (inView.current.detailOf !== item || inView.current.detailLocale !== locale) showDetailOf(item);
    if (inView.current.lockOf !== item) lockFor(item);
    // The deps object is rebuilt each render; the locale is what matters in it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [feeds, locale]);

  if (feeds && feeds.length > 0) {
    return (
      <FeedPager
        key="feed"
        feeds={feeds}
        controller={controller}
        isFromRoute={false}
        testId="feed-pager"
        ended={feedEnded(state)}
        onPageChange={(i) => {
          inView.current.index = i;
          lockFor(feeds[i]);
        }}
        onSettle={(i) => {
          const item = feeds[i];
          if (!item) return;
          Log.d(i);
          void cubit.checkItemsIndexAndFetchMore(i);
          if (inView.current.settled !== i) {
            inView.current.settled = i;
            SwipeEvents.report({ axis: 'vertical', source: 'feed', index: i, type: item.type });
          }
          if (i === 1) tour?.onSecondItemSettled();
          if (inView.current.detailOf !== item || inView.current.index !== i) {
            inView.current.index = i;
            showDetailOf(item);
          }
        }}
        onRefresh={() => cubit.refreshFeeds()}
      />
    );
  }
  if (state instanceof FeedStateNoData || (feeds && feeds.length === 0)) {
    return (
      <div className="kavu-feed-state" data-testid="feed-empty">
        <NoDataAvailable />
      </div>
    );
  }
  if (state instanceof FeedStateError)
    return <FeedErrorView message={state.message} onRetry={() => void cubit.retry()} />;
  if (state instanceof FeedStateLoading || state instanceof FeedInitial) return <FeedShimmerWidget />;
  return <div className="kavu-feed-state">{`unknown state ${state.constructor.name}`}</div>;
}
