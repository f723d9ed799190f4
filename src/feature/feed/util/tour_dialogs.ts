import type { TourDialogs } from '../../dashboard/cubit/app_guide_cubit';

const load = () => import('./feed_onboard').then((m) => m.FeedOnboardUtils);

/**
 * The tour's dialogs, fetched with their animation player the first time one opens:
 * a returning reader never loads them.
 */
export const lazyTourDialogs: TourDialogs = {
  showLeftSwipe: () => load().then((d) => d.showLeftSwipe()),
  showRightFeedSwipe: () => load().then((d) => d.showRightFeedSwipe()),
  showUpSwipe: () => load().then((d) => d.showUpSwipe()),
  showRightHomeSwipe: () => load().then((d) => d.showRightHomeSwipe()),
};
